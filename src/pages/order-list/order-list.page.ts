import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { EndOfListComponent } from '../../components/end-of-list.component';
import { OrderCardComponent } from '../../components/orders/order-card.component';
import { PickupOverlayComponent } from '../../components/orders/pickup-overlay.component';
import { Events } from '../../providers/core/events';
import { InFlight } from '../../providers/core/in-flight';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, type PageLifecycle } from '../../providers/core/navigation';
import { isUcOrQqBrowser, listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { OrderActions, PAID, keepPaidOrder } from '../../providers/orders/order-actions';
import { initiatorOf } from '../../providers/payment/payment.logic';
import { ToastProvider } from '../../providers/core/toast.provider';
import { canInvite, type OrderAction } from '../../providers/orders/order-model';
import { PickupOverlay } from '../../providers/orders/pickup-overlay';
import type { OrderOverview, OrderSummary } from '../../providers/records';
import { AppShareProvider } from '../../providers/share/app-share.provider';
import { ORDER_PAGE_SIZE, ORDER_TABS, badgeOf, type OrderTab } from './order-list.logic';

/** A refresh waits this long before the first page is asked for again. */
export const RELOAD_DELAY_MS = 500;

/** The buyer's orders by status tab, with counts, endless paging and each card's actions. */
@Component({
  selector: 'page-order-list',
  templateUrl: './order-list.page.html',
  styleUrl: './order-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, EndOfListComponent, OrderCardComponent, PickupOverlayComponent],
  providers: [AppShareProvider, OrderActions, PickupOverlay],
})
export class OrderListPage implements OnInit, PageLifecycle {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly events = inject(Events);
  private readonly toast = inject(ToastProvider);
  protected readonly nav = inject(Navigation);
  protected readonly actions = inject(OrderActions);
  protected readonly overlay = inject(PickupOverlay);

  protected readonly tabList = ORDER_TABS;
  protected readonly inviting = canInvite(inject(BUILD_SETTINGS).OS, isUcOrQqBrowser());

  /** The selected tab's value; "" until the page has loaded. */
  readonly tabs = signal('');
  readonly statusNum = signal(-1);
  readonly pNum = signal(1);
  readonly allOrder = signal<readonly OrderSummary[]>([]);
  readonly haMoreData = signal(true);
  readonly isShowEmpty = signal(false);
  readonly orderCountData = signal<Partial<OrderOverview> | undefined>(undefined);

  /** Bumped by every tab change, refresh and `orderChange`: a page answered for an older list is dropped. */
  private readonly generation = new LatestRequest();
  private reload: ReturnType<typeof setTimeout> | undefined;
  private readonly opening = new InFlight();

  protected readonly badgeOf = (tab: OrderTab) => badgeOf(tab, this.orderCountData());
  protected readonly nextPage = () => this.doInfinite();

  constructor() {
    const heard = () => this.orderChanged();
    this.events.resubscribe('orderChange', heard);
    void this.getOrderCount();
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.reload);
      this.events.unsubscribe('orderChange', heard);
    });
  }

  ngOnInit(): void {
    this.tabs.set('all');
    this.statusNum.set(-1);
    void this.loadFirst(-1);
  }

  ionViewWillEnter(): void {
    this.actions.takeOverCancel(() => this.events.publish('orderChange'));
  }

  ionViewWillLeave(): void {
    this.overlay.leave();
  }

  ionViewDidLeave(): void {
    this.overlay.leave();
  }

  async getOrderCount(): Promise<void> {
    const reply = await this.api.getOrderCount();
    this.responses.handle(reply, (counts) => {
      if (counts && typeof counts === 'object') this.orderCountData.set(counts);
    });
  }

  /** A tab's tap, the selected one too: the list empties and loads the tab from its first page. */
  getOrderTab(tab: OrderTab): void {
    clearTimeout(this.reload);
    this.allOrder.set([]);
    this.tabs.set(tab.value);
    this.statusNum.set(tab.status);
    this.pNum.set(1);
    void this.loadFirst(tab.status);
  }

  /** The first page of a status under the indicator; it replaces the list. */
  async loadFirst(status: number): Promise<void> {
    const ticket = this.generation.next();
    this.haMoreData.set(true);
    const reply = await this.loading.during(() => this.api.getOrder(status, 1));
    if (!this.generation.isCurrent(ticket)) return;
    this.responses.handle(reply, (data) => {
      const orders = listOf<OrderSummary>(data);
      if (orders.length < ORDER_PAGE_SIZE) this.haMoreData.set(false);
      this.allOrder.set(orders);
      this.pNum.set(1);
      this.isShowEmpty.set(orders.length === 0);
    });
  }

  /** The end-of-list loader: the next page, appended; a failure keeps `pNum` for the next try. */
  async doInfinite(): Promise<void> {
    const ticket = this.generation.current();
    const page = this.pNum() + 1;
    const reply = await this.api.getOrder(this.statusNum(), page);
    if (!this.generation.isCurrent(ticket)) return;
    this.responses.handle(reply, (data) => {
      const orders = listOf<OrderSummary>(data);
      if (orders.length < ORDER_PAGE_SIZE) this.haMoreData.set(false);
      this.allOrder.update((list) => [...list, ...orders]);
      this.pNum.set(page);
    });
  }

  /** After an action of this page: the counts at once, the selected tab from page 1 a moment later. */
  refreshPage(): void {
    void this.getOrderCount();
    this.reloadLater(this.statusNum());
  }

  private orderChanged(): void {
    void this.getOrderCount();
    this.statusNum.set(-1);
    this.pNum.set(1);
    this.tabs.set('all');
    this.reloadLater(-1);
  }

  private reloadLater(status: number): void {
    // The pending list is outdated now, though its cards stay until the reload.
    this.generation.next();
    clearTimeout(this.reload);
    this.reload = setTimeout(() => {
      this.pNum.set(1);
      void this.loadFirst(status);
    }, RELOAD_DELAY_MS);
  }

  protected toOrderDetailInfor(order: OrderSummary): void {
    this.open('order-info', { id: order.id, isfrom: true, type: order.orderType });
  }

  protected run(order: OrderSummary, action: OrderAction): void {
    const kind = order.orderType;
    const first = listOf<OrderSummary['orderItems'][number]>(order.orderItems)[0];
    switch (action) {
      case 'cancel':
        void this.cancelOrder(order);
        return;
      case 'delete':
        void this.actions.remove(kind, order.id, () => this.refreshPage());
        return;
      case 'uncancel':
        void this.actions.uncancel(kind, order.id, () => this.refreshPage());
        return;
      case 'invite':
        void this.actions.invite(order);
        return;
      case 'receive':
        void this.overlay.open(kind, order.id, () => {
          this.pNum.set(1);
          void this.loadFirst(this.statusNum());
        });
        return;
      case 'pay':
        void this.selectPayType(order);
        return;
      case 'comment':
        return this.open('evaluat-upload', { orderId: order.id, activityId: order.groupbuyingId, orderType: kind });
      case 'track':
        return this.open('logistics', { id: order.id, type: kind });
      case 'afterSale':
        return this.open('sell_after', { id: order.groupbuyingId, goodsId: first?.id, initId: order.initOrderId });
    }
  }

  /** Paid orders (status 2) take the refund road; any other cancels at once without a reason. */
  private async cancelOrder(order: OrderSummary): Promise<void> {
    if (!(await this.actions.askCancel())) return;
    const first = listOf<OrderSummary['orderItems'][number]>(order.orderItems)[0];
    if (String(order.status) === '2') {
      void this.open('refund', { datas: order, data: first, id: order.id, count: first?.payableAmount });
      return;
    }
    await this.actions.cancelNow(order.orderType, order.id, () => this.refreshPage());
  }

  /** Pays again; a missing initiator is 0 from the start, so WeChat's return address carries 0. */
  private selectPayType(order: OrderSummary): Promise<void> {
    const initOrderId = initiatorOf(order.initOrderId);
    return this.actions.repay(order.orderType, order.id, initOrderId, {
      beforeRequest: (payCode) => keepPaidOrder(order.id, payCode),
      alipayPaid: () => this.events.publish('orderChange'),
      wechatPaid: () => {
        void this.toast.show(PAID);
        this.events.publish('orderChange');
      },
    });
  }

  /** The overlay's "确认收货": the list refreshes and the overlay stays open until the poll closes it. */
  protected sureRecievd(): void {
    void this.overlay.confirm(() => this.refreshPage());
  }

  private open(name: string, params: Record<string, unknown>): void {
    void this.opening.run(() => this.nav.push(name, params));
  }
}
