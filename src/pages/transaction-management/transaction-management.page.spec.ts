import { BackOfficePage, ok, orderRow as row } from '../../testing/back-office';
import { TransactionManagementPage } from './transaction-management.page';

const rows = (n: number) => Array.from({ length: n }, (_, i) => row(7000 + i, 4, 2));

type Api = Record<
  | 'getOrderManagement'
  | 'getRefundManagement'
  | 'getConfirmReceipt'
  | 'getThroughRefund'
  | 'getRefusedRefund'
  | 'getOrderDeliver'
  | 'getMerchantCentre',
  ReturnType<typeof vi.fn>
>;

describe('TransactionManagementPage', () => {
  const page = new BackOfficePage(TransactionManagementPage);
  const { settle, open, el, all, cells, tap, head, button } = page;
  let api: Api;
  let toast: BackOfficePage<TransactionManagementPage>['toast'];
  let loading: BackOfficePage<TransactionManagementPage>['loading'];

  beforeEach(() => {
    api = {
      getOrderManagement: vi.fn(async () => ok([row(5002, 2, 1), row(5203, 2, 2), row(5004, 4, 2)])),
      getRefundManagement: vi.fn(async () => ok([1, 2, 3, 4, 5, 6, 7].map((status) => row(5300 + status, status, 2)))),
      getConfirmReceipt: vi.fn(async () => ok(undefined)),
      getThroughRefund: vi.fn(async () => ok(undefined)),
      getRefusedRefund: vi.fn(async () => ok(undefined)),
      getOrderDeliver: vi.fn(async () => ok(undefined)),
      getMerchantCentre: vi.fn(async () => ok({ id: 11 })),
    };
    page.provide(api);
    ({ toast, loading } = page);
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the orders of its shop; the rows offer their actions', async () => {
    await open({ merchantId: '11' });
    expect(api.getOrderManagement).toHaveBeenCalledWith(1, 10, '11');
    expect(all('[data-testid="order-row"]').map(cells)).toEqual([
      ['QM5002', '餐椅', '自提', '待发货', '确认收货'],
      ['QM5203', '餐椅', '快递', '待发货', '确认发货'],
      ['QM5004', '餐椅', '快递', '已签收', ''],
    ]);
  });

  it('the refunds: seven status texts, and the two decisions for status 6 only', async () => {
    await open();
    await tap(head('退款管理'));
    expect(all('[data-testid="refund-row"]').map((r) => cells(r).slice(3))).toEqual([
      ['未处理', ''],
      ['审核通过', ''],
      ['审核未通过', ''],
      ['退款完成', ''],
      ['退款失败', ''],
      ['申请退款', '通过退款拒绝退款'],
      ['退款中', ''],
    ]);
  });

  it.each([
    ['通过退款', 'getThroughRefund'],
    ['拒绝退款', 'getRefusedRefund'],
  ] as const)(
    '"%s" is sent at once, once per burst, under the indicator, and the refunds reload',
    async (label, call) => {
      await open();
      await tap(head('退款管理'));
      const shown = loading.getLoading.mock.calls.length;
      button(label).click();
      button(label).click();
      await settle();
      expect(api[call]).toHaveBeenCalledTimes(1);
      expect(api[call]).toHaveBeenCalledWith(5306);
      expect(loading.getLoading.mock.calls.length).toBe(shown + 2);
      expect(api.getRefundManagement).toHaveBeenCalledTimes(2);
    },
  );

  it('a refused decision reloads nothing and closes its indicator', async () => {
    api.getThroughRefund.mockResolvedValueOnce({ code: '01', msg: '该订单没有待处理的退款申请' });
    await open();
    await tap(head('退款管理'));
    await tap(button('通过退款'));
    expect(toast.show).toHaveBeenCalledExactlyOnceWith('该订单没有待处理的退款申请');
    expect(api.getRefundManagement).toHaveBeenCalledTimes(1);
    expect(loading.indicator.dismiss).toHaveBeenCalledTimes(loading.indicator.present.mock.calls.length);
  });

  it('a head tap reloads its table and sends the other back to 10 rows', async () => {
    api.getOrderManagement.mockImplementation(async (_n: number, size: number) => ok(rows(size)));
    await open();
    await tap(all('.grow')[0]);
    await tap(all('.grow')[0]);
    await tap(head('订单管理'));
    await tap(head('退款管理'));
    await tap(head('订单管理'));
    expect(api.getOrderManagement.mock.calls.map((c) => c[1])).toEqual([10, 20, 30, 30, 10]);
  });

  it.each([
    ['"01" through the response handler', { code: '01', msg: '无权操作该店铺' }, '无权操作该店铺'],
    ['"09" as the page’s own toast', { code: '09', msg: '系统繁忙' }, '系统繁忙'],
  ])('a list failure shows its message once: %s', async (_case, reply, message) => {
    api.getOrderManagement.mockResolvedValueOnce(reply);
    await open();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith(message);
  });

  it('"确认收货" sends at once, no toast, a second tap meanwhile nothing; the orders again 500 ms later', async () => {
    await open();
    await tap(head('退款管理'));
    await tap(head('订单管理'));
    vi.useFakeTimers();
    button('确认收货').click();
    button('确认收货').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.getConfirmReceipt).toHaveBeenCalledExactlyOnceWith(5002);
    expect(toast.show).not.toHaveBeenCalled();
    await tap(head('退款管理'));
    await vi.advanceTimersByTimeAsync(499);
    expect(api.getOrderManagement).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getOrderManagement).toHaveBeenCalledTimes(3);
    page.fixture.detectChanges();
    expect(head('订单管理').classList).toContain('open');
  });

  it('a shipment reloads the orders at once', async () => {
    await open();
    await tap(button('确认发货'));
    const field = el().querySelector<HTMLInputElement>('#shipping-number')!;
    field.value = 'SF1234567890';
    field.dispatchEvent(new Event('input'));
    await tap(el().querySelector<HTMLElement>('.confirm'));
    expect(api.getOrderDeliver).toHaveBeenCalledWith(5203, 11, 'SF1234567890', 11);
    expect(el().querySelector('shipping-form')).toBeNull();
    expect(api.getOrderManagement).toHaveBeenCalledTimes(2);
  });

  it('without a shop of its own asks for no table', async () => {
    api.getMerchantCentre.mockResolvedValue({ code: '01', msg: '您还没有开通店铺' });
    await open({});
    await tap(head('退款管理'));
    expect(api.getOrderManagement).not.toHaveBeenCalled();
    expect(api.getRefundManagement).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledExactlyOnceWith('您还没有开通店铺');
  });
});
