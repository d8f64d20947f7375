import type { OrderOverview } from '../../providers/records';

/** The list's pages hold 20 orders; a shorter one ends the list. */
export const ORDER_PAGE_SIZE = 20;

export interface OrderTab {
  value: string;
  label: string;
  /** -1: all orders, the request carries no status. */
  status: number;
  badge?: keyof OrderOverview;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { value: 'all', label: '全部', status: -1 },
  { value: 'wait-pay', label: '待付款', status: 1, badge: 'create' },
  { value: 'wait-success', label: '待成团', status: 9, badge: 'share' },
  { value: 'wait-deliver', label: '待发货', status: 2, badge: 'waitingsend' },
  { value: 'wait-receiving', label: '待收货', status: 3, badge: 'deliver' },
  { value: 'wait-comment', label: '待评价', status: 4, badge: 'receive' },
];

/** A tab's badge: its count unless 0 or missing; "全部" has none. */
export function badgeOf(tab: OrderTab, counts: Partial<OrderOverview> | undefined): string {
  const count = tab.badge && counts ? counts[tab.badge] : undefined;
  if (count === undefined || count === null || Number(count) === 0 || String(count).trim() === '') return '';
  return String(count);
}
