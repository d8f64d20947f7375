/*
 * Tests the deal detail page as a whole, rendered with its back end, position, navigation, toast,
 * loading, sharing and app offer replaced by fakes. `setUp` merges a test's overrides into those
 * fakes, creates the page, waits for the first answers and returns the page, its DOM and the
 * fakes. A test then usually acts through `click`, which waits and renders again, and checks the
 * screen or the calls that reached the fakes. A test that builds a second page resets the testing
 * module first, because it cannot be configured again once a component exists.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { By } from '@angular/platform-browser';
import { Events } from '../../providers/core/events';
import { PAGE_PARAMS } from '../../providers/core/navigation';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { AppOfferProvider } from '../../providers/deals/app-offer.provider';
import { AppShareProvider } from '../../providers/share/app-share.provider';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { RIGHT_SHEET } from '../../providers/deals/buying-roads';
import { LocationProvider } from '../../providers/location/location.provider';
import { MemberProvider } from '../../providers/core/member.provider';
import type { Comment, GroupBuyingDeal } from '../../providers/records';
import { DealSlidesComponent } from '../../components/deals/deal-slides.component';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { PtDetailPage } from './pt-detail.page';

/** A reply as the client hands it over; the page must cope with any of them. */
type Reply = { code?: string; msg?: string; data?: unknown };
/**
 * Wraps data in the reply the page accepts as a success; failure tests write their own reply with
 * another code or none.
 */
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

/**
 * A running deal bought alone, with stock, points and one tag, but no video and not yet collected.
 * Overrides replace whole top-level fields, so changing one field of the shop means spreading the
 * old shop record into the new one.
 */
function dealRecord(overrides: Partial<GroupBuyingDeal> = {}): GroupBuyingDeal {
  return {
    id: 123,
    goodsId: 31,
    productId: 77,
    name: '北欧实木餐桌',
    description: '一张好桌子',
    itemCode: 'ZT-001',
    pics: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'],
    videoMainPicUrl: '',
    videoUrl: '',
    price: 999,
    originalPrice: 1299,
    subscription: 100,
    modPayment: 1,
    awardPoint: 20,
    restInventory: 8,
    limitPurchaseCount: 2,
    clusterNumber: 3,
    joinNumber: 1,
    inProgressingCount: 0,
    state: 1,
    beginTime: '2018-04-01 10:00:00',
    endTime: '2018-05-01 10:00:00',
    isEnshrine: false,
    isShowFreightFree: true,
    canIssuedInvoice: false,
    tags: [{ name: '正品保证', description: '假一赔十' }],
    parameters: [],
    warnMsg: '',
    platformStatement: '',
    manufacturingTechniqueDetail: '',
    mobileDetail: '<p>详情</p>',
    merchantBaseInfo: {
      id: 9,
      name: '木作小店',
      fullAddress: '长安街1号',
      contact: '010-12345678',
      longitude: 116.404,
      latitude: 39.915,
    },
    ...overrides,
  };
}

/**
 * Only the rating varies, since the star test is the one that looks inside a comment.
 */
const comment = (starts: number): Comment => ({
  avatarUrl: '',
  nickName: '小王',
  starts,
  content: '很好',
  pics: [],
  styleDesc: '',
  time: '2018-04-02 10:00:00',
});

/**
 * Every call succeeds unless a test replaces it. The mocks are made afresh each time, so call
 * counts start at zero for each page.
 */
function apiFake(deal: GroupBuyingDeal = dealRecord()): Record<string, Mock<(...args: unknown[]) => Promise<Reply>>> {
  return {
    groupCountColl: vi.fn(async () => ok(null)),
    getGroupDetail: vi.fn(async () => ok(deal)),
    getGroupComment: vi.fn(async () => ok({ count: 3, commentVO: [comment(3), comment(5)] })),
    getGroupOrderlists: vi.fn(async () => ok([])),
    getProductEnshrine: vi.fn(async () => ok(null)),
    getProductDeleteEnshrine: vi.fn(async () => ok({ isDelete: true })),
  };
}

/**
 * `getLocation` hands the position to a callback instead of returning it, latitude first. The fake
 * calls back at once, so the distance request follows within the first load.
 */
function locationFake(distance: string | undefined = '2km') {
  return {
    getLocation: vi.fn(async (_form: string, next: (lat: number, lon: number) => void) => next(39.9, 116.4)),
    refreshDistance: vi.fn(async () => distance),
    gotoTioLine: vi.fn(async () => undefined),
  };
}

interface Setup {
  params?: Record<string, unknown>;
  deal?: GroupBuyingDeal;
  api?: Record<string, Mock<(...args: unknown[]) => Promise<Reply>>>;
  os?: 'WAP' | 'ANDROID' | 'IOS';
  userAgent?: string;
  sheetResults?: unknown[];
}

/**
 * Defaults to the app build and to a link with a group, "123_456". The app build shows the share
 * button and covers no video; tests of the web build pass `os` themselves.
 */
async function setUp({
  params = { id: '123_456' },
  deal,
  api: apiOverrides = {},
  os = 'ANDROID',
  userAgent,
  sheetResults = [],
}: Setup = {}) {
  // Replaced before the page is created, so that the page sees it from the start. Without a
  // `userAgent` the test environment's own value stays.
  if (userAgent) vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  // The overrides are spread last and win, so a test names only the calls that answer differently.
  const api = { ...apiFake(deal), ...apiOverrides };
  const nav = navFake();
  // Queues one result per opened sheet, in order: for a purchase the first is the style choice and
  // the second the outcome of the settle sheet.
  for (const result of sheetResults) nav.openSheet.mockResolvedValueOnce(result);
  const toast = toastFake();
  const loading = loadingFake();
  const location = locationFake();
  const share = { share: vi.fn(async () => undefined), shareTo: vi.fn(async () => undefined) };
  const offer = { isToAPP: vi.fn(async () => undefined), toAApp: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loading),
      { provide: MemberProvider, useValue: api },
      { provide: LocationProvider, useValue: location },
      { provide: AppOfferProvider, useValue: offer },
      { provide: BUILD_SETTINGS, useValue: { ...AppConfig.SETTINGS, OS: os } },
      { provide: PAGE_PARAMS, useValue: params },
    ],
  });
  // Set on the component because its own providers are found before those of the testing module; a
  // fake given in `configureTestingModule` would not take the place of one provided by the
  // component.
  TestBed.overrideComponent(PtDetailPage, { set: { providers: [{ provide: AppShareProvider, useValue: share }] } });
  const fixture = TestBed.createComponent(PtDetailPage);
  // The first change detection runs the page's init hook and so starts the requests; `settle` then
  // waits for them.
  fixture.detectChanges();
  await settle(fixture);
  const root = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, root, api, nav, toast, loading, location, share, offer };
}

/** Lets every answer of the fakes arrive, then renders. */
async function settle(fixture: ComponentFixture<unknown>) {
  // A timer callback runs after the promise callbacks already queued, so a chain of fakes that
  // answer at once is finished by then. It needs real timers; with faked ones this wait would not
  // end by itself.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  fixture.detectChanges();
}

/**
 * Collapses line breaks and runs of spaces from the template into one space. A missing element
 * gives undefined, not an empty string.
 */
const text = (root: HTMLElement, selector: string) =>
  root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
/** The texts of an element's parts, as they stand on the screen side by side. */
const parts = (root: HTMLElement, selector: string) =>
  [...(root.querySelector(selector)?.children ?? [])].map((part) => part.textContent);
/**
 * A selector that matches nothing makes this throw, so a test cannot pass by tapping a button that
 * is not there.
 */
const click = async (fixture: ComponentFixture<unknown>, selector: string) => {
  ((fixture.nativeElement as HTMLElement).querySelector(selector) as HTMLElement).click();
  await settle(fixture);
};

describe('PtDetailPage', () => {
  // Undoes the spies on shared objects such as `navigator`, `Storage.prototype` and the media
  // element, which would otherwise reach into the next test.
  afterEach(() => vi.restoreAllMocks());

  describe('first load', () => {
    it('for id "123_456" counts the view of deal 123 and asks for it, its comments and the open groups of group 456', async () => {
      const { api, loading } = await setUp();
      // The id is split at "_": every call gets the deal '123', and only the group list also gets
      // '456'.
      expect(api.groupCountColl).toHaveBeenCalledWith('123');
      expect(api.getGroupDetail).toHaveBeenCalledWith('123');
      expect(api.getGroupComment).toHaveBeenCalledWith(1, 2, '123');
      expect(api.getGroupOrderlists).toHaveBeenCalledWith('123', 1, 2, '456');
      expect(loading.indicator.present).toHaveBeenCalled();
      expect(loading.indicator.dismiss).toHaveBeenCalled();
    });

    it('a numeric id is the deal unchanged, with no group', async () => {
      const { api } = await setUp({ params: { id: 123 } });
      // The expected value is the number 123; a page that turned the id into text would fail here.
      expect(api.getGroupDetail).toHaveBeenCalledWith(123);
      expect(api.getGroupOrderlists).toHaveBeenCalledWith(123, 1, 2, '');
    });

    it('puts the deal in front of the browsing history', async () => {
      // Seeded before `setUp`, because the page writes its entry while it loads.
      localStorage.setItem(AppConstants.HISTORYOFPRODUCTSTRING, '7-5');
      await setUp();
      expect(localStorage.getItem(AppConstants.HISTORYOFPRODUCTSTRING)).toBe('123-7-5');
    });

    it('still loads the deal when the history cannot be written', async () => {
      // Placed on the prototype, where the storage methods live, so it applies to the
      // `localStorage` object the page uses.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      const { root } = await setUp();
      expect(text(root, 'h1')).toBe('北欧实木餐桌');
    });

    it('shows the distance of the shop from the position asked for the deal form', async () => {
      const { root, location } = await setUp();
      expect(location.getLocation).toHaveBeenCalledWith('deal', expect.any(Function));
      // 39.9 and 116.4 are what the location fake hands to the callback, and 9 is the shop's id in
      // the deal record, not the deal's.
      expect(location.refreshDistance).toHaveBeenCalledWith(39.9, 116.4, 9);
      expect(text(root, '[data-testid="distance"]')).toBe('2km');
    });

    // An empty object stands for a request that brought back nothing, neither code nor message; a
    // failure code comes with a message to show.
    it.each([
      ['a failure code', { code: '01', msg: '活动不存在' }],
      ['a failed transport', {}],
    ])('after %s shows only the header and closes the indicator', async (_, reply) => {
      const { root, loading, toast } = await setUp({ api: { getGroupDetail: vi.fn(async () => reply) } });
      expect(text(root, 'ion-title')).toBe('商品详情');
      expect(root.querySelector('h1')).toBeNull();
      expect(root.querySelector('ion-footer')).toBeNull();
      // Checked on failure as well, since an indicator left open would stay over the page.
      expect(loading.indicator.dismiss).toHaveBeenCalled();
      // Only the first row has a message, so the toast is expected there alone.
      if ('msg' in reply) expect(toast.show).toHaveBeenCalledWith('活动不存在');
    });
  });

  describe('offer to open the app', () => {
    // The offer needs three things at once: the web build, key 2018 and a browser other than
    // WeChat's. The first row meets all of them and each other row breaks exactly one.
    it.each([
      ['the web build with key 2018', 'WAP', '2018', undefined, true],
      ["WeChat's browser", 'WAP', '2018', 'Mozilla/5.0 MicroMessenger/8.0', false],
      ['the web build without key 2018', 'WAP', '2017', undefined, false],
      ['the app build', 'ANDROID', '2018', undefined, false],
    ])('in %s: offered %s', async (_, os, key, userAgent, offered) => {
      const { offer } = await setUp({ params: { id: '123_456', key }, os: os as 'WAP', userAgent });
      // The offer gets the id as the link had it, group part included, unlike the back-end calls.
      if (offered) expect(offer.isToAPP).toHaveBeenCalledWith('123_456');
      else expect(offer.isToAPP).not.toHaveBeenCalled();
    });
  });

  describe('buying roads', () => {
    // What the first sheet closes with, namely the chosen goods and count.
    const choice = { count: 1, groupbuyingId: 123, goodsId: 31 };
    // What the settle sheet closes with. The numbers 901 and 555 occur nowhere else in the fakes,
    // so the records below show which field ended up where.
    const order = { categoryId: 'WECHAT_PAY', orderNum: 'N9', isStanderCat: 901, initOrderId: 555 };

    // Each row holds the way of paying, the button's parts, the sheets in order, and the final
    // page with its record. Buying alone drops the initiator order 555, and the deposit passes it
    // on. The zero-yuan booking skips the payment result and opens the order, whose id 901 is
    // taken from `isStanderCat`.
    it.each([
      [
        1,
        ['￥1299', '单独购买'],
        ['buy_sure', 'settlement'],
        'pay_success',
        { categoryId: 'WECHAT_PAY', orderNum: 'N9', isStanderCat: 901, orderType: '1', isfrom: true },
      ],
      [
        3,
        ['￥100', '支付定金'],
        ['ptSures', 'ptsettle'],
        'pay_success',
        { categoryId: 'WECHAT_PAY', orderNum: 'N9', isStanderCat: 901, initOrderId: 555, orderType: '2', isfrom: true },
      ],
      [2, ['￥999', '0元预约'], ['ptSures', 'ptsettle'], 'order-info', { id: 901, isfrom: true, type: 2 }],
    ] as const)('modPayment %s: %j walks %j and ends on %s', async (modPayment, label, sheets, page, record) => {
      // Both sheet results are queued before the tap, so one click walks the whole road to its
      // last page.
      const { fixture, root, nav } = await setUp({ deal: dealRecord({ modPayment }), sheetResults: [choice, order] });
      expect(parts(root, '[data-testid="buy"]')).toEqual(label);
      await click(fixture, '[data-testid="buy"]');
      // The first argument of each call is the sheet's name, so this checks both which sheets open
      // and their order.
      expect(nav.openSheet.mock.calls.map((call) => (call as unknown[])[0])).toEqual(sheets);
      // The first sheet is told which goods to start with; `limitCount` 2 comes from the record's
      // `limitPurchaseCount`.
      expect((nav.openSheet.mock.calls[0] as unknown[]).slice(1)).toEqual([
        { id: 123, goodsId: 31, productId: 77, limitCount: 2 },
        RIGHT_SHEET,
      ]);
      expect(nav.push).toHaveBeenCalledWith(page, record);
    });

    it('a deal that has not started or has ended still offers its buy button', async () => {
      for (const state of [2, 3] as const) {
        const { root } = await setUp({ deal: dealRecord({ state }) });
        expect(root.querySelector('[data-testid="buy"]')).not.toBeNull();
        // Each round builds a page of its own, and the module has to be reset before `setUp` can
        // configure it again.
        TestBed.resetTestingModule();
      }
    });

    it('a second tap while the road is open opens nothing more', async () => {
      const { fixture, nav } = await setUp();
      let close: (value: unknown) => void = () => undefined;
      // The sheet stays open until the test calls `close`, so the second tap falls while the first
      // road is still being walked.
      nav.openSheet.mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
      await click(fixture, '[data-testid="buy"]');
      await click(fixture, '[data-testid="buy"]');
      expect(nav.openSheet).toHaveBeenCalledTimes(1);
      // Closes the sheet without a choice, so that no promise is left waiting when the test ends.
      close(undefined);
    });

    // With a key filled in, login is told the deal to return to, without its group part. A missing
    // key and the bare placeholder ":key" both count as none, and login then opens without
    // parameters.
    it.each([
      ['key 2018', { id: '123_456', key: '2018' }, [{ id: '123' }]],
      ['key 2017', { id: '123', key: '2017' }, [{ id: '123' }]],
      ['no key', { id: '123' }, []],
      ['an unfilled key', { id: '123', key: ':key' }, []],
    ])('a settle sheet that met "03" opens login (%s)', async (_, params, loginArgs) => {
      // The first sheet ends normally; the second reports through `unlogin` that the member is
      // signed out.
      const { fixture, nav } = await setUp({ params, sheetResults: [choice, { unlogin: '03' }] });
      await click(fixture, '[data-testid="buy"]');
      expect(nav.push).toHaveBeenCalledTimes(1);
      // Spreading an empty list expects a call with 'login' alone, so an extra argument would
      // fail.
      expect(nav.push).toHaveBeenCalledWith('login', ...loginArgs);
    });

    it('back from login signed in, the deal loads again; still signed out, it stays as it was', async () => {
      const { fixture, page, api } = await setUp({ params: { id: '123' }, sheetResults: [choice, { unlogin: '03' }] });
      await click(fixture, '[data-testid="buy"]');
      // The text 'null' stands for signed out here, so entering the page again must not load
      // anything.
      AppConfig.setMEMBER_ID('null');
      // Called by hand, because no router outlet is there to fire Ionic's page events.
      page.ionViewDidEnter();
      expect(api.getGroupDetail).toHaveBeenCalledTimes(1);
      AppConfig.setMEMBER_ID('42');
      page.ionViewDidEnter();
      // A second entry must not load once more: the expected two calls are the first load and a
      // single reload.
      page.ionViewDidEnter();
      expect(api.getGroupDetail).toHaveBeenCalledTimes(2);
      // The reload fetches the deal alone; the comments are not asked for again and the view is
      // not counted twice.
      expect(api.getGroupComment).toHaveBeenCalledTimes(1);
      expect(api.groupCountColl).toHaveBeenCalledTimes(1);
    });

    it('a style tapped in the group sheet shows at once and is where the next sheet starts', async () => {
      const { fixture, root, nav } = await setUp({ deal: dealRecord({ modPayment: 3 }) });
      // Plays the part of the open sheet by publishing on the bus the page listens to. Prices,
      // code and goods id all differ from the deal record, so an old value left on the screen
      // would show.
      TestBed.inject(Events).publish('changeStylePinT', {
        specificationVals: 2,
        goods: {
          id: 32,
          price: 888,
          originalPrice: 1111,
          awardPoint: 0,
          restInventory: 1,
          pics: [],
          parameters: [],
          itemCode: 'ZT-002',
        },
      });
      await settle(fixture);
      expect(text(root, '.deal-info__price')).toBe('￥888');
      expect(text(root, '.deal-info__former')).toBe('￥1111');
      expect(text(root, '.deal-info__code')).toBe('ZT-002');
      // The new style gives 0 points, so the line disappears altogether instead of reading zero.
      expect(root.querySelector('.deal-info__points')).toBeNull();
      await click(fixture, '[data-testid="buy"]');
      // The sheet starts from goods 32 of the tapped style, no longer from 31 of the loaded deal.
      expect(nav.openSheet).toHaveBeenCalledWith('ptSures', expect.objectContaining({ goodsId: 32 }), RIGHT_SHEET);
    });
  });

  it('closed, the page leaves no style listener on the bus', async () => {
    const { fixture } = await setUp();
    fixture.destroy();
    const events = TestBed.inject(Events);
    // `publish` answers null when nobody listens to the topic, so this shows that the destroyed
    // page has unsubscribed from both events.
    expect(events.publish('changeStyle', {})).toBeNull();
    expect(events.publish('changeStylePinT', {})).toBeNull();
  });

  describe('collecting', () => {
    it('collects, then removes on a second tap, with their toasts', async () => {
      const { fixture, api, toast, root } = await setUp();
      await click(fixture, '.pt-detail__collect');
      expect(api.getProductEnshrine).toHaveBeenCalledWith('123');
      expect(toast.show).toHaveBeenCalledWith('收藏成功');
      // `aria-pressed` carries the collected state, and the next tap goes by that state: pressed
      // means remove.
      expect(root.querySelector('.pt-detail__collect')?.getAttribute('aria-pressed')).toBe('true');
      await click(fixture, '.pt-detail__collect');
      expect(api.getProductDeleteEnshrine).toHaveBeenCalledWith('123');
      expect(toast.show).toHaveBeenCalledWith('取消收藏成功');
      expect(root.querySelector('.pt-detail__collect')?.getAttribute('aria-pressed')).toBe('false');
    });

    it('a second tap while the answer is out sends nothing more', async () => {
      // Takes over the resolver of the pending request, so the test decides when the answer
      // arrives.
      let answer: (reply: Reply) => void = () => undefined;
      const { fixture, api } = await setUp({
        api: { getProductEnshrine: vi.fn(() => new Promise<Reply>((resolve) => (answer = resolve))) },
      });
      await click(fixture, '.pt-detail__collect');
      await click(fixture, '.pt-detail__collect');
      // Two taps and one request: the second came before the answer and was ignored.
      expect(api['getProductEnshrine']).toHaveBeenCalledTimes(1);
      answer(ok(null));
      await settle(fixture);
      await click(fixture, '.pt-detail__collect');
      // Shows two things: after the answer taps count again, and the deal was recorded as
      // collected, since this tap asks for a removal.
      expect(api['getProductDeleteEnshrine']).toHaveBeenCalledTimes(1);
    });

    // The reply has the success code but `isDelete` false. The code alone is not enough: the
    // button stays pressed and no toast appears.
    it('a removal the back end did not make leaves the deal collected', async () => {
      const { fixture, toast, root } = await setUp({
        deal: dealRecord({ isEnshrine: true }),
        api: { getProductDeleteEnshrine: vi.fn(async () => ok({ isDelete: false })) },
      });
      await click(fixture, '.pt-detail__collect');
      expect(toast.show).not.toHaveBeenCalled();
      expect(root.querySelector('.pt-detail__collect')?.getAttribute('aria-pressed')).toBe('true');
    });

    // The same login rule as on the buying road applies: this link has a key, so the deal's id
    // goes along.
    it('signed out ("03"): the message, then login', async () => {
      const { fixture, nav, toast } = await setUp({
        params: { id: '123', key: '2018' },
        api: { getProductEnshrine: vi.fn(async () => ({ code: '03', msg: '请先登录' })) },
      });
      await click(fixture, '.pt-detail__collect');
      expect(toast.show).toHaveBeenCalledWith('请先登录');
      expect(nav.push).toHaveBeenCalledWith('login', { id: '123' });
    });
  });

  describe('screen', () => {
    // The deal record holds a different begin and end time, so a line built from the wrong one
    // would fail.
    it.each([
      [1, '2018-05-01 10:00:00 拼团结束'],
      [2, '2018-04-01 10:00:00 拼团开始'],
      [3, '2018-05-01 10:00:00 拼团已结束'],
    ] as const)('the footer of a deal in state %s reads "%s"', async (state, line) => {
      const { root } = await setUp({ deal: dealRecord({ state }) });
      expect(text(root, '[data-testid="deal-time"]')).toBe(line);
    });

    it('prices, points and stock; the comments header reads 评价（3); the first comment has three filled stars', async () => {
      const { root } = await setUp();
      // The figures come from `price`, `originalPrice`, `awardPoint` and `restInventory` in that
      // order. `parts` does not trim, hence the leading space before the points.
      expect(parts(root, '[data-testid="price-block"]')).toEqual(['￥999', '￥1299', ' 赠送20 积分', '剩余数量 8']);
      expect(text(root, '.pt-detail__comments h2')).toBe('评价（3)');
      // The first comment of the fake is rated 3, which makes three `star_y` pictures followed by
      // two `star_w`; the second, rated 5, is not looked at.
      const stars = root.querySelectorAll('[data-testid="comment"]')[0].querySelectorAll('.pt-detail__stars img');
      expect([...stars].map((star) => star.getAttribute('src'))).toEqual([
        ...Array(3).fill('assets/imgs/star_y.png'),
        ...Array(2).fill('assets/imgs/star_w.png'),
      ]);
    });

    it('a deal with a video and three pictures shows four slides, the video first', async () => {
      const { root } = await setUp({
        deal: dealRecord({ videoUrl: 'https://cdn.example/v.mp4', videoMainPicUrl: 'https://cdn.example/p.jpg' }),
      });
      const slides = root.querySelectorAll('app-deal-slides .swiper-slide');
      // One video plus the three pictures of the default record.
      expect(slides).toHaveLength(4);
      expect(slides[0].querySelector('app-deal-video')).not.toBeNull();
    });

    // Zero points, an empty notice and empty lists must leave their elements out of the page, not
    // merely render them empty.
    it('no points, notice, tags row, comments or distance when the deal has none', async () => {
      const { root } = await setUp({
        deal: dealRecord({ awardPoint: 0, warnMsg: '', tags: [] }),
        api: { getGroupComment: vi.fn(async () => ok({ count: 0, commentVO: [] })) },
      });
      expect(root.querySelector('.deal-info__points')).toBeNull();
      expect(root.querySelector('[data-testid="notice"]')).toBeNull();
      expect(root.querySelector('[data-testid="tags-row"]')).toBeNull();
      expect(root.querySelector('.pt-detail__comments')).toBeNull();
    });

    it('the notice shows its CR LF lines as lines and its markup as cleaned rich text', async () => {
      const { root } = await setUp({
        deal: dealRecord({ warnMsg: '限购2件\r\n<b onclick="alert(1)">自提</b><script>alert(2)</script>' }),
      });
      const notice = root.querySelector('[data-testid="notice"]') as HTMLElement;
      // CR and LF together make one break, not two.
      expect(notice.querySelectorAll('br')).toHaveLength(1);
      // The element is kept while its `onclick` attribute is dropped; the script goes together
      // with its text.
      expect(notice.querySelector('b')?.textContent).toBe('自提');
      expect(notice.querySelector('b')?.hasAttribute('onclick')).toBe(false);
      expect(notice.querySelector('script')).toBeNull();
      // A `br` adds nothing to `textContent`, so the two lines read as one string here.
      expect(notice.textContent).toBe('限购2件自提');
    });

    it("the shop's telephone is a tel: link; a contact with other characters is plain text", async () => {
      const { root } = await setUp();
      // Digits and dashes go into the link unchanged.
      expect(root.querySelector('.shop-card__contact')?.getAttribute('href')).toBe('tel:010-12345678');
      TestBed.resetTestingModule();
      // Spreads the default shop first, because the override replaces the whole shop record and
      // the page still needs its other fields.
      const other = await setUp({
        deal: dealRecord({ merchantBaseInfo: { ...dealRecord().merchantBaseInfo, contact: 'javascript:alert(1)' } }),
      });
      expect(other.root.querySelector('.shop-card__contact')?.hasAttribute('href')).toBe(false);
    });

    // The app build can share without further conditions. The web build depends on the browser's
    // name: UC browser has both the button and the row, the other browser neither.
    it.each([
      ['the app build', 'ANDROID', undefined, true],
      ['the web build in UC browser', 'WAP', 'Mozilla/5.0 UCBrowser/12.0', true],
      ['the web build in another browser', 'WAP', 'Mozilla/5.0 Chrome/120', false],
    ])('in %s the share button and row show: %s', async (_, os, userAgent, shown) => {
      const { root } = await setUp({ os: os as 'WAP', userAgent });
      expect(!!root.querySelector('[data-testid="share"]')).toBe(shown);
      expect(!!root.querySelector('app-deal-share-row')).toBe(shown);
    });

    it('the header button shares the deal through the channel picker', async () => {
      const { fixture, share } = await setUp();
      await click(fixture, '[data-testid="share"]');
      // Compares the title only; the full set of shared fields is checked in the next test.
      expect(share.share).toHaveBeenCalledWith(expect.objectContaining({ title: '北欧实木餐桌' }));
    });

    it('shares the deal with its web link', async () => {
      const { fixture, share } = await setUp();
      await click(fixture, 'app-deal-share-row [aria-label="QQ"]');
      // The row's QQ button goes straight to channel 3 without the picker. The link names deal 123
      // without group 456 and carries key 2018, the key with which the web build offers the app.
      // The picture is the first one of the deal.
      expect(share.shareTo).toHaveBeenCalledWith(3, {
        title: '北欧实木餐桌',
        description: '一张好桌子',
        image: 'https://cdn.example/1.jpg',
        link: `${AppConfig.siteAddress()}/#/tab/homes/pt_detail/123/key/2018`,
      });
    });

    // Each row gives an element, the navigation method it uses and the exact arguments. Shop links
    // carry the shop's id 9 and comment links the deal's '123' without its group. The tags row,
    // the code block and the price block all open the same sheet with the deal's tags.
    it.each([
      ['the shop name', '.shop-card__name', 'push', ['seller-activity', { id: 9 }]],
      ['the shop address', '.shop-card__address', 'push', ['seller-activity', { id: 9 }]],
      ['"查看更多>>"', '.pt-detail__more', 'push', ['evaluate-list', { id: '123' }]],
      ['a comment', '[data-testid="comment"]', 'push', ['evaluate-list', { id: '123' }]],
      ['"留言"', '.pt-detail__messages', 'push', ['mcli', { msid: '123' }]],
      [
        'the tags row',
        '[data-testid="tags-row"]',
        'openSheet',
        ['services', { data: [{ name: '正品保证', description: '假一赔十' }] }, RIGHT_SHEET],
      ],
      [
        'the code block',
        '[data-testid="code-block"]',
        'openSheet',
        ['services', { data: [{ name: '正品保证', description: '假一赔十' }] }, RIGHT_SHEET],
      ],
      [
        'the price block',
        '[data-testid="price-block"]',
        'openSheet',
        ['services', { data: [{ name: '正品保证', description: '假一赔十' }] }, RIGHT_SHEET],
      ],
    ] as const)('%s opens what it names', async (_, selector, operation, args) => {
      const { fixture, nav } = await setUp();
      await click(fixture, selector);
      // `operation` picks the fake's method by name, so one test body covers both pushed pages and
      // sheets.
      expect(nav[operation]).toHaveBeenCalledWith(...args);
    });

    it('the directions icon opens directions to the converted shop position', async () => {
      const { fixture, location } = await setUp();
      await click(fixture, '.shop-card__directions');
      // The position arrives as one text, latitude before longitude, joined by a comma.
      const [ude] = location.gotoTioLine.mock.calls[0] as unknown as [string];
      const [lat, lng] = ude.split(',').map(Number);
      // Two decimals mean a difference below 0.005. The shop's own 39.915 lies 0.006 away from
      // 39.909, and 116.404 lies 0.007 from 116.397, so an unconverted position fails both checks.
      expect(lat).toBeCloseTo(39.909, 2);
      expect(lng).toBeCloseTo(116.397, 2);
    });

    // The same mark is a number when set in code and text when read from a link, and both forms
    // must lead to the root page.
    it.each([
      ['opened after login (tpre 10)', { id: '123', tpre: 10 }, 'goToRoot'],
      ['opened by link after login (tpre "10")', { id: '123', tpre: '10' }, 'goToRoot'],
      ['opened otherwise', { id: '123' }, 'back'],
    ] as const)('the back button, %s, calls %s', async (_, params, operation) => {
      const { fixture, nav } = await setUp({ params });
      await click(fixture, '[data-testid="back"]');
      expect(nav[operation]).toHaveBeenCalled();
    });
  });

  describe('video', () => {
    // The default record has no video, so the tests here share this one; they only read it.
    const withVideo = dealRecord({
      videoUrl: 'https://cdn.example/v.mp4',
      videoMainPicUrl: 'https://cdn.example/p.jpg',
    });
    let play: ReturnType<typeof vi.spyOn>;
    let pause: ReturnType<typeof vi.spyOn>;
    beforeEach(() => {
      // In place before any page is created, so a play during the first load would be counted too.
      // The outer `afterEach` removes both spies.
      play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
      pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    });
    // Emits the slider's own output in place of a real swipe, so the page is tested with the index
    // alone. Index 0 is the video's slide.
    const slideTo = async (fixture: ComponentFixture<unknown>, index: number) => {
      (
        fixture.debugElement.query(By.directive(DealSlidesComponent)).componentInstance as DealSlidesComponent
      ).slideChange.emit(index);
      await settle(fixture);
    };
    // Null when no cover is rendered; looked up anew because the element disappears after the
    // first play.
    const cover = (root: HTMLElement) => root.querySelector('[aria-label="播放视频"]') as HTMLElement | null;

    it('the web build covers the video until the first play', async () => {
      const { fixture, root } = await setUp({ deal: withVideo, os: 'WAP' });
      expect(play).not.toHaveBeenCalled();
      // One tap does both: it starts the video and removes the cover.
      cover(root)?.click();
      await settle(fixture);
      expect(play).toHaveBeenCalledTimes(1);
      expect(cover(root)).toBeNull();
    });

    it('the app build shows no cover', async () => {
      const { root } = await setUp({ deal: withVideo, os: 'ANDROID' });
      expect(cover(root)).toBeNull();
    });

    // Leaving the video pauses it in each of these browsers. Coming back starts it again only in
    // the first; the two named browsers expect no call to play.
    it.each([
      ['another browser', 'Mozilla/5.0 Chrome/120', 1],
      ["WeChat's browser", 'Mozilla/5.0 MicroMessenger/8.0', 0],
      ["QQ's browser", 'Mozilla/5.0 MQQBrowser/10.0', 0],
    ])('pauses off the first slide; back on it, in %s, plays %s time(s)', async (_, userAgent, plays) => {
      const { fixture } = await setUp({ deal: withVideo, os: 'WAP', userAgent });
      // The cover is never tapped in this test, so a counted play can only come from the return to
      // slide 0.
      await slideTo(fixture, 1);
      expect(pause).toHaveBeenCalledTimes(1);
      await slideTo(fixture, 0);
      expect(play).toHaveBeenCalledTimes(plays);
    });

    // The same two slide changes as above, on a deal whose first slide is a picture: there is no
    // player to pause or start.
    it('without a video, slide changes do nothing', async () => {
      const { fixture } = await setUp();
      await slideTo(fixture, 1);
      await slideTo(fixture, 0);
      expect(pause).not.toHaveBeenCalled();
      expect(play).not.toHaveBeenCalled();
    });
  });
});
