import { TestBed } from '@angular/core/testing';
import { BackOfficePage, ok, orderRow as order, type Reply } from '../../testing/back-office';
import { GroupBookingPage } from './group-booking.page';

const offer = (id: number) => ({
  id,
  productId: 900 + id,
  name: `餐椅 ${id}`,
  price: 399,
  needMemberCount: 3,
  limitPurchaseCount: 2,
  justSupportSelfPick: false,
  canRefundAfterComplete: true,
  canIssuedInvoice: true,
  isNeedIDCard: false,
  awardPoint: 10,
  commissionPercentage: 0.05,
  isEnable: true,
});
const offers = (n: number) => Array.from({ length: n }, (_, i) => offer(101 + i));

type Api = Record<
  | 'getGroupBuyingList'
  | 'getGroupBuyingOrder'
  | 'getGroupBuyingEdit'
  | 'getConfirmReceipt'
  | 'getOrderDeliver'
  | 'getMerchantCentre',
  ReturnType<typeof vi.fn>
>;

describe('GroupBookingPage', () => {
  const page = new BackOfficePage(GroupBookingPage);
  const { settle, open, q, all, cells, tap, head } = page;
  let api: Api;
  let toast: BackOfficePage<GroupBookingPage>['toast'];

  beforeEach(() => {
    api = {
      getGroupBuyingList: vi.fn(async () => ok(offers(3))),
      getGroupBuyingOrder: vi.fn(async () =>
        ok([order(6002, 2, 2), order(6010, 2, 1), order(6003, 3, 2), order(6004, 4, 1), order(6099, 11, 3)]),
      ),
      getGroupBuyingEdit: vi.fn(async () => ok('修改成功')),
      getConfirmReceipt: vi.fn(async () => ok(undefined)),
      getOrderDeliver: vi.fn(async () => ok(undefined)),
      getMerchantCentre: vi.fn(async () => ok({ id: 11 })),
    };
    page.provide(api);
    toast = page.toast;
  });
  afterEach(() => vi.useRealTimers());

  function typeInto(label: string, text: string) {
    const field = all('.form-line')
      .find((l) => l.textContent?.includes(label))!
      .querySelector('input')!;
    field.value = text;
    field.dispatchEvent(new Event('input'));
  }
  function choose(label: string, value: string) {
    const line = all('.form-line').find((l) => l.querySelector('.form-label')?.textContent === label)!;
    line.querySelector('ion-select')!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    page.fixture.detectChanges();
  }

  it('loads the offers of the shop it was given; the rows show flags as 是/否 and the end row', async () => {
    await open({ merchantId: 12 });
    expect(api.getGroupBuyingList).toHaveBeenCalledWith(1, 10, 12);
    expect(api.getMerchantCentre).not.toHaveBeenCalled();
    const [first] = all('[data-testid="offer-row"]');
    expect(cells(first).slice(0, 2)).toEqual(['1001', '餐椅 101']);
    expect(first.querySelector('.info')!.textContent).toContain('是否仅支持自提：否');
    expect(first.querySelector('.info')!.textContent).toContain('是否能开发票：是');
    expect(cells(first)[3]).toBe('启用 ▾');
    expect(q('.end')!.textContent?.trim()).toBe('我也是有底线的！');
  });

  it('opened by its route takes the session’s shop; without a shop asks for no table', async () => {
    await open({});
    expect(api.getGroupBuyingList).toHaveBeenCalledWith(1, 10, 11);
    TestBed.resetTestingModule();
    page.provide(api, { toast });
    api.getGroupBuyingList.mockClear();
    api.getMerchantCentre.mockResolvedValue({ code: '01', msg: '您还没有开通店铺' });
    await open({});
    await tap(head('拼团订单'));
    expect(toast.show).toHaveBeenCalledWith('您还没有开通店铺');
    expect(api.getGroupBuyingList).not.toHaveBeenCalled();
    expect(api.getGroupBuyingOrder).not.toHaveBeenCalled();
    expect(all('[data-testid="order-row"]')).toHaveLength(0);
  });

  it('grows the offers; the group orders start from 10, and the offers again after them', async () => {
    api.getGroupBuyingList.mockImplementation(async (_pageNum: number, size: number) => ok(offers(size)));
    await open();
    await tap(q('.grow'));
    await tap(q('.grow'));
    await tap(head('拼团信息'));
    await tap(head('拼团订单'));
    await tap(head('拼团信息'));
    expect(api.getGroupBuyingList.mock.calls.map((c) => c[1])).toEqual([10, 20, 30, 30, 10]);
    expect(api.getGroupBuyingOrder.mock.calls.map((c) => c[1])).toEqual([10]);
  });

  it('edits a copy: the row changes only after a saved edit; the request keys run in order with the reversed select', async () => {
    await open();
    await tap(all('.act')[0]);
    typeInto('拼团价：', '');
    typeInto('每人限购：', '5');
    choose('是否能开发票：', 'false');
    choose('是否禁用:', 'false');
    expect(cells(all('[data-testid="offer-row"]')[0])[3]).toBe('启用 ▾');
    api.getGroupBuyingList.mockResolvedValueOnce(ok([{ ...offer(101), limitPurchaseCount: 5, isEnable: false }]));
    await tap(q('.done'));
    expect(api.getGroupBuyingEdit).toHaveBeenCalledWith(
      11,
      101,
      '',
      '3',
      '5',
      false,
      true,
      false,
      false,
      '10',
      '0.05',
      false,
    );
    expect(toast.show).toHaveBeenCalledWith('修改成功');
    expect(q('dimmed-layer')).toBeNull();
    const [row] = all('[data-testid="offer-row"]');
    expect(row.querySelector('.info')!.textContent).toContain('每人限购：5');
    expect(cells(row)[3]).toBe('禁用 ▾');
  });

  it('a close without sending drops the copy; the next form starts from the row', async () => {
    await open();
    await tap(all('.act')[0]);
    typeInto('拼团价：', '1');
    q('.box')!.click();
    expect(q('dimmed-layer')).not.toBeNull();
    await tap(q('[data-testid="dimmed-layer"]'));
    expect(q('dimmed-layer')).toBeNull();
    expect(api.getGroupBuyingEdit).not.toHaveBeenCalled();
    expect(all('[data-testid="offer-row"]')[0].textContent).toContain('拼团价：399');
    await tap(all('.act')[0]);
    expect(all('.form-line input')[0]).toHaveProperty('value', '399');
  });

  it('a refused edit keeps the form open with its values; "完成" is inactive while it is on its way', async () => {
    await open();
    await tap(all('.act')[0]);
    typeInto('拼团人数：', '1');
    let answer!: (reply: Reply) => void;
    api.getGroupBuyingEdit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    q('.done')!.click();
    page.fixture.detectChanges();
    expect(q<HTMLButtonElement>('.done')!.disabled).toBe(true);
    q('.done')!.click();
    await tap(q('[data-testid="dimmed-layer"]'));
    expect(q('dimmed-layer')).not.toBeNull();
    answer({ code: '01', msg: '拼团人数至少2人' });
    await settle();
    expect(api.getGroupBuyingEdit).toHaveBeenCalledTimes(1);
    expect(toast.show).toHaveBeenCalledWith('拼团人数至少2人');
    expect(q<HTMLButtonElement>('.done')!.disabled).toBe(false);
    expect(all('.form-line input')[1]).toHaveProperty('value', '1');
    expect(api.getGroupBuyingList).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', undefined],
    [null, undefined],
    ['已修改', '已修改'],
  ])('a saved edit answered %j toasts %j', async (data, shown) => {
    api.getGroupBuyingEdit.mockResolvedValueOnce(ok(data));
    await open();
    await tap(all('.act')[0]);
    await tap(q('.done'));
    expect(toast.show.mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('the group orders: actions by status and delivery mode', async () => {
    await open();
    await tap(head('拼团订单'));
    expect(api.getGroupBuyingOrder).toHaveBeenCalledWith(1, 10, 11);
    expect(all('[data-testid="order-row"]').map(cells)).toEqual([
      ['QM6002', '餐椅', '快递', '待发货', '确认发货'],
      ['QM6010', '餐椅', '自提', '待发货', '确认收货'],
      ['QM6003', '餐椅', '快递', '待收货', ''],
      ['QM6004', '餐椅', '自提', '已签收', ''],
      ['QM6099', '餐椅', '', '', ''],
    ]);
  });

  it('"确认收货": one request however often tapped, "收货成功!", the orders again 500 ms later', async () => {
    await open();
    await tap(head('拼团订单'));
    vi.useFakeTimers();
    const receive = all('.act').find((b) => b.textContent === '确认收货')!;
    receive.click();
    receive.click();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getConfirmReceipt).toHaveBeenCalledTimes(1);
    expect(api.getConfirmReceipt).toHaveBeenCalledWith(6010);
    expect(toast.show).toHaveBeenCalledWith('收货成功!');
    await tap(head('拼团信息'));
    await vi.advanceTimersByTimeAsync(499);
    expect(api.getGroupBuyingOrder).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getGroupBuyingOrder).toHaveBeenCalledTimes(2);
    page.fixture.detectChanges();
    expect(head('拼团订单').classList).toContain('open');
  });

  it('ships through the form and reloads the orders 500 ms later; a refused receipt reloads nothing', async () => {
    await open();
    await tap(head('拼团订单'));
    await tap(all('.act').find((b) => b.textContent === '确认发货')!);
    const field = q<HTMLInputElement>('#shipping-number')!;
    field.value = 'SF1234567890';
    field.dispatchEvent(new Event('input'));
    vi.useFakeTimers();
    q('.confirm')!.click();
    await vi.advanceTimersByTimeAsync(0);
    page.fixture.detectChanges();
    expect(api.getOrderDeliver).toHaveBeenCalledWith(6002, 11, 'SF1234567890', 11);
    expect(q('shipping-form')).toBeNull();
    await vi.advanceTimersByTimeAsync(500);
    expect(api.getGroupBuyingOrder).toHaveBeenCalledTimes(2);

    api.getConfirmReceipt.mockResolvedValueOnce({ code: '01', msg: '该订单不能确认收货' });
    all('.act')
      .find((b) => b.textContent === '确认收货')!
      .click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(api.getGroupBuyingOrder).toHaveBeenCalledTimes(2);
  });
});
