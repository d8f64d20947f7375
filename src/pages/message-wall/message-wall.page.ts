import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { Navigation } from '../../providers/core/navigation';

/** The message wall: a title over an empty page. */
@Component({
  selector: 'page-message-wall',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="nav.back()"
            ><app-icon slot="icon-only" name="chevron-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>留言板</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonTitle, IonContent],
})
export class MessageWallPage {
  protected readonly nav = inject(Navigation);
}
