import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import type { OrderSummary } from '../../providers/records';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { leavePage, openPage } from '../../testing/open-page';
import { orderItemRecord, orderSummaryRecord } from '../../testing/order-fixtures';
import { overlayControllerFake, paymentFake } from '../../testing/page-service-fakes';
import { PaymentService, type RouteOutcomes } from '../../providers/payment/payment.service';
import { OrderListPage } from './order-list.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
type Api = Record<string, Mock<(...args: unknown[]) => Promise<Reply>>>;

const COUNTS = { create: 2, share: 0, waitingsend: 1, deliver: 0, receive: 3, paid: 5 };
const orders = (n: number, from = 1, over: Partial<OrderSummary> = {}) =>
  Array.from({ length: n }, (_, i) => orderSummaryRecord({ id: from + i, orderNumber: `N${from + i}`, ...over }));

interface Setup {
  payment?: ReturnType<typeof paymentFake>;
  sheet?: unknown;
  pages?: Reply[];
  counts?: Reply;
  api?: Partial<Api>;
}

async function flush(fixture: ComponentFixture<unknown>) {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  fixture.detectChanges();
}

async function setUp({
  pages = [ok(orders(3))],
  counts = ok(COUNTS),
  api: over = {},
  payment = paymentFake(),
  sheet,
}: Setup = {}) {
  const getOrder = vi.fn(async (..._args: unknown[]) => ok([]));
  for (const page of pages) getOrder.mockResolvedValueOnce(page);
  const api = {
    getOrder,
    getOrderCount: vi.fn(async () => counts),
    cancleOrder: vi.fn(async () => ok(null)),
    canclePtOrder: vi.fn(async () => ok(null)),
    deletePtOrder: vi.fn(async () => ok(null)),
    surePtOrderGet: vi.fn(async () => ok(null)),
    getPtOrderRecieveRCode: vi.fn(async () => ok('QUJD')),
    getPtIsReceiveStatus: vi.fn(async () => ok(false)),
    ...over,
  } as Api;
  const nav = navFake(sheet);
  const toast = toastFake();
  const loading = loadingFake();
  const alerts = overlayControllerFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberProvider, useValue: api },
      { provide: ALERT_CONTROLLER, useValue: alerts },
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loading),
      fakeProviders.settings({ OS: 'ANDROID' }),
      { provide: PaymentService, useValue: payment },
    ],
  });
  const fixture = openPage(OrderListPage, {});
  await flush(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const cards = () => Array.from(element.querySelectorAll('app-order-card'));
  const numbers = () => page.allOrder().map((o) => o.orderNumber);
  const tab = (label: string) =>
    Array.from(element.querySelectorAll<HTMLButtonElement>('[role="tab"]')).find((t) =>
      t.textContent!.includes(label),
    )!;
  const tapCard = async (index: number, text: string) => {
    const button = Array.from(cards()[index].querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent!.trim() === text,
    )!;
    button.click();
    await flush(fixture);
  };
  return {
    fixture,
    element,
    page,
    api,
    nav,
    toast,
    loading,
    alerts,
    cards,
    numbers,
    tab,
    tapCard,
    payment,
    events: TestBed.inject(Events),
  };
}

describe('OrderListPage', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the tab bar only once the counts are in, with badges but for 0 and "全部"', async () => {
    let answer!: (reply: Reply) => void;
    const pending = vi.fn(() => new Promise<Reply>((done) => (answer = done)));
    const { element, fixture } = await setUp({ api: { getOrderCount: pending } });
    expect(element.querySelector('[role="tablist"]')).toBeNull();
    answer(ok(COUNTS));
    await flush(fixture);
    const tabs = Array.from(element.querySelectorAll('[role="tab"]')).map((t) => t.textContent!.replace(/\s+/g, ''));
    expect(tabs).toEqual(['全部', '待付款2', '待成团', '待发货1', '待收货', '待评价3']);
    expect(element.querySelector('[aria-selected="true"]')?.textContent).toContain('全部');
  });

  it('a "03" answer shows its message only: no tab bar, no cards, no login', async () => {
    const refused = { code: '03', msg: '请先登录' };
    const { element, toast, nav } = await setUp({ pages: [refused], counts: refused });
    expect(element.querySelector('[role="tablist"]')).toBeNull();
    expect(element.querySelectorAll('app-order-card')).toHaveLength(0);
    expect(toast.show).toHaveBeenCalledWith('请先登录');
    expect(nav.push).not.toHaveBeenCalled();
  });

  it.each([
    ['全部', -1],
    ['待付款', 1],
    ['待成团', 9],
    ['待发货', 2],
    ['待收货', 3],
    ['待评价', 4],
  ])('"%s" empties the list and asks for status %j, page 1, under the indicator', async (label, status) => {
    const { tab, api, page, fixture, loading } = await setUp();
    api['getOrder'].mockImplementationOnce(() => new Promise(() => undefined));
    tab(label).click();
    await flush(fixture);
    expect(page.allOrder()).toEqual([]);
    expect(api['getOrder']).toHaveBeenLastCalledWith(status, 1);
    expect(loading.during).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, true, false],
    [19, false, false],
    [20, false, true],
  ])('a first page of %j entries: empty picture %j, end-of-list loader %j', async (n, empty, loader) => {
    const { element } = await setUp({ pages: [ok(orders(n))] });
    expect(element.querySelector('.order-list__empty') !== null).toBe(empty);
    expect(element.querySelector('app-end-of-list') !== null).toBe(loader);
    expect(element.querySelectorAll('app-order-card')).toHaveLength(n);
  });

  it('pages on to the end: a following empty page removes the loader, keeps the cards, and pNum is 2', async () => {
    const { page, api, element, fixture } = await setUp({ pages: [ok(orders(20)), ok([])] });
    await page.doInfinite();
    await flush(fixture);
    expect(api['getOrder']).toHaveBeenLastCalledWith(-1, 2);
    expect(page.pNum()).toBe(2);
    expect(element.querySelectorAll('app-order-card')).toHaveLength(20);
    expect(element.querySelector('app-end-of-list')).toBeNull();
  });

  it('a next page that fails keeps pNum and the loader, and is asked for again', async () => {
    const { page, api, fixture, element } = await setUp({
      pages: [ok(orders(20)), { code: '01', msg: 'x' }, ok(orders(5, 21))],
    });
    await page.doInfinite();
    await flush(fixture);
    expect(page.pNum()).toBe(1);
    expect(element.querySelector('app-end-of-list')).not.toBeNull();
    await page.doInfinite();
    expect(api['getOrder'].mock.calls.slice(1)).toEqual([
      [-1, 2],
      [-1, 2],
    ]);
    expect(page.allOrder()).toHaveLength(25);
  });

  it('a page answered after a tab change is dropped, a first page included', async () => {
    const answers: ((reply: Reply) => void)[] = [];
    const { page, api, tab, fixture, numbers } = await setUp({ pages: [ok(orders(20))] });
    api['getOrder'].mockImplementation(() => new Promise((done) => answers.push(done)));
    const next = page.doInfinite();
    tab('待付款').click();
    tab('待发货').click();
    answers[0](ok(orders(20, 100)));
    answers[1](ok(orders(2, 200, { status: 1 })));
    answers[2](ok(orders(1, 300, { status: 2 })));
    await next;
    await flush(fixture);
    expect(numbers()).toEqual(['N300']);
  });

  it('orderChange, also while another tab shows: counts at once, "全部" selected, page 1 after 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { tab, api, events, page, fixture, element } = await setUp();
    tab('待发货').click();
    await flush(fixture);
    events.publish('orderChange');
    fixture.detectChanges();
    expect(api['getOrderCount']).toHaveBeenCalledTimes(2);
    expect(page.tabs()).toBe('all');
    expect(element.querySelector('[aria-selected="true"]')?.textContent).toContain('全部');
    const before = api['getOrder'].mock.calls.length;
    await vi.advanceTimersByTimeAsync(499);
    expect(api['getOrder'].mock.calls.length).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    expect(api['getOrder']).toHaveBeenLastCalledWith(-1, 1);
  });

  it.each([
    [2, 'opens the refund page with the first line and its amount'],
    [1, 'cancels at once with {} and refreshes'],
  ])('cancelling a card of status %j %s', async (status, _case) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const order = orderSummaryRecord({
      status,
      showCancelBtn: true,
      orderItems: [orderItemRecord({ payableAmount: 599 })],
    });
    const { tapCard, alerts, nav, api, fixture } = await setUp({ pages: [ok([order])] });
    await tapCard(0, '取消订单');
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    await alerts.tap('确定');
    await flush(fixture);
    if (status === 2) {
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('refund', {
        datas: order,
        data: order.orderItems[0],
        id: 5001,
        count: 599,
      });
      expect(api['canclePtOrder']).not.toHaveBeenCalled();
    } else {
      expect(api['canclePtOrder']).toHaveBeenCalledExactlyOnceWith(5001, {});
      expect(api['getOrderCount']).toHaveBeenCalledTimes(2);
      await vi.advanceTimersByTimeAsync(500);
      expect(api['getOrder']).toHaveBeenLastCalledWith(-1, 1);
      expect(nav.push).not.toHaveBeenCalled();
    }
  });

  it("the refund page's cancel, handled here, tells the list through orderChange", async () => {
    const { events, api, fixture } = await setUp();
    const heard = vi.fn();
    events.subscribe('orderChange', heard);
    events.publish('orderCancle', { reasonId: '1', remark: '', type: 1, orderId: 6002, orderType: 2 });
    await flush(fixture);
    expect(api['cancleOrder']).toHaveBeenCalledWith(6002, { reasonId: '1', remark: '', type: 1 });
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it("a card opens its detail with the order's id and kind; a card without goods shows no rows", async () => {
    const bare = {
      ...orderSummaryRecord({ id: 7, orderType: 2, showAfterSaleBtn: true }),
      orderItems: undefined,
    } as unknown as OrderSummary;
    const { element, nav, fixture, tapCard } = await setUp({ pages: [ok([bare])] });
    expect(element.querySelectorAll('[data-testid="order-card-goods"]')).toHaveLength(0);
    element.querySelector<HTMLElement>('.order-card__top')!.click();
    await flush(fixture);
    expect(nav.push).toHaveBeenLastCalledWith('order-info', { id: 7, isfrom: true, type: 2 });
    await tapCard(0, '申请售后');
    expect(nav.push).toHaveBeenLastCalledWith('sell_after', { id: 101, goodsId: undefined, initId: undefined });
  });

  describe('pick-up overlay', () => {
    const pickup = orderSummaryRecord({ id: 5002, status: 2, showReceiveBtn: true });

    it('a receipt found by the poll reloads the selected tab from page 1, the counts unchanged', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { tapCard, api, element, fixture } = await setUp({ pages: [ok([pickup])] });
      await tapCard(0, '确认收货');
      api['getPtIsReceiveStatus'].mockResolvedValueOnce(ok(true));
      await vi.advanceTimersByTimeAsync(3000);
      fixture.detectChanges();
      expect(element.querySelector('.pickup__panel')).toBeNull();
      expect(api['getOrder']).toHaveBeenCalledTimes(2);
      expect(api['getOrderCount']).toHaveBeenCalledTimes(1);
    });

    it('confirming keeps the overlay open with its timers and disables its "确认收货"', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
      const { tapCard, api, element, fixture, page } = await setUp({ pages: [ok([pickup])] });
      await tapCard(0, '确认收货');
      const confirm = element.querySelector<HTMLButtonElement>('.pickup__confirm')!;
      confirm.click();
      await flush(fixture);
      expect(api['surePtOrderGet']).toHaveBeenCalledExactlyOnceWith(5002);
      expect(element.querySelector('.pickup__panel')).not.toBeNull();
      expect(element.querySelector<HTMLButtonElement>('.pickup__confirm')!.disabled).toBe(true);
      expect(api['getOrderCount']).toHaveBeenCalledTimes(2);
      void page;
    });

    it('leaving the list hides the overlay and leaves no timer', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { tapCard, api, element, fixture } = await setUp({ pages: [ok([pickup])] });
      await tapCard(0, '确认收货');
      leavePage(fixture);
      expect(element.querySelector('.pickup__panel')).toBeNull();
      await vi.advanceTimersByTimeAsync(120_000);
      expect(api['getPtIsReceiveStatus']).not.toHaveBeenCalled();
    });
  });

  describe('paying again', () => {
    const unpaid = orderSummaryRecord({ id: 6001, orderType: 2, initOrderId: null as never, showPayBtn: true });
    beforeEach(() => localStorage.clear());
    afterEach(() => vi.restoreAllMocks());

    it('closing the sheet without a choice starts nothing and writes nothing', async () => {
      const { tapCard, payment } = await setUp({ pages: [ok([unpaid])] });
      await tapCard(0, '立即支付');
      expect(payment.request).not.toHaveBeenCalled();
      expect(localStorage.getItem('orderIdFor')).toBeNull();
      expect(localStorage.getItem('orderTypeFor')).toBeNull();
    });

    it('keeps the order and pay mode just before the request; a missing initiator is 0', async () => {
      let kept: unknown[] = [];
      const payment = paymentFake('data');
      payment.request.mockImplementation(async () => {
        kept = [localStorage.getItem('orderIdFor'), localStorage.getItem('orderTypeFor')];
        return 'data';
      });
      const { tapCard } = await setUp({ pages: [ok([unpaid])], payment, sheet: { type: 2 } });
      await tapCard(0, '立即支付');
      expect(payment.request).toHaveBeenCalledExactlyOnceWith('ALIPAY', 6001, 2, 0);
      expect(kept).toEqual(['6001', 'ALIPAY']);
    });

    it("inside WeChat's browser the list's return address carries 0 for a missing initiator", async () => {
      vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0');
      const { tapCard, payment } = await setUp({ pages: [ok([unpaid])], sheet: { type: 1 } });
      await tapCard(0, '立即支付');
      expect(payment.goToWechatAuthorisation).toHaveBeenCalledExactlyOnceWith(6001, 2, 0, 'null');
      expect(localStorage.getItem('orderIdFor')).toBeNull();
    });

    it.each([
      ['WeChat paid', 1, (o: RouteOutcomes) => o.wechat.paid(), 1, '支付成功'],
      ['WeChat not paid', 1, (o: RouteOutcomes) => o.wechat.notPaid(), 0, '支付失败'],
      ['Alipay paid', 2, (o: RouteOutcomes) => o.alipay.paid(), 1, undefined],
      ['Alipay not paid', 2, (o: RouteOutcomes) => o.alipay.notPaid(), 0, undefined],
    ] as const)('%s: the list stays where it is', async (_case, type, report, published, toastText) => {
      const payment = paymentFake('data', report);
      const { tapCard, events, toast, nav } = await setUp({ pages: [ok([unpaid])], payment, sheet: { type } });
      const heard = vi.fn();
      events.subscribe('orderChange', heard);
      await tapCard(0, '立即支付');
      expect(heard).toHaveBeenCalledTimes(published);
      if (toastText) expect(toast.show).toHaveBeenCalledWith(toastText);
      else expect(toast.show).not.toHaveBeenCalled();
      expect(nav.removeEntry).not.toHaveBeenCalled();
      expect(nav.back).not.toHaveBeenCalled();
    });
  });
});
