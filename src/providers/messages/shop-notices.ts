import { DestroyRef, inject, signal } from '@angular/core';
import { LoadingProvider } from '../core/loading.provider';
import { MemberProvider } from '../core/member.provider';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import type { Id, MerchantNotice, MerchantSimpleInfo } from '../records';
import { PagedFeed, type PageFetch } from './paged-feed';

/**
 * A shop's notice list under its card, as both notice pages show it (the buyer's and the merchant's
 * differ in where the pages come from). Made in a page's field initialiser; it closes with the page,
 * and a shop id that is missing asks for nothing.
 */
export class ShopNotices {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private closed = false;

  readonly feed: PagedFeed<MerchantNotice>;
  readonly card = signal<MerchantSimpleInfo | undefined>(undefined);

  constructor(
    readonly merchantId: Id | undefined,
    page: (
      api: MemberProvider,
      pageNum: number,
      pageSize: number,
      merchantId: Id,
    ) => ReturnType<PageFetch<MerchantNotice>>,
  ) {
    this.feed = new PagedFeed<MerchantNotice>((pageNum, pageSize) => page(this.api, pageNum, pageSize, merchantId!));
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.feed.close();
    });
  }

  /** The first page under the loading indicator, and the shop's card. */
  open(): void {
    if (this.merchantId === undefined) return;
    void this.feed.first({ around: (work) => this.loading.during(work) });
    void this.loadCard(this.merchantId);
  }

  readonly next = (): Promise<void> => (this.merchantId === undefined ? Promise.resolve() : this.feed.next());

  private async loadCard(merchantId: Id): Promise<void> {
    const reply = await this.api.getMerchantSimpleInfo(merchantId);
    if (this.closed) return;
    this.responses.handle(reply, (card) => {
      if (card && typeof card === 'object') this.card.set(card);
    });
  }
}
