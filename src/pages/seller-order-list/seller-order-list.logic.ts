import type { OrderItem, OrderOverview, OrderSummary } from '../../providers/records';
import { listOf } from '../../providers/core/page-routines';

/** A status tab: the status it asks for ("" all), the count that makes its badge, its picture. */
export interface OrderTab {
  label: string;
  status: '' | number;
  badge?: keyof OrderOverview;
  picture: string;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { label: '全部', status: '', picture: 'assets/imgs/all_de.png' },
  { label: '待付款', status: 1, badge: 'create', picture: 'assets/imgs/wait_pay.png' },
  { label: '待成团', status: 9, badge: 'share', picture: 'assets/imgs/wait_cts.png' },
  { label: '待发货', status: 2, badge: 'waitingsend', picture: 'assets/imgs/wait_good.png' },
  { label: '待收货', status: 3, badge: 'deliver', picture: 'assets/imgs/wait_take.png' },
  { label: '待评价', status: 4, badge: 'receive', picture: 'assets/imgs/wait_pj.png' },
];

/** A tab's badge: its count when above 0; none for 0, for "全部" and before the counts have come. */
export function badgeOf(overview: Partial<OrderOverview> | undefined, tab: OrderTab): string | undefined {
  if (!tab.badge || !overview) return undefined;
  const count = Number(overview[tab.badge]);
  return Number.isFinite(count) && count > 0 ? String(overview[tab.badge]) : undefined;
}

/** The one goods line a card shows; a card without goods shows empty places. */
export function firstItem(order: Partial<OrderSummary>): Partial<OrderItem> {
  return listOf<Partial<OrderItem>>(order.orderItems)[0] ?? {};
}

export function firstPicture(item: Partial<OrderItem>): string | undefined {
  return listOf<string>(item.pics)[0];
}
