/*
 * Tests the order detail page from outside, through its rendered text, its buttons and the calls
 * that reach its fakes. Each test builds its page with setUp, which fakes the back end,
 * navigation, alerts, clipboard, payment and loading indicator, then opens the page and waits for
 * the first load. The cases cover which endpoint an order uses, reloading on entry, the footer's
 * buttons, the countdown, and actions that end in a request, an event or a navigation. Events is
 * the injected instance the page shares, so tests can both listen to it and publish on it.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import type { OrderDetail } from '../../providers/records';
import { bridgeProviders, clipboardFake } from '../../testing/bridge-fakes';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { orderDetailRecord } from '../../testing/order-fixtures';
import { overlayControllerFake, paymentFake } from '../../testing/page-service-fakes';
import { PaymentService, type RouteOutcomes } from '../../providers/payment/payment.service';
import { OrderInfoPage } from './order-info.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
/**
 * Keyed by plain strings, so the table-driven tests can look up an operation by the name in their
 * row.
 */
type Api = Record<string, Mock<(...args: unknown[]) => Promise<Reply>>>;

/**
 * The operations come in pairs, one for type 2 orders and one, with Pt in its name, for the
 * others. Both detail calls return the same order, so a test sees which was chosen only by the
 * calls made. The receipt status answers false, which keeps the pickup overlay waiting until a
 * test says otherwise.
 */
function apiFake(order: Partial<OrderDetail> = orderDetailRecord()): Api {
  return {
    getSingleOrderInfor: vi.fn(async () => ok(order)),
    getPtSingleOrderInfor: vi.fn(async () => ok(order)),
    cancleOrder: vi.fn(async () => ok(null)),
    canclePtOrder: vi.fn(async () => ok(null)),
    unCancleOrder: vi.fn(async () => ok(null)),
    unPtCancleOrder: vi.fn(async () => ok(null)),
    deleteOrder: vi.fn(async () => ok(null)),
    deletePtOrder: vi.fn(async () => ok(null)),
    sureOrderGet: vi.fn(async () => ok(null)),
    surePtOrderGet: vi.fn(async () => ok(null)),
    getGroupOrderRecieveRCode: vi.fn(async () => ok('QUJD')),
    getPtOrderRecieveRCode: vi.fn(async () => ok('QUJD')),
    getGroupIsReceiveStatus: vi.fn(async () => ok(false)),
    getPtIsReceiveStatus: vi.fn(async () => ok(false)),
  };
}

/**
 * Whatever a test leaves out gets a default in setUp, so each test names just what it depends on.
 */
interface Setup {
  payment?: ReturnType<typeof paymentFake>;
  sheet?: unknown;
  params?: Record<string, unknown>;
  order?: Partial<OrderDetail>;
  api?: Partial<Api>;
  os?: 'WAP' | 'ANDROID' | 'IOS';
}

/**
 * Without arguments this opens order 6001 of type 2 on Android. It returns the page together with
 * its fakes, plus helpers that read or press the buttons.
 */
async function setUp({
  params = { id: '6001', type: '2', isfrom: true },
  order,
  api: over = {},
  os = 'ANDROID',
  payment = paymentFake(),
  sheet,
}: Setup = {}) {
  // An omitted order arrives as undefined, which makes apiFake fall back to the standard record.
  // The overrides are spread last, so a test's own mock replaces the default one.
  const api = { ...apiFake(order), ...over } as Api;
  const nav = navFake(sheet);
  const toast = toastFake();
  const loading = loadingFake();
  const clipboard = clipboardFake();
  const alerts = overlayControllerFake();
  TestBed.configureTestingModule({
    providers: [
      { provide: MemberProvider, useValue: api },
      { provide: ALERT_CONTROLLER, useValue: alerts },
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loading),
      fakeProviders.settings({ OS: os }),
      bridgeProviders.clipboard(clipboard),
      { provide: PaymentService, useValue: payment },
    ],
  });
  const fixture = openPage(OrderInfoPage, params);
  // The first load has been answered and rendered before the test receives the page.
  await settle(fixture);
  const element = fixture.nativeElement as HTMLElement;
  // Queries the DOM on each call, so it reports the current buttons in the order shown.
  const footer = () =>
    Array.from(element.querySelectorAll<HTMLButtonElement>('[data-testid="order-footer"] button')).map((b) =>
      b.textContent!.trim(),
    );
  // Takes the first button on the whole page whose trimmed text is exactly equal, then waits for
  // what the press sets off. Where two buttons share a label, this reaches the earlier one only.
  const tap = async (text: string) => {
    const button = Array.from(element.querySelectorAll<HTMLButtonElement>('button')).find(
      (b) => b.textContent!.trim() === text,
    );
    // Names the missing label, which is clearer than a failure on undefined.
    if (!button) throw new Error(`no button ${text}`);
    button.click();
    await settle(fixture);
  };
  const events = TestBed.inject(Events);
  return { fixture, element, api, nav, toast, loading, clipboard, alerts, footer, tap, events, params, payment };
}

async function settle(fixture: ComponentFixture<unknown>) {
  // Lets the mocked replies pass through the page's awaits before stability is checked and the
  // view is rendered.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * A missing countdown element and an empty one both read as '', so the tests do not tell them
 * apart.
 */
const countdownText = (element: HTMLElement) =>
  element.querySelector('[data-testid="order-countdown"]')?.textContent?.trim() ?? '';

describe('OrderInfoPage', () => {
  // Some tests below install fake timers. Restoring the real ones here keeps them from leaking
  // into the next test.
  afterEach(() => vi.useRealTimers());

  // Only type 2, as text or as a number, selects getSingleOrderInfor. Type 1, no type, and the
  // unfilled ':type' of a bare link all select the Pt variant.
  it.each([
    ['"2"', { id: '6001', type: '2' }, 'getSingleOrderInfor'],
    ['2', { id: 6001, type: 2 }, 'getSingleOrderInfor'],
    ['":type" from a bare link', { id: '5001', type: ':type' }, 'getPtSingleOrderInfor'],
    ['1', { id: '5001', type: 1 }, 'getPtSingleOrderInfor'],
    ['none', { id: '5001' }, 'getPtSingleOrderInfor'],
  ])('opened with type %s loads through %s under the indicator', async (_case, params, operation) => {
    const { api, loading } = await setUp({ params });
    // The id must be passed on as it came, so '6001' stays text and 6001 stays a number.
    expect(api[operation]).toHaveBeenCalledExactlyOnceWith(params.id);
    expect(loading.during).toHaveBeenCalledTimes(1);
    expect(loading.indicator.dismiss).toHaveBeenCalled();
  });

  // Text that is no number, an unfilled ':id', an empty string and a missing id must all stop
  // before the request, and the indicator must not appear.
  it.each([['overview'], [':id'], [''], [undefined]])(
    'an order id %j is a failed load: no request, title alone',
    async (id) => {
      const { api, element, loading } = await setUp({ params: { id, type: '2' } });
      expect(api['getSingleOrderInfor']).not.toHaveBeenCalled();
      expect(loading.during).not.toHaveBeenCalled();
      expect(element.querySelector('app-order-body')).toBeNull();
    },
  );

  it('shows only the title until a load succeeds, and keeps the order when a later load fails', async () => {
    const failing = vi.fn(async () => ({ code: '01', msg: '订单不存在' }));
    const { element, fixture, api } = await setUp({ api: { getSingleOrderInfor: failing } });
    expect(element.querySelector('ion-title')?.textContent).toBe('订单详情');
    expect(element.querySelector('app-order-body, [data-testid="order-footer"]')).toBeNull();
    // The default of this mock is still the failure, so only the next entry succeeds.
    api['getSingleOrderInfor'].mockResolvedValueOnce(ok(orderDetailRecord()));
    enterPage(fixture);
    await settle(fixture);
    expect(element.querySelector('app-order-body')).not.toBeNull();
    // A failed reload must not clear the order that is already on screen.
    api['getSingleOrderInfor'].mockResolvedValueOnce({ code: '03', msg: '请登录' });
    enterPage(fixture);
    await settle(fixture);
    expect(element.querySelector('app-order-body')).not.toBeNull();
  });

  it('of two pending loads only the newer answer shows', async () => {
    // Holds the resolver of each request in the order sent: 0 from opening the page, 1 from
    // entering it again.
    const answers: ((reply: Reply) => void)[] = [];
    const pending = vi.fn(() => new Promise<Reply>((done) => answers.push(done)));
    const { fixture, element } = await setUp({ api: { getSingleOrderInfor: pending } });
    enterPage(fixture);
    // The newer request is answered first. The older answer that follows must be dropped, or the
    // page would go back to stale data.
    answers[1](ok(orderDetailRecord({ orderNumber: 'NEW' })));
    await settle(fixture);
    answers[0](ok(orderDetailRecord({ orderNumber: 'OLD' })));
    await settle(fixture);
    expect(element.querySelector('[data-testid="order-number"]')?.textContent).toContain('NEW');
  });

  // The expected order belongs to the page's layout, not to the order in which the flags are set
  // here.
  it('the footer follows the flags in the detail order', async () => {
    const order = orderDetailRecord({
      showCancelBtn: true,
      showPayBtn: true,
      showCommentBtn: true,
      showTrackBtn: true,
    });
    const { footer } = await setUp({ order });
    expect(footer()).toEqual(['取消订单', '发表评价', '立即支付', '查看物流']);
  });

  // Android offers sharing whatever the user agent is. On the web the offer depends on the
  // browser: the Chrome string gives no button and the UCBrowser string gives one. The pay button
  // is missing in all three rows although showPayBtn is set.
  it.each([
    ['ANDROID', '', ['邀请好友']],
    ['WAP', 'Mozilla/5.0 Chrome/120', []],
    ['WAP', 'Mozilla/5.0 UCBrowser/13', ['邀请好友']],
  ] as const)('a zero-yuan order on %s (%s) offers %j', async (os, ua, expected) => {
    // Set before the page is created, so any reading of the user agent sees it.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    const { footer } = await setUp({
      os,
      order: orderDetailRecord({ modPayment: 2, showShareBtn: true, showPayBtn: true }),
    });
    expect(footer()).toEqual(expected);
  });

  describe('countdown', () => {
    beforeEach(() => {
      // Fakes only the interval functions and the date. setTimeout stays real, so waiting for the
      // page does not hang on a frozen clock.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
      // Months count from zero, so 11 is December and the clock starts at 2026-12-26 11:00:00
      // local time.
      vi.setSystemTime(new Date(2026, 11, 26, 11, 0, 0));
    });

    it('shows nothing at the answer, its first text a second later, and 00:00:00 in the last second', async () => {
      // Ends three seconds after the start. One tick leaves 00:00:02, the third leaves 00:00:00,
      // and the fourth is past the end and clears the text.
      const order = orderDetailRecord({ countEndTime: '2026-12-26 11:00:03' });
      const { element, fixture } = await setUp({ order });
      expect(countdownText(element)).toBe('');
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(countdownText(element)).toBe('00:00:02后订单将自动取消');
      await vi.advanceTimersByTimeAsync(2000);
      fixture.detectChanges();
      expect(countdownText(element)).toBe('00:00:00后订单将自动取消');
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(countdownText(element)).toBe('');
    });

    it('stops when the page is left and runs one timer after returning', async () => {
      const { fixture } = await setUp({ order: orderDetailRecord({ countEndTime: '2026-12-27 12:03:04' }) });
      // Timers of the framework run beside the page's countdown.
      const running = vi.getTimerCount();
      // Compared with the count taken while the page was open, so leaving must stop exactly one
      // timer.
      leavePage(fixture);
      expect(vi.getTimerCount()).toBe(running - 1);
      enterPage(fixture);
      await settle(fixture);
      // Entering twice without leaving must replace the running timer. A second one would put the
      // count above the starting value.
      enterPage(fixture);
      await settle(fixture);
      expect(vi.getTimerCount()).toBe(running);
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      // The end is 25 hours, 3 minutes and 4 seconds after the start. After one tick that is 1 day
      // and 01:03:03.
      expect(countdownText(fixture.nativeElement)).toBe('1天01:03:03后订单将自动取消');
    });

    it('the group line ends with "人成团,剩余" once the time has passed', async () => {
      const participateInfo = {
        name: '',
        restNumber: 1,
        avatars: [],
        isConditionSatisfed: false,
        endTime: '',
        initOrderId: 6001,
      };
      // The end time is one hour before the faked clock, so no time is left from the first tick
      // on.
      const order = orderDetailRecord({ status: 9, countEndTime: '2026-12-26 10:00:00', participateInfo });
      const { element, fixture } = await setUp({ order });
      await vi.advanceTimersByTimeAsync(1000);
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="order-group"]')?.textContent).toContain('待成团,还差1人成团,剩余');
      // An exact match after trimming, which proves that no time follows the last word.
      expect(element.querySelector('.order-body__group-line')?.textContent?.trim()).toBe('待成团,还差1人成团,剩余');
    });
  });

  // Each row sets one flag, presses the button it brings and checks the page name and parameters.
  // The three pages take differently named fields: in sell_after, id is 101, the deal's number,
  // and the order's 6001 travels as initId.
  it.each([
    ['发表评价', { showCommentBtn: true }, 'evaluat-upload', { orderId: 6001, activityId: 101, orderType: 2 }],
    ['查看物流', { showTrackBtn: true }, 'logistics', { id: 6001, type: 2 }],
    ['申请售后', { showAfterSaleBtn: true }, 'sell_after', { id: 101, goodsId: 1011, initId: 6001 }],
  ])('"%s" opens its page with the order\'s record', async (text, flags, name, record) => {
    const { tap, nav } = await setUp({ order: orderDetailRecord(flags) });
    await tap(text);
    expect(nav.push).toHaveBeenCalledExactlyOnceWith(name, record);
  });

  it('the invoice row and a goods card open the invoice and the deal', async () => {
    const invoice = {
      title: '个人',
      content: '明细',
      info: 'i',
      isOpened: false,
      phone: '',
      address: null,
      bank: null,
      bankAccount: null,
      remark: '',
    };
    const order = orderDetailRecord({ invoice });
    const { element, nav, fixture } = await setUp({ order });
    element.querySelector<HTMLElement>('[data-testid="order-invoice"]')!.click();
    await settle(fixture);
    element.querySelector<HTMLElement>('[data-testid="order-goods"]')!.click();
    await settle(fixture);
    // Compares the whole list of calls, so the order and the absence of further pushes are checked
    // too. The invoice page receives the complete order, the deal page just the deal's id.
    expect(nav.push.mock.calls).toEqual([
      ['invoice', { data: order }],
      ['pt_detail', { id: 101 }],
    ]);
  });

  it('a kind-1 detail hands its kind to the parcel trace', async () => {
    const { tap, nav } = await setUp({
      params: { id: '5003', type: ':type' },
      order: orderDetailRecord({ id: 5003, orderType: 1, showTrackBtn: true }),
    });
    await tap('查看物流');
    expect(nav.push).toHaveBeenCalledWith('logistics', { id: 5003, type: 1 });
  });

  it('copies the order number with a toast', async () => {
    const { tap, clipboard, toast } = await setUp();
    await tap('复制');
    expect(clipboard.written).toEqual(['QM202612266001']);
    expect(toast.show).toHaveBeenCalledWith('复制成功');
  });

  it('the web build has no copy control', async () => {
    const { element } = await setUp({ os: 'WAP' });
    expect(element.querySelector('.order-body__copy')).toBeNull();
  });

  it('a detail without goods, pictures or amounts shows what it has', async () => {
    // Cast through unknown because the goods list and other fields that the type requires are left
    // out on purpose.
    const order = { id: 6001, status: 3, orderType: 2, showAfterSaleBtn: true } as unknown as OrderDetail;
    const { element, tap, nav } = await setUp({ order });
    expect(element.querySelector('app-order-body')).not.toBeNull();
    await tap('申请售后');
    // The push still happens, with undefined fields, rather than the page failing on the missing
    // goods.
    expect(nav.push).toHaveBeenCalledWith('sell_after', { id: undefined, goodsId: undefined, initId: undefined });
  });

  describe('actions', () => {
    it('"取消订单" asks, then opens the refund page with the order, its first line and its payable amount', async () => {
      const order = orderDetailRecord({ status: 2, showCancelBtn: true });
      const { tap, alerts, nav } = await setUp({ order });
      await tap('取消订单');
      // The dialog is created asynchronously, so the test waits for it before pressing its button.
      await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
      await alerts.tap('确定');
      await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
      // The refund page gets the whole order as datas and the first goods line as data. No cancel
      // request is expected here, as the reason is still to be chosen.
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('refund', {
        datas: order,
        data: order.goodsList[0],
        id: 6001,
        count: 808,
      });
    });

    it("the refund page's cancel is sent by this page; success tells the list and removes this page", async () => {
      const { events, api, nav, params } = await setUp();
      const heard = vi.fn();
      events.subscribe('orderChange', heard);
      // Plays the part of the refund page. The request takes the order id as its first argument
      // and leaves orderId and orderType out of the body.
      events.publish('orderCancle', { reasonId: '2', remark: '', type: 1, orderId: 6001, orderType: 2 });
      expect(api['cancleOrder']).toHaveBeenCalledWith(6001, { reasonId: '2', remark: '', type: 1 });
      // The page is removed by its own parameters, which also works when another page lies on top
      // of it.
      await vi.waitFor(() => expect(nav.removeEntry).toHaveBeenCalledExactlyOnceWith(params));
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['删除订单', { showDeleteBtn: true }, 'deleteOrder'],
      ['取消申请', { showUnCancelBtn: true }, 'unCancleOrder'],
    ])(
      '"%s" sends its request; success publishes orderChange and goes back, a failure neither',
      async (text, flags, operation) => {
        const { tap, api, nav, events } = await setUp({ order: orderDetailRecord(flags) });
        const heard = vi.fn();
        events.subscribe('orderChange', heard);
        // The first press fails and the second gets the default success. The totals of one event
        // and one removal at the end can therefore only come from the second press.
        api[operation].mockResolvedValueOnce({ code: '03', msg: '请登录' });
        await tap(text);
        expect(nav.removeEntry).not.toHaveBeenCalled();
        // Even a reply that asks for a login opens no other page here.
        expect(nav.push).not.toHaveBeenCalled();
        await tap(text);
        expect(api[operation]).toHaveBeenCalledTimes(2);
        expect(api[operation]).toHaveBeenLastCalledWith(6001);
        expect(heard).toHaveBeenCalledTimes(1);
        expect(nav.removeEntry).toHaveBeenCalledTimes(1);
      },
    );

    it('"确认收货" opens the overlay; its confirmation hides it, goes back, then tells the list', async () => {
      const order = orderDetailRecord({ status: 2, showReceiveBtn: true });
      const { tap, element, api, nav, events, fixture } = await setUp({ order });
      // Records both effects in one list, because separate mocks would show that they happened but
      // not which came first.
      const order_: string[] = [];
      nav.removeEntry.mockImplementation(async () => void order_.push('back'));
      events.subscribe('orderChange', () => order_.push('orderChange'));
      await tap('确认收货');
      expect(element.querySelector('[data-testid="pickup-code"]')?.getAttribute('src')).toBe(
        'data:image/jpeg;base64,QUJD',
      );
      // Found by its class within the overlay, since tap would take the first button on the page
      // with a matching text.
      const panelConfirm = element.querySelector<HTMLButtonElement>('.pickup__confirm')!;
      panelConfirm.click();
      await settle(fixture);
      expect(api['sureOrderGet']).toHaveBeenCalledWith(6001);
      expect(element.querySelector('.pickup__panel')).toBeNull();
      // The page has to leave before the event goes out. Publishing first would reverse the list
      // and fail here.
      expect(order_).toEqual(['back', 'orderChange']);
    });

    it('leaving the page closes the overlay and stops its timers', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { tap, fixture, api, element } = await setUp({ order: orderDetailRecord({ showReceiveBtn: true }) });
      await tap('确认收货');
      leavePage(fixture);
      expect(element.querySelector('.pickup__panel')).toBeNull();
      // A full minute, twenty times the three seconds in which the next test sees a poll, so a
      // timer left running would show up as a status request.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(api['getGroupIsReceiveStatus']).not.toHaveBeenCalled();
    });

    it('a receipt reported by the poll closes the overlay and reloads the order, telling nobody', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const { tap, api, events, element, fixture } = await setUp({
        order: orderDetailRecord({ showReceiveBtn: true }),
      });
      const heard = vi.fn();
      events.subscribe('orderChange', heard);
      await tap('确认收货');
      // Set once the overlay is open, so the next status request reports the receipt.
      api['getGroupIsReceiveStatus'].mockResolvedValueOnce(ok(true));
      await vi.advanceTimersByTimeAsync(3_000);
      fixture.detectChanges();
      expect(element.querySelector('.pickup__panel')).toBeNull();
      // One load from opening the page and one from the reload after the receipt.
      expect(api['getSingleOrderInfor']).toHaveBeenCalledTimes(2);
      expect(heard).not.toHaveBeenCalled();
    });

    // The type column is the choice handed back by the payment sheet: 2 for Alipay, 1 for WeChat.
    // The function then reports that route as paid. Only the Alipay row expects a toast, shown
    // with a second argument of 2000.
    it.each([
      ['Alipay', 2, (o: RouteOutcomes) => o.alipay.paid(), ['支付成功', 2000]],
      ['WeChat', 1, (o: RouteOutcomes) => o.wechat.paid(), undefined],
    ] as const)(
      'paid again with %s: the list hears of it and this page leaves',
      async (_case, type, report, toastArgs) => {
        const payment = paymentFake('data', report);
        // The cast lets the test use a null initOrderId, which has to reach the payment request as
        // null and not be replaced by the order's own id.
        const order = orderDetailRecord({ showPayBtn: true, initOrderId: null as never });
        const { tap, events, nav, toast, params } = await setUp({ order, payment, sheet: { type } });
        const heard = vi.fn();
        events.subscribe('orderChange', heard);
        await tap('立即支付');
        await vi.waitFor(() => expect(nav.removeEntry).toHaveBeenCalledExactlyOnceWith(params));
        expect(payment.request).toHaveBeenCalledWith(type === 1 ? 'WECHAT_PAY' : 'ALIPAY', 6001, 2, null);
        expect(heard).toHaveBeenCalledTimes(1);
        // The WeChat row has no toast arguments, so nothing is checked about toasts there.
        if (toastArgs) expect(toast.show).toHaveBeenCalledWith(...toastArgs);
      },
    );
  });
});
