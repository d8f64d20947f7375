import { AppConfig } from '../providers/core/app-config';
import { AppConstants } from '../providers/core/app-constants';
import { appInfoFake, splashScreenFake, statusBarFake } from '../testing/bridge-fakes';
import {
  S4,
  ensureDeviceId,
  firstScreenPages,
  guid,
  prepareScreen,
  restoreLocationFlag,
  rootPageFor,
} from './start-up';

describe('start-up', () => {
  afterEach(() => {
    AppConstants.IOS_LOCATION = 0;
    AppConfig.HEADERS.unique = undefined;
  });

  it.each([
    [0, '0000'],
    [0.5, '8000'],
    [1 / 65536, '0001'],
    [0xabcd / 65536, 'abcd'],
    [1 - 2 ** -53, 'ffff'],
  ])('S4 at r = %d gives %s', (r, group) => {
    expect(S4(() => r)).toBe(group);
  });

  it('guid joins eight independent groups into 32 lowercase hexadecimal characters', () => {
    const draws = [0, 0.5, 1 - 2 ** -53, 0.25, 0.75, 0.125, 0.0625, 0.999];
    let i = 0;
    expect(guid(() => draws[i++])).toBe('00008000ffff4000c00020001000ffbe');
    expect(guid()).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    [undefined, true],
    ['undefined', true],
    ['', true],
    ['0123456789abcdef0123456789abcdef', false],
  ])('a stored device id %j is replaced: %s', (stored, replaced) => {
    if (stored !== undefined) document.cookie = `unique=${stored}; path=/`;
    ensureDeviceId();
    const id = AppConfig.getUniCode();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    if (!replaced) expect(id).toBe(stored);
    expect(document.cookie).toContain(`unique=${id}`);
  });

  it.each([
    ['1', 1],
    ['0', 0],
    ['true', 0],
    [null, 0],
  ])('stored location flag %j gives IOS_LOCATION %i', (stored, flag) => {
    if (stored !== null) localStorage.setItem('IOS_LOCATION', stored);
    restoreLocationFlag();
    expect(AppConstants.IOS_LOCATION).toBe(flag);
  });

  it('starts the web build at the frame and the phone builds at the start-up screen', () => {
    expect([rootPageFor('WAP'), rootPageFor('ANDROID'), rootPageFor('IOS')]).toEqual([
      'tabs',
      'loadFirst',
      'loadFirst',
    ]);
  });

  it.each([
    ['iOS 10.3', 10.3, [true]],
    ['iOS 11.0', 11, [false]],
    ['iOS 16.4', 16.4, [false]],
    ['Android', undefined, []],
  ])(
    'on %s the status bar overlays %j, then takes the style, then the splash hides',
    async (_device, iosVersion, overlays) => {
      const appInfo = appInfoFake({ iosVersion });
      const statusBar = statusBarFake();
      const splash = splashScreenFake();
      await prepareScreen({ appInfo, statusBar, splash });
      expect(statusBar.overlaysWebView.mock.calls.map(([overlay]) => overlay)).toEqual(overlays);
      expect(statusBar.styleBlackTranslucent).toHaveBeenCalledOnce();
      expect(splash.hide).toHaveBeenCalledOnce();
      expect(statusBar.styleBlackTranslucent.mock.invocationCallOrder[0]).toBeLessThan(
        splash.hide.mock.invocationCallOrder[0],
      );
    },
  );

  it.each([
    ['the iOS version cannot be read', 'version'],
    ['the overlay is refused', 'overlay'],
  ])('when %s the status bar still takes its style and the splash hides', async (_case, failing) => {
    const appInfo = appInfoFake({ iosVersion: 10 });
    if (failing === 'version') appInfo.iosVersion.mockRejectedValue(new Error('no device info'));
    const statusBar = statusBarFake();
    if (failing === 'overlay') statusBar.overlaysWebView.mockRejectedValue(new Error('no plugin'));
    const splash = splashScreenFake();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await prepareScreen({ appInfo, statusBar, splash });
    expect(statusBar.styleBlackTranslucent).toHaveBeenCalledOnce();
    expect(splash.hide).toHaveBeenCalledOnce();
  });

  it('waits for the bridge, and a failing status bar still hides the splash', async () => {
    let ready!: () => void;
    const appInfo = appInfoFake({ iosVersion: 10 });
    appInfo.ready.mockReturnValue(new Promise<undefined>((done) => (ready = () => done(undefined))));
    const statusBar = statusBarFake();
    statusBar.overlaysWebView.mockRejectedValue(new Error('no plugin'));
    const splash = splashScreenFake();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const started = prepareScreen({ appInfo, statusBar, splash });
    await Promise.resolve();
    expect(statusBar.overlaysWebView).not.toHaveBeenCalled();
    ready();
    await started;
    expect(splash.hide).toHaveBeenCalledOnce();
  });
});

describe('firstScreenPages', () => {
  it.each([
    ['ANDROID', '#/tab/homes/pt_detail/5/key/2018', ['loadFirst']],
    ['WAP', '', ['tabs', 'homepage']],
    ['WAP', '#/tab/pherys/message', ['tabs', 'message']],
    ['WAP', '#/tab/homes/pt_detail/5/key/2018', ['tabs', 'pt_detail']],
    ['WAP', '#/tab/homes/nothing-here', ['tabs', 'homepage']],
  ] as const)('%s at %j fetches %j', (os, fragment, pages) => {
    expect(firstScreenPages(os, fragment)).toEqual(pages);
  });
});
