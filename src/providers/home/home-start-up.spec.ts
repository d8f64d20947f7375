/*
 * Runs the home page's start-up steps against faked device plugins: opening a deal from a URL
 * scheme, offering an upgrade, arming the back button and asking for the storage permission. The
 * platform in the settings decides which steps run and how strict they are, so most tables carry
 * it as a column. start() is not awaited, so tests either drive fake timers or let pending
 * promises settle before they look. checkUpgrade and openStoe are also awaited directly.
 */
import { TestBed } from '@angular/core/testing';
import type { Platform } from '../../environments/build-settings';
import { MemberProvider } from '../core/member.provider';
import { AppUpgradeProvider } from '../system/app-upgrade.provider';
import { BackButtonService } from '../system/back-button.service';
import { appInfoFake, bridgeProviders, storagePermissionFake, urlOpenFake } from '../../testing/bridge-fakes';
import { fakeProviders, navFake } from '../../testing/fakes';
import { FIRST_IN_KEY, HomeStartUp, isDealNumber, urlSchemeId } from './home-start-up';

type Reply = { code?: string; msg?: string; data?: unknown };

interface Setup {
  os?: Platform;
  appVersion?: string;
  versionFails?: boolean;
  upgradeReply?: Reply;
  permission?: ReturnType<typeof storagePermissionFake>;
}

/**
 * By default the installed and the offered version are both 1.2.9, so a test that sets neither
 * gets no upgrade offer.
 */
function setUp({
  os = 'ANDROID',
  appVersion = '1.2.9',
  versionFails = false,
  upgradeReply,
  permission = storagePermissionFake(),
}: Setup = {}) {
  const nav = navFake();
  const urlOpen = urlOpenFake();
  const appInfo = appInfoFake({ appVersion });
  if (versionFails) appInfo.appVersion.mockRejectedValue(new Error('no version'));
  const api = {
    getUpdateInfo: vi.fn(
      async () => upgradeReply ?? { code: '00', data: { version: '1.2.9', url: 'https://dl.example/a.apk' } },
    ),
  };
  // The expectation sits inside the fake because it concerns order: the key has to be in storage
  // at the moment of the call, which a check after checkUpgrade could not show.
  const upgrade = { detectionUpgrade: vi.fn(async () => expect(localStorage.getItem(FIRST_IN_KEY)).toBe('update')) };
  const backButton = { registerBackButtonAction: vi.fn() };
  // The fakes have to be registered before HomeStartUp is injected, since the injector hands them
  // over when it creates the service.
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.nav(nav),
      fakeProviders.settings({ OS: os }),
      fakeProviders.toast(),
      bridgeProviders.urlOpen(urlOpen),
      bridgeProviders.appInfo(appInfo),
      bridgeProviders.storagePermission(permission),
      { provide: MemberProvider, useValue: api },
      { provide: AppUpgradeProvider, useValue: upgrade },
      { provide: BackButtonService, useValue: backButton },
    ],
  });
  return { startUp: TestBed.inject(HomeStartUp), nav, urlOpen, api, upgrade, backButton, permission };
}

/**
 * A timer callback runs after the promise callbacks already queued, so chains of resolved fakes
 * finish first. It needs real timers; under fake ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('urlSchemeId', () => {
  // "pid=5" guards against finding "id=" inside another parameter's name, and an empty value
  // counts as no id. "null" passes here as ordinary text; refusing it is left to isDealNumber.
  it.each([
    ['quenbrol://?id=123', '123'],
    ['quenbrol://?id=abc', 'abc'],
    ['quenbrol://?id=null', 'null'],
    ['quenbrol://?from=web&id=12&x=1', '12'],
    ['quenbrol://?pid=5', undefined],
    ['quenbrol://?id=', undefined],
    ['quenbrol://', undefined],
    ['quenbrol://?from=web', undefined],
  ])('%s gives %s', (url, id) => {
    expect(urlSchemeId(url)).toBe(id);
  });

  // Blanks around the digits are accepted, but blanks alone are not, although Number('  ') would
  // be 0.
  it.each([
    ['123', true],
    [' 123 ', true],
    ['12a', false],
    ['abc', false],
    ['null', false],
    ['  ', false],
  ])('iOS opens %j: %s', (id, opens) => {
    expect(isDealNumber(id)).toBe(opens);
  });
});

describe('HomeStartUp', () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that rely on settle.
  afterEach(() => vi.useRealTimers());

  // The number is the wait in milliseconds. Android takes any id unchecked and at once, iOS takes
  // digits only and after a delay, and the web build gets 500 ms to show that nothing follows.
  it.each<[string, Platform, string, number | undefined, unknown]>([
    ['iOS, a number, 100 ms later', 'IOS', 'quenbrol://?id=123', 100, '123'],
    ['iOS, letters', 'IOS', 'quenbrol://?id=abc', 100, undefined],
    ['iOS, "null"', 'IOS', 'quenbrol://?id=null', 100, undefined],
    ['Android at once', 'ANDROID', 'quenbrol://?id=123', 0, '123'],
    ['Android, letters unchecked', 'ANDROID', 'quenbrol://?id=abc', 0, 'abc'],
    ['Android, "null" unchecked', 'ANDROID', 'quenbrol://?id=null', 0, 'null'],
    ['Android, no id', 'ANDROID', 'quenbrol://', 0, undefined],
    ['Android, no id parameter', 'ANDROID', 'quenbrol://?from=web', 0, undefined],
    ['the web build never', 'WAP', 'quenbrol://?id=123', 500, undefined],
  ])('the URL scheme: %s', (_case, os, url, wait, opened) => {
    // Has to come before start(), so that a timer set while the link is handled is a fake one.
    vi.useFakeTimers();
    const { startUp, urlOpen, nav } = setUp({ os });
    startUp.start();
    urlOpen.open(url);
    // Checks both sides of the limit: at 99 ms nothing is pushed, at 100 ms the page opens. With a
    // wait of 0 the clock never moves, so the push must already have happened inside open().
    if (wait) {
      vi.advanceTimersByTime(wait - 1);
      expect(nav.push).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
    }
    if (opened === undefined) expect(nav.push).not.toHaveBeenCalled();
    else expect(nav.push).toHaveBeenCalledExactlyOnceWith('pt_detail', { id: opened }, { duration: 0 });
  });

  // Versions compare part by part as numbers: 10 beats 9 in "1.2.10", where a text comparison
  // would put it lower. A missing part counts as 0, so 1.2 equals 1.2.0. The version may also
  // arrive as a number, which has no split method.
  it.each<[string, string | number, string, boolean]>([
    ['1.2.10 against 1.2.9', '1.2.10', '1.2.9', true],
    ['equal versions', '1.2.9', '1.2.9', false],
    ['1.3 against 1.2.9', '1.3', '1.2.9', true],
    ['1.2 against 1.2.0', '1.2', '1.2.0', false],
    ['a number as version', 2, '1.2.9', true],
  ])('the upgrade check: %s', async (_case, newest, installed, offered) => {
    const { startUp, upgrade } = setUp({
      appVersion: installed,
      upgradeReply: { code: '00', data: { version: newest, url: 'https://dl.example/a.apk' } },
    });
    await startUp.checkUpgrade();
    if (offered) {
      // "isFirstIn" is written before the offer (the fake checks it when called).
      expect(upgrade.detectionUpgrade).toHaveBeenCalledExactlyOnceWith('https://dl.example/a.apk', true);
      expect(localStorage.getItem(FIRST_IN_KEY)).toBe('update');
    } else {
      expect(upgrade.detectionUpgrade).not.toHaveBeenCalled();
      // Needs storage to be empty when the case starts; a key left by an earlier case would fail
      // here.
      expect(localStorage.getItem(FIRST_IN_KEY)).toBeNull();
    }
  });

  // Version 9.0 in the last row is newer than the installed one, so only the http address can stop
  // the offer. In none of these cases may checkUpgrade reject, since the test awaits it bare.
  it.each<[string, Setup]>([
    ['the version cannot be read', { versionFails: true }],
    ['the back end fails', { upgradeReply: { code: '01', msg: '失败' } }],
    ['the answer has no version', { upgradeReply: { code: '00', data: { url: 'https://dl.example/a.apk' } } }],
    [
      'the package is not on https',
      { upgradeReply: { code: '00', data: { version: '9.0', url: 'http://dl.example/a.apk' } } },
    ],
  ])('no offer when %s', async (_case, setup) => {
    const { startUp, upgrade } = setUp(setup);
    await startUp.checkUpgrade();
    expect(upgrade.detectionUpgrade).not.toHaveBeenCalled();
    expect(localStorage.getItem(FIRST_IN_KEY)).toBeNull();
  });

  it.each<[Platform, boolean]>([
    ['ANDROID', true],
    ['IOS', false],
    ['WAP', false],
  ])('on %s the back button is armed when ready; the upgrade is checked: %s', async (os, checked) => {
    const { startUp, api, backButton } = setUp({ os });
    startUp.start('home view');
    // start() returns before the back button is registered and the version is asked for, so both
    // are looked at only after pending work is done.
    await settle();
    expect(backButton.registerBackButtonAction).toHaveBeenCalledWith(undefined, 'home view');
    // The count of 0 matters as much as 1: iOS and the web build must not even ask the back end.
    expect(api.getUpdateInfo).toHaveBeenCalledTimes(checked ? 1 : 0);
  });

  // A check that fails is treated like a missing permission. Each row has a fake of its own, so
  // the counts start at zero.
  it.each<[string, ReturnType<typeof storagePermissionFake>, number]>([
    ['held: no request', storagePermissionFake({ held: true }), 0],
    ['missing: requested', storagePermissionFake({ held: false }), 1],
    ['the check fails: requested', storagePermissionFake({ fails: true }), 1],
  ])('storage permission %s', async (_case, permission, requests) => {
    const { startUp } = setUp({ permission });
    // Called twice to show that no result is remembered: two checks, and where a request is due,
    // two requests.
    await startUp.openStoe();
    await startUp.openStoe();
    expect(permission.check).toHaveBeenCalledTimes(2);
    expect(permission.request).toHaveBeenCalledTimes(requests * 2);
  });

  it('asks nothing of the permission outside Android', async () => {
    // Set to not held, so a check made by mistake would lead on to a request.
    const permission = storagePermissionFake({ held: false });
    const { startUp } = setUp({ os: 'IOS', permission });
    await startUp.openStoe();
    expect(permission.check).not.toHaveBeenCalled();
  });

  it('a failed request is asked again when the check failed', async () => {
    const permission = storagePermissionFake({ fails: true });
    permission.request.mockRejectedValue(new Error('refused'));
    const { startUp } = setUp({ permission });
    // The check and then the request both fail, yet the promise resolves, and the request is made
    // just once.
    await expect(startUp.openStoe()).resolves.toBeUndefined();
    expect(permission.request).toHaveBeenCalledTimes(1);
  });
});
