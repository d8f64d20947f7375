/*
 * Checks the three social share tokens and the two adapter forms behind them. Each token is
 * resolved once outside the native shell and once inside it, and the native form is then tried
 * with a made-up plugin. Refusals are thrown at once from `share`, while outcomes arrive later
 * through the callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { fakeProviders } from '../../testing/fakes';
import { QQ_SHARE } from './qq-share';
import { NativeShareSdk, WebShareSdk } from './share-sdk';
import { WECHAT_SHARE } from './wechat-share';
import { WEIBO_SHARE } from './weibo-share';

describe('share SDK adapters', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['QQ', QQ_SHARE, '未安装QQ'],
    ['Weibo', WEIBO_SHARE, '未安装微博'],
    ['WeChat', WECHAT_SHARE, '未安装微信'],
  ] as const)('%s: the web form refuses with its own text; the phone app gets the native form', (_, token, text) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    const web = TestBed.inject(token as never) as WebShareSdk<unknown>;
    expect(web).toBeInstanceOf(WebShareSdk);
    expect(() => web.share({}, { success: vi.fn(), failure: vi.fn() })).toThrow(text);
    // The injector keeps the web instance it made, and providers cannot be changed after
    // injecting; a fresh test module lets the factory choose again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [fakeProviders.settings({ OS: 'ANDROID' })] });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(TestBed.inject(token as never)).toBeInstanceOf(NativeShareSdk);
  });

  it('the native form throws when the plugin is missing, and reports the plugin outcome otherwise', async () => {
    const sdk = new NativeShareSdk<{ title: string }>({ plugin: 'ProbeShare', method: 'send', notInstalled: '未安装' });
    // Availability is asked on each `share`, so one instance can meet both answers.
    const available = vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(false);
    expect(() => sdk.share({ title: 't' }, { success: vi.fn(), failure: vi.fn() })).toThrow('未安装');

    available.mockReturnValue(true);
    const send = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce('cancelled');
    // Replaces the registered plugin object; `share` looks up the method by the spec's name,
    // `send`.
    (sdk as unknown as { native: Record<string, unknown> }).native = { send };
    const callbacks = { success: vi.fn(), failure: vi.fn() };
    sdk.share({ title: 'a' }, callbacks);
    sdk.share({ title: 'b' }, callbacks);
    // The plugin's promises settle after `share` has returned, so the outcome has to be waited
    // for.
    await vi.waitFor(() => expect(callbacks.failure).toHaveBeenCalledWith('cancelled'));
    expect(send.mock.calls).toEqual([[{ title: 'a' }], [{ title: 'b' }]]);
    expect(callbacks.success).toHaveBeenCalledTimes(1);
  });
});
