import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { Navigation } from '../../providers/core/navigation';

/** "关于我们": the app and its maker, in the build's fixed texts. */
@Component({
  selector: 'page-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonTitle, IonContent, IconComponent],
})
export class AboutPage {
  protected readonly nav = inject(Navigation);
  protected readonly maker = inject(BUILD_SETTINGS).maker;
}
