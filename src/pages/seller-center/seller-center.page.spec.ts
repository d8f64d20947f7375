/*
 * Opens the seller's shop page against faked requests and checks what it renders, which requests
 * go out and which pages it pushes. Member requests, alert, navigation, toast and loading
 * indicator are replaced, while the page's own reply handling and paging run as they are. A test
 * opens the page, taps through the DOM or calls a page method, lets the pending replies settle,
 * and then reads the DOM or the recorded calls. The fakes are rebuilt before each test, so call
 * counts start at zero. The last block checks the base64 filter behind the QR picture on its own.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { ALERT_CONTROLLER } from '../../providers/core/alert-controller';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { SellerCenterPage } from './seller-center.page';
import { SEGMENTS, qrPicture } from './seller-center.logic';

/**
 * Every field is optional so that a test can also answer with a malformed reply, such as one
 * without a code.
 */
interface Reply {
  code?: string;
  msg?: string;
  data?: unknown;
}
/**
 * Wraps data in the accepted reply: '00' counts as success on this page, while the tests use '01'
 * for a refusal.
 */
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
/**
 * The values are picked for their rendering: 12345 fans must show as 1.2w, and the script element
 * in the content must be gone from the rendered text.
 */
const shop = {
  id: 11,
  name: '栖木家居生活馆',
  picUrls: ['/p/banner.svg'],
  totalGroupQuantity: 12,
  totalMessageQuantity: 3,
  merchantFocus: 12345,
  address: '文三路100号',
  phone: '0571-88000011',
  content: '<p>原木<script>alert(1)</script></p>',
};
/**
 * Builds n deals with consecutive ids, so deals(50, 4) gives ids 50 to 53. The length matters
 * most, because a page shorter than 10 is what can end a list.
 */
const deals = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `deal ${from + i}` }));
/**
 * The markup in content is there to prove that a dynamic is shown as plain text, and picUrls
 * varies because the layout and the taps depend on the number of pictures.
 */
const dynamic = (id: number, picUrls: string[] = []) => ({
  id,
  logo: '/p/logo.svg',
  name: '栖木',
  lastModifyTime: '2026-12-01 10:00:00',
  picUrls,
  title: `标题${id}`,
  content: '<b>plain</b>',
  browseNumber: 5,
});

type Api = Record<
  | 'getMerchantCentre'
  | 'getMerchantQRCode'
  | 'getmerchantSearch'
  | 'getStatisticOverview'
  | 'getStatisticGroupSearch'
  | 'shopSellerDynamUrlGet'
  | 'dyDeleteM',
  ReturnType<typeof vi.fn>
>;

describe('SellerCenterPage', () => {
  // These variables are assigned again in beforeEach or open, and the helpers below read the
  // current fixture, so open has to run before any of them.
  let api: Api;
  let nav: ReturnType<typeof navFake>;
  let toast: ReturnType<typeof toastFake>;
  let loading: ReturnType<typeof loadingFake>;
  let alertOptions: AlertOptions[];
  let fixture: ComponentFixture<SellerCenterPage>;

  beforeEach(() => {
    // Each request succeeds by default. A test that needs another answer queues it with
    // mockResolvedValueOnce just before the step that consumes it, after which the default applies
    // again.
    api = {
      getMerchantCentre: vi.fn(async () => ok(shop)),
      getMerchantQRCode: vi.fn(async () => ok('QUJD')),
      getmerchantSearch: vi.fn(async () => ok(deals(1, 10))),
      getStatisticOverview: vi.fn(async () => ok({ yestodayPV: 1, yesterdayV: 2, totalPV: 3, totalV: 4 })),
      getStatisticGroupSearch: vi.fn(async () => ok(deals(100, 10))),
      shopSellerDynamUrlGet: vi.fn(async () => ok([dynamic(1), dynamic(2)])),
      dyDeleteM: vi.fn(async () => ok(undefined)),
    };
    nav = navFake();
    toast = toastFake();
    loading = loadingFake();
    alertOptions = [];
    // The fake alert shows nothing. It keeps the options it was created with, so a test can call a
    // button's handler itself.
    const alerts = {
      create: vi.fn(async (o: AlertOptions) => (alertOptions.push(o), { present: vi.fn(async () => undefined) })),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        { provide: ALERT_CONTROLLER, useValue: alerts },
        fakeProviders.nav(nav),
        fakeProviders.toast(toast),
        fakeProviders.loading(loading),
      ],
    });
  });
  // The delete tests switch to fake timers; without this reset the next test would wait on a clock
  // that nobody advances.
  afterEach(() => vi.useRealTimers());

  // Replies arrive through chains of awaits, for instance the shop record and then its QR code.
  // Six microtask turns let such a chain run, whenStable waits for the rest, and detectChanges
  // renders the result.
  async function settle() {
    for (let i = 0; i < 6; i++) await Promise.resolve();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  async function open(params: Record<string, unknown> = {}) {
    fixture = openPage(SellerCenterPage, params);
    await settle();
    return fixture.componentInstance;
  }
  const el = () => fixture.nativeElement as HTMLElement;
  const q = <T extends Element = HTMLElement>(selector: string) => el().querySelector<T & HTMLElement>(selector);
  // Matches the trimmed label exactly. A missing label throws here at once instead of letting the
  // test go on without a tap.
  async function tapSegment(label: string) {
    [...el().querySelectorAll<HTMLButtonElement>('.segment')].find((b) => b.textContent?.trim() === label)!.click();
    await settle();
  }

  // The parameters name shops 12 and 13, yet the QR code is asked for shop 11, the id in the
  // record. The page therefore takes its shop from the reply and not from the parameters.
  it.each([[{}], [{ id: 12 }], [{ merchantId: 13 }]])(
    'opened with %j shows the own shop and its QR code',
    async (params) => {
      await open(params);
      expect(api.getMerchantCentre).toHaveBeenCalledTimes(1);
      expect(api.getMerchantQRCode).toHaveBeenCalledWith(11);
      expect(q('.shop-name')!.textContent).toBe('栖木家居生活馆');
      expect(q('[data-testid="counter-fans"] .figure')!.textContent).toBe('1.2w');
      expect(q('.banner-pic')!.getAttribute('src')).toBe('/p/banner.svg');
      expect(q('.main-card a')!.getAttribute('href')).toBe('tel:0571-88000011');
      expect(q('app-rich-text')!.innerHTML).not.toContain('script');
      // The overlay is opened by the header button and closed by a click on itself, with a render
      // after each click because no settle runs in between.
      q('button[aria-label="店铺二维码"]')!.click();
      fixture.detectChanges();
      expect(q('.code-pic')!.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD');
      q('.overlay')!.click();
      fixture.detectChanges();
      expect(q('.overlay')).toBeNull();
    },
  );

  it('before the record only the shop-free controls act; the labels show at once', async () => {
    // A promise that never resolves holds the page in its state before the record, where
    // merchantId is undefined.
    api.getMerchantCentre.mockReturnValue(new Promise(() => undefined));
    await open();
    expect([...el().querySelectorAll('.counter .label')].map((l) => l.textContent)).toEqual([
      '商品参团数',
      '留言总数',
      '粉丝',
    ]);
    // Each of these needs the shop id and must do nothing without it; the two segment taps after
    // the loop must likewise send no request.
    for (const control of [
      'button[aria-label="发布动态"]',
      '.shop-name',
      '[data-testid="counter-fans"]',
      '.search-button',
    ])
      q(control)!.click();
    await tapSegment('商品');
    await tapSegment('动态');
    expect(nav.push).not.toHaveBeenCalled();
    expect(api.getmerchantSearch).not.toHaveBeenCalled();
    expect(api.shopSellerDynamUrlGet).not.toHaveBeenCalled();
    // These two pushes carry no shop id, so they work before the record. Comparing the whole call
    // list also proves that the earlier clicks pushed nothing.
    q('[data-testid="counter-messages"]')!.click();
    q('button[aria-label="店铺图片"]')!.click();
    expect(nav.push.mock.calls).toEqual([
      ['msgcenter', { mgty: 2 }],
      ['shop-exhibition', { type: 'center' }],
    ]);
    // The overlay opens before the QR code, with its box alone.
    q('button[aria-label="店铺二维码"]')!.click();
    fixture.detectChanges();
    expect(q('.code-heading')!.textContent).toBe('店铺二维码');
    expect(q('.code-pic')).toBeNull();
  });

  it('the shop controls open their pages with the record’s id; a counter of deals does nothing', async () => {
    await open();
    q('.shop-name')!.click();
    q('button[aria-label="发布动态"]')!.click();
    q('[data-testid="counter-fans"]')!.click();
    // The tap on the deals counter comes last, so the three expected pushes show that it added
    // none.
    q('[data-testid="counter-deals"]')!.click();
    expect(nav.push.mock.calls).toEqual([
      ['seller-information', { id: 11 }],
      ['newdynamic', { id: 11 }],
      ['seller-fans', { merchantId: 11 }],
    ]);
  });

  // The cases come from SEGMENTS itself, so a new segment is tested as soon as it is listed there.
  it.each(SEGMENTS.map((s) => [s.label, s.value]))(
    'the magnifier under "%s" searches with IsType %s',
    async (label, value) => {
      await open();
      await tapSegment(label);
      q('.search-button')!.click();
      expect(nav.push).toHaveBeenLastCalledWith('searchlist', { serId: 11, IsType: value });
    },
  );

  it('"商品": a short first page keeps the trigger, each tap reloads page 1, a short further page ends it', async () => {
    const page = await open();
    // Seven deals are fewer than the page size of 10, which would normally end a list; the first
    // page is exempt and the trigger must stay.
    api.getmerchantSearch.mockResolvedValueOnce(ok(deals(1, 7)));
    await tapSegment('商品');
    expect(api.getmerchantSearch).toHaveBeenLastCalledWith(1, 10, 11, '');
    expect(el().querySelectorAll('.deal-name')).toHaveLength(7);
    expect(q('app-end-of-list')).not.toBeNull();
    await page.doInfinite();
    expect(api.getmerchantSearch).toHaveBeenLastCalledWith(2, 10, 11, '');
    // A second tap on the chosen segment must go back to page 1 even though page 2 was already
    // loaded.
    await tapSegment('商品');
    expect(api.getmerchantSearch).toHaveBeenLastCalledWith(1, 10, 11, '');
    api.getmerchantSearch.mockResolvedValueOnce(ok(deals(50, 4)));
    await page.doInfinite();
    await settle();
    expect(api.getmerchantSearch).toHaveBeenLastCalledWith(2, 10, 11, '');
    // Ten deals of the reloaded page 1 plus four of page 2 make 14. A reload that appended to the
    // old list would show more.
    expect(el().querySelectorAll('.deal-name')).toHaveLength(14);
    expect(toast.show).toHaveBeenCalledWith('已经加载到最后!!!');
    expect(q('app-end-of-list')).toBeNull();
  });

  it('"数据": the statistics and their deals; a failed further page is asked again', async () => {
    const page = await open();
    await tapSegment('数据');
    expect([...el().querySelectorAll('.statistic')].map((r) => r.textContent)).toEqual([
      '店铺昨日浏览量：1',
      '店铺昨日浏览人数：2',
      '店铺总浏览量：3',
      '店铺总浏览人数：4',
    ]);
    expect(api.getStatisticGroupSearch).toHaveBeenLastCalledWith(1, 10, '', '');
    // A reply without a code counts as a failed page. The page number must not advance, hence the
    // requested pages 1, 2 and 2 again.
    api.getStatisticGroupSearch.mockResolvedValueOnce({ msg: '' });
    await page.doInfinite();
    await page.doInfinite();
    expect(api.getStatisticGroupSearch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(el().querySelectorAll('.deal-name')).toHaveLength(10);
  });

  it('"动态" lists the dynamics under the indicator, reloads on each return to the page, and text stays text', async () => {
    await open();
    // Entering the page while "主页" is chosen must not load the dynamics; the same call at the end
    // of the test, with "动态" chosen, must.
    enterPage(fixture);
    expect(api.shopSellerDynamUrlGet).not.toHaveBeenCalled();
    api.shopSellerDynamUrlGet.mockResolvedValueOnce(
      ok([dynamic(1, ['/a', '/b', '/c']), dynamic(2, ['/1', '/2', '/3', '/4', '/5'])]),
    );
    await tapSegment('动态');
    expect(api.shopSellerDynamUrlGet).toHaveBeenCalledWith(11);
    expect(loading.during).toHaveBeenCalledTimes(1);
    // Pictures appear as img elements for a dynamic with three of them, and none does for one with
    // five. The logo is excluded from both counts.
    const [three, five] = [...el().querySelectorAll('[data-testid="dynamic"]')];
    expect(three.querySelectorAll('img:not(.logo)')).toHaveLength(3);
    expect(five.querySelectorAll('img:not(.logo)')).toHaveLength(0);
    expect(three.querySelector('.dynamic-content')!.textContent).toBe('<b>plain</b>');
    // Only the wide picture of three opens the detail.
    const pictures = three.querySelectorAll<HTMLElement>('.picture');
    pictures[1].click();
    pictures[2].click();
    pictures[0].click();
    expect(nav.push.mock.calls).toEqual([['dydetail', { dyId: 1 }]]);
    leavePage(fixture);
    enterPage(fixture);
    await settle();
    expect(api.shopSellerDynamUrlGet).toHaveBeenCalledTimes(2);
  });

  it('delete: "取消" sends nothing; "确定" tapped twice deletes once and reloads 500 ms later', async () => {
    await open();
    await tapSegment('动态');
    // The clock is faked before the deletion is confirmed, so the page's 500 ms timer is created
    // on the fake clock and can be stepped exactly.
    vi.useFakeTimers();
    q('.cross')!.click();
    // Advancing by 0 ms fires no later timer but lets the awaited creation of the alert finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(alertOptions[0].header).toBe('确定删除此条动态？');
    const [cancel, confirm] = alertOptions[0].buttons as { text: string; role?: string; handler?: () => void }[];
    expect(cancel).toEqual({ text: '取消', role: 'cancel' });
    expect(api.dyDeleteM).not.toHaveBeenCalled();
    // Both calls happen before any reply can arrive, so the second one meets a deletion still in
    // flight and is dropped.
    confirm.handler!();
    confirm.handler!();
    await vi.advanceTimersByTimeAsync(0);
    expect(api.dyDeleteM).toHaveBeenCalledTimes(1);
    expect(api.dyDeleteM).toHaveBeenCalledWith(1);
    expect(toast.show).toHaveBeenCalledWith('删除成功');
    // At 499 ms only the load from the tap has run; one more millisecond reaches 500 and brings
    // the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(api.shopSellerDynamUrlGet).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(api.shopSellerDynamUrlGet).toHaveBeenCalledTimes(2);
  });

  it('a refused delete reloads nothing', async () => {
    await open();
    await tapSegment('动态');
    api.dyDeleteM.mockResolvedValueOnce({ code: '01', msg: '无权删除该动态' });
    vi.useFakeTimers();
    await fixture.componentInstance.deldy(1);
    // Waiting 1000 ms, twice the reload delay, shows that no reload was scheduled at all.
    await vi.advanceTimersByTimeAsync(1000);
    expect(toast.show).toHaveBeenCalledWith('无权删除该动态');
    expect(api.shopSellerDynamUrlGet).toHaveBeenCalledTimes(1);
  });

  it('"主页" asks for the record and the QR code again; a member without a shop sees the refusal and no shop', async () => {
    await open();
    await tapSegment('主页');
    expect(api.getMerchantCentre).toHaveBeenCalledTimes(2);
    expect(api.getMerchantQRCode).toHaveBeenCalledTimes(2);

    // A configured module cannot be changed once it has been used, so it is reset for the second
    // opening. The api fake stays the same and its call counts carry over.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: MemberProvider, useValue: api },
        fakeProviders.nav(nav),
        fakeProviders.toast(toast),
        fakeProviders.loading(loading),
      ],
    });
    api.getMerchantCentre.mockResolvedValue({ code: '01', msg: '您还没有开通店铺' });
    await open();
    expect(toast.show).toHaveBeenCalledWith('您还没有开通店铺');
    expect(q('.shop-name')!.textContent).toBe('');
    // Still the two calls of the first opening: a refused record never leads to a QR request.
    expect(api.getMerchantQRCode).toHaveBeenCalledTimes(2);
  });
});

describe('qrPicture', () => {
  // Padding is accepted at the end, as in "QUI=". Quotes and spaces lie outside the base64
  // alphabet, so the attribute-like text yields nothing, and null fails the type check.
  it.each([
    ['QUJD', 'data:image/jpeg;base64,QUJD'],
    ['QUI=', 'data:image/jpeg;base64,QUI='],
    ['', undefined],
    ['" onerror="x', undefined],
    [null, undefined],
  ])('%j gives %j', (text, picture) => {
    expect(qrPicture(text)).toBe(picture);
  });
});
