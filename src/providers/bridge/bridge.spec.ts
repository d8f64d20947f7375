/*
 * Checks the adapters between the app and its phone plugins. The first group injects the tokens
 * under different builds to see whether the native or the web form is chosen, then tries the web
 * forms and the version parser. The second group builds native adapters directly on small plugin
 * fakes, passed through their constructors, so no device is needed.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { APP_INFO, iosVersionNumber, NativeAppInfo, WebAppInfo } from './app-info';
import { NativeSplashScreen, SPLASH_SCREEN, WebSplashScreen } from './splash-screen';
import { NativeStatusBar, STATUS_BAR, WebStatusBar } from './status-bar';
import { NativeStoragePermission, WebStoragePermission } from './storage-permission';
import { NativeUrlOpen } from './url-open';
import type { Platform } from '../../environments/build-settings';
import { fakeProviders } from '../../testing/fakes';

describe('phone-bridge adapters', () => {
  // `Capacitor` is one object shared by the tests, so a spied `isNativePlatform` has to be put
  // back.
  afterEach(() => vi.restoreAllMocks());

  // The native forms need both a phone build and a native shell. Either one alone, such as WAP
  // inside a shell, gives the web forms.
  it.each<[Platform, boolean, 'native' | 'web']>([
    ['ANDROID', true, 'native'],
    ['IOS', true, 'native'],
    ['ANDROID', false, 'web'],
    ['IOS', false, 'web'],
    ['WAP', false, 'web'],
    ['WAP', true, 'web'],
  ])('a %s build with native shell %s uses the %s forms', (os, native, form) => {
    TestBed.configureTestingModule({ providers: [fakeProviders.settings({ OS: os })] });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    const expected =
      form === 'native'
        ? [NativeStatusBar, NativeSplashScreen, NativeAppInfo]
        : [WebStatusBar, WebSplashScreen, WebAppInfo];
    // The token's factory makes its choice at this first injection, which is why the settings and
    // the spy are prepared above.
    expect(TestBed.inject(STATUS_BAR)).toBeInstanceOf(expected[0]);
    expect(TestBed.inject(SPLASH_SCREEN)).toBeInstanceOf(expected[1]);
    expect(TestBed.inject(APP_INFO)).toBeInstanceOf(expected[2]);
  });

  it('the web forms do nothing, know no iOS or app version and are ready once the page has loaded', async () => {
    const info = new WebAppInfo();
    await expect(info.ready()).resolves.toBeUndefined();
    expect(await info.iosVersion()).toBeUndefined();
    expect(await info.appVersion()).toBeUndefined();
    await expect(new WebStatusBar().overlaysWebView(true)).resolves.toBeUndefined();
    await expect(new WebSplashScreen().hide()).resolves.toBeUndefined();
  });

  // Only major and minor count: "10.3.1" gives 10.3, and "11" is read as "11.0", thus 11. Text
  // that doesn't start with a digit gives undefined.
  it.each([
    ['10.3.1', 10.3],
    ['11', 11],
    ['11.0', 11],
    ['16.4', 16.4],
    ['', undefined],
    ['unknown', undefined],
  ])('iOS version %j reads as %s', (text, version) => {
    expect(iosVersionNumber(text)).toBe(version);
  });
});

describe('URL-scheme and storage-permission adapters', () => {
  it('hands each opening address on, and ignores an event without one', () => {
    // Does nothing until `listen` registers; the fake `addListener` then stores the adapter's
    // callback here, so the test can fire events itself.
    let listener: (event: { url?: unknown }) => void = () => undefined;
    const app = {
      addListener: vi.fn(
        async (_name: string, fn: typeof listener) => ((listener = fn), { remove: async () => undefined }),
      ),
    };
    const handler = vi.fn();
    new NativeUrlOpen(app as never).listen(handler);
    listener({ url: 'quenbrol://?id=123' });
    // An event without an address must not reach the handler, so the single call expected below
    // belongs to the first event.
    listener({});
    expect(app.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    expect(handler).toHaveBeenCalledExactlyOnceWith('quenbrol://?id=123');
  });

  // "prompt" means the user has not decided yet, and it counts as not held, just like a refusal.
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ])('public storage %s reads as held: %s', async (state, held) => {
    const fs = {
      checkPermissions: vi.fn(async () => ({ publicStorage: state })),
      requestPermissions: vi.fn(async () => ({ publicStorage: state })),
    };
    const permission = new NativeStoragePermission(fs as never);
    expect(await permission.check()).toBe(held);
    expect(await permission.request()).toBe(held);
  });

  it('the web form holds the permission', async () => {
    // No plugin fake is passed in, as the web form answers without one.
    expect(await new WebStoragePermission().check()).toBe(true);
  });
});
