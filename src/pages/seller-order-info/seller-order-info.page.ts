import { ChangeDetectionStrategy, Component, inject, signal, type OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { PageHeaderComponent } from '../../components/page-header.component';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { OrderBodyComponent } from '../../components/orders/order-body.component';
import { CLIPBOARD } from '../../providers/bridge/clipboard';
import { LoadingProvider } from '../../providers/core/loading.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import { Navigation, injectPageParams, optionalParam } from '../../providers/core/navigation';
import { ResponseHandlerProvider } from '../../providers/core/response-handler.provider';
import { ToastProvider } from '../../providers/core/toast.provider';
import { isOrderId } from '../../providers/orders/order-model';
import type { OrderDetail } from '../../providers/records';

/** One order of the shop, read only, with its parcel trace one tap away. */
@Component({
  selector: 'page-seller-order-info',
  templateUrl: './seller-order-info.page.html',
  styleUrl: './seller-order-info.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonFooter, OrderBodyComponent],
})
export class SellerOrderInfoPage implements OnInit {
  private readonly api = inject(MemberProvider);
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly params = injectPageParams();
  protected readonly nav = inject(Navigation);

  protected readonly canCopy = inject(BUILD_SETTINGS).OS !== 'WAP';
  protected readonly orderDetail = signal<OrderDetail | undefined>(undefined);

  ngOnInit(): void {
    void this.getmerchantOrderInfo();
  }

  /** The order named by the page's record, once, under the loading indicator; a bad id asks nothing. */
  async getmerchantOrderInfo(): Promise<void> {
    const orderId = optionalParam(this.params, 'orderId');
    const orderType = optionalParam(this.params, 'orderType');
    if (!isOrderId(orderId) || orderType === undefined) return;
    const reply = await this.loading.during(() => this.api.getmerchantOrderInfo(orderType as string | number, orderId));
    this.responses.handle(reply, (order) => {
      if (order) this.orderDetail.set(order);
    });
  }

  /** "复制": the success shows only once the clipboard has taken the number. */
  async copyNum(): Promise<void> {
    const number = this.orderDetail()?.orderNumber;
    if (number === undefined || number === null) return;
    try {
      await this.clipboard.write(String(number));
    } catch {
      return;
    }
    void this.toast.show('复制成功');
  }

  /** "查看物流": the merchant's parcel trace, once the order has come. */
  tolog(): void {
    const order = this.orderDetail();
    if (order) void this.nav.push('logistics', { orderId: order.id, type: 3, orderType: order.orderType });
  }
}
