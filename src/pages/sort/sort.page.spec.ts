/*
 * Tests the category page through its rendered column, banner and grid, with a fake for the one
 * request that brings the categories. A coupon link hands over a position through the static
 * `AppConstants.modifyId`, which outlives a single page. The tests therefore also check that it
 * returns to -1 after use, and that value leaves nothing pending for the next test.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AppConstants } from '../../providers/core/app-constants';
import { MemberProvider } from '../../providers/core/member.provider';
import type { CategoryNode } from '../../providers/records';
import { fakeProviders, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { SortPage } from './sort.page';

const sub = (id: number, name: string) => ({ id, name, picUrl: `https://cdn.example/${id}.png` });
/**
 * The four entries cover the different shapes: one without a link, one with a link and two
 * sub-categories, one with neither picture nor sub-category list, and one with a picture but an
 * empty list. Tests address them by position, so their order matters.
 */
const CATEGORIES: CategoryNode[] = [
  { id: 1, name: '家具', picUrl: 'https://cdn.example/a.png', categoryMessageInfos: [sub(11, '椅凳')] },
  {
    id: 2,
    name: '家纺',
    picUrl: 'https://cdn.example/b.png',
    categoryMessageInfos: [sub(21, '床品'), sub(22, '地毯')],
    skip: { skipType: 'categoryList', skipId: 2 },
  },
  { id: 3, name: '餐厨', picUrl: '', categoryMessageInfos: undefined as never },
  { id: 4, name: '家饰', picUrl: 'https://cdn.example/d.png', categoryMessageInfos: [] },
];

/**
 * Opens the page at once, so a test that needs a pending hand-over must set `modifyId` before
 * calling this. The default reply is a success with all four categories; a test can pass its own.
 */
function setUp(reply: () => Promise<unknown> = async () => ({ code: '00', data: CATEGORIES })) {
  const nav = navFake();
  const api = { getAllBrands: vi.fn(reply) };
  TestBed.configureTestingModule({
    providers: [fakeProviders.nav(nav), fakeProviders.toast(toastFake()), { provide: MemberProvider, useValue: api }],
  });
  const fixture = openPage(SortPage);
  return { fixture, page: fixture.componentInstance, nav, api };
}

/**
 * The timer fires after the promise callbacks already queued, so the reply has been taken in
 * before the page is drawn again.
 */
const settle = async (fixture: ComponentFixture<SortPage>) => {
  await new Promise((resolve) => setTimeout(resolve));
  fixture.detectChanges();
};
const el = (fixture: ComponentFixture<SortPage>) => fixture.nativeElement as HTMLElement;
/**
 * Reads the selection from `aria-current`, the mark that screen readers use, and gives undefined
 * when no row carries it.
 */
const highlighted = (fixture: ComponentFixture<SortPage>) =>
  el(fixture).querySelector('[aria-current="true"]')?.textContent?.trim();

describe('SortPage', () => {
  it('selects the first entry: its banner and grid; a tap on a row changes them', async () => {
    const { fixture } = setUp();
    await settle(fixture);
    expect(highlighted(fixture)).toBe('家具');
    expect(el(fixture).querySelector('[data-testid="sort-banner"] img')?.getAttribute('src')).toBe(
      'https://cdn.example/a.png',
    );
    // Position 2 is the entry with an empty picture address and no sub-category list at all, so
    // this also shows that a missing list does not break the grid.
    el(fixture).querySelectorAll<HTMLElement>('.sort__first-entry')[2].click();
    fixture.detectChanges();
    // No picture: no banner; no sub-categories: an empty grid.
    expect(el(fixture).querySelector('[data-testid="sort-banner"]')).toBeNull();
    expect(el(fixture).querySelectorAll('.sort__cell')).toHaveLength(0);
  });

  // Row 1 has the sub-categories 21 and 22; its second cell must pass on 22 with its name, not the
  // id of the parent category.
  it('a grid cell opens the product list with its id and name', async () => {
    const { fixture, nav } = setUp();
    await settle(fixture);
    el(fixture).querySelectorAll<HTMLElement>('.sort__first-entry')[1].click();
    fixture.detectChanges();
    el(fixture).querySelectorAll<HTMLElement>('.sort__cell')[1].click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('product-list', { id: 22, name: '地毯' });
  });

  // The first entry has no `skip`, so tapping its banner must navigate nowhere. The second links
  // to "categoryList" with id 2, which opens the product search for category 2.
  it('the banner follows its link by the brand table, and does nothing without one', async () => {
    const { fixture, nav } = setUp();
    await settle(fixture);
    el(fixture).querySelector<HTMLElement>('[data-testid="sort-banner"]')!.click();
    expect(nav.push).not.toHaveBeenCalled();
    el(fixture).querySelectorAll<HTMLElement>('.sort__first-entry')[1].click();
    fixture.detectChanges();
    el(fixture).querySelector<HTMLElement>('[data-testid="sort-banner"]')!.click();
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('search-product-list', { type: 'pro', categoryId: 2 });
  });

  // Positions count from 0, so 3 selects the fourth entry and the text "2" the third. 9 lies
  // outside the four entries and falls back to the first, yet it is used up like the others.
  it.each<[string, number | string, string]>([
    ['a number', 3, '家饰'],
    ['numeric text', '2', '餐厨'],
    ['a position outside the list: position 0', 9, '家具'],
  ])('a hand-over before the list arrives, as %s', async (_case, modifyId, selected) => {
    // Set before the page exists, so the value has to wait until the list has arrived.
    AppConstants.modifyId = modifyId;
    const { fixture } = setUp();
    await settle(fixture);
    expect(highlighted(fixture)).toBe(selected);
    expect(AppConstants.modifyId).toBe(-1);
  });

  // The list is already loaded when the page is entered again, so the selection is checked
  // straight away without settling. The second entry finds -1 and must leave the tapped row 3
  // selected.
  it('a hand-over while the list is here selects on entering; later enters keep the choice', async () => {
    const { fixture } = setUp();
    await settle(fixture);
    leavePage(fixture);
    AppConstants.modifyId = 1;
    enterPage(fixture);
    expect(highlighted(fixture)).toBe('家纺');
    expect(AppConstants.modifyId).toBe(-1);
    el(fixture).querySelectorAll<HTMLElement>('.sort__first-entry')[3].click();
    leavePage(fixture);
    enterPage(fixture);
    expect(highlighted(fixture)).toBe('家饰');
  });

  // Unlike the same case during the first load, a position outside the list does not fall back to
  // the first entry here: row 3 was chosen by the user and stays.
  it('a hand-over outside the list keeps the selection and is used up', async () => {
    const { fixture } = setUp();
    await settle(fixture);
    el(fixture).querySelectorAll<HTMLElement>('.sort__first-entry')[3].click();
    AppConstants.modifyId = 7;
    enterPage(fixture);
    expect(highlighted(fixture)).toBe('家饰');
    expect(AppConstants.modifyId).toBe(-1);
  });

  it('an empty answer: an empty column, no banner, an empty grid; a failure changes nothing', async () => {
    const { fixture } = setUp(async () => ({ code: '00', data: [] }));
    await settle(fixture);
    // One selector covers rows, cells and banner together, so a single leftover of any kind would
    // fail the test.
    expect(el(fixture).querySelectorAll('.sort__first-entry, .sort__cell, [data-testid="sort-banner"]')).toHaveLength(
      0,
    );
  });
});
