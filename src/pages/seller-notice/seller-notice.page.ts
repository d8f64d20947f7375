import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { NoticeListComponent } from '../../components/messages/notice-list.component';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ShopNotices } from '../../providers/messages/shop-notices';
import type { Id } from '../../providers/records';

/**
 * The merchant's notice list, read only ({merchantMsgsId: shop id}): the first page is the signed-in
 * merchant's own list, later pages and the card those of the shop of the route. It marks nothing.
 */
@Component({
  selector: 'page-seller-notice',
  template: `
    <ion-content>
      <notice-list [card]="list.card()" [notices]="list.feed.entries()" (back)="goBack()" />
      @if (list.feed.hasMore()) {
        <app-end-of-list [load]="doInfinite" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NoticeListComponent, EndOfListComponent],
})
export class SellerNoticePage implements OnInit {
  private readonly nav = inject(Navigation);
  protected readonly list = new ShopNotices(
    optionalParam(injectPageParams(), 'merchantMsgsId') as Id | undefined,
    (api, pageNum, pageSize, merchantId) =>
      pageNum === 1 ? api.getMerchantMsg(pageNum, pageSize) : api.getNoticeMsgnoticeMsg(pageNum, pageSize, merchantId),
  );

  ngOnInit(): void {
    this.list.open();
  }

  readonly doInfinite = this.list.next;

  goBack(): void {
    void this.nav.back();
  }
}
