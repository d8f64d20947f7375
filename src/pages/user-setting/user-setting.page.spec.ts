/*
 * Opens the settings page on fake providers and checks how logging out and clearing the cache end
 * a login. The toast, navigation and event fakes write into one shared list, `steps`, so a test
 * can compare the order of effects across separate services. `beforeEach` renews that list and the
 * fakes and stores a login; each test then calls `open`, which needs both to be in place. The
 * cache tests run on fake timers, because the page waits `CLEAR_DELAY_MS` between clearing and
 * reporting.
 */
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../../providers/core/app-config';
import { AppConstants } from '../../providers/core/app-constants';
import { Events } from '../../providers/core/events';
import { fakeProviders } from '../../testing/fakes';
import { memberFakes, memberProviders, ok, pending, refused, type MemberFakes } from '../../testing/member-fakes';
import { openPage } from '../../testing/open-page';
import type { Platform } from '../../environments/build-settings';
import { CLEAR_DELAY_MS, UserSettingPage } from './user-setting.page';

describe('UserSettingPage', () => {
  let fakes: MemberFakes<'loginOut'>;
  let steps: string[];
  let element: HTMLElement;
  // Handed to the page as its parameters and later compared by identity, so a close counts as
  // "close own" only when the page passes back this very object.
  const own = { own: true };

  function open(os: Platform = 'WAP') {
    TestBed.configureTestingModule({ providers: [...memberProviders(fakes), fakeProviders.settings({ OS: os })] });
    const fixture = openPage(UserSettingPage, own);
    element = fixture.nativeElement;
    const events = TestBed.inject(Events);
    // The text depends on the number of arguments, not on their value, so a badge count of 0 is
    // still recorded: "messageTabBadge:change 0", but plain "OUT".
    for (const name of ['OUT', 'messageTabBadge:change'])
      events.subscribe(name, (...args) => steps.push(`${name}${args.length ? ` ${args[0]}` : ''}`));
    return fixture.componentInstance;
  }

  beforeEach(() => {
    steps = [];
    fakes = memberFakes('loginOut');
    fakes.toast.show.mockImplementation(async (text: string) => void steps.push(`toast ${text}`));
    fakes.nav.removeEntry.mockImplementation(
      async (params) => void steps.push(params === own ? 'close own' : 'close other'),
    );
    fakes.nav.selectTab.mockImplementation((index: number) => void steps.push(`tab ${index}`));
    // A login must exist beforehand, otherwise the later checks that it is gone would prove
    // nothing.
    AppConfig.setMEMBER_ID('1001');
    AppConfig.setCUS_SESSION('secret-session');
  });

  describe('log out', () => {
    it.each([
      ['answered', ok()],
      ['refused', refused('01', '系统繁忙')],
      ['failed in transport', {}],
    ])('%s: logs out here all the same, in the order of toast, events, close, tab', async (_, reply) => {
      fakes.api.loginOut.mockResolvedValue(reply);
      const page = open();
      await page.loginOutG();
      expect(fakes.api.loginOut).toHaveBeenCalledOnce();
      expect(fakes.loading.indicator.dismiss).toHaveBeenCalled();
      expect(AppConfig.getMEMBER_ID()).toBe('null');
      expect(AppConfig.getCUS_SESSION()).toBe('null');
      // The refused case also shows the back end's own message. Dropping that toast lets all three
      // replies share one expected list.
      expect(steps.filter((s) => !s.startsWith('toast 系统'))).toEqual([
        'toast 退出成功',
        'OUT',
        'messageTabBadge:change 0',
        'close own',
        'tab 0',
      ]);
    });

    it('leaves local storage alone and sends one request for a double tap', async () => {
      localStorage.setItem('isFirstIn', '1');
      // The reply is held open so that the second tap arrives while the first log-out is still
      // running; with an instant answer the two calls might not overlap.
      const answer = pending<unknown>();
      fakes.api.loginOut.mockReturnValue(answer.reply);
      const page = open();
      const first = page.loginOutG();
      void page.loginOutG();
      answer.answer(ok());
      await first;
      expect(fakes.api.loginOut).toHaveBeenCalledOnce();
      expect(localStorage.getItem('isFirstIn')).toBe('1');
    });
  });

  describe('clear the cache', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function storeSome() {
      localStorage.setItem('isFirstIn', '1');
      localStorage.setItem('userInforBaseLocal', '{}');
      localStorage.setItem('IOS_LOCATION', '1');
      document.cookie = 'unique=device-7; path=/';
    }

    it.each([
      ['WAP', 1, null],
      ['ANDROID', 1, null],
      ['IOS', 0, null],
      ['IOS', 1, '1'],
    ] as const)('%s with the location flag %j keeps IOS_LOCATION %j and nothing else', async (os, flag, kept) => {
      storeSome();
      AppConstants.IOS_LOCATION = flag;
      const page = open(os);
      // Not awaited: the checks below cover what is done before the page's first wait. The frozen
      // clock keeps the closing steps from running.
      void page.clearCatchLocal();
      expect(Object.keys(localStorage)).toEqual(kept ? ['IOS_LOCATION'] : []);
      expect(localStorage.getItem('IOS_LOCATION')).toBe(kept);
      expect(document.cookie).toContain('unique=device-7');
      expect(AppConfig.getMEMBER_ID()).toBe('null');
      // Clearing leaves the session as an empty text, whereas after a log-out it reads "null".
      expect(AppConfig.getCUS_SESSION()).toBe('');
      expect(fakes.api.loginOut).not.toHaveBeenCalled();
    });

    it('a second later: toast, OUT, close, badge, home tab; nothing before', async () => {
      const page = open();
      const done = page.clearCatchLocal();
      // One millisecond short of the delay, at 999 of 1000, nothing may have been reported; the
      // single millisecond added below releases all the steps.
      await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS - 1);
      expect(steps).toEqual([]);
      expect(fakes.loading.getLoading).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await done;
      // The close comes before the badge here, while a log-out announces the badge first.
      expect(steps).toEqual(['toast 清理成功', 'OUT', 'close own', 'messageTabBadge:change 0', 'tab 0']);
    });

    it('going back within the second: the close removes only this page, which is gone by then', async () => {
      const page = open();
      const done = page.clearCatchLocal();
      await vi.advanceTimersByTimeAsync(CLEAR_DELAY_MS);
      await done;
      // The page asks to remove its own entry only, never the page on top (login, the personal centre).
      expect(fakes.nav.removeEntry).toHaveBeenCalledExactlyOnceWith(own);
      expect(fakes.nav.back).not.toHaveBeenCalled();
    });
  });

  it('"关于我们" pushes the about page with ArticleId 11', () => {
    open();
    [...element.querySelectorAll('button')].find((b) => b.textContent?.includes('关于我们'))!.click();
    expect(fakes.nav.push).toHaveBeenCalledExactlyOnceWith('about', { ArticleId: 11 });
  });
});
