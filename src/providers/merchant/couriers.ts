/** A courier of the shipping form: the name shown and the code sent. */
export interface CourierOption {
  name: string;
  value: number;
}

/** In the order the list shows them; 11 lets the back end tell the courier from the number. */
export const COURIERS: readonly CourierOption[] = [
  { value: 11, name: 'Trovask(自动)' },
  { value: 1, name: '顺丰快递' },
  { value: 2, name: 'EMS快递' },
  { value: 3, name: '申通快递' },
  { value: 4, name: '圆通快递' },
  { value: 5, name: '中通快递' },
  { value: 6, name: '韵达快递' },
  { value: 7, name: '百世汇通快递' },
  { value: 8, name: '天天快递' },
  { value: 9, name: '宅急送' },
  { value: 10, name: '德邦' },
  { value: 12, name: '其他' },
];

export const DEFAULT_COURIER = 11;
