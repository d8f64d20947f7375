import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import { HomeStartUp } from '../../providers/home/home-start-up';
import type { HomeContent, HomeTab } from '../../providers/records';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { HomePage } from './home.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });

const TABS: HomeTab[] = [
  { id: 1, name: '精选', roleSign: { picUrl: 'https://cdn.example/mark.png' } },
  { id: 2, name: '家具', roleSign: null as unknown as HomeTab['roleSign'] },
  { id: '3', name: '家饰', roleSign: null as unknown as HomeTab['roleSign'] },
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
    ],
  });
  const fixture = openPage(HomePage);
  return { fixture, page: fixture.componentInstance, nav, toast, loading, api, startUp, published };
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
});
