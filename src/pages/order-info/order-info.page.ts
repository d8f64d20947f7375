import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { OrderBodyComponent } from '../../components/orders/order-body.component';
import { PickupOverlayComponent } from '../../components/orders/pickup-overlay.component';
import { CLIPBOARD } from '../../providers/bridge/clipboard';
import { injectCountdown } from '../../providers/core/countdown';
import { Events } from '../../providers/core/events';
import { InFlight } from '../../providers/core/in-flight';
import { LatestRequest } from '../../providers/core/latest-request';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { Navigation, injectPageParams, optionalParam, type PageLifecycle } from '../../providers/core/navigation';
import { isUcOrQqBrowser, listOf } from '../../providers/core/page-routines';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { OrderActions, PAID } from '../../providers/orders/order-actions';
import {
  OrderApi,
  canInvite,
  isOrderId,
  orderButtons,
  orderKindOf,
  type OrderAction,
} from '../../providers/orders/order-model';
import { PickupOverlay } from '../../providers/orders/pickup-overlay';
import type { OrderDetail } from '../../providers/records';
import { AppShareProvider } from '../../providers/share/app-share.provider';

/** The buyer's view of one order: its body, and the footer of the actions its flags allow. */
@Component({
  selector: 'page-order-info',
  templateUrl: './order-info.page.html',
  styleUrl: './order-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFooter, OrderBodyComponent, PickupOverlayComponent],
  providers: [AppShareProvider, OrderActions, PickupOverlay],
})
export class OrderInfoPage implements PageLifecycle {
  private readonly orders = inject(OrderApi);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly events = inject(Events);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly params = injectPageParams();
  protected readonly nav = inject(Navigation);
  protected readonly actions = inject(OrderActions);
  protected readonly overlay = inject(PickupOverlay);

  // Fixed when the page is made.
  private readonly id = this.params['id'];
  /** The kind the page was opened with selects every operation for its whole life. */
  readonly kind = orderKindOf(optionalParam(this.params, 'type'));
  private readonly configOs = inject(BUILD_SETTINGS).OS;
  protected readonly canCopy = this.configOs !== 'WAP';
  private readonly inviting = canInvite(this.configOs, isUcOrQqBrowser());

  protected readonly order = signal<OrderDetail | undefined>(undefined);
  private readonly loads = new LatestRequest();
  private readonly countdown = injectCountdown();
  /** The clock's time at the last (re)start: its first text shows one tick later. */
  private readonly startedAt = signal<number | undefined>(undefined);
  private readonly endText = this.countdown.text(() => this.order()?.countEndTime);
  protected readonly countdownText = computed(() => {
    const started = this.startedAt();
    return started !== undefined && this.countdown.now() > started ? this.endText() : '';
  });
  protected readonly buttons = computed(() => {
    const order = this.order();
    return order ? orderButtons(order, this.inviting, 'detail') : [];
  });
  protected readonly groupInvite = this.inviting;
  /** One link at a time: a double tap opens one page. */
  private readonly opening = new InFlight();

  ionViewWillEnter(): void {
    this.actions.takeOverCancel(() => this.done());
    void this.getoderDetail();
  }

  ionViewWillLeave(): void {
    this.stopTimers();
  }

  ionViewDidLeave(): void {
    this.stopTimers();
  }

  /** Loads the order; only the newest of two pending loads shows. */
  async getoderDetail(): Promise<void> {
    const ticket = this.loads.next();
    const id = this.id;
    if (!isOrderId(id)) return;
    const reply = await this.loading.during(() => this.orders.of(this.kind).read(id));
    if (!this.loads.isCurrent(ticket)) return;
    this.responses.handle(reply, (order) => {
      if (!order || typeof order !== 'object') return;
      this.order.set(order);
      this.restartCountdown();
    });
  }

  protected run(action: OrderAction): void {
    const order = this.order();
    if (!order) return;
    switch (action) {
      case 'cancel':
        void this.cancelOrder(order);
        return;
      case 'delete':
        void this.actions.remove(this.kind, order.id, () => this.done());
        return;
      case 'uncancel':
        void this.actions.uncancel(this.kind, order.id, () => this.done());
        return;
      case 'invite':
        void this.actions.invite(order);
        return;
      case 'receive':
        void this.overlay.open(this.kind, order.id, () => void this.getoderDetail());
        return;
      case 'pay':
        void this.actions.repay(this.kind, order.id, order.initOrderId, {
          alipayPaid: () => {
            void this.toast.show(PAID, 2000);
            this.done();
          },
          wechatPaid: () => this.done(),
        });
        return;
      case 'comment':
        return this.open('evaluat-upload', {
          orderId: order.id,
          activityId: order.groupbuyingId,
          orderType: order.orderType,
        });
      case 'track':
        return this.open('logistics', { id: order.id, type: this.kind });
      case 'afterSale':
        return this.toSellAfter(order);
    }
  }

  /** The panel's "确认收货": hidden and back first, then the list hears of it. */
  protected sureRecievd(): void {
    void this.overlay.confirm(() => {
      this.overlay.close();
      void this.nav.removeEntry(this.params);
      this.events.publish('orderChange');
    });
  }

  protected invite(): void {
    const order = this.order();
    if (order) void this.actions.invite(order);
  }

  protected copyNum(): void {
    const number = this.order()?.orderNumber;
    if (number === undefined || number === null) return;
    void this.clipboard.write(String(number)).catch(() => undefined);
    void this.toast.show('复制成功');
  }

  protected toinvoice(): void {
    const order = this.order();
    if (order) this.open('invoice', { data: order });
  }

  protected gotoDetail(): void {
    const order = this.order();
    if (order) this.open('pt_detail', { id: order.groupbuyingId });
  }

  private toSellAfter(order: OrderDetail): void {
    this.open('sell_after', {
      id: order.groupbuyingId,
      goodsId: listOf<{ id?: unknown }>(order.goodsList)[0]?.id,
      initId: order.initOrderId,
    });
  }

  /** Asks, then opens the refund page, whatever the order's status. */
  private async cancelOrder(order: OrderDetail): Promise<void> {
    if (await this.actions.askCancel()) await this.toRefund(order);
  }

  private toRefund(order: OrderDetail): Promise<void> {
    return this.nav.push('refund', {
      datas: order,
      data: listOf(order.goodsList)[0],
      id: order.id,
      count: order.amountDetail?.payableAmount,
    });
  }

  /** After a successful action: the list hears of it, and this page leaves its stack. */
  private done(): void {
    this.events.publish('orderChange');
    void this.nav.removeEntry(this.params);
  }

  private open(name: string, params: Record<string, unknown>): void {
    void this.opening.run(() => this.nav.push(name, params));
  }

  private restartCountdown(): void {
    this.countdown.start();
    this.startedAt.set(this.countdown.now());
  }

  private stopTimers(): void {
    this.countdown.stop();
    this.overlay.leave();
  }
}
