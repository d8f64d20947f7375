/*
 * Checks the pure title, sorting and filter rules first, then ProductListPage rendered on top of
 * them. setUp answers requests by path, opens the page and returns once the opening requests have
 * settled: the sub-category strip, the filter groups, page 1 of the deals and then the distances
 * of the listed deals. A test overrides just the routes it cares about, acts through taps or
 * direct calls on the page, and reads the result from the DOM and from the recorded query strings,
 * which carry category, sort, page and filter together.
 */
import { By } from '@angular/platform-browser';
import { DealBlockComponent } from '../../components/deals/deal-block.component';
import { TestBed } from '@angular/core/testing';
import { LOCATION_ADAPTER } from '../../providers/bridge/location';
import { AppConstants } from '../../providers/core/app-constants';
import type { FilterGroup, GroupBuyingItem } from '../../providers/records';
import { backEndFake, type FakeAnswer } from '../../testing/back-end-fake';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { openPage, settlePage } from '../../testing/open-page';
import { locationFake } from '../../testing/page-service-fakes';
import { filterNames, listTitle, priceArrow, priceSort, shownValues } from './product-list.logic';
import { ProductListPage, REFRESH_MS } from './product-list.page';

/**
 * The id is part of the name, so a test can tell from the page's text which deal is drawn. The
 * cast lets the record carry just these fields.
 */
const deal = (id: number): GroupBuyingItem =>
  ({
    id,
    name: `收纳盒${id}`,
    pics: [],
    price: 10,
    originalPrice: 20,
    merchantId: 11,
    distance: 0,
  }) as unknown as GroupBuyingItem;
/**
 * Different starts keep the ids of two pages apart: deals(19, 100) runs from 100 to 118.
 */
const deals = (count: number, from = 1) => Array.from({ length: count }, (_, i) => deal(from + i));
/**
 * The first group has six values, more than the four a collapsed group shows, so it alone shows
 * more when opened.
 */
const GROUPS: FilterGroup[] = [
  { name: '材质', values: ['实木', '亚麻', '陶瓷', '羊毛', '藤编', '玻璃'] },
  { name: '风格', values: ['北欧', '日式'] },
  { name: '颜色', values: ['白', '黑'] },
];

type Routes = Partial<
  Record<'strip' | 'groups' | 'page' | 'distances', (query: URLSearchParams, path: string) => FakeAnswer>
>;

describe('product list rules', () => {
  it.each([
    ['', '拼团列表'],
    [undefined, ''],
    [null, ''],
    ['收纳', '收纳'],
  ])('the name %j gives the title %j', (name, title) => {
    expect(listTitle(name)).toBe(title);
  });

  it('"价格" cycles the direction 2, 1, 2 whatever came before', () => {
    const first = priceSort({ orderType: 1, orderDirect: 3 });
    const second = priceSort(first);
    expect([first, second, priceSort(second)].map((s) => s.orderDirect)).toEqual([2, 1, 2]);
    expect(priceSort({ orderType: 2, orderDirect: 1 })).toEqual({ orderType: 2, orderDirect: 2 });
  });

  it.each([
    [3, 'assets/imgs/price_arrow_default.png'],
    [2, 'assets/imgs/price arrow_up.png'],
    [1, 'assets/imgs/price_arrow_dowm.png'],
  ] as const)('direction %s shows %s', (direction, picture) => {
    expect(priceArrow(direction)).toBe(picture);
  });

  // An empty text stands for a group without a choice; it is dropped before joining, so no double
  // comma is sent.
  it.each([
    [['实木', '', '白'], '实木,白'],
    [['', '', ''], ''],
    [[], ''],
  ])('choices %j send names %j', (choices, names) => {
    expect(filterNames(choices)).toBe(names);
  });

  it('a collapsed group shows its first four values, an open one all', () => {
    expect(shownValues(GROUPS[0], false)).toEqual(['实木', '亚麻', '陶瓷', '羊毛']);
    expect(shownValues(GROUPS[0], true)).toHaveLength(6);
    expect(shownValues({ name: 'x', values: null as unknown as string[] }, true)).toEqual([]);
  });
});

/**
 * Resolves with the page opened and its first requests answered, so a test can act at once. The
 * defaults are no sub-categories, the three GROUPS, three deals and a distance of 1500 for each id
 * asked.
 */
async function setUp(params: Record<string, unknown>, routes: Routes = {}) {
  const backEnd = backEndFake((path) => {
    const url = new URL(path, 'http://x');
    const q = url.searchParams;
    if (url.pathname.startsWith('/categorys/CategoryMessageInfo/')) return routes.strip?.(q, path) ?? { data: [] };
    if (url.pathname.startsWith('/categorys/productMessageInfo/')) return routes.groups?.(q, path) ?? { data: GROUPS };
    if (url.pathname === '/categorys/groupMessageInfo') return routes.page?.(q, path) ?? { data: deals(3) };
    if (url.pathname === '/merchant/batchGetMerchantDistance') {
      return (
        routes.distances?.(q, path) ?? {
          data: q
            .get('id')!
            .split(',')
            .map(() => ({ distance: 1500 })),
        }
      );
    }
    // A path that no branch knows throws, so a new kind of request is not quietly answered with a
    // default.
    throw new Error(`unexpected ${path}`);
  });
  const nav = navFake();
  TestBed.configureTestingModule({
    providers: [
      backEnd.provider,
      fakeProviders.nav(nav),
      fakeProviders.toast(toastFake()),
      fakeProviders.loading(loadingFake()),
      fakeProviders.settings({ OS: 'WAP' }),
      { provide: LOCATION_ADAPTER, useValue: locationFake({ lat: 30.28, lon: 120.14 }) },
    ],
  });
  const fixture = openPage(ProductListPage, params);
  await settlePage(fixture);
  const root = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const buttons = (selector: string) => [...root.querySelectorAll<HTMLButtonElement>(selector)];
  const tap = async (selector: string, text: string) => {
    buttons(selector)
      .find((b) => b.textContent!.trim() === text)!
      .click();
    await settlePage(fixture);
  };
  const sortBy = (text: string) => tap('.sorts button', text);
  const pages = () => backEnd.paths.filter((p) => p.startsWith('/categorys/groupMessageInfo'));
  const query = (path: string | undefined) => Object.fromEntries(new URL(path!, 'http://x').searchParams);
  const cards = () => [...root.querySelectorAll('[data-testid="deal-card"]')];
  const scroll = async () => {
    await page.doInfinite();
    await settlePage(fixture);
  };
  return { fixture, page, root, backEnd, nav, tap, sortBy, pages, query, cards, scroll, buttons };
}

describe('ProductListPage', () => {
  // The statics outlive the TestBed, so they are zeroed to keep a position found in one test from
  // reaching the next.
  afterEach(() => {
    AppConstants.gloableLat = 0;
    AppConstants.gloableLon = 0;
  });

  it("opens with the first sub-category, its filter groups and page 1 in the back end's key order", async () => {
    const { root, backEnd, cards } = await setUp(
      { id: '1', name: '家具' },
      {
        strip: () => ({
          data: [
            { id: 11, name: '椅凳' },
            { id: 13, name: '收纳' },
          ],
        }),
      },
    );
    // Whole paths are compared, so the order of the query keys counts too, and names is sent even
    // when empty. The slice leaves out the distance request that follows. The category is 11, the
    // first of the strip, and not the 1 the page was opened with.
    expect(backEnd.paths.slice(0, 3)).toEqual([
      '/categorys/CategoryMessageInfo/1',
      '/categorys/productMessageInfo/11',
      '/categorys/groupMessageInfo?pageNum=1&categoryId=11&orderType=1&orderDirect=3&pageSize=20&names=',
    ]);
    expect(root.querySelector('ion-title')!.textContent!.trim()).toBe('家具');
    expect(root.querySelector('.strip .shown')!.textContent!.trim()).toBe('椅凳');
    expect(cards()).toHaveLength(3);
    expect(cards()[0].querySelector('.deal-distance')!.textContent).toBe('2km');
  });

  // listTitle by itself would return ':name' unchanged, yet the page shows nothing for it, so this
  // case holds a rule that the title cases above do not cover.
  it.each([
    [{ id: '13', name: '' }, '拼团列表'],
    [{ id: '13', name: ':name' }, ''],
    [{ id: '13' }, ''],
  ])(
    'opened with %j the title reads %j; a category without sub-categories lists its own deals',
    async (params, title) => {
      const { root, pages } = await setUp(params);
      expect(root.querySelector('ion-title')!.textContent!.trim()).toBe(title);
      expect(root.querySelector('.strip')).toBeNull();
      expect(pages()[0]).toContain('categoryId=13&');
    },
  );

  it('"价格" three times sends the directions 2, 1, 2, then "综合" sends 1 and 3, each from page 1', async () => {
    const { root, sortBy, pages, query } = await setUp({ id: '13', name: '收纳' });
    const arrows: string[] = [];
    for (let i = 0; i < 3; i++) {
      await sortBy('价格');
      arrows.push(root.querySelector('[data-testid="price-arrow"]')!.getAttribute('src')!);
    }
    await sortBy('综合');
    // slice(1) drops the opening request, which had kind 1 and direction 3. From 3 the first tap
    // gives 2, then 1, then 2, and "综合" returns to the default sort instead of keeping the last
    // direction.
    expect(
      pages()
        .slice(1)
        .map((p) => [query(p)['orderType'], query(p)['orderDirect'], query(p)['pageNum']]),
    ).toEqual([
      ['2', '2', '1'],
      ['2', '1', '1'],
      ['2', '2', '1'],
      ['1', '3', '1'],
    ]);
    expect(arrows).toEqual([
      'assets/imgs/price arrow_up.png',
      'assets/imgs/price_arrow_dowm.png',
      'assets/imgs/price arrow_up.png',
    ]);
  });

  it('confirming choices in the first and third group sends them as names; a sub-category change keeps them; "清空" sends none', async () => {
    const { root, tap, sortBy, pages, query } = await setUp(
      { id: '1', name: '家具' },
      {
        strip: () => ({
          data: [
            { id: 11, name: '椅凳' },
            { id: 13, name: '收纳' },
          ],
        }),
      },
    );
    await sortBy('筛选');
    expect(root.querySelector('[data-testid="filter-menu"]')!.classList).toContain('open');
    const group = (n: number) => root.querySelectorAll('[data-testid="filter-group"]')[n];
    expect(group(0).querySelectorAll('.value')).toHaveLength(4);
    // "玻璃" is the sixth value, so the group must be opened before it can be tapped.
    await tap('.toggle', '展开>');
    expect(group(0).querySelectorAll('.value')).toHaveLength(6);
    expect(group(0).querySelector('.toggle')!.textContent!.trim()).toBe('关闭∧');

    await tap('[data-testid="filter-group"] .value', '亚麻');
    // A second value in the same group replaces the first: "亚麻" is gone from the names sent below,
    // and the middle group without a choice leaves no empty place in "玻璃,白".
    await tap('[data-testid="filter-group"] .value', '玻璃');
    await tap('[data-testid="filter-group"] .value', '白');
    await tap('.filter-actions button', '确定');
    expect(query(pages().at(-1))['names']).toBe('玻璃,白');
    expect(group(0).querySelector('.chosen')!.textContent!.trim()).toBe('玻璃');

    await tap('.strip button', '收纳');
    expect(query(pages().at(-1))).toMatchObject({ categoryId: '13', names: '玻璃,白', pageNum: '1' });
    expect(root.querySelectorAll('[data-testid="filter-group"]')).toHaveLength(3);

    await tap('.filter-actions button', '清空');
    expect(query(pages().at(-1))['names']).toBe('');
    expect(root.querySelectorAll('.chosen')).toHaveLength(0);
    expect(group(0).querySelectorAll('.value')).toHaveLength(4);
  });

  it('a tap beside the menu closes it and applies nothing; before the groups come "筛选" opens nothing', async () => {
    const { root, tap, sortBy, pages, fixture } = await setUp({ id: '13', name: '收纳' });
    const menu = () => root.querySelector('[data-testid="filter-menu"]')!.classList;
    await sortBy('筛选');
    await tap('[data-testid="filter-group"] .value', '实木');
    (root.querySelector('.shade') as HTMLElement).click();
    await settlePage(fixture);
    expect(menu()).not.toContain('open');
    // Still the opening request alone: the tapped value stays marked on screen but has caused no
    // request.
    expect(pages()).toHaveLength(1);
    expect(root.querySelector('.chosen')!.textContent!.trim()).toBe('实木');

    // A TestBed that has created a component cannot be configured again, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    const slow = await setUp({ id: '13', name: '收纳' }, { groups: () => ({ envelope: { code: '01', msg: '' } }) });
    await slow.sortBy('筛选');
    expect(slow.root.querySelector('[data-testid="filter-menu"]')!.classList).not.toContain('open');
  });

  it('keeps the footer after 20 deals and drops it after 19', async () => {
    const { root, scroll, cards, pages, query } = await setUp(
      { id: '13', name: '收纳' },
      {
        // A page of 20 is full and lets another follow, one of 19 is not. Starting page 2 at 100
        // keeps its ids clear of 1 to 20.
        page: (q) => ({ data: q.get('pageNum') === '1' ? deals(20) : deals(19, 100) }),
      },
    );
    expect(root.querySelector('app-end-of-list')).not.toBeNull();
    await scroll();
    expect(query(pages().at(-1))['pageNum']).toBe('2');
    expect(cards()).toHaveLength(39);
    expect(root.querySelector('app-end-of-list')).toBeNull();
  });

  it.each([
    [null, true],
    [[], false],
  ])('a first page with data %j shows the empty-list picture: %s', async (data, shown) => {
    // The handler returns an object even when its data is null, so the null reaches the page and
    // the default deals do not step in.
    const { root } = await setUp({ id: '13', name: '收纳' }, { page: () => ({ data }) });
    expect(!!root.querySelector('app-empty-list')).toBe(shown);
  });

  it('a late page-2 answer after a sort change is dropped, and no page is asked while one is on its way', async () => {
    const { fixture, page, backEnd, sortBy, cards, pages } = await setUp(
      { id: '13', name: '收纳' },
      {
        page: (q) => ({ data: deals(20, Number(q.get('pageNum')) * 100) }),
      },
    );
    // The held request stays open across both the second doInfinite, which must not ask again, and
    // the sort change, which starts a new list.
    const late = backEnd.hold(/groupMessageInfo\?pageNum=2/);
    const scrolling = page.doInfinite();
    await settlePage(fixture);
    await page.doInfinite();
    expect(pages().filter((p) => p.includes('pageNum=2'))).toHaveLength(1);
    await sortBy('价格');
    // Ids 900 to 919 occur nowhere else in this test, so "收纳盒900" or 40 cards on the page would
    // mean the outdated answer was merged.
    await late.release({ data: deals(20, 900) });
    await scrolling;
    await settlePage(fixture);
    expect(cards()).toHaveLength(20);
    expect((fixture.nativeElement as HTMLElement).textContent).not.toContain('收纳盒900');
  });

  it('a failed sub-category request stops the opening; a sort button then lists the deals of the id', async () => {
    // The strip is asked first and its failure ends the sequence, so neither groups nor deals are
    // requested until a sort button is tapped. That request falls back on 13, the id passed, as no
    // sub-category was chosen.
    const { backEnd, sortBy, root, pages } = await setUp({ id: '13', name: '收纳' }, { strip: () => 'transport' });
    expect(backEnd.paths).toEqual(['/categorys/CategoryMessageInfo/13']);
    expect(root.querySelector('app-empty-list')).not.toBeNull();
    await sortBy('筛选');
    expect(root.querySelectorAll('[data-testid="filter-group"]')).toHaveLength(0);
    await sortBy('综合');
    expect(pages()).toEqual([
      '/categorys/groupMessageInfo?pageNum=1&categoryId=13&orderType=1&orderDirect=3&pageSize=20&names=',
    ]);
  });

  it('refreshes the distances of all rows after every page; a failed distance request leaves them', async () => {
    let fail = false;
    const { scroll, cards, backEnd } = await setUp(
      { id: '13', name: '收纳' },
      {
        page: (q) => ({ data: deals(20, Number(q.get('pageNum')) * 100) }),
        // The flag is read at each request, so switching it before the scroll makes the second
        // distance request fail and leaves the first one answered.
        distances: (q) =>
          fail
            ? { envelope: { code: '01', msg: '' } }
            : {
                data: q
                  .get('id')!
                  .split(',')
                  .map(() => ({ distance: -1 })),
              },
      },
    );
    expect(cards()[0].querySelector('.deal-distance')!.textContent).toBe('km');
    fail = true;
    await scroll();
    const distanceIds = backEnd.paths
      .filter((p) => p.startsWith('/merchant/batch'))
      .map((p) => new URL(p, 'http://x').searchParams.get('id')!.split(',').length);
    // The second request names all 40 rows, not just the 20 new ones.
    expect(distanceIds).toEqual([20, 40]);
    expect(cards()[0].querySelector('.deal-distance')!.textContent).toBe('km');
    // Row 20 is the first of page 2. Its distance is still the 0 of the record, drawn as nothing,
    // while the first page keeps the -1 it got earlier, drawn as km without a number.
    expect(cards()[20].querySelector('.deal-distance')!.textContent).toBe('');
  });

  it('keeps the rows whose distance did not change as they were, so a later page leaves their cards alone', async () => {
    const { fixture, scroll, cards } = await setUp(
      { id: '13', name: '收纳' },
      { page: (q) => ({ data: deals(20, Number(q.get('pageNum')) * 100) }) },
    );
    const firstBlock = () =>
      fixture.debugElement.query(By.directive(DealBlockComponent)).componentInstance as DealBlockComponent;
    const before = firstBlock().entries();
    await scroll();
    expect(cards()).toHaveLength(40);
    // toBe compares identity: the first block must still hold the very same entries after page 2,
    // although the distances of all rows were asked again. Equal contents in a new array would not
    // pass.
    expect(firstBlock().entries()).toBe(before);
    expect(cards()[39].querySelector('.deal-distance')!.textContent).toBe('2km');
  });

  it('pull-to-refresh reloads page 1 with the same settings and closes after one second', async () => {
    // Faked before setUp so that timers started while opening use it as well; shouldAdvanceTime
    // keeps them running with real time, so settling still ends.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    const { fixture, page, sortBy, pages, query } = await setUp({ id: '13', name: '收纳' });
    await sortBy('价格');
    const refresher = { complete: vi.fn(async () => undefined) };
    await page.doRefresh({ target: refresher } as unknown as Event);
    await settlePage(fixture);
    expect(query(pages().at(-1))).toMatchObject({ pageNum: '1', orderType: '2', orderDirect: '2' });
    expect(refresher.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(REFRESH_MS);
    expect(refresher.complete).toHaveBeenCalledOnce();
    vi.useRealTimers();
  });

  it('a deal opens its page without animation', async () => {
    const { root, nav } = await setUp({ id: '13', name: '收纳' });
    root.querySelector<HTMLElement>('[data-testid="deal-card"]')!.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('pt_detail', { id: 1 }, { duration: 0 });
  });
});
