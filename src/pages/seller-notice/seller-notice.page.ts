import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { NoticeListComponent } from '../../components/messages/notice-list.component';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { PagedFeed } from '../../providers/messages/paged-feed';
import type { Id, MerchantNotice, MerchantSimpleInfo } from '../../providers/records';

/**
 * The merchant's notice list, read only ({merchantMsgsId: shop id}): the first page is the signed-in
 * merchant's own list, later pages and the card those of the shop of the route. It marks nothing.
 */
@Component({
  selector: 'page-seller-notice',
  template: `
    <ion-content>
      <notice-list [card]="SimpleInfo()" [notices]="feed.entries()" (back)="goBack()" />
      @if (feed.hasMore()) {
        <app-end-of-list [load]="doInfinite" />
      }
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, NoticeListComponent, EndOfListComponent],
})
export class SellerNoticePage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(Navigation);
  private readonly merchantId = optionalParam(injectPageParams(), 'merchantMsgsId') as Id | undefined;

  protected readonly feed = new PagedFeed<MerchantNotice>((pageNum, pageSize) =>
    pageNum === 1
      ? this.api.getMerchantMsg(pageNum, pageSize)
      : this.api.getNoticeMsgnoticeMsg(pageNum, pageSize, this.merchantId!),
  );
  protected readonly SimpleInfo = signal<MerchantSimpleInfo | undefined>(undefined);
  private closed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.feed.close();
    });
  }

  ngOnInit(): void {
    if (this.merchantId === undefined) return;
    void this.getNoticeMsgnoticeMsg();
    void this.getMerchantSimpleInfo(this.merchantId);
  }

  getNoticeMsgnoticeMsg(): Promise<void> {
    return this.feed.first({ around: (work) => this.loading.during(work) });
  }

  readonly doInfinite = () => (this.merchantId === undefined ? Promise.resolve() : this.feed.next());

  async getMerchantSimpleInfo(merchantId: Id): Promise<void> {
    const reply = await this.api.getMerchantSimpleInfo(merchantId);
    if (this.closed) return;
    this.responses.handle(reply, (card) => {
      if (card && typeof card === 'object') this.SimpleInfo.set(card);
    });
  }

  goBack(): void {
    void this.nav.back();
  }
}
