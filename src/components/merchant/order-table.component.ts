import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { deliveryText, orderAction, orderStatusText } from '../../providers/merchant/back-office';
import type { Id, MerchantTransaction } from '../../providers/records';
import { BackOfficeTableComponent } from './back-office-table.component';

/**
 * A shop's growing table of orders: each row offers "确认发货" for an order to ship by courier and
 * "确认收货" for one to pick up in the shop; the page does the acts.
 */
@Component({
  selector: 'order-table',
  template: `
    <table
      back-office-table
      [columns]="['订单编号', '商品名称', '配送方式', '订单状态', '操作']"
      [more]="more()"
      (grow)="grow.emit()"
    >
      @for (order of rows(); track order.id) {
        <tr data-testid="order-row">
          <td>{{ order.orderNumber }}</td>
          <td>{{ order.productName }}</td>
          <td>{{ deliveryText(order.deliverMode) }}</td>
          <td>{{ orderStatusText(order.status) }}</td>
          <td>
            @switch (orderAction(order)) {
              @case ('ship') {
                <button type="button" class="act" (click)="ship.emit(order.id)">确认发货</button>
              }
              @case ('receive') {
                <button type="button" class="act" (click)="receive.emit(order.id)">确认收货</button>
              }
            }
          </td>
        </tr>
      }
    </table>
  `,
  styles: `
    @use 'back-office' as *;

    :host {
      display: block;
    }
    @include back-office-act;
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BackOfficeTableComponent],
})
export class OrderTableComponent {
  readonly rows = input.required<readonly MerchantTransaction[]>();
  readonly more = input.required<boolean>();
  readonly grow = output<void>();
  /** "确认发货": the page opens the shipping form. */
  readonly ship = output<Id>();
  /** "确认收货". */
  readonly receive = output<Id>();

  protected readonly deliveryText = deliveryText;
  protected readonly orderStatusText = orderStatusText;
  protected readonly orderAction = orderAction;
}
