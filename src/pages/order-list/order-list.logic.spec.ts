import { ORDER_TABS, badgeOf } from './order-list.logic';

describe('order tabs', () => {
  it('are the six tabs in order with their statuses', () => {
    expect(ORDER_TABS.map((t) => [t.label, t.status])).toEqual([
      ['全部', -1],
      ['待付款', 1],
      ['待成团', 9],
      ['待发货', 2],
      ['待收货', 3],
      ['待评价', 4],
    ]);
  });

  it('badges show counts but 0; "全部" never has one; none before the counts', () => {
    const counts = { create: 2, share: 0, waitingsend: 1, deliver: 0, receive: 12, paid: 9 };
    expect(ORDER_TABS.map((tab) => badgeOf(tab, counts))).toEqual(['', '2', '', '1', '', '12']);
    expect(ORDER_TABS.map((tab) => badgeOf(tab, undefined))).toEqual(['', '', '', '', '', '']);
    expect(badgeOf(ORDER_TABS[1], { create: '0' as unknown as number })).toBe('');
  });
});
