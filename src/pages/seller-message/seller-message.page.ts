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
import { knownId } from '../../providers/messages/ids';

/** A shop's notices as a buyer sees them ({merchantMsgId: shop id}); opening the list marks them all read. */
@Component({
  selector: 'page-seller-message',
  template: `
    <ion-content>
      <notice-list
        [card]="SimpleInfo()"
        [notices]="feed.entries()"
        [interactive]="true"
        (back)="goBack()"
        (shop)="goToSeller($event)"
        (notice)="gotoDetail($event)"
      />
      @if (feed.hasMore()) {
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
  private readonly loading = inject(LoadingProvider);
  private readonly nav = inject(Navigation);
  private readonly merchantId = optionalParam(injectPageParams(), 'merchantMsgId') as Id | undefined;

  protected readonly feed = new PagedFeed<MerchantNotice>((pageNum, pageSize) =>
    this.api.getNoticeMsgnoticeMsg(pageNum, pageSize, this.merchantId!),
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
    void this.getMarkAsRea(this.merchantId);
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

  async getMarkAsRea(merchantId: Id): Promise<void> {
    this.responses.handle(await this.api.getMarkAsRea(merchantId), () => undefined);
  }

  goBack(): void {
    void this.nav.back();
  }

  gotoDetail(msgId: Id): void {
    if (knownId(msgId)) void this.nav.push('seller-msg', { msgId });
  }

  goToSeller(id: Id): void {
    void this.nav.push('seller-activity', { id });
  }
}
