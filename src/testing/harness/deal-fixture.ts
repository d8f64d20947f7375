import type { DealListEntry } from '../../components/deals/deal-list-entry';

/** A long deal list whose pictures the development back end draws on request. */
export function harnessDeals(count: number): DealListEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    return {
      id: n,
      name: `样品好物 ${n} 号 北欧风格实木家具组合套装`,
      pics: [`/dev-pictures/deal-${n}.jpg`],
      price: 9.9 + n,
      originalPrice: 99 + n,
      needMemberCount: 2 + (n % 3),
      awardPoint: 0,
      merchantId: 1 + (n % 5),
      endTime: '2099-12-31 23:59:59',
      distance: n % 4 === 0 ? 'km' : `${100 + n}m`,
      browoseNumber: n * 7,
      enshrineNumber: n % 13,
      time: n <= 4 ? `00:0${n}:00` : undefined,
    };
  });
}
