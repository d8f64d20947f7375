/** What the own-goods search runs over: the shop's deals, or their view statistics. */
export type SearchKind = 'goods' | 'statistics';

/** The shop home's segment decides: statistics from "数据", deals from the other three, nothing else. */
export function searchKindOf(segment: unknown): SearchKind | undefined {
  switch (segment) {
    case 'main':
    case 'pro':
    case 'message':
      return 'goods';
    case 'prodata':
      return 'statistics';
    default:
      return undefined;
  }
}
