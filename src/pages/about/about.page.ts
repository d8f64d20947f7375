import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';

/** "关于我们": the app and its maker, in the build's fixed texts. */
@Component({
  selector: 'page-about',
  templateUrl: './about.page.html',
  styleUrl: './about.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class AboutPage {
  protected readonly maker = inject(BUILD_SETTINGS).maker;
}
