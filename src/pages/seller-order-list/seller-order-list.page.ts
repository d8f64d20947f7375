import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { EmptyListComponent } from '../../components/empty-list.component';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { PageHeaderComponent } from '../../components/page-header.component';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { PagedFeed } from '../../providers/messages/paged-feed';
import { statusText } from '../../providers/orders/order-model';
import type { OrderOverview, OrderSummary } from '../../providers/records';
import { ORDER_TABS, badgeOf, firstItem, firstPicture, type OrderTab } from './seller-order-list.logic';

const PAGE_SIZE = 20;

/** The shop's orders of both kinds by status, with count badges, in an endless list of cards. */
@Component({
  selector: 'page-seller-order-list',
  templateUrl: './seller-order-list.page.html',
  styleUrl: './seller-order-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, EndOfListComponent, EmptyListComponent],
})
export class SellerOrderListPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  protected readonly nav = inject(Navigation);

  protected readonly tabs = ORDER_TABS;
  /** The status of the tab shown: "" all orders. */
  private readonly statusNum = signal<'' | number>('');
  protected readonly allOrder = new PagedFeed<OrderSummary>(
    (pageNum, size) => this.api.getmerchantOrders(pageNum, size, this.statusNum()),
    PAGE_SIZE,
    { endToast: 'never' },
  );
  /** The first page of the tab shown came back empty; it stays through the next tab's load. */
  protected readonly isShowEmpty = signal(false);
  protected readonly overvieList = signal<OrderOverview | undefined>(undefined);
  private readonly tabLoads = new LatestRequest();

  protected readonly badgeOf = badgeOf;
  protected readonly firstItem = firstItem;
  protected readonly firstPicture = firstPicture;
  protected readonly statusText = statusText;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.allOrder.close());
  }

  ngOnInit(): void {
    void this.getmerchantOrders(false);
    void this.getmerchantOvervie();
  }

  /** A tab's tap, the tab shown too: its cards go at once and its first page comes. */
  getOrderTab(tab: OrderTab): Promise<void> {
    this.statusNum.set(tab.status);
    return this.getmerchantOrders(true);
  }

  /** The next page of the tab shown. */
  readonly doInfinite = (): Promise<void> => this.allOrder.next();

  goToInfo(order: OrderSummary): void {
    void this.nav.push('seller-order-info', { orderId: order.id, orderType: order.orderType });
  }

  private async getmerchantOrders(clear: boolean): Promise<void> {
    const ticket = this.tabLoads.next();
    let failed = false;
    await this.allOrder.first({
      clear,
      around: (work) => this.loading.during(work),
      onFailure: () => (failed = true),
    });
    if (this.tabLoads.isCurrent(ticket) && !failed) this.isShowEmpty.set(this.allOrder.entries().length === 0);
  }

  private async getmerchantOvervie(): Promise<void> {
    const reply = await this.api.getmerchantOvervie();
    this.responses.handle(reply, (overview) => {
      if (overview) this.overvieList.set(overview);
    });
  }
}
