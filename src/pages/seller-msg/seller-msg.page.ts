/*
 * Loads one shop notice, shows its content under its description, and then marks the shop's
 * notices read. The injected load function takes care of the message id and the request and passes
 * the result to noticeCame(), which fills the two signals and sends the read mark. The mark thus
 * depends on a notice having arrived, not on the page being opened.
 */
import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { MessageBodyComponent } from '../../components/messages/message-body.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { injectMessageLoad } from '../../providers/messages/message-loads';
import type { Id, MerchantNotice } from '../../providers/records';

/** One shop notice ({msgId}); once it has come, every notice of its shop counts as read. */
@Component({
  selector: 'page-seller-msg',
  template: `
    <ion-header [pageTitle]="title()" />
    <ion-content class="ion-padding">
      @if (messageInfo() !== undefined) {
        <message-body [html]="messageInfo()" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, MessageBodyComponent],
})
export class SellerMsgPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  // Opened by its bare link the page has no notice to show.
  private readonly load = injectMessageLoad((msgId) => this.api.getmerchantNotice(msgId));

  /** The notice body, cleaned when shown. */
  protected readonly messageInfo = signal<string | undefined>(undefined);
  /**
   * Empty until the notice has come, so the header bar is there from the start without text.
   */
  protected readonly title = signal('');

  ngOnInit(): void {
    void this.getSellerMsg();
  }

  getSellerMsg(): Promise<void> {
    return this.load((notice) => this.noticeCame(notice));
  }

  /**
   * Sent without waiting: the notice is already on screen, and a success changes nothing there.
   */
  getMarkAsRea(merchantId: Id): void {
    void this.api.getMarkAsRea(merchantId).then((reply) => this.responses.handle(reply, () => undefined));
  }

  private noticeCame(notice: MerchantNotice | undefined): void {
    // A success can come without a notice; then nothing is shown and no shop is marked.
    if (!notice || typeof notice !== 'object') return;
    // The template shows the body for anything but undefined, so a notice without text content
    // still gets an empty body.
    this.messageInfo.set(typeof notice.content === 'string' ? notice.content : '');
    this.title.set(typeof notice.description === 'string' ? notice.description : '');
    const merchantId = notice.merchantId;
    // The mark needs a shop id; undefined, null and '' are left out, while 11 is sent on.
    if (merchantId !== undefined && merchantId !== null && merchantId !== '') this.getMarkAsRea(merchantId);
  }
}
