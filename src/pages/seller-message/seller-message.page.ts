/*
 * Shows a shop's notices page by page together with the shop's card, and tells the back end that
 * they have been read. ShopNotices holds the card and the feed; this component gives it the shop
 * id and the request to use, and turns the list's events into navigation. Opening starts the
 * loading first and the read mark second, without waiting for the replies.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { NoticeListComponent } from '../../components/messages/notice-list.component';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ShopNotices } from '../../providers/messages/shop-notices';
import type { Id } from '../../providers/records';
import { knownId } from '../../providers/messages/ids';

/** A shop's notices as a buyer sees them ({merchantMsgId: shop id}); opening the list marks them all read. */
@Component({
  selector: 'page-seller-message',
  template: `
    <ion-content>
      <notice-list
        [card]="list.card()"
        [notices]="list.feed.entries()"
        [interactive]="true"
        (back)="goBack()"
        (shop)="goToSeller($event)"
        (notice)="gotoDetail($event)"
      />
      @if (list.feed.hasMore()) {
        <app-end-of-list [load]="doInfinite" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NoticeListComponent, EndOfListComponent],
})
export class SellerMessagePage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly nav = inject(Navigation);
  protected readonly list = new ShopNotices(
    optionalParam(injectPageParams(), 'merchantMsgId') as Id | undefined,
    (api, pageNum, pageSize, merchantId) => api.getNoticeMsgnoticeMsg(pageNum, pageSize, merchantId),
  );

  ngOnInit(): void {
    const merchantId = this.list.merchantId;
    // Without a shop id nothing is loaded and nothing is marked.
    if (merchantId === undefined) return;
    this.list.open();
    void this.getMarkAsRea(merchantId);
  }

  /**
   * Must stand below list, since class fields are initialised in order. The template passes it on
   * as a plain function, so it has to work without being called on list.
   */
  readonly doInfinite = this.list.next;

  async getMarkAsRea(merchantId: Id): Promise<void> {
    // A success changes nothing on this page; the handler is called for the sake of a refused
    // reply.
    this.responses.handle(await this.api.getMarkAsRea(merchantId), () => undefined);
  }

  goBack(): void {
    void this.nav.back();
  }

  gotoDetail(msgId: Id): void {
    // A notice without a known id has no detail page to open.
    if (knownId(msgId)) void this.nav.push('seller-msg', { msgId });
  }

  goToSeller(id: Id): void {
    void this.nav.push('seller-activity', { id });
  }
}
