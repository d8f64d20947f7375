import type { FilterGroup } from '../../providers/records';

/** The sort bar's highlighted button: "综合", "价格" or "筛选". */
export type SortButton = 'hot' | 'price' | 'hots';

/** Sort kind and direction as the back end takes them: kind 1 by "综合", 2 by price; direction 3 none. */
export interface Sort {
  orderType: 1 | 2;
  orderDirect: 1 | 2 | 3;
}

export const DEFAULT_SORT: Sort = { orderType: 1, orderDirect: 3 };

/** The title bar's text: the name passed, "拼团列表" for the empty name, nothing without one. */
export function listTitle(name: unknown): string {
  if (name === undefined || name === null) return '';
  return name === '' ? '拼团列表' : String(name);
}

/** A tap on "价格": by price, the direction 2 after 3 or 1, and 1 after 2. */
export function priceSort(sort: Sort): Sort {
  return { orderType: 2, orderDirect: sort.orderDirect === 2 ? 1 : 2 };
}

/** The arrow picture beside "价格" for a direction. */
export function priceArrow(orderDirect: Sort['orderDirect']): string {
  if (orderDirect === 2) return 'assets/imgs/price arrow_up.png';
  if (orderDirect === 1) return 'assets/imgs/price_arrow_dowm.png';
  return 'assets/imgs/price_arrow_default.png';
}

/** How many values a collapsed filter group shows. */
export const COLLAPSED_VALUES = 4;

export function shownValues(group: FilterGroup, open: boolean | undefined): readonly string[] {
  const values = Array.isArray(group.values) ? group.values : [];
  return open ? values : values.slice(0, COLLAPSED_VALUES);
}

/** The filter text sent as `names`: the chosen values in group order, joined by ","; no choice, the empty text. */
export function filterNames(choices: readonly string[]): string {
  return choices.filter((choice) => choice !== '').join(',');
}
