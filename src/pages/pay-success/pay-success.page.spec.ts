import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { LOCATION_ADAPTER } from '../../providers/bridge/location';
import { MemberProvider } from '../../providers/core/member.provider';
import type { OrderDetail } from '../../providers/records';
import { AppShareProvider } from '../../providers/share/app-share.provider';
import { PaymentService } from '../../providers/payment/payment.service';
import { alipayFake, bridgeProviders, wechatPayFake, weixinPayFake } from '../../testing/bridge-fakes';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { locationFake } from '../../testing/page-service-fakes';
import { PaySuccessPage } from './pay-success.page';

type Reply = { code: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
const WECHAT_BROWSER = 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Mobile MicroMessenger/8.0.40';
const UC_BROWSER = 'Mozilla/5.0 (Linux; Android 10) Mobile Safari/537.36 UCBrowser/13.4.0.1306';

function order(values: Partial<OrderDetail> = {}): Partial<OrderDetail> {
  return {
    id: 9001,
    status: 1,
    countEndTime: '2026-12-26 13:30:00',
    groupbuyingId: 102,
    initOrderId: 8001,
    goodsList: [
      { id: 1021, name: '亚麻床品四件套', description: '米白', pics: ['https://cdn.example/1.jpg'] } as never,
    ],
    ...values,
  };
}

interface Setup {
  params?: Record<string, unknown>;
  os?: 'WAP' | 'ANDROID' | 'IOS';
  userAgent?: string;
  detail?: Partial<OrderDetail> | Reply;
  pay?: Reply;
  alipay?: ReturnType<typeof alipayFake>;
  wechat?: ReturnType<typeof wechatPayFake>;
  weixin?: ReturnType<typeof weixinPayFake>;
  distances?: Reply;
}

const PUSHED = { categoryId: 'ALIPAY', orderNum: 'QM1', isStanderCat: 9001, orderType: '1', isfrom: true };

function setUp({
  params = PUSHED,
  os = 'ANDROID',
  userAgent,
  detail = order(),
  pay = ok('app_id=dev&order=1'),
  alipay = alipayFake(),
  wechat = wechatPayFake(),
  weixin = weixinPayFake(),
  distances = ok([{ distance: 2500 }, { distance: -1 }, { distance: 300 }]),
}: Setup = {}) {
  if (userAgent) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  const detailReply = 'code' in detail ? (detail as Reply) : ok(detail);
  const api = {
    postPayInfo: vi.fn(async () => pay),
    postPayInfos: vi.fn(async () => pay),
    getPtSingleOrderInfor: vi.fn(async () => detailReply),
    getSingleOrderInfor: vi.fn(async () => detailReply),
    getGroupDetail: vi.fn(async () =>
      ok({ id: 102, name: '亚麻床品四件套', price: 299, originalPrice: 459, pics: [] }),
    ),
    getGroupOrderPartInfor: vi.fn(async () =>
      ok({
        name: '林小满',
        restNumber: 1,
        avatars: ['https://cdn.example/a.jpg', null],
        isConditionSatisfed: false,
        endTime: '2026-12-27 12:00:00',
      }),
    ),
    getGloableRecoment: vi.fn(async () =>
      ok([
        { id: 1, merchantId: 11, name: 'A' },
        { id: 2, merchantId: 12, name: 'B' },
        { id: 3, merchantId: 13, name: 'C' },
      ]),
    ),
    getDistanceLists: vi.fn(async () => distances),
  };
  const nav = navFake();
  const toast = toastFake();
  const share = { share: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loadingFake()),
      fakeProviders.settings({ OS: os }),
      bridgeProviders.alipay(alipay),
      bridgeProviders.wechatPay(wechat),
      bridgeProviders.weixinPay(weixin),
      { provide: LOCATION_ADAPTER, useValue: locationFake({ lat: 30.27, lon: 120.15 }) },
      { provide: MemberProvider, useValue: api },
    ],
  });
  TestBed.overrideComponent(PaySuccessPage, { set: { providers: [{ provide: AppShareProvider, useValue: share }] } });
  const fixture = openPage(PaySuccessPage, params);
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, root, api, nav, toast, share, alipay, wechat, weixin };
}

async function wait(fixture: ComponentFixture<unknown>, ms = 0) {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}
const title = (root: HTMLElement) => root.querySelector('h1')!.textContent!.trim();

describe('PaySuccessPage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-12-26T13:00:00'));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('pays 500 ms after its first load and reads the status 1000 ms after every entry', async () => {
    const { fixture, root, api } = setUp();
    expect(title(root)).toBe('下单成功');
    await wait(fixture, 499);
    expect(api.postPayInfo).not.toHaveBeenCalled();
    await wait(fixture, 1);
    expect(api.postPayInfo).toHaveBeenCalledExactlyOnceWith('ALIPAY', 9001, '1', 0);
    await wait(fixture, 500);
    expect(api.getPtSingleOrderInfor).toHaveBeenCalledWith(9001);

    leavePage(fixture);
    enterPage(fixture);
    await wait(fixture, 1000);
    expect(api.postPayInfo).toHaveBeenCalledTimes(1);
    // Two reads after entries, one after the payment.
    expect(api.getPtSingleOrderInfor).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['Alipay 9000', alipayFake({ ok: true, resultStatus: '9000' }), 'ALIPAY', '订单支付成功', []],
    ['Alipay with another status', alipayFake({ ok: true, resultStatus: '6001' }), 'ALIPAY', '下单成功', []],
    ['Alipay failing', alipayFake({ ok: false, reason: 'failed' }), 'ALIPAY', '支付失败，请稍后再试', []],
  ] as const)('%s', async (_case, alipay, categoryId, shown, toasts) => {
    const { fixture, root, toast } = setUp({ alipay, params: { ...PUSHED, categoryId }, detail: { code: '99' } });
    await wait(fixture, 500);
    expect(title(root)).toBe(shown);
    expect(toast.show.mock.calls).toEqual(toasts);
  });

  it.each([
    ['paid', wechatPayFake({ ok: true }), '订单支付成功', '支付成功'],
    ['not paid', wechatPayFake({ ok: false, reason: 'failed' }), '下单成功', '支付失败，请稍后再试'],
  ] as const)('the WeChat app %s', async (_case, wechat, shown, message) => {
    const { fixture, root, toast } = setUp({
      wechat,
      params: { ...PUSHED, categoryId: 'WECHAT_PAY' },
      pay: ok('{"prepayid":"p"}'),
      detail: { code: '99' },
    });
    await wait(fixture, 500);
    expect(title(root)).toBe(shown);
    expect(toast.show).toHaveBeenCalledWith(message);
  });

  it('paid on the page: the countdown line hides, and the status is read again 1000 ms later', async () => {
    const { fixture, root, api } = setUp({ detail: order({ status: 1 }) });
    await wait(fixture, 0);
    await wait(fixture, 500);
    // Paid before the entry's read: 100 until a read answers.
    expect(root.querySelector('[data-testid="pay-countdown"]')).toBeNull();
    await wait(fixture, 500);
    expect(root.querySelector('[data-testid="pay-countdown"]')!.textContent).toBe('00:29:59  后未付款将关闭订单');
    await wait(fixture, 500);
    expect(api.getPtSingleOrderInfor).toHaveBeenCalledTimes(2);
    await wait(fixture, 1500);
    expect(root.querySelector('[data-testid="pay-countdown"]')!.textContent).toBe('00:29:58  后未付款将关闭订单');
  });

  it.each([
    ['1', 2, '支付成功'],
    ['1', 9, '下单成功'],
    ['1', 3, '下单成功'],
    ['2', 2, '支付成功'],
    ['2', 9, '支付成功'],
    ['2', 3, '下单成功'],
  ])('order type %s in status %s is titled %s', async (orderType, status, shown) => {
    const { fixture, root, api } = setUp({
      params: { categoryId: 'ALIPAY', isStanderCat: 9001, orderType, rePay: ':rePay', initOrderId: 'null' },
      detail: order({ status }),
    });
    await wait(fixture, 1000);
    expect(api.postPayInfo).not.toHaveBeenCalled();
    expect(title(root)).toBe(shown);
    expect((orderType === '2' ? api.getSingleOrderInfor : api.getPtSingleOrderInfor).mock.calls).toEqual([[9001]]);
  });

  it('a failed status read titles the page "下单成功"', async () => {
    const { fixture, root } = setUp({
      params: { categoryId: 'ALIPAY', isStanderCat: 9001, orderType: '1', rePay: 'false' },
      detail: { code: '01', msg: '订单不存在' },
    });
    expect(title(root)).toBe('支付成功');
    await wait(fixture, 1000);
    expect(title(root)).toBe('下单成功');
  });

  it('a waiting group shows its deal and group in the app, and invites with the share picker', async () => {
    const { fixture, root, share } = setUp({
      params: { ...PUSHED, orderType: '2', rePay: 'false' },
      detail: order({ status: 9 }),
    });
    await wait(fixture, 1000);
    expect(root.querySelector('[data-testid="group-deal"]')!.textContent).toContain('亚麻床品四件套');
    expect(root.querySelector('group-box .title')!.textContent).toBe('参与林小满 的拼团');
    expect(root.querySelector('[data-testid="places-left"]')!.textContent).toBe('仅剩 1个名额，22:59:59 后结束 ');
    expect([...root.querySelectorAll('group-box .avatar')].map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example/a.jpg',
      'assets/imgs/defaultHead.png',
    ]);
    (root.querySelector('.group__invite') as HTMLElement).click();
    const content = (share.share.mock.calls[0] as unknown[])[0] as () => { link: string };
    expect(content().link).toMatch(/\/#\/tab\/homes\/ids\/102\/goodsIds\/1021\/initId\/8001$/);
  });

  it.each([
    ['a plain browser', undefined, false],
    ["UC's browser", UC_BROWSER, true],
  ])('in the web build, %s shows the group block: %s', async (_case, userAgent, shown) => {
    const { fixture, root } = setUp({
      os: 'WAP',
      userAgent,
      params: { categoryId: 'WECHAT_PAY', isStanderCat: 9001, orderType: '2', rePay: ':rePay', initOrderId: '8001' },
      detail: order({ status: 9 }),
    });
    await wait(fixture, 1000);
    expect(title(root)).toBe('支付成功');
    expect(!!root.querySelector('[data-testid="group-block"]')).toBe(shown);
  });

  it('lists the recommendations nearest first, those without a distance before all', async () => {
    const { fixture, root } = setUp({ params: { ...PUSHED, rePay: 'false' } });
    await wait(fixture, 0);
    const cards = [...root.querySelectorAll('[data-testid="deal-card"]')];
    expect(
      cards.map((card) => [
        card.querySelector('.deal-name')!.textContent,
        card.querySelector('.deal-distance')!.textContent,
      ]),
    ).toEqual([
      ['B', 'km'],
      ['C', '300m'],
      ['A', '3km'],
    ]);
  });

  it('"查看订单" pushes the order detail; "返回主页" goes to the first page', async () => {
    const { fixture, root, nav } = setUp({ params: { ...PUSHED, orderType: '2' } });
    const [orderButton, homeButton] = [...root.querySelectorAll('.result__links button')] as HTMLElement[];
    orderButton.click();
    homeButton.click();
    await wait(fixture, 0);
    expect(nav.push).toHaveBeenCalledWith('order-info', { id: 9001, isfrom: true, type: '2' });
    expect(nav.goToRoot).toHaveBeenCalled();
  });

  describe("in WeChat's browser", () => {
    it('right after ordering, leaves for the authorisation (whatever the pay code) and requests nothing', async () => {
      const go = vi.spyOn(PaymentService.prototype, 'goToWechatAuthorisation').mockImplementation(() => undefined);
      const { fixture, api } = setUp({
        userAgent: WECHAT_BROWSER,
        os: 'WAP',
        params: { ...PUSHED, orderType: '2', initOrderId: 8001 },
      });
      expect(go).toHaveBeenCalledExactlyOnceWith(9001, '2', 8001);
      await wait(fixture, 600);
      expect(api.postPayInfo).not.toHaveBeenCalled();
      expect(api.postPayInfos).not.toHaveBeenCalled();
    });

    it.each([
      ['the kept state', 'Kept1', true],
      ['a forged state', 'Forged', false],
    ])('back with %s: pays in the browser 1000 ms after the answer, or sends nothing', async (_case, state, pays) => {
      localStorage.setItem('wechatAuthState', 'Kept1');
      window.history.replaceState(null, '', `/?code=CODE9&state=${state}`);
      const { fixture, root, api, weixin } = setUp({
        userAgent: WECHAT_BROWSER,
        os: 'WAP',
        params: { categoryId: 'WECHAT_PAY', isStanderCat: 9001, orderType: '2', rePay: ':rePay', initOrderId: 'null' },
        pay: ok('{"package":"prepay_id=1"}'),
        detail: { code: '99' },
      });
      await wait(fixture, 0);
      expect(api.postPayInfos.mock.calls).toEqual(pays ? [['WECHAT_PAY_PUB', 9001, 'CODE9', '2', 0]] : []);
      await wait(fixture, 999);
      expect(weixin.pay).not.toHaveBeenCalled();
      await wait(fixture, 1);
      expect(weixin.pay).toHaveBeenCalledTimes(pays ? 1 : 0);
      expect(title(root)).toBe(pays ? '支付成功' : '下单成功');
      window.history.replaceState(null, '', '/');
    });
  });

  it('a page closed before its timers run pays nothing and reads nothing', async () => {
    const { fixture, api } = setUp();
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(api.postPayInfo).not.toHaveBeenCalled();
    expect(api.getPtSingleOrderInfor).not.toHaveBeenCalled();
  });
});
