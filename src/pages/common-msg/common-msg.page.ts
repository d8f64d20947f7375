import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { MessageBodyComponent } from '../../components/messages/message-body.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { injectMessageLoad } from '../../providers/messages/message-loads';
import type { CommonMessage } from '../../providers/records';

/** One platform message: its title in the bar, its body with the message link rule. */
@Component({
  selector: 'page-common-msg',
  template: `
    <ion-header [pageTitle]="messageInfo()?.title ?? ''" />
    <ion-content class="ion-padding">
      @if (messageInfo(); as message) {
        <message-body [html]="message.content" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, MessageBodyComponent],
})
export class CommonMsgPage implements OnInit {
  private readonly api = inject(MemberProvider);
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
