import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { BACK_OFFICE_FRAME } from '../../components/merchant/back-office-frame';
import { BackOfficeTabsComponent, type TabHead } from '../../components/merchant/back-office-tabs.component';
import { OrderTableComponent } from '../../components/merchant/order-table.component';
import { ShippingFormComponent } from '../../components/merchant/shipping-form.component';
import type { ReadReply } from '../../providers/core/api-response';
import { InFlightRows } from '../../providers/core/in-flight';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { deliveryText, refundDecidable, refundStatusText, unshownFailure } from '../../providers/merchant/back-office';
import { RELOAD_MS, injectDelays } from '../../providers/merchant/delays';
import { ShopTables } from '../../providers/merchant/shop-tables';
import type { Id, MerchantTransaction } from '../../providers/records';

/** The shop's orders (ship, confirm a pick-up) and refund requests (approve, refuse). */
@Component({
  selector: 'page-transaction-management',
  templateUrl: './transaction-management.page.html',
  styleUrl: './transaction-management.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BACK_OFFICE_FRAME, BackOfficeTabsComponent, OrderTableComponent, ShippingFormComponent],
})
export class TransactionManagementPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly later = injectDelays();

  protected readonly tables = new ShopTables<{ orders: MerchantTransaction; refunds: MerchantTransaction }>(
    {
      orders: (pageNum, size, shop) => this.api.getOrderManagement(pageNum, size, shop),
      refunds: (pageNum, size, shop) => this.api.getRefundManagement(pageNum, size, shop),
    },
    {
      onFailure: (reply) => {
        const message = unshownFailure(reply);
        if (message) void this.toast.show(message);
      },
    },
  );
  protected readonly orderDataList = this.tables.tables.orders;
  protected readonly refundDataList = this.tables.tables.refunds;
  /** The head "订单管理". */
  readonly order = this.tables.shows('orders');
  /** The head "退款管理". */
  readonly refund = this.tables.shows('refunds');
  readonly orderMore = this.tables.grows('orders');
  readonly refundMore = this.tables.grows('refunds');
  protected readonly heads: readonly TabHead<'orders' | 'refunds'>[] = [
    { key: 'orders', label: '订单管理', open: this.order },
    { key: 'refunds', label: '退款管理', open: this.refund },
  ];
  /** The order the shipping form ships; the form shows while it is set. */
  protected readonly orderId = signal<Id | undefined>(undefined);
  /** Rows whose pick-up confirmation or refund decision is on its way. */
  private readonly acting = new InFlightRows<Id>();

  protected readonly deliveryText = deliveryText;
  protected readonly refundStatusText = refundStatusText;
  protected readonly refundDecidable = refundDecidable;

  ngOnInit(): void {
    void this.tables.start();
  }

  /** "确认收货": no question and no toast of the page's own; the orders again 500 ms later. */
  affirm(orderId: Id): Promise<void> {
    return this.acting.run(orderId, async () => {
      const reply = await this.api.getConfirmReceipt(orderId);
      this.responses.handle(reply, () => this.later(RELOAD_MS, () => void this.order()));
    });
  }

  throughRefund(id: Id): Promise<void> {
    return this.decide(id, () => this.api.getThroughRefund(id));
  }

  refusedRefund(id: Id): Promise<void> {
    return this.decide(id, () => this.api.getRefusedRefund(id));
  }

  sendExpress(orderId: Id): void {
    this.orderId.set(orderId);
  }

  protected shipped(): void {
    this.orderId.set(undefined);
    void this.order();
  }

  protected closeShade(): void {
    this.orderId.set(undefined);
  }

  /** A refund decision, sent at once under the loading indicator; the refunds again on success. */
  private decide(id: Id, send: () => Promise<ReadReply<unknown>>): Promise<void> {
    return this.acting.run(id, async () => {
      const reply = await this.loading.during(send);
      this.responses.handle(reply, () => void this.refund());
    });
  }
}
