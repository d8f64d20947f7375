import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { listOf } from '../../providers/core/page-routines';
import { orderButtons, statusText, type OrderAction } from '../../providers/orders/order-model';
import type { OrderItem, OrderSummary } from '../../providers/records';

/**
 * An order in a list: time, number and status, the shop, its goods lines, the total and the buttons
 * its flags offer (in the card's order). The top block and the goods rows open the order.
 */
@Component({
  selector: 'app-order-card',
  templateUrl: './order-card.component.html',
  styleUrl: './order-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderCardComponent {
  readonly order = input.required<Partial<OrderSummary>>();
  /** Whether the build can invite (the web build only inside UC's and QQ's browsers). */
  readonly inviting = input(false);
  /** While an action of the list runs, its buttons wait. */
  readonly busy = input(false);

  readonly open = output<void>();
  readonly act = output<OrderAction>();

  protected readonly status = computed(() => statusText(this.order().status));
  protected readonly items = computed(() => listOf<Partial<OrderItem>>(this.order().orderItems));
  protected readonly buttons = computed(() => orderButtons(this.order(), this.inviting(), 'card'));

  protected firstPic(item: Partial<OrderItem>): string | undefined {
    return listOf<string>(item.pics)[0];
  }
}
