/*
 * Checks the mapping from segment to search kind, then drives SearchListPage through its rendered
 * field and button. Each page test opens the page with its link parameters, types and clicks
 * through the helpers, and looks at the arguments that reached the fake MemberProvider or at the
 * deal names on screen. The fixture is shared through a variable that open replaces, so the
 * helpers work on the page opened last. Further pages are asked by calling doInfinite directly.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { MemberProvider } from '../../providers/core/member.provider';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { openPage } from '../../testing/open-page';
import { SearchListPage } from './search-list.page';
import { searchKindOf } from './search-list.logic';

interface Reply {
  code?: string;
  msg?: string;
  data?: unknown;
}
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
/**
 * Ids run upward from the first argument: deals(50, 3) gives 50, 51 and 52. The name carries the
 * id whatever keyword was searched, so the names on screen tell which answer is shown.
 */
const deals = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `收纳 ${from + i}`, pics: [] }));

describe('searchKindOf', () => {
  // The match is exact, so 'PRO' in capitals and the unfilled link value ':IsType' give no kind.
  it.each([
    ['main', 'goods'],
    ['pro', 'goods'],
    ['message', 'goods'],
    ['prodata', 'statistics'],
    [':IsType', undefined],
    [undefined, undefined],
    ['PRO', undefined],
  ])('segment %j searches %j', (segment, kind) => {
    expect(searchKindOf(segment)).toBe(kind);
  });
});

describe('SearchListPage', () => {
  let api: Record<'getmerchantSearch' | 'getStatisticGroupSearch' | 'getMerchantCentre', ReturnType<typeof vi.fn>>;
  let toast: ReturnType<typeof toastFake>;
  let nav: ReturnType<typeof navFake>;
  let fixture: ComponentFixture<SearchListPage>;

  beforeEach(() => {
    // The searches answer with a full page of 20 unless a test queues something else;
    // getMerchantCentre supplies the session's own shop, 11.
    api = {
      getmerchantSearch: vi.fn(async () => ok(deals(1, 20))),
      getStatisticGroupSearch: vi.fn(async () => ok(deals(1, 20))),
      getMerchantCentre: vi.fn(async () => ok({ id: 11 })),
    };
    toast = toastFake();
    nav = navFake();
    TestBed.configureTestingModule({
      providers: [{ provide: MemberProvider, useValue: api }, fakeProviders.toast(toast), fakeProviders.nav(nav)],
    });
  });

  function open(params: Record<string, unknown>) {
    fixture = openPage(SearchListPage, params);
    return fixture.componentInstance;
  }
  const el = () => fixture.nativeElement as HTMLElement;
  function type(text: string) {
    const field = el().querySelector<HTMLInputElement>('input[aria-label="搜索商品"]')!;
    field.value = text;
    // Assigning value fires no event by itself; without this one the page's typed handler would
    // not run and searText would keep its old text.
    field.dispatchEvent(new Event('input'));
  }
  // Without an argument the field is left as it is, while '' really empties it. The wait lets the
  // reply arrive before the list is rendered again.
  async function search(text?: string) {
    if (text !== undefined) type(text);
    el().querySelector<HTMLButtonElement>('.go')!.click();
    await fixture.whenStable();
    fixture.detectChanges();
  }
  const names = () => [...el().querySelectorAll('.deal-name')].map((n) => n.textContent);

  // An empty keyword ends product_searche before any request. Two blanks are not empty and are
  // sent untrimmed, with page 1, size 20 and shop 11.
  it('sends nothing for a field never typed in or emptied, and searches blanks as typed', async () => {
    open({ serId: 11, IsType: 'pro' });
    await search();
    type('收纳');
    await search('');
    expect(api.getmerchantSearch).not.toHaveBeenCalled();
    await search('  ');
    expect(api.getmerchantSearch).toHaveBeenCalledWith(1, 20, 11, '  ');
  });

  // In the statistics kind fetch returns before it looks up a shop, so the 11 from the link does
  // not appear among the arguments.
  it('searches the statistics from "数据" and leaves the goods list hidden', async () => {
    open({ serId: 11, IsType: 'prodata' });
    await search('收纳');
    expect(api.getStatisticGroupSearch).toHaveBeenCalledWith(1, 20, '', '收纳');
    expect(api.getmerchantSearch).not.toHaveBeenCalled();
    expect(el().querySelectorAll('commodity-list')).toHaveLength(1);
    expect(el().querySelector('.deal-foot .deal-figure')).not.toBeNull();
  });

  it('sends nothing for an unknown segment', async () => {
    open({ serId: 11, IsType: ':IsType' });
    await search('收纳');
    expect(api.getmerchantSearch).not.toHaveBeenCalled();
    expect(api.getStatisticGroupSearch).not.toHaveBeenCalled();
  });

  // fetch takes the keyword stored by the last press of the button, so typing alone must not mix
  // two searches in one list.
  it('later pages keep the keyword of the last search, not the field’s present text', async () => {
    const page = open({ serId: 11, IsType: 'pro' });
    await search('收纳');
    type('餐椅');
    await page.doInfinite();
    expect(api.getmerchantSearch).toHaveBeenLastCalledWith(2, 20, 11, '收纳');
  });

  it('a short first page keeps the trigger; an empty next page ends the list with the toast; a new search brings it back', async () => {
    const page = open({ serId: 11, IsType: 'main' });
    // The queued answers are used in order: 7 deals for page 1, then none for page 2. Seven is
    // below the page size of 20, but firstPageEnds is false, so only the empty page ends the list.
    api.getmerchantSearch.mockResolvedValueOnce(ok(deals(1, 7))).mockResolvedValueOnce(ok([]));
    await search('收纳');
    expect(names()).toHaveLength(7);
    expect(el().querySelector('app-end-of-list')).not.toBeNull();
    await page.doInfinite();
    fixture.detectChanges();
    expect(toast.show).toHaveBeenCalledWith('已经加载到最后!!!');
    expect(el().querySelector('app-end-of-list')).toBeNull();

    api.getmerchantSearch.mockResolvedValueOnce(ok(deals(50, 3)));
    await search('餐椅');
    expect(names()).toEqual(['收纳 50', '收纳 51', '收纳 52']);
    expect(el().querySelector('app-end-of-list')).not.toBeNull();
    await page.doInfinite();
    // The new search started over at page 1, so its next page is 2 rather than 3.
    expect(api.getmerchantSearch).toHaveBeenLastCalledWith(2, 20, 11, '餐椅');
  });

  it('asks a failed page again', async () => {
    const page = open({ serId: 11, IsType: 'pro' });
    await search('收纳');
    api.getmerchantSearch.mockResolvedValueOnce({ code: '09', msg: '' });
    await page.doInfinite();
    await page.doInfinite();
    // The refused reply does not advance the feed: page 2 is asked a second time instead of moving
    // on to 3.
    expect(api.getmerchantSearch.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
  });

  it('drops the answer of an earlier search that comes after a newer one started', async () => {
    open({ serId: 11, IsType: 'pro' });
    let early!: (reply: Reply) => void;
    // The first search hangs until early is called, by which time the second has already shown 30
    // and 31; the 20 late deals must not replace them.
    api.getmerchantSearch.mockReturnValueOnce(new Promise((resolve) => (early = resolve)));
    api.getmerchantSearch.mockResolvedValueOnce(ok(deals(30, 2)));
    await search('收纳');
    await search('餐椅');
    early(ok(deals(1, 20)));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(names()).toEqual(['收纳 30', '收纳 31']);
  });

  // The link value ':serId' counts as missing, so the shop comes from getMerchantCentre.
  it('without a shop id searches the session’s own shop; without a shop sends no search', async () => {
    open({ IsType: 'pro', serId: ':serId' });
    await search('收纳');
    expect(api.getmerchantSearch).toHaveBeenCalledWith(1, 20, 11, '收纳');

    api.getMerchantCentre.mockResolvedValue({ code: '01', msg: '您还没有开通店铺' });
    // A new injector gives the second page its own services, so the refusal set above is met by a
    // fresh shop lookup.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: MemberProvider, useValue: api }, fakeProviders.toast(toast), fakeProviders.nav(nav)],
    });
    // The same api object serves both halves, so the call from the first is cleared before
    // expecting none.
    api.getmerchantSearch.mockClear();
    open({ IsType: 'pro' });
    await search('收纳');
    expect(api.getmerchantSearch).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('您还没有开通店铺');
  });

  it('a result opens its deal', async () => {
    open({ serId: 11, IsType: 'pro' });
    await search('收纳');
    // querySelector takes the first card, which is id 1 of the default answer.
    el().querySelector<HTMLElement>('[data-testid="deal-card"]')!.click();
    expect(nav.push).toHaveBeenCalledWith('pt_detail', { id: 1 });
  });
});
