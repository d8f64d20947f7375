import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { MessageBodyComponent } from '../../components/messages/message-body.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { injectMessageLoad } from '../../providers/messages/message-loads';
import type { CommonMessage } from '../../providers/records';

/** One platform message: its title in the bar, its body with the message link rule. */
@Component({
  selector: 'page-common-msg',
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button aria-label="返回" (click)="nav.back()"
            ><app-icon slot="icon-only" name="chevron-back"
          /></ion-button>
        </ion-buttons>
        <ion-title>{{ messageInfo()?.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (messageInfo(); as message) {
        <message-body [html]="message.content" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IconComponent, IonTitle, IonContent, MessageBodyComponent],
})
export class CommonMsgPage implements OnInit {
  private readonly api = inject(MemberProvider);
  protected readonly nav = inject(Navigation);
  // `type` comes along from the strip and is not read.
  private readonly load = injectMessageLoad((msgId) => this.api.getcommonMsgInfo(msgId));

  protected readonly messageInfo = signal<CommonMessage | undefined>(undefined);

  ngOnInit(): void {
    void this.getcommonMsgInfo();
  }

  getcommonMsgInfo(): Promise<void> {
    return this.load((data) => {
      if (data && typeof data === 'object') this.messageInfo.set(data);
    });
  }
}
