/*
 * Checks the goods and shop search in two layers: the pure rules that turn route parameters and
 * box text into a query, and then the real page, rendered and driven by clicks and typing against
 * a fake back end. `setUp` wires one page per test, and its helpers read the DOM again on every
 * call, so they show the state after the last settle. Assertions compare exact request paths,
 * because parameter presence and order are part of what is being fixed. The search history lives
 * in localStorage and the coordinates in static fields, so both are reset around the page tests.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../../providers/core/app-constants';
import { LOCATION_ADAPTER } from '../../providers/bridge/location';
import type { GroupBuyingItem, NearbyMerchant } from '../../providers/records';
import { backEndFake, type FakeAnswer } from '../../testing/back-end-fake';
import { locationFake } from '../../testing/page-service-fakes';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage, settlePage } from '../../testing/open-page';
import { NO_POSITION, SearchProductListPage } from './search-product-list.page';
import { boxQuery, emptiesAtOnce, searchScope, termQuery } from './search-product-list.logic';

/**
 * The storage key, spelled exactly as the history is stored; a different spelling would leave the
 * seeded terms unread.
 */
const HISTORY = 'proSearcheHistory';
const HERE = { lat: 30.28, lon: 120.14 };

/**
 * Carries just the fields these tests touch, hence the cast. The default merchant 11 is what shows
 * up, once per deal, in the ids of the distance request, and the raw distance 0 lets a test see
 * that a card without a refreshed distance shows nothing.
 */
const deal = (id: number, merchantId = 11): GroupBuyingItem =>
  ({
    id,
    name: `收纳盒${id}`,
    pics: [],
    price: 10,
    originalPrice: 20,
    merchantId,
    distance: 0,
  }) as unknown as GroupBuyingItem;
/**
 * Consecutive ids starting at `from`: `deals(3)` gives 1, 2, 3 and `deals(20, 200)` gives 200 to
 * 219, so pages can be given ids that do not overlap.
 */
const deals = (count: number, from = 1) => Array.from({ length: count }, (_, i) => deal(from + i));
/**
 * The shop's one deal gets the id 100 + shop id, so a click on shop 1 (id 1) and a click on its
 * deal (id 101) cannot be confused.
 */
const shop = (id: number, distance: number): NearbyMerchant => ({
  merchantInfo: { id, logo: '', name: `店${id}`, totalGroupQuantity: 1, distance },
  groupbuyingActivitys: [{ id: 100 + id, name: '餐椅', price: 399, originalPrice: 599, memberCount: 0 }],
});

/**
 * Per-endpoint overrides, given the query so that an answer can depend on the page or the keyword;
 * an endpoint left out keeps the default in `setUp`.
 */
type Routes = Partial<Record<'goods' | 'inShop' | 'shops' | 'distances', (query: URLSearchParams) => FakeAnswer>>;

/**
 * `null` means that no position can be had. It has to be `null`, since passing `undefined` would
 * bring in the default `HERE`; the adapter fake is then given `undefined` instead.
 */
function setUp(params: Record<string, unknown>, routes: Routes = {}, position: typeof HERE | null = HERE) {
  const answer = (path: string): FakeAnswer => {
    // The base is there because `URL` does not parse a bare path; nothing is sent to it.
    const url = new URL(path, 'http://x');
    const query = url.searchParams;
    if (url.pathname === '/groupSearch/allGroupSearch') return routes.goods?.(query) ?? { data: deals(3) };
    if (url.pathname === '/groupSearch/merchantGroupSearch') return routes.inShop?.(query) ?? { data: deals(2) };
    if (url.pathname === '/merchant/around') return routes.shops?.(query) ?? { data: [shop(1, 300)] };
    if (url.pathname === '/merchant/batchGetMerchantDistance') {
      // One distance per requested id, repeated ids included: `id=11,11,11` yields three entries,
      // matching the three deals that asked.
      return (
        routes.distances?.(query) ?? {
          data: query
            .get('id')!
            .split(',')
            .map(() => ({ distance: 1500 })),
        }
      );
    }
    // An endpoint without a route throws rather than answering something empty, so a request the
    // page newly makes cannot slip through unnoticed.
    throw new Error(`unexpected ${path}`);
  };
  const backEnd = backEndFake(answer);
  const nav = navFake();
  const toast = toastFake();
  TestBed.configureTestingModule({
    providers: [
      backEnd.provider,
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loadingFake()),
      fakeProviders.settings({ OS: 'WAP' }),
      { provide: LOCATION_ADAPTER, useValue: locationFake(position ?? undefined) },
    ],
  });
  const fixture = openPage(SearchProductListPage, params);
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const box = () => root.querySelector<HTMLInputElement>('input[aria-label="搜索内容"]')!;
  // Setting `value` from script fires no event, so the input event is dispatched by hand; without
  // it the page's `searText` would keep its old content.
  const type = (text: string) => {
    box().value = text;
    box().dispatchEvent(new Event('input'));
  };
  // Matches the whole trimmed label, so "搜索" does not hit a longer text containing it. A missing
  // button gives `undefined`, and the click in `tap` then fails the test.
  const button = (name: string) =>
    [...root.querySelectorAll<HTMLButtonElement>('button, ion-button')].find((b) => b.textContent!.trim() === name)!;
  const tap = async (name: string) => {
    button(name).click();
    await settlePage(fixture);
  };
  // Called without text it leaves the box untouched, which differs from typing an empty string: a
  // box never typed in holds `undefined` in the page, and the shop request shows the difference.
  const search = async (text?: string) => {
    if (text !== undefined) type(text);
    await tap('搜索');
  };
  // Calls the page's handler directly instead of scrolling, as the handler is what asks for the
  // next page. It resolves after that page's answer, so a test holding the answer back must not
  // await it yet.
  const scroll = async () => {
    await page.doInfinite();
    await settlePage(fixture);
  };
  const cards = () => [...root.querySelectorAll('[data-testid="deal-card"]')];
  const shopRows = () => [...root.querySelectorAll('[data-testid="shop-row"]')];
  const chips = () => [...root.querySelectorAll('.chip')].map((chip) => chip.textContent!.trim());
  const footer = () => root.querySelector('app-end-of-list');
  // Matches by prefix: "/groupSearch" collects both the all-goods and the in-shop searches in the
  // order they were sent.
  const requests = (pathname: string) => backEnd.paths.filter((p) => p.startsWith(pathname));
  return {
    fixture,
    page,
    root,
    backEnd,
    nav,
    toast,
    box,
    type,
    tap,
    search,
    scroll,
    cards,
    shopRows,
    chips,
    footer,
    requests,
  };
}

describe('search scope', () => {
  // Ids can arrive as an unfilled route placeholder such as ":categoryId", as the words "null" or
  // "undefined", or as an empty string. Each of these counts as no id, while "13" and "11" are
  // kept as strings.
  it.each([
    [{ type: 'pro', categoryId: ':categoryId', merchantIdse: ':merchantIdse' }, { tab: 'pro' }],
    [{ type: 'pro', categoryId: 'null' }, { tab: 'pro' }],
    [
      { type: 'pro', categoryId: '13', merchantIdse: 'undefined' },
      { tab: 'pro', categoryId: '13' },
    ],
    [
      { type: 'shop', merchantIdse: '11' },
      { tab: 'shop', merchantId: '11' },
    ],
    [{ type: 'shop', merchantIdse: '' }, { tab: 'shop' }],
  ])('%j reads as %j', (params, scope) => {
    // `toEqual` ignores keys holding `undefined`, so a scope may carry an undefined `categoryId`
    // and still match.
    expect(searchScope(params)).toEqual(scope);
  });

  // The list is emptied ahead of the answer when a category is set and the box has no usable text,
  // the word "undefined" included. A typed term, or no category, keeps the old rows until the
  // reply comes.
  it.each([
    [undefined, '13', true],
    ['', '13', true],
    ['undefined', '13', true],
    ['椅', '13', false],
    [undefined, '', false],
    [undefined, undefined, false],
  ])('box %j in category %j empties the list at once: %s', (box, categoryId, empties) => {
    expect(emptiesAtOnce({ tab: 'pro', categoryId }, box)).toBe(empties);
  });

  it('a box search inside a shop never writes the history; a tapped term searches all categories without writing', () => {
    expect(boxQuery({ tab: 'pro', merchantId: 11 }, '椅').writesHistory).toBe(false);
    expect(boxQuery({ tab: 'pro' }, '椅').writesHistory).toBe(true);
    expect(boxQuery({ tab: 'pro' }, '').writesHistory).toBe(false);
    // The empty `categoryId` matters: it is sent as `categoryId=`, whereas an undefined one is
    // left out of the path.
    expect(termQuery('椅')).toEqual({ keyword: '椅', categoryId: '', merchantId: undefined, writesHistory: false });
  });
});

describe('SearchProductListPage', () => {
  beforeEach(() => localStorage.clear());
  // The coordinates are static and outlive a page instance, and further shop pages read them, so
  // values left behind would leak into the next test.
  afterEach(() => {
    localStorage.clear();
    AppConstants.gloableLat = 0;
    AppConstants.gloableLon = 0;
  });

  it('opened for goods lists page 1 of an empty search at once, with distances from the back end', async () => {
    const { fixture, root, backEnd, cards } = setUp(
      { type: 'pro', categoryId: ':categoryId', merchantIdse: ':merchantIdse' },
      { distances: () => ({ data: [{ distance: -1 }, { distance: 1500 }, { distance: 999 }] }) },
    );
    await settlePage(fixture);
    // The goods request comes first because the distance request is built from the merchants it
    // returned. The ids are not deduplicated, which keeps answers and deals aligned by position.
    expect(backEnd.paths).toEqual([
      '/groupSearch/allGroupSearch?pageNum=1&pageSize=20&keyword=',
      '/merchant/batchGetMerchantDistance?lat=30.28&lon=120.14&id=11%2C11%2C11',
    ]);
    // A distance of -1 leaves the bare unit, 1500 metres is rounded to 2km, and 999 is still shown
    // in metres.
    expect(cards().map((card) => card.querySelector('.deal-distance')!.textContent)).toEqual(['km', '2km', '999m']);
    expect(root.querySelector<HTMLInputElement>('input')!.placeholder).toBe('搜索商品');
    // The opening search has no box text, so it must not leave an empty term in the history.
    expect(localStorage.getItem(HISTORY)).toBeNull();
  });

  it('opened for shops asks nothing and reads "搜索商户"; the goods tab shows the history above the picture', async () => {
    localStorage.setItem(HISTORY, 'a&b');
    const { fixture, root, backEnd, tap, chips, footer } = setUp({ type: 'shop' });
    await settlePage(fixture);
    expect(backEnd.paths).toEqual([]);
    expect(root.querySelector<HTMLInputElement>('input')!.placeholder).toBe('搜索商户');
    expect(root.querySelector('[data-testid="empty-list"]')).not.toBeNull();
    // A tab's `more` flag starts false, so a tab never searched has no footer that could ask for a
    // page.
    expect(footer()).toBeNull();
    await tap('商品');
    expect(root.querySelector('.history h2')!.textContent).toBe('历史搜索');
    expect(chips()).toEqual(['a', 'b']);
    // The adjacent-sibling selector proves the order too: the picture comes directly after the
    // history block.
    expect(root.querySelector('.history + app-empty-list')).not.toBeNull();
    expect(backEnd.paths).toEqual([]);
  });

  // The write happens while a page is being requested, and a further page reuses the stored query
  // with its `writesHistory` flag. Searching "c" and scrolling once therefore turns "a&b" into
  // "a&b&c" and then "a&b&c&c".
  it('appends every searched term after "&", again on its second page, a term holding "&" as it is', async () => {
    localStorage.setItem(HISTORY, 'a&b');
    const { fixture, search, scroll, requests } = setUp({ type: 'pro' }, { goods: () => ({ data: deals(20) }) });
    await settlePage(fixture);
    await search('c');
    expect(localStorage.getItem(HISTORY)).toBe('a&b&c');
    await scroll();
    expect(requests('/groupSearch').at(-1)).toBe('/groupSearch/allGroupSearch?pageNum=2&pageSize=20&keyword=c');
    expect(localStorage.getItem(HISTORY)).toBe('a&b&c&c');
    await search('桌&椅');
    // The separator is not escaped, so in storage this one term looks the same as two terms, "桌"
    // and "椅".
    expect(localStorage.getItem(HISTORY)).toBe('a&b&c&c&桌&椅');
  });

  // With a merchant id the page takes the in-shop endpoint and returns before the history is
  // touched. The opening search still sends an empty `keyword=`.
  it("inside a shop searches that shop's goods and never writes the history", async () => {
    const { fixture, search, requests } = setUp({ type: 'pro', categoryId: ':categoryId', merchantIdse: '11' });
    await settlePage(fixture);
    await search('椅');
    expect(requests('/groupSearch')).toEqual([
      '/groupSearch/merchantGroupSearch?pageNum=1&pageSize=20&merchantId=11&keyword=',
      '/groupSearch/merchantGroupSearch?pageNum=1&pageSize=20&merchantId=11&keyword=%E6%A4%85',
    ]);
    expect(localStorage.getItem(HISTORY)).toBeNull();
  });

  it('a search that finds nothing empties the goods list and shows the history; a chip searches all categories', async () => {
    const { fixture, root, box, search, cards, chips, requests } = setUp(
      { type: 'pro', categoryId: '13' },
      { goods: (q) => ({ data: q.get('keyword') === 'none' ? [] : deals(3) }) },
    );
    await settlePage(fixture);
    await search('收纳');
    expect(cards()).toHaveLength(3);
    await search('none');
    // Page 1 replaces the rows even when it is empty; an empty later page would leave them alone.
    expect(cards()).toHaveLength(0);
    expect(chips()).toEqual(['收纳', 'none']);

    [...root.querySelectorAll<HTMLButtonElement>('.chip')][0].click();
    await settlePage(fixture);
    // The chip drops category 13 in favour of an empty one. The term goes into the placeholder
    // while the box keeps "none", and the history stays at two terms because a tapped term is not
    // written again.
    expect(requests('/groupSearch').at(-1)).toBe(
      '/groupSearch/allGroupSearch?pageNum=1&pageSize=20&keyword=%E6%94%B6%E7%BA%B3&categoryId=',
    );
    expect(box().value).toBe('none');
    expect(box().placeholder).toBe('收纳');
    expect(cards()).toHaveLength(3);
    expect(localStorage.getItem(HISTORY)).toBe('收纳&none');
  });

  it('with storage full keeps the terms in memory', async () => {
    const { fixture, search, chips } = setUp({ type: 'pro' }, { goods: () => ({ data: [] }) });
    await settlePage(fixture);
    // Installed after the opening so that the searches below are what meet the failing write. The
    // spy sits on the shared `Storage` prototype, which is why it is restored at the end.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await search('a');
    await search('b');
    expect(chips()).toEqual(['a', 'b']);
    vi.restoreAllMocks();
  });

  // Pages get separate id ranges, 100 to 119 for page 1 and 200 to 219 for page 2, and the late
  // answer uses 900 to 919.
  it('a late answer of an earlier search is dropped; each answer replaces or appends by its own page', async () => {
    const { fixture, backEnd, search, scroll, cards } = setUp(
      { type: 'pro' },
      { goods: (q) => ({ data: deals(20, Number(q.get('pageNum')) * 100) }) },
    );
    await settlePage(fixture);
    const late = backEnd.hold(/allGroupSearch\?pageNum=2/);
    // Not awaited, because the promise cannot resolve until the held answer is released; the
    // settle after it gives the request time to go out.
    const scrolling = scroll();
    await settlePage(fixture);
    await search('新');
    expect(cards()).toHaveLength(20);
    // The new search restarted the cursor, so the ticket of this answer is no longer current. Were
    // it still appended, the list would show 40 cards instead of 20.
    await late.release({ data: deals(20, 900) });
    await scrolling;
    await settlePage(fixture);
    expect(cards()).toHaveLength(20);
    // The dropped page must not block paging: the next scroll asks page 2 of the new search and
    // appends it, 20 + 20 = 40.
    await scroll();
    expect(cards()).toHaveLength(40);
  });

  it('without a position shows the goods without distances', async () => {
    const { fixture, cards, requests } = setUp({ type: 'pro' }, {}, null);
    await settlePage(fixture);
    expect(cards()).toHaveLength(3);
    // The deals' own distance of 0 must not appear as "0m".
    expect(cards().map((card) => card.querySelector('.deal-distance')!.textContent)).toEqual(['', '', '']);
    expect(requests('/merchant/batchGetMerchantDistance')).toEqual([]);
  });

  // Distances are an extra: when their request is refused, the goods already received are still
  // listed.
  it('a failed distance request shows the goods without distances', async () => {
    const { fixture, cards } = setUp({ type: 'pro' }, { distances: () => ({ envelope: { code: '01', msg: '失败' } }) });
    await settlePage(fixture);
    expect(cards()).toHaveLength(3);
    expect(cards()[0].querySelector('.deal-distance')!.textContent).toBe('');
  });

  it('the shop tab searches around the position: no keyword until typed, the empty text once emptied', async () => {
    const { fixture, type, search, shopRows, requests } = setUp(
      { type: 'shop' },
      { shops: () => ({ data: [shop(1, -1), shop(2, 1500)] }) },
    );
    await settlePage(fixture);
    await search();
    // Shop rows print -1 as "-1m", unlike the goods cards, which show a bare "km" for it. The rows
    // stay in the order of the answer.
    expect(shopRows().map((row) => row.querySelector('[data-testid="shop-distance"]')!.textContent)).toEqual([
      '-1m',
      '2km',
    ]);
    expect(shopRows()[0].textContent).toContain('1件商品正在拼团');
    expect(shopRows()[0].querySelector('.more')!.textContent).toBe('查看更多');
    type('');
    await search();
    // An untouched box is `undefined` and sends no keyword parameter; after typing an empty string
    // the parameter is sent with no value.
    expect(requests('/merchant/around')).toEqual([
      '/merchant/around?pageNum=1&pageSize=20&lat=30.28&lon=120.14',
      '/merchant/around?pageNum=1&pageSize=20&keyword=&lat=30.28&lon=120.14',
    ]);
  });

  // The position is looked up before any request, so without one the search ends early: the list
  // is cleared, paging is marked failed and the toast is shown.
  it('the shop tab without a position shows its empty-list picture and says so', async () => {
    const { fixture, root, toast, search, requests } = setUp({ type: 'shop' }, {}, null);
    await settlePage(fixture);
    await search('栖木');
    expect(requests('/merchant/around')).toEqual([]);
    expect(root.querySelector('[data-testid="empty-list"]')).not.toBeNull();
    expect(toast.show).toHaveBeenCalledWith(NO_POSITION);
  });

  it('the footer follows the more flag of the tab shown', async () => {
    const { fixture, tap, search, footer } = setUp(
      { type: 'pro' },
      {
        // Five deals are fewer than the page size of 20, so goods have no further page; the 20
        // shops below fill a page exactly, so more may follow.
        goods: () => ({ data: deals(5) }),
        shops: () => ({ data: Array.from({ length: 20 }, (_, i) => shop(i + 1, 100)) }),
      },
    );
    await settlePage(fixture);
    expect(footer()).toBeNull();
    await tap('商户');
    await search();
    expect(footer()).not.toBeNull();
    // Switching tabs searches nothing. The footer changes because each tab keeps its own paging
    // state, and the shops' state is still there on the way back.
    await tap('商品');
    expect(footer()).toBeNull();
    await tap('商户');
    expect(footer()).not.toBeNull();
  });

  it('opens the deal page for goods and deal lines, and the shop front for a shop', async () => {
    const { fixture, root, nav, tap, search, shopRows } = setUp({ type: 'pro' });
    await settlePage(fixture);
    root.querySelector<HTMLElement>('[data-testid="deal-card"]')!.click();
    await tap('商户');
    await search();
    shopRows()[0].querySelector<HTMLElement>('[data-testid="shop-head"]')!.click();
    shopRows()[0].querySelector<HTMLElement>('[data-testid="shop-deal"]')!.click();
    // The card is deal 1, the shop head is shop 1, and the deal line in that shop is 100 + 1 =
    // 101.
    expect(nav.push.mock.calls).toEqual([
      ['pt_detail', { id: 1 }],
      ['seller-activity', { id: 1 }],
      ['pt_detail', { id: 101 }],
    ]);
  });
});
