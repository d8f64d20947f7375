import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import { HomeFloors } from '../../providers/home/home-floors';
import { HomeStartUp } from '../../providers/home/home-start-up';
import type { HomeContent, HomeTab } from '../../providers/records';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { FloorComponent } from '../../components/floors/floor.component';
import { HomePage } from './home.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

const TABS: HomeTab[] = [
  { id: 1, name: '精选', roleSign: { picUrl: 'https://cdn.example/mark.png' } },
  { id: 2, name: '家具', roleSign: null },
  { id: '3', name: '家饰', roleSign: null },
];

const contentOf = (tag: string): HomeContent =>
  ({
    slideShows: [],
    navigation: { firstNavigation: [], secondNavigation: [] },
    sectionInfos: [],
    categoryInfos: [{ id: 1, name: tag, picUrl: '', categoryMessageInfos: [] }],
  }) as HomeContent;

/** Replies that the test answers by hand, in any order. */
function deferred() {
  const waiting = new Map<string, (reply: Reply) => void>();
  const call = vi.fn((id: unknown) => new Promise<Reply>((resolve) => waiting.set(String(id), resolve)));
  return { call, answer: (id: string, reply: Reply) => waiting.get(id)!(reply) };
}

interface Setup {
  tabs?: unknown;
  content?: Mock<(id: unknown) => Promise<Reply>>;
  unread?: Reply;
  notices?: Reply;
  os?: 'WAP' | 'ANDROID' | 'IOS';
}

async function setUp({ tabs = TABS, content, unread = ok(true), notices = ok(false), os = 'ANDROID' }: Setup = {}) {
  vi.useFakeTimers();
  const nav = navFake();
  const toast = toastFake();
  const loading = loadingFake();
  const api = {
    getIndexClassfyM2: vi.fn(async () => ok(tabs)),
    getIndexInforsMethord2: content ?? vi.fn(async (id: unknown) => ok(contentOf(`section ${id}`))),
    isHasUnread: vi.fn(async () => unread),
    getUnreadMsg: vi.fn(async () => notices),
  };
  const startUp = { start: vi.fn(), openStoe: vi.fn(async () => undefined) };
  const floors = {
    refreshDistances: vi.fn(async (_floors: unknown, _apply: (index: number, floor: unknown) => void) => undefined),
  };
  const events = new Events();
  const published = vi.fn();
  events.subscribe('messageTabNum:change', published);
  TestBed.configureTestingModule({
    providers: [
      { provide: Events, useValue: events },
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loading),
      fakeProviders.settings({ OS: os }),
      { provide: MemberProvider, useValue: api },
      { provide: HomeStartUp, useValue: startUp },
      { provide: HomeFloors, useValue: floors },
    ],
  });
  const fixture = openPage(HomePage);
  return { fixture, page: fixture.componentInstance, nav, toast, loading, api, startUp, published, floors };
}

async function settle(fixture: ComponentFixture<HomePage>, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
}

const labels = (fixture: ComponentFixture<HomePage>) =>
  Array.from(fixture.nativeElement.querySelectorAll('[role="tab"]') as NodeListOf<HTMLElement>);

describe('HomePage', () => {
  afterEach(() => vi.useRealTimers());

  it('takes on the start-up duties once, at creation', async () => {
    const { startUp, page } = await setUp();
    // The duties are fetched apart: wait for their module.
    await vi.waitFor(() => expect(startUp.start).toHaveBeenCalledExactlyOnceWith(page));
  });

  it('the web build has no start-up duties to take on', async () => {
    const { startUp, fixture } = await setUp({ os: 'WAP' });
    await settle(fixture);
    enterPage(fixture);
    await settle(fixture);
    expect(startUp.start).not.toHaveBeenCalled();
    expect(startUp.openStoe).not.toHaveBeenCalled();
  });

  it('shows the strip and loads the first section 500 ms after the sections arrive', async () => {
    const { fixture, api, page } = await setUp();
    await settle(fixture);
    expect(labels(fixture).map((label) => label.textContent?.trim())).toEqual(['精选', '家具', '家饰']);
    expect(labels(fixture)[0].getAttribute('aria-selected')).toBe('true');
    expect(labels(fixture)[0].querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/mark.png');
    await settle(fixture, 499);
    expect(api.getIndexInforsMethord2).not.toHaveBeenCalled();
    await settle(fixture, 1);
    expect(api.getIndexInforsMethord2).toHaveBeenCalledExactlyOnceWith(1);
    expect(page.content()?.categoryInfos[0].name).toBe('section 1');
    expect(page.isRefre()).toBe(true);
    expect(page.defaultId).toBe(1);
  });

  it('one section: no strip, and its content 500 ms later', async () => {
    const { fixture, api } = await setUp({ tabs: [TABS[0]] });
    await settle(fixture, 500);
    expect(labels(fixture)).toHaveLength(0);
    expect(api.getIndexInforsMethord2).toHaveBeenCalledExactlyOnceWith(1);
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s of sections: no strip and no content', async (_case, tabs) => {
    const { fixture, api } = await setUp({ tabs });
    await settle(fixture, 1000);
    expect(labels(fixture)).toHaveLength(0);
    expect(api.getIndexInforsMethord2).not.toHaveBeenCalled();
  });

  it('a tap marks the label and loads its section; the selected label again reloads it', async () => {
    const { fixture, api } = await setUp();
    await settle(fixture, 500);
    labels(fixture)[1].click();
    await settle(fixture);
    labels(fixture)[1].click();
    await settle(fixture);
    expect(labels(fixture).map((label) => label.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(api.getIndexInforsMethord2.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('a late answer of a section asked earlier is not shown', async () => {
    const replies = deferred();
    const { fixture, page, loading } = await setUp({ content: replies.call });
    await settle(fixture, 500);
    labels(fixture)[1].click();
    labels(fixture)[2].click();
    replies.answer('3', ok(contentOf('section 3')));
    await settle(fixture);
    replies.answer('2', ok(contentOf('section 2')));
    replies.answer('1', ok(contentOf('section 1')));
    await settle(fixture);
    expect(page.content()?.categoryInfos[0].name).toBe('section 3');
    expect(page.defaultId).toBe('3');
    // Every indicator shown was closed.
    expect(loading.indicator.dismiss).toHaveBeenCalledTimes(3);
  });

  it('a failed content load keeps what was shown', async () => {
    const content = vi.fn(async (id: unknown) =>
      id === 2 ? { code: '01', msg: '失败' } : ok(contentOf(`section ${id}`)),
    );
    const { fixture, page } = await setUp({ content });
    await settle(fixture, 500);
    labels(fixture)[1].click();
    await settle(fixture);
    expect(page.content()?.categoryInfos[0].name).toBe('section 1');
    expect(page.isRefre()).toBe(true);
  });

  it('pull-to-refresh reloads the section asked last and ends the indicator after 1,000 ms', async () => {
    const replies = deferred();
    const { fixture, page } = await setUp({ content: replies.call });
    await settle(fixture, 500);
    replies.answer('1', ok(contentOf('section 1')));
    await settle(fixture);
    const refresher = { complete: vi.fn(async () => undefined) };
    page.doRefresh({ target: refresher } as unknown as Event);
    expect(page.isRefre()).toBe(false);
    expect(replies.call).toHaveBeenLastCalledWith(1);
    await settle(fixture, 999);
    expect(refresher.complete).not.toHaveBeenCalled();
    await settle(fixture, 1);
    expect(refresher.complete).toHaveBeenCalledOnce();
    replies.answer('1', ok(contentOf('section 1 again')));
    await settle(fixture);
    expect(page.isRefre()).toBe(true);
    expect(page.content()?.categoryInfos[0].name).toBe('section 1 again');
  });

  it('shows the red dot after each enter that finds unread messages, and reports the notices probe', async () => {
    const { fixture, api, published } = await setUp();
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('[data-testid="unread-dot"]')).not.toBeNull();
    expect(published).toHaveBeenCalledExactlyOnceWith(false, expect.any(Number));
    api.isHasUnread.mockResolvedValue(ok(false));
    enterPage(fixture);
    await settle(fixture);
    expect(fixture.nativeElement.querySelector('[data-testid="unread-dot"]')).toBeNull();
    expect(api.isHasUnread).toHaveBeenCalledTimes(2);
  });

  it('a failed unread probe leaves the dot as it was and publishes nothing', async () => {
    const { fixture, published, page } = await setUp({
      unread: { code: '03', msg: '请登录' },
      notices: { code: '01', msg: '失败' },
    });
    await settle(fixture);
    expect(page.hsaRead()).toBe(false);
    expect(published).not.toHaveBeenCalled();
  });

  it('every enter asks for the storage permission and resets the header; a leave sets hal', async () => {
    const { fixture, page, startUp } = await setUp();
    page.headerAlpha.set(1);
    leavePage(fixture);
    expect(page.hal).toBe(true);
    enterPage(fixture);
    await settle(fixture);
    await vi.waitFor(() => expect(startUp.openStoe).toHaveBeenCalledTimes(2));
    expect(page.headerAlpha()).toBe(0);
  });

  it('leaving and coming back before the first content fails nothing', async () => {
    const { fixture, page } = await setUp();
    leavePage(fixture);
    enterPage(fixture);
    await settle(fixture, 500);
    expect(page.content()).toBeDefined();
  });

  it('the header keeps its value while no banner is shown', async () => {
    const { fixture, page } = await setUp();
    await settle(fixture, 500);
    page.headerAlpha.set(0.3);
    page.scrollHandler(400);
    expect(page.headerAlpha()).toBe(0.3);
  });

  it.each([
    // The section loads by the link's own target.
    ['a matching section id as text', '2', [[1], ['2']], 1],
    ['a matching text id as number', 3, [[1], [3]], 2],
    ['no matching section', 9, [[1]], 0],
  ])('"indexChange" with %s', async (_case, target, calls, selected) => {
    const { fixture, page, api, nav } = await setUp();
    await settle(fixture, 500);
    page.turnMethod({ skipType: 'indexChange', skipId: target });
    await settle(fixture);
    expect(api.getIndexInforsMethord2.mock.calls).toEqual(calls);
    expect(page.selected()).toBe(selected);
    expect(page.hal).toBe(true);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('an unknown link still sets hal and leads nowhere', async () => {
    const { page, nav } = await setUp();
    page.turnMethod({ skipType: 'outLink', skipId: 'https://x.example' });
    expect(page.hal).toBe(true);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.selectTab).not.toHaveBeenCalled();
  });

  it.each([
    ['the city', '.home-header__city', undefined, '其他城市敬请期待'],
    ['the search box', '.home-header__search', ['search-product-list', { type: 'shop' }], undefined],
    ['the message button', '.home-header__message', ['msgcenter', { mgty: 1 }], undefined],
  ])('a tap on %s', async (_case, selector, pushed, toastText) => {
    const { fixture, nav, toast } = await setUp();
    (fixture.nativeElement.querySelector(selector) as HTMLElement).click();
    if (pushed) expect(nav.push).toHaveBeenCalledExactlyOnceWith(...pushed);
    else expect(nav.push).not.toHaveBeenCalled();
    if (toastText) expect(toast.show).toHaveBeenCalledExactlyOnceWith(toastText);
  });

  describe('the content', () => {
    const link = (skipType: string, skipId: unknown) => ({ skipType, skipId });
    const full = (tag: string): HomeContent =>
      ({
        slideShows: [{ picUrl: `https://cdn.example/${tag}.jpg`, skip: link('groupbuyingDetail', tag) }],
        navigation: {
          firstNavigation: [],
          secondNavigation: [{ picUrl: 'https://cdn.example/n.png', name: '家具', skip: link('groupbuyingList', 7) }],
        },
        sectionInfos: [
          {
            type: 5,
            list: [{ id: 101, merchantId: 11, name: '餐椅', pics: [], price: 1, originalPrice: 2, distance: 5 }],
          },
          { type: 2, list: [] },
        ],
        categoryInfos: [
          {
            id: 1,
            name: '家具',
            picUrl: 'https://cdn.example/c1.png',
            categoryMessageInfos: [{ id: 11, name: '椅凳', picUrl: '' }],
          },
          {
            id: 2,
            name: '家纺',
            picUrl: 'https://cdn.example/c2.png',
            categoryMessageInfos: [{ id: 21, name: '床品', picUrl: '' }],
          },
        ],
      }) as unknown as HomeContent;
    const query = (fixture: ComponentFixture<HomePage>, selector: string) =>
      Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector));

    async function loaded(content = vi.fn(async (id: unknown) => ok(full(String(id))))) {
      const setup = await setUp({ content });
      await settle(setup.fixture, 500);
      // Every floor step.
      for (let step = 0; step < 5; step++) await settle(setup.fixture, 20);
      return setup;
    }

    it('a covered home stops its countdowns and floor sliders, and brings the countdowns up to date when shown again', async () => {
      vi.useFakeTimers({ now: new Date('2026-12-26T10:00:00') });
      const deal = { id: 1, name: '抱枕', pics: [], price: 1, originalPrice: 2, endTime: '2026-12-26 10:01:00' };
      const content = vi.fn(async () => ok({ ...full('1'), sectionInfos: [{ type: 17, list: [[deal]] }] }));
      const paused = vi.spyOn(FloorComponent.prototype, 'pause');
      const played = vi.spyOn(FloorComponent.prototype, 'play');
      const { fixture } = await loaded(content);
      const time = () => query(fixture, '[data-testid="floor-17"] .deal-time')[0]?.textContent;
      await settle(fixture, 1000);
      const ticking = time();
      await settle(fixture, 1000);
      expect(time()).not.toBe(ticking);

      leavePage(fixture);
      expect(paused).toHaveBeenCalledTimes(1);
      const covered = time();
      await settle(fixture, 5000);
      expect(time()).toBe(covered);

      played.mockClear();
      enterPage(fixture);
      expect(played).toHaveBeenCalledTimes(1);
      expect(time()).not.toBe(covered);
      const shown = time();
      await settle(fixture, 1000);
      expect(time()).not.toBe(shown);
      paused.mockRestore();
      played.mockRestore();
    });

    it('draws the first content in steps: the banner alone, then the icons and "空间", then the floors', async () => {
      const { fixture } = await setUp({ content: vi.fn(async (id: unknown) => ok(full(String(id)))) });
      await settle(fixture, 500);
      const shown = () => ({
        banner: query(fixture, '[data-testid="banner"] img').length,
        icons: query(fixture, '[data-testid="navigation"]').length,
        categories: query(fixture, '.home-category__title').length,
        floors: query(fixture, 'app-floor > [data-testid]').length,
      });
      expect(shown()).toEqual({ banner: 1, icons: 0, categories: 0, floors: 0 });
      await settle(fixture, 20);
      expect(shown()).toEqual({ banner: 1, icons: 1, categories: 1, floors: 0 });
      for (let step = 0; step < 4; step++) await settle(fixture, 20);
      expect(shown()).toEqual({ banner: 1, icons: 1, categories: 1, floors: 1 });
    });

    it('shows the banner, two icon pages (the first empty), "空间" and the known floors', async () => {
      const { fixture } = await loaded();
      expect(query(fixture, '[data-testid="banner"] img')[0].getAttribute('src')).toBe('https://cdn.example/1.jpg');
      expect(query(fixture, '[data-testid="navigation"] swiper-slide')).toHaveLength(2);
      expect(query(fixture, '.home-category__title')[0].textContent).toBe('空间');
      expect(query(fixture, 'app-floor > [data-testid]').map((el) => el.dataset['testid'])).toEqual(['floor-5']);
    });

    it('taps lead on: an icon with its name, a deal without animation, a sub-category by id and name', async () => {
      const { fixture, nav } = await loaded();
      query(fixture, '.home-nav__icon')[0].click();
      query(fixture, '[data-testid="deal-card"]')[0].click();
      query(fixture, '.home-category__picture')[1].click();
      fixture.detectChanges();
      query(fixture, '.home-category__row')[0].click();
      expect(nav.push.mock.calls).toEqual([
        ['product-list', { id: '7', name: '家具' }],
        ['pt_detail', { id: 101 }, { duration: 0 }],
        ['product-list', { id: 21, name: '床品' }],
      ]);
    });

    it('the open category closes on a second tap, and stays open by position across loads', async () => {
      const { fixture, page } = await loaded();
      query(fixture, '.home-category__picture')[1].click();
      page.tabsChange(1, 2);
      await settle(fixture);
      expect(query(fixture, '.home-category__row').map((row) => row.textContent?.trim())).toEqual(['床品   >']);
      query(fixture, '.home-category__picture')[1].click();
      fixture.detectChanges();
      expect(query(fixture, '.home-category__row')).toHaveLength(0);
    });

    it('banner taps do nothing during a refresh; afterwards they open the new link', async () => {
      const replies = deferred();
      const { fixture, page, nav } = await setUp({ content: replies.call });
      await settle(fixture, 500);
      replies.answer('1', ok(full('old')));
      await settle(fixture);
      page.doRefresh({ target: { complete: async () => undefined } } as unknown as Event);
      fixture.detectChanges();
      query(fixture, '[data-testid="banner"] swiper-slide')[0].click();
      expect(nav.push).not.toHaveBeenCalled();
      replies.answer('1', ok(full('new')));
      await settle(fixture);
      query(fixture, '[data-testid="banner"] swiper-slide')[0].click();
      expect(nav.push).toHaveBeenCalledExactlyOnceWith('pt_detail', { id: 'new' });
      expect(page.hal).toBe(true);
    });

    it('distances of a content since replaced are dropped', async () => {
      const { fixture, page, floors } = await loaded();
      page.tabsChange(1, 2);
      await settle(fixture);
      const [firstApply, secondApply] = floors.refreshDistances.mock.calls.map((call) => call[1]);
      firstApply(0, { type: 5, list: [] });
      expect((page.totalData()[0] as { list: unknown[] }).list).toHaveLength(1);
      secondApply(0, { type: 5, list: [] });
      expect((page.totalData()[0] as { list: unknown[] }).list).toHaveLength(0);
    });

    it.each([
      [181, 0.66],
      [215, 1],
    ])('the header fades with a 180 px banner: at %s px %s', async (y, alpha) => {
      const { fixture, page } = await loaded();
      const banner = query(fixture, '[data-testid="banner"]')[0];
      Object.defineProperty(banner, 'offsetHeight', { value: 180 });
      page.scrollHandler(y);
      expect(page.headerAlpha()).toBeCloseTo(alpha, 10);
      page.scrollHandler(100);
      expect(page.headerAlpha()).toBeCloseTo(alpha, 10);
      page.scrollHandler(40);
      expect(page.headerAlpha()).toBe(0);
    });
  });
});
