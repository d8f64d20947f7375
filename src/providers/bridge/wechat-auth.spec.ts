/*
 * Pins how the WeChat authorisation adapter turns plugin answers into results, and which form the
 * token hands out. The native form gets a fake plugin and a fixed installed check; the token cases
 * fake the build's OS and the native shell instead.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NativeWechatAuth, WECHAT_AUTH, WebWechatAuth, type WechatAuthPlugin } from './wechat-auth';
import { fakeProviders } from '../../testing/fakes';

const request = { scope: 'snsapi_userinfo', state: 'S1' };

describe('WeChat authorisation layer', () => {
  // The state decides only when it is echoed: "S1" matches the request and passes, a missing one
  // passes too, and "S2" fails although a code came with it. Without a code the answer fails, and
  // a rejection is turned into `failed` rather than passed on.
  it.each([
    ['an answer with the echoed state', async () => ({ code: 'C', state: 'S1' }), { ok: true, code: 'C', state: 'S1' }],
    ['an answer without an echo', async () => ({ code: 'C' }), { ok: true, code: 'C', state: undefined }],
    ['an answer echoing another state', async () => ({ code: 'C', state: 'S2' }), { ok: false, reason: 'failed' }],
    ['an answer without a code', async () => ({}), { ok: false, reason: 'failed' }],
    ['a refusal', async () => Promise.reject(new Error('user cancelled')), { ok: false, reason: 'failed' }],
  ])('reads %s', async (_, authorize, result) => {
    const plugin: WechatAuthPlugin = { authorize: vi.fn(authorize) };
    await expect(new NativeWechatAuth(plugin, () => true).authorize(request)).resolves.toEqual(result);
    expect(plugin.authorize).toHaveBeenCalledWith(request);
  });

  // Undoes the spy on Capacitor after each test in this block, whether the test stands above or
  // below.
  afterEach(() => vi.restoreAllMocks());

  it('reports "not installed" without the plugin, and in the web build', async () => {
    const plugin: WechatAuthPlugin = { authorize: vi.fn() };
    await expect(new NativeWechatAuth(plugin, () => false).authorize(request)).resolves.toEqual({
      ok: false,
      reason: 'not-installed',
    });
    // The refusal comes before the plugin is touched.
    expect(plugin.authorize).not.toHaveBeenCalled();
    await expect(new WebWechatAuth().authorize()).resolves.toEqual({ ok: false, reason: 'not-installed' });
  });

  it.each([
    ['ANDROID', true, NativeWechatAuth],
    ['ANDROID', false, WebWechatAuth],
    ['WAP', false, WebWechatAuth],
  ] as const)('a %s build with native shell %s uses %O', (os, native, form) => {
    TestBed.configureTestingModule({ providers: [fakeProviders.settings({ OS: os })] });
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(WECHAT_AUTH)).toBeInstanceOf(form);
  });
});
