import type { MerchantProfile } from '../../providers/records';

/** The shop's fields in the order the page lists them, with their labels. */
export const PROFILE_ROWS: readonly { key: keyof MerchantProfile; label: string }[] = [
  { key: 'name', label: '昵称: ' },
  { key: 'description', label: '简介: ' },
  { key: 'address', label: '地址: ' },
  { key: 'phone', label: '电话: ' },
  { key: 'feedback', label: '好评率: ' },
  { key: 'mouthSaleQuantity', label: '月销量: ' },
  { key: 'ct', label: '开店日期: ' },
];

/** A value as sent (no unit, percent or date format); missing or null is no text. */
export function profileValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
