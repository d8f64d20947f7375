/*
 * Tests the discovery tab with a faked member API, while the feed, the strip's ticker and the
 * event bus are the real ones. Time is faked throughout, so the strip's 100 ms start, its 18 ms
 * steps and the refresher's delay can be checked to the millisecond. setUp opens the page and
 * hands back the fakes; tests that watch the strip move must then flush the first answers and call
 * layOut before the clock advances, because the ticker works from measured widths.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Mock } from 'vitest';
import { AppConfig } from '../../providers/core/app-config';
import { Events } from '../../providers/core/events';
import { MemberProvider } from '../../providers/core/member.provider';
import { END_OF_LIST } from '../../providers/messages/paged-feed';
import type { CommonMessage, MerchantDynamic } from '../../providers/records';
import { fakeProviders, loadingFake, navFake, toastFake } from '../../testing/fakes';
import { enterPage, leavePage, openPage } from '../../testing/open-page';
import { MessagePage, REFRESH_CLOSE_MS } from './message.page';

type Reply = { code?: string; msg?: string; data?: unknown };
const ok = (data: unknown): Reply => ({ code: '00', msg: '', data });
/**
 * The window width each test sees through the stubbed innerWidth; a single title narrower than
 * this is stretched to it.
 */
const WINDOW = 390;

function dynamic(id: number, overrides: Partial<MerchantDynamic> = {}): MerchantDynamic {
  return {
    id,
    merchantId: 11,
    logo: '/p/logo.svg',
    name: '栖木家居生活馆',
    isFocus: false,
    lastModifyTime: '2026-12-26 10:00:00',
    title: `动态 ${id}`,
    content: '到店有礼',
    picUrls: [],
    browseNumber: id,
    ...overrides,
  };
}
/**
 * Builds consecutive dynamics: page(11, 3) has the ids 11, 12 and 13.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => dynamic(from + i));
const message = (id: number, title: string): CommonMessage => ({ id, title });

/**
 * The defaults answer every request with success, the feed with ten entries for the page size of
 * ten. Whatever a test passes in api is spread last and replaces the default of the same name.
 */
function setUp(api: Partial<Record<string, Mock<(...args: never[]) => Promise<Reply>>>> = {}) {
  const fake = {
    getNoticeMsg2: vi.fn(async (_n: number, _s: number) => ok(page(1, 10))),
    getcommonMsg: vi.fn(async () => ok([message(1, '春季家居节')])),
    getUnreadMsg: vi.fn(async () => ok(true)),
    ...api,
  };
  const nav = navFake();
  const toast = toastFake();
  const loading = loadingFake();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.toast(toast),
      fakeProviders.loading(loading),
      { provide: MemberProvider, useValue: fake },
    ],
  });
  const fixture = openPage(MessagePage);
  const events = TestBed.inject(Events);
  return { fixture, api: fake, nav, toast, loading, events, page: fixture.componentInstance };
}

/** jsdom lays nothing out: each title is given its rendered width, the copy the sum, the line an offset. */
function layOut(fixture: ComponentFixture<MessagePage>, titleWidths: number[]) {
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  const titles = Array.from(root.querySelectorAll<HTMLElement>('.strip-title'));
  titles.forEach((title, i) => {
    // The strip renders its titles twice, so the modulo gives the second copy the same widths: for
    // [200, 300] the four elements get 200, 300, 200, 300.
    Object.defineProperty(title, 'offsetWidth', { configurable: true, get: () => titleWidths[i % titleWidths.length] });
  });
  const firstCopy = root.querySelector<HTMLElement>('.strip-copy')!;
  Object.defineProperty(firstCopy, 'offsetWidth', {
    configurable: true,
    // Sums the first half of the elements, which is the first copy. A width set by the ticker wins
    // over the rendered one: an unset style parses to NaN and falls back to offsetWidth, so a lone
    // title counts 120 at first and 390 once it is widened.
    get: () =>
      titles.slice(0, titles.length / 2).reduce((sum, t) => sum + (parseFloat(t.style.width) || t.offsetWidth), 0),
  });
  const line = root.querySelector<HTMLElement>('[data-testid="message-strip"]')!;
  let offset = 0;
  Object.defineProperty(line, 'scrollLeft', {
    configurable: true,
    // The offset lives in a plain variable, so a test can read each step of the ticker and also
    // jump the line to any position.
    get: () => offset,
    set: (v: number) => (offset = v),
  });
  return { titles, line };
}

/**
 * Runs the promise callbacks that are ready without moving the clock, so answers arrive while the
 * ticker's 100 ms have not begun to pass.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('MessagePage', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('innerWidth', WINDOW);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('first showing: feed page 1 under the indicator, then the strip, then the probe', async () => {
    const { api, loading } = setUp();
    await flush();
    expect(api.getNoticeMsg2).toHaveBeenCalledExactlyOnceWith(1, 10);
    expect(loading.getLoading).toHaveBeenCalledTimes(1);
    // The invocation order is counted across all mocks, which makes calls to different methods
    // comparable.
    expect(api.getNoticeMsg2.mock.invocationCallOrder[0]).toBeLessThan(api.getcommonMsg.mock.invocationCallOrder[0]);
    expect(api.getcommonMsg.mock.invocationCallOrder[0]).toBeLessThan(api.getUnreadMsg.mock.invocationCallOrder[0]);
  });

  describe('the strip', () => {
    // Each row gives the rendered widths, the widths expected on all elements of both copies, and
    // the width of one copy, where the line has to wrap.
    it.each([
      ['one short title is widened to the window', [120], [WINDOW, WINDOW], WINDOW],
      ['one title wider than the window keeps its width', [500], [500, 500], 500],
      ['several titles keep their rendered widths', [200, 300], [200, 300, 200, 300], 500],
    ])('%s and the line wraps after the first copy', async (_name, rendered, fixed, copyWidth) => {
      const titles = rendered.map((_, i) => message(i + 1, `标题${i + 1}`));
      const { fixture } = setUp({ getcommonMsg: vi.fn(async () => ok(titles)) });
      await flush();
      const { titles: elements, line } = layOut(fixture, rendered);
      expect(elements).toHaveLength(rendered.length * 2);

      // The widths are fixed exactly 100 ms after the start: nothing is set at 99 ms, everything
      // one millisecond later.
      await vi.advanceTimersByTimeAsync(99);
      expect(elements[0].style.width).toBe('');
      await vi.advanceTimersByTimeAsync(1);
      expect(elements.map((e) => parseFloat(e.style.width))).toEqual(fixed);

      // One step of one pixel falls every 18 ms, so 180 ms move the line by 10.
      await vi.advanceTimersByTimeAsync(18 * 10);
      expect(line.scrollLeft).toBe(10);
      // Jumps to just before the wrap. The next step still reaches the full copy width, for
      // example 500, and only the one after it goes back to 0.
      line.scrollLeft = copyWidth - 1;
      await vi.advanceTimersByTimeAsync(18);
      expect(line.scrollLeft).toBe(copyWidth);
      await vi.advanceTimersByTimeAsync(18);
      expect(line.scrollLeft).toBe(0);
    });

    it('quick showings run one ticker; leaving stops it, and the next start goes on from the same offset', async () => {
      const { fixture } = setUp();
      await flush();
      const { line } = layOut(fixture, [120]);
      // Two more showings follow before the first start has run its 100 ms. If each kept a ticker
      // of its own, the line would stand at 15 after five steps instead of 5.
      enterPage(fixture);
      await flush();
      enterPage(fixture);
      await flush();
      await vi.advanceTimersByTimeAsync(100 + 18 * 5);
      expect(line.scrollLeft).toBe(5);

      leavePage(fixture);
      await vi.advanceTimersByTimeAsync(18 * 20);
      expect(line.scrollLeft).toBe(5);

      enterPage(fixture);
      await vi.advanceTimersByTimeAsync(100 + 18 * 3);
      // Three steps on top of the 5 from before: leaving stops the line but does not rewind it.
      expect(line.scrollLeft).toBe(8);
    });

    it('no message, or a later empty answer: the strip keeps what it had and does not move', async () => {
      const getcommonMsg = vi.fn(async () => ok([message(1, '春季家居节')]));
      const { fixture } = setUp({ getcommonMsg });
      await flush();
      const { line } = layOut(fixture, [120]);
      // No time has passed since the first answer, so leaving cancels the start before the first
      // step. The empty answer on return must not start the line again.
      leavePage(fixture);
      getcommonMsg.mockResolvedValue(ok([]));
      enterPage(fixture);
      await vi.advanceTimersByTimeAsync(1000);
      expect(line.scrollLeft).toBe(0);
      // One message in two copies gives two elements, which shows that the empty answer did not
      // clear the titles.
      expect(fixture.nativeElement.querySelectorAll('.strip-title')).toHaveLength(2);
    });

    it('an answer that comes after the tab was left starts nothing', async () => {
      let answer: (reply: Reply) => void = () => undefined;
      // Keeps the resolver of the strip's request, so that the answer can be given after the page
      // has been left.
      const { fixture } = setUp({ getcommonMsg: vi.fn(() => new Promise<Reply>((r) => (answer = r))) });
      leavePage(fixture);
      answer(ok([message(1, '春季家居节')]));
      await flush();
      const { line } = layOut(fixture, [120]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(line.scrollLeft).toBe(0);
    });

    it('a title opens its message', async () => {
      const { fixture, nav } = setUp();
      await flush();
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('.strip-title') as HTMLElement).click();
      expect(nav.push).toHaveBeenCalledWith('common-msg', { msgId: 1, type: 1 });
    });
  });

  describe('the feed', () => {
    it('a dynamic opens its shop front on its dynamics; texts show as text', async () => {
      const { fixture, nav } = setUp({
        getNoticeMsg2: vi.fn(async () => ok([dynamic(1, { merchantId: 12, content: '<img src=x onerror=alert(1)>' })])),
      });
      await flush();
      fixture.detectChanges();
      const item = fixture.nativeElement.querySelector('[data-testid="dynamic"]') as HTMLElement;
      expect(item.querySelector('.text')!.textContent).toBe('<img src=x onerror=alert(1)>');
      // Markup in a shop's text must show as characters; an img element here would mean it had
      // been parsed as HTML.
      expect(item.querySelector('.text img')).toBeNull();
      item.click();
      expect(nav.push).toHaveBeenCalledWith('seller-activity', { id: 12, type: 1 });
    });

    it('a partial record shows without pictures and without throwing; without its shop a tap opens nothing', async () => {
      // The record has an id only, so both the picture list and the merchantId are undefined when
      // the item renders and is tapped.
      const partial = { id: 1 } as MerchantDynamic;
      const { fixture, nav } = setUp({ getNoticeMsg2: vi.fn(async () => ok([partial])) });
      await flush();
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('[data-testid="dynamic"]')).toHaveLength(1);
      expect(fixture.nativeElement.querySelector('dynamic-pictures img')).toBeNull();
      (fixture.nativeElement.querySelector('[data-testid="dynamic"]') as HTMLElement).click();
      expect(nav.push).not.toHaveBeenCalled();
    });

    it('the empty picture shows while the first page is on its way', async () => {
      const { fixture } = setUp({ getNoticeMsg2: vi.fn(() => new Promise<Reply>(() => undefined)) });
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('.empty img').getAttribute('src')).toBe('assets/imgs/zu17.png');
    });

    it('the endless list appends pages with the end toast; a failed page is asked again', async () => {
      const getNoticeMsg2 = vi.fn(async (_n: number, _s: number) => ok(page(1, 10)));
      const { fixture, page: view, toast } = setUp({ getNoticeMsg2 });
      await flush();
      // An answer without a code counts as a failure. The page number must not advance, hence the
      // calls 1, 2, 2.
      getNoticeMsg2.mockResolvedValueOnce({ msg: '' });
      await view.doInfinite();
      // Three entries are fewer than the ten asked for, which ends the list: 13 items in all, one
      // end toast and no more infinite scroll.
      getNoticeMsg2.mockResolvedValueOnce(ok(page(11, 3)));
      await view.doInfinite();
      fixture.detectChanges();
      expect(getNoticeMsg2.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
      expect(fixture.nativeElement.querySelectorAll('[data-testid="dynamic"]')).toHaveLength(13);
      expect(toast.show).toHaveBeenCalledExactlyOnceWith(END_OF_LIST);
      expect(fixture.nativeElement.querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('pull-to-refresh empties the feed at once, reloads page 1 with the indicator and closes after 1000 ms', async () => {
      const { fixture, page: view, api, loading } = setUp();
      await flush();
      const complete = vi.fn(async () => undefined);
      // The reload never gets an answer, so an empty list proves that the feed was cleared at
      // once, and the later complete() that closing does not wait for the request.
      api.getNoticeMsg2.mockImplementationOnce(() => new Promise<Reply>(() => undefined));
      view.doRefresh({ target: { complete } } as unknown as Event);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelectorAll('[data-testid="dynamic"]')).toHaveLength(0);
      expect(api.getNoticeMsg2).toHaveBeenLastCalledWith(1, 10);
      expect(loading.getLoading).toHaveBeenCalledTimes(2);
      // Still the single call from the first showing: pulling reloads the feed and leaves the
      // strip alone.
      expect(api.getcommonMsg).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(REFRESH_CLOSE_MS - 1);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalled();
    });

    it('signed out ("03" on the first page): the member id becomes "null" and no login page opens', async () => {
      // The setter is replaced as well as watched, so the shared member id is not really changed
      // by this test.
      const setMember = vi.spyOn(AppConfig, 'setMEMBER_ID').mockImplementation(() => undefined);
      const { nav } = setUp({ getNoticeMsg2: vi.fn(async () => ({ code: '03', msg: '请先登录' })) });
      await flush();
      expect(setMember).toHaveBeenCalledWith('null');
      expect(nav.push).not.toHaveBeenCalled();
    });
  });

  it('every showing probes the unread notices and publishes the answer with the time', async () => {
    const { fixture, events, api } = setUp();
    const handler = vi.fn();
    events.subscribe('messageTabNum:change', handler);
    // The faked clock stands still during flush, so the published time can be compared exactly.
    vi.setSystemTime(new Date('2026-12-26T10:00:00Z'));
    enterPage(fixture);
    await flush();
    expect(handler).toHaveBeenCalledWith(true, Date.parse('2026-12-26T10:00:00Z'));
    // A refusal is not an answer about unread notices, so nothing may be published for it.
    api.getUnreadMsg.mockResolvedValueOnce({ code: '01', msg: '' });
    handler.mockClear();
    enterPage(fixture);
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });

  // Any falsy value selects the home tab, tab 0, and any truthy one leaves the tabs alone. The
  // undefined row publishes the event with no argument at all.
  it.each([
    [false, true],
    [0, true],
    ['', true],
    [undefined, true],
    [true, false],
    [1001, false],
  ])('user:created with %j selects the home tab: %s', async (value, selects) => {
    const { events, nav } = setUp();
    if (value === undefined) events.publish('user:created');
    else events.publish('user:created', value);
    expect(nav.selectTab).toHaveBeenCalledTimes(selects ? 1 : 0);
    if (selects) expect(nav.selectTab).toHaveBeenCalledWith(0);
  });
});
