/*
 * Runs PeripheryPage as a rendered component against a fake back end and a fake location, and
 * checks what it asks for, what it draws and how it copes with refreshes, failures and late
 * answers. Each test calls setUp, which keys the answers by page number, then settles the fixture
 * so that page 1 is in place before it scrolls or refreshes. Page 1 is asked around the position
 * the fake location gives, while further pages read the static coordinates of AppConstants, so
 * those are filled before each test and zeroed after it.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../providers/core/app-constants';
import { LocationProvider } from '../../providers/location/location.provider';
import type { NearbyMerchant } from '../../providers/records';
import { backEndFake, type FakeAnswer } from '../../testing/back-end-fake';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage, settlePage } from '../../testing/open-page';
import { PeripheryPage, REFRESH_MS } from './periphery.page';

const shop = (id: number, distance: number, deals: NearbyMerchant['groupbuyingActivitys'] = []): NearbyMerchant => ({
  merchantInfo: {
    id,
    logo: `https://cdn.example/${id}.png`,
    name: `店${id}`,
    totalGroupQuantity: deals.length,
    distance,
  },
  groupbuyingActivitys: deals,
});
/**
 * Ids start at 1 in each call, so two pages built here repeat the same ids; 20 shops followed by 5
 * are still counted as 25 rows below.
 */
const shops = (count: number, distance = 800) => Array.from({ length: count }, (_, i) => shop(i + 1, distance));

/** The refresher element as its event hands it over. */
const control = () => ({ complete: vi.fn(async () => undefined) });
const eventOf = (target: ReturnType<typeof control>) => ({ target }) as unknown as Event;

/**
 * A page number without an answer gives an empty list. To have no position a test passes null,
 * because undefined would bring back the default coordinates; the fake location then turns null
 * into undefined before the page sees it.
 */
function setUp(
  answers: Record<number, FakeAnswer>,
  position: { lat: number; lon: number } | null = { lat: 30.28, lon: 120.14 },
) {
  // The answer is looked up when a request arrives, so a test may change its answers object
  // between two scrolls. The base address serves just to let URL parse a relative path.
  const backEnd = backEndFake(
    (path) => answers[Number(new URL(path, 'http://x').searchParams.get('pageNum'))] ?? { data: [] },
  );
  const nav = navFake();
  const location = { position: vi.fn(async () => position ?? undefined) };
  TestBed.configureTestingModule({
    providers: [
      backEnd.provider,
      fakeProviders.nav(nav),
      fakeProviders.toast(toastFake()),
      fakeProviders.loading(loadingFake()),
      fakeProviders.settings({ OS: 'WAP' }),
      { provide: LocationProvider, useValue: location },
    ],
  });
  const fixture = openPage(PeripheryPage);
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const scroll = async () => {
    await page.doInfinite();
    await settlePage(fixture);
  };
  const rows = () => [...root.querySelectorAll('[data-testid="shop-row"]')];
  const distances = () => rows().map((row) => row.querySelector('[data-testid="shop-distance"]')!.textContent);
  const footer = () => root.querySelector('app-end-of-list');
  return { fixture, page, root, backEnd, nav, location, scroll, rows, distances, footer };
}

describe('PeripheryPage', () => {
  // The fake location does not write these statics, so they get the same values as its default
  // position; otherwise page 2 would be asked around 0, 0.
  beforeEach(() => {
    AppConstants.gloableLat = 30.28;
    AppConstants.gloableLon = 120.14;
  });
  afterEach(() => {
    AppConstants.gloableLat = 0;
    AppConstants.gloableLon = 0;
  });

  it('asks the shops around the position, 20 a page, without keyword or category', async () => {
    const { fixture, backEnd, location } = setUp({ 1: { data: shops(3) } });
    await settlePage(fixture);
    expect(location.position).toHaveBeenCalledExactlyOnceWith('search');
    expect(backEnd.paths).toEqual(['/merchant/around?pageNum=1&pageSize=20&lat=30.28&lon=120.14']);
  });

  it('writes distances halves up on page 1 and rounded down on later pages', async () => {
    const page = [shop(1, 523.8), shop(2, 1500), shop(3, 1999), shop(4, -1)];
    // 4 + 16 rows make a full page of 20, so the rows of page 2 start at index 20. A distance of
    // 1500 reads 2km on page 1 and 1km on page 2, while 523.8 loses its fraction on both.
    const full = [...page, ...shops(16, 999)];
    const { fixture, scroll, distances } = setUp({ 1: { data: full }, 2: { data: page } });
    await settlePage(fixture);
    expect(distances().slice(0, 5)).toEqual(['523m', '2km', '2km', '-1m', '999m']);
    await scroll();
    expect(distances().slice(20)).toEqual(['523m', '1km', '1km', '-1m']);
  });

  it('keeps the footer after 20 rows, drops it after a page of 0, and a refresh brings it back', async () => {
    const answers: Record<number, FakeAnswer> = { 1: { data: shops(20) }, 2: { data: [] } };
    const { fixture, page, backEnd, scroll, rows, footer } = setUp(answers);
    await settlePage(fixture);
    expect(rows()).toHaveLength(20);
    expect(footer()).not.toBeNull();

    await scroll();
    expect(rows()).toHaveLength(20);
    expect(footer()).toBeNull();

    // Just setTimeout is faked, and it keeps pace with real time, so promises and settling still
    // run while the test decides when REFRESH_MS is over.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const refresher = control();
    // Left unawaited: doRefresh empties the list before its first await, and the check for 0 rows
    // must come before page 1 is back.
    const refreshing = page.doRefresh(eventOf(refresher));
    fixture.detectChanges();
    expect(rows()).toHaveLength(0);
    await refreshing;
    await settlePage(fixture);
    expect(rows()).toHaveLength(20);
    expect(footer()).not.toBeNull();
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(REFRESH_MS);
    expect(refresher.complete).toHaveBeenCalledOnce();
    vi.useRealTimers();
    expect(backEnd.paths.map((p) => /pageNum=(\d+)/.exec(p)![1])).toEqual(['1', '2', '1']);
  });

  it('asks pages 2 and 3 around the position held now', async () => {
    const { fixture, backEnd, scroll } = setUp({
      1: { data: shops(20) },
      2: { data: shops(20) },
      3: { data: shops(2) },
    });
    await settlePage(fixture);
    // Moved after page 1 was loaded, so 30.3 in the later paths shows that they read the statics
    // at the time of the scroll and not the position of page 1.
    AppConstants.gloableLat = 30.3;
    await scroll();
    await scroll();
    expect(backEnd.paths.slice(1)).toEqual([
      '/merchant/around?pageNum=2&pageSize=20&lat=30.3&lon=120.14',
      '/merchant/around?pageNum=3&pageSize=20&lat=30.3&lon=120.14',
    ]);
  });

  it('a failed further page releases the footer and the next scroll asks the same page', async () => {
    const answers: Record<number, FakeAnswer> = { 1: { data: shops(20) }, 2: 'transport' };
    const { fixture, backEnd, scroll, rows, footer } = setUp(answers);
    await settlePage(fixture);
    await scroll();
    expect(footer()).not.toBeNull();
    answers[2] = { data: shops(5) };
    await scroll();
    expect(backEnd.paths.map((p) => /pageNum=(\d+)/.exec(p)![1])).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(25);
  });

  it('a further page still on its way when the list is refreshed is dropped', async () => {
    const { fixture, page, backEnd, rows } = setUp({ 1: { data: shops(20) } });
    await settlePage(fixture);
    // Page 2 is held back until the refresh has restarted the cursor; its ticket is then no longer
    // current and apply returns before merging, which leaves 20 rows and not 27.
    const late = backEnd.hold(/pageNum=2/);
    const scrolling = page.doInfinite();
    await settlePage(fixture);
    await page.doRefresh(eventOf(control()));
    await settlePage(fixture);
    await late.release({ data: shops(7) });
    await scrolling;
    await settlePage(fixture);
    expect(rows()).toHaveLength(20);
  });

  it('without a position loads nothing and shows the empty-list picture', async () => {
    const { fixture, root, backEnd } = setUp({}, null);
    await settlePage(fixture);
    expect(backEnd.paths).toEqual([]);
    expect(root.querySelector('[data-testid="empty-list"]')).not.toBeNull();
  });

  it('shows deal lines without a currency sign, the joined count only above 0, and opens shops and deals', async () => {
    const deals = [
      { id: 101, name: '餐椅', price: 399, originalPrice: 599, memberCount: 3 },
      { id: 102, name: '台灯', price: 99.5, originalPrice: 120, memberCount: 0 },
    ];
    const { fixture, root, nav, rows } = setUp({ 1: { data: [shop(11, 300, deals), shop(12, 400)] } });
    await settlePage(fixture);
    const [withDeals, without] = rows();
    // The parts of a line are joined with a space, so a part left out shows in the text:
    // memberCount 0 ends the second line after its two prices.
    const lines = [...withDeals.querySelectorAll('[data-testid="shop-deal"]')].map((line) =>
      [...line.children].map((part) => part.textContent).join(' '),
    );
    expect(lines).toEqual(['餐椅 399 599 3人参团', '台灯 99.5 120']);
    expect(withDeals.textContent).toContain('2件商品正在优惠');
    expect(without.querySelectorAll('[data-testid="shop-deal"]')).toHaveLength(0);
    expect(without.querySelector('.more')!.textContent).toBe('查看更多 ');
    expect(root.textContent).not.toContain('￥');

    withDeals.querySelector<HTMLElement>('[data-testid="shop-head"]')!.click();
    withDeals.querySelector<HTMLElement>('[data-testid="shop-deal"]')!.click();
    without.querySelector<HTMLElement>('.more')!.click();
    // Comparing the whole call list also shows that a tap on a deal does not open the shop as
    // well.
    expect(nav.push.mock.calls).toEqual([
      ['seller-activity', { id: 11 }],
      ['pt_detail', { id: 101 }],
      ['seller-activity', { id: 12 }],
    ]);
  });
});
