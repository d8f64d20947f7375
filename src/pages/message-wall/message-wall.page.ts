import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';

/** The message wall: a title over an empty page. */
@Component({
  selector: 'page-message-wall',
  template: `
    <ion-header pageTitle="留言板" />
    <ion-content />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class MessageWallPage {}
