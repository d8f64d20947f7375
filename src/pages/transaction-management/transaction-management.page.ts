import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal, type OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IconComponent } from '../../components/icon.component';
import { GrowingEndRowComponent } from '../../components/merchant/growing-end-row.component';
import { InertSearchButtonComponent } from '../../components/merchant/inert-search-button.component';
import { ShippingFormComponent } from '../../components/merchant/shipping-form.component';
import type { ReadReply } from '../../providers/core/api-response';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import {
  deliveryText,
  orderAction,
  orderStatusText,
  refundDecidable,
  refundStatusText,
  unshownFailure,
} from '../../providers/merchant/back-office';
import { injectDelays } from '../../providers/merchant/delays';
import { GrowingTable } from '../../providers/merchant/growing-table';
import { OwnShopProvider } from '../../providers/merchant/own-shop.provider';
import type { Id, MerchantTransaction } from '../../providers/records';

const RELOAD_MS = 500;

/** The shop's orders (ship, confirm a pick-up) and refund requests (approve, refuse). */
@Component({
  selector: 'page-transaction-management',
  templateUrl: './transaction-management.page.html',
  styleUrl: './transaction-management.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IconComponent,
    InertSearchButtonComponent,
    GrowingEndRowComponent,
    ShippingFormComponent,
  ],
})
export class TransactionManagementPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly ownShop = inject(OwnShopProvider);
  private readonly params = injectPageParams();
  private readonly later = injectDelays();
  protected readonly nav = inject(Navigation);

  protected readonly tab = signal<'orders' | 'refunds'>('orders');
  protected readonly merchantId = signal<Id | undefined>(undefined);
  private readonly showOwnFailure = (reply: ReadReply<unknown>) => {
    const message = unshownFailure(reply);
    if (message) void this.toast.show(message);
  };
  protected readonly orderDataList = new GrowingTable<MerchantTransaction>(
    (pageNum, size) => this.api.getOrderManagement(pageNum, size, this.merchantId()!),
    { onFailure: this.showOwnFailure },
  );
  protected readonly refundDataList = new GrowingTable<MerchantTransaction>(
    (pageNum, size) => this.api.getRefundManagement(pageNum, size, this.merchantId()!),
    { onFailure: this.showOwnFailure },
  );
  /** The order the shipping form ships; the form shows while it is set. */
  protected readonly orderId = signal<Id | undefined>(undefined);
  /** Rows whose pick-up confirmation or refund decision is on its way. */
  private readonly acting = new Set<Id>();

  protected readonly deliveryText = deliveryText;
  protected readonly orderStatusText = orderStatusText;
  protected readonly refundStatusText = refundStatusText;
  protected readonly orderAction = orderAction;
  protected readonly refundDecidable = refundDecidable;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.orderDataList.close();
      this.refundDataList.close();
    });
  }

  async ngOnInit(): Promise<void> {
    const shop = await this.ownShop.shopId(optionalParam(this.params, 'merchantId'));
    if (shop === undefined) return;
    this.merchantId.set(shop);
    void this.order();
  }

  /** The head "订单管理". */
  order(): Promise<void> {
    this.tab.set('orders');
    if (this.merchantId() === undefined) return Promise.resolve();
    this.refundDataList.resetSize();
    return this.orderDataList.load();
  }

  /** The head "退款管理". */
  refund(): Promise<void> {
    this.tab.set('refunds');
    if (this.merchantId() === undefined) return Promise.resolve();
    this.orderDataList.resetSize();
    return this.refundDataList.load();
  }

  orderMore(): Promise<void> {
    this.refundDataList.resetSize();
    return this.orderDataList.grow();
  }

  refundMore(): Promise<void> {
    this.orderDataList.resetSize();
    return this.refundDataList.grow();
  }

  /** "确认收货": no question and no toast of the page's own; the orders again 500 ms later. */
  affirm(orderId: Id): Promise<void> {
    return this.once(orderId, async () => {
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
    return this.once(id, async () => {
      const reply = await this.loading.during(send);
      this.responses.handle(reply, () => void this.refund());
    });
  }

  /** One act per row at a time: taps on a row whose act is on its way do nothing. */
  private async once(id: Id, act: () => Promise<void>): Promise<void> {
    if (this.acting.has(id)) return;
    this.acting.add(id);
    try {
      await act();
    } finally {
      this.acting.delete(id);
    }
  }
}
