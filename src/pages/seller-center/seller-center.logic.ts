/** The shop home's segments, in their order. */
export type Segment = 'main' | 'pro' | 'message' | 'prodata';

export interface SegmentEntry {
  value: Segment;
  label: string;
  /** Its requests name the shop, so it waits for the shop record. */
  needsShop: boolean;
}

export const SEGMENTS: readonly SegmentEntry[] = [
  { value: 'main', label: '主页', needsShop: false },
  { value: 'pro', label: '商品', needsShop: true },
  { value: 'message', label: '动态', needsShop: true },
  { value: 'prodata', label: '数据', needsShop: false },
];

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The shop's QR code as a picture address; anything but base64 text gives none. */
export function qrPicture(text: unknown): string | undefined {
  return typeof text === 'string' && BASE64.test(text) ? `data:image/jpeg;base64,${text}` : undefined;
}

/** The shop's view figures in the order the "数据" segment lists them. */
export const STATISTIC_ROWS = [
  { key: 'yestodayPV', label: '店铺昨日浏览量：' },
  { key: 'yesterdayV', label: '店铺昨日浏览人数：' },
  { key: 'totalPV', label: '店铺总浏览量：' },
  { key: 'totalV', label: '店铺总浏览人数：' },
] as const;
