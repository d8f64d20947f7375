/*
 * Checks what skip links do in two stages. skipAction is a pure lookup, tested from one table of
 * page, link, name and expected action; SkipLinks.follow is then run with fake navigation and a
 * fake dialler to see each action carried out. Much of the table shows that the same kind of link
 * may act differently, or not at all, from one page to another.
 */
import { TestBed } from '@angular/core/testing';
import { AppConstants } from '../core/app-constants';
import { fakeProviders, navFake } from '../../testing/fakes';
import { DIAL, SkipLinks, skipAction, type SkipAction, type SkipTable } from './skip-links';

/**
 * The default 7 also replaces an undefined skipId, so a link without a target cannot be built here
 * with undefined; the 'coupon without id' row writes its object out for that reason.
 */
const link = (skipType: unknown, skipId: unknown = 7) => ({ skipType, skipId });
const none: SkipAction = { kind: 'none' };
/**
 * Without params the key is still present with the value undefined. toEqual ignores such keys, so
 * this matches an action that has no params at all.
 */
const to = (page: string, params?: Record<string, unknown>): SkipAction => ({ kind: 'push', page, params });

describe('skipAction', () => {
  it.each<[string, SkipTable, ReturnType<typeof link>, string, SkipAction]>([
    // The home tab.
    ['home deal', 'home', link('groupbuyingDetail', 101), '', to('pt_detail', { id: 101 })],
    ['home list, banner name', 'home', link('groupbuyingList', 7), '', to('product-list', { id: '7', name: '' })],
    ['home list, icon name', 'home', link('groupbuyingList', 7), '家具', to('product-list', { id: '7', name: '家具' })],
    ['home shop as text', 'home', link('merchant', 11), '', to('seller-activity', { id: '11' })],
    ['home daily sign', 'home', link('dailySign', 0), '', to('signPage')],
    ['home newcomer gift', 'home', link('newGuy', null), '', to('gifts')],
    ['home article', 'home', link('articleDetail', 10), '', to('activity-article', { ArticleId: '10' })],
    ['home activity', 'home', link('activityDetail', 10), '', to('activity-article', { ArticleId: '10' })],
    ['home section', 'home', link('indexChange', '2'), '', { kind: 'indexChange', sectionId: '2' }],
    ['home coupon', 'home', link('coupon', 3), '', { kind: 'coupon', position: 3 }],
    ['home out link', 'home', link('outLink', 'https://x.example'), '', none],
    ['home category list', 'home', link('categoryList', 4), '', none],
    ['home unknown kind', 'home', link('somethingNew', 4), '', none],
    ['home inherited name', 'home', link('toString', 4), '', none],
    ['home kind not a text', 'home', link(undefined, 4), '', none],
    // The brand tab's banner.
    ['sort deal', 'sort', link('groupbuyingDetail', 101), '', to('pt_detail', { id: 101 })],
    ['sort list keeps no name', 'sort', link('groupbuyingList', 7), '家具', to('product-list', { id: '7', name: '' })],
    ['sort shop', 'sort', link('merchant', 11), '', to('seller-activity', { id: '11' })],
    ['sort category', 'sort', link('categoryList', 4), '', to('search-product-list', { type: 'pro', categoryId: 4 })],
    ['sort daily sign', 'sort', link('dailySign', 0), '', to('signPage')],
    ['sort section', 'sort', link('indexChange', 2), '', none],
    ['sort article', 'sort', link('articleDetail', 10), '', none],
    ['sort coupon', 'sort', link('coupon', 3), '', none],
    // The activity article.
    ['article call', 'article', link('call', '0356-1234567'), '', { kind: 'call', href: 'tel:0356-1234567' }],
    ['article call with markup', 'article', link('call', '123"><script>'), '', none],
    ['article activity', 'article', link('activityDetail', 12), '', to('activity-article', { ArticleId: '12' })],
    ['article article kind', 'article', link('articleDetail', 12), '', none],
    ['article deal', 'article', link('groupbuyingDetail', 101), '', none],
    ['article newcomer gift', 'article', link('newGuy', ''), '', to('gifts')],
    ['article category', 'article', link('categoryList', 4), '', none],
    // The two message pages.
    ['message deal', 'message', link('groupbuyingDetail', '101'), '', to('pt_detail', { id: '101' })],
    ['message list without name', 'message', link('groupbuyingList', '7'), '家具', to('product-list', { id: '7' })],
    ['message shop', 'message', link('merchant', '12'), '', to('seller-activity', { id: '12' })],
    ['message daily sign', 'message', link('dailySign', '1'), '', none],
    ['message call', 'message', link('call', '110'), '', none],
    // A link that names no target leads nowhere.
    ['deal without id', 'home', link('groupbuyingDetail', null), '', none],
    ['shop with empty id', 'message', link('merchant', ''), '', none],
    ['list with "undefined"', 'home', link('groupbuyingList', 'undefined'), '', none],
    ['coupon without id', 'home', { skipType: 'coupon', skipId: undefined }, '', none],
  ])('%s', (_case, table, target, name, expected) => {
    // Id types matter in these rows: on the home tab a deal keeps the number 101, while a list
    // turns 7 into '7'. 'toString' gives none because only a table's own keys count, not names
    // inherited from Object. Daily sign and newcomer gift open even with 0, null or an empty text,
    // as their rules never look at the target; a deal with null leads nowhere.
    expect(skipAction(table, target, name)).toEqual(expected);
  });

  it('treats a missing link as none', () => {
    expect(skipAction('home', undefined)).toEqual(none);
    expect(skipAction('home', null)).toEqual(none);
  });
});

describe('SkipLinks', () => {
  function setUp() {
    const nav = navFake();
    const dial = vi.fn();
    // Replacing DIAL keeps the tests from assigning window.location. It has to be provided before
    // SkipLinks is injected, since the service reads the token in a field initialiser.
    TestBed.configureTestingModule({ providers: [fakeProviders.nav(nav), { provide: DIAL, useValue: dial }] });
    return { nav, dial, links: TestBed.inject(SkipLinks) };
  }

  it('pushes the target with the usual transition', () => {
    const { nav, links } = setUp();
    links.follow('home', link('groupbuyingList', 7), '家具');
    expect(nav.push).toHaveBeenCalledWith('product-list', { id: '7', name: '家具' });
    // Exactly two arguments means that no navigation options were passed along, which is what
    // leaves the transition at its usual setting.
    expect(nav.push.mock.calls[0]).toHaveLength(2);
  });

  it('leaves a coupon position for the brand tab before selecting it', () => {
    const { nav, links } = setUp();
    // This expectation runs inside the selectTab call, so it sees modifyId as the brand tab would
    // at that moment. Checking the value only afterwards would also pass if the tab were selected
    // first and the position stored later.
    nav.selectTab.mockImplementation(() => expect(AppConstants.modifyId).toBe(3));
    links.follow('home', link('coupon', 3));
    expect(nav.selectTab).toHaveBeenCalledWith(1);
    expect(AppConstants.modifyId).toBe(3);
  });

  it('hands a section switch to the home tab, and does nothing without it', () => {
    const { nav, links } = setUp();
    const indexChange = vi.fn();
    links.follow('home', link('indexChange', 2), '', { indexChange });
    // No hooks are passed here, so the section switch is dropped silently. The hook's single call
    // with 2 shows that 3 reached nobody.
    links.follow('home', link('indexChange', 3));
    expect(indexChange).toHaveBeenCalledExactlyOnceWith(2);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('dials the article number, and nothing else for links that lead nowhere', () => {
    const { nav, dial, links } = setUp();
    links.follow('article', link('call', '110'));
    // The article table does have a rule for 'call', but this text yields no telephone link, so
    // the action becomes none and the dialler is not reached. 'outLink' below ends the same way
    // for another reason: the home table has no such key.
    links.follow('article', link('call', 'javascript:alert(1)'));
    links.follow('home', link('outLink', 'https://x.example'));
    expect(dial).toHaveBeenCalledExactlyOnceWith('tel:110');
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.selectTab).not.toHaveBeenCalled();
  });
});
