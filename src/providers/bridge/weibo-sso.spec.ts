/*
 * Checks how the Weibo sign-in turns plugin answers into results, and which implementation the
 * `WEIBO_SSO` token yields. The native class is built by hand with a fake plugin and a fake
 * installed check, so no device is needed. The last test instead resolves the token through
 * Angular's injector, with Capacitor's platform check mocked.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { NativeWeiboSso, WEIBO_SSO, WebWeiboSso, type WeiboSsoPlugin } from './weibo-sso';
import { fakeProviders } from '../../testing/fakes';

describe('Weibo single sign-on layer', () => {
  it.each([
    [
      'a token and user id',
      async () => ({ access_token: 'T', userid: 'U' }),
      { ok: true, accessToken: 'T', userId: 'U' },
    ],
    [
      'a numeric user id',
      async () => ({ access_token: 'T', userid: 42 }),
      { ok: true, accessToken: 'T', userId: '42' },
    ],
    ['an answer without a token', async () => ({ userid: 'U' }), { ok: false, reason: 'failed' }],
    ['a failure', async () => Promise.reject(new Error('no')), { ok: false, reason: 'failed' }],
  ])('reads %s', async (_, signIn, result) => {
    // Both constructor arguments are given, so the defaults that register the real plugin and
    // query Capacitor never run.
    const plugin: WeiboSsoPlugin = { signIn: vi.fn(signIn) };
    await expect(new NativeWeiboSso(plugin, () => true).signIn()).resolves.toEqual(result);
  });

  it('reports "not installed" without the plugin, and in the web build', async () => {
    const plugin: WeiboSsoPlugin = { signIn: vi.fn() };
    await expect(new NativeWeiboSso(plugin, () => false).signIn()).resolves.toEqual({
      ok: false,
      reason: 'not-installed',
    });
    expect(plugin.signIn).not.toHaveBeenCalled();
    await expect(new WebWeiboSso().signIn()).resolves.toEqual({ ok: false, reason: 'not-installed' });
  });

  it('uses the native form only inside the phone app', () => {
    TestBed.configureTestingModule({ providers: [fakeProviders.settings({ OS: 'IOS' })] });
    const native = vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(TestBed.inject(WEIBO_SSO)).toBeInstanceOf(NativeWeiboSso);
    // The injector keeps the first instance it makes; without a reset, the second inject would
    // return the native object again.
    TestBed.resetTestingModule();
    native.mockReturnValue(false);
    expect(TestBed.inject(WEIBO_SSO)).toBeInstanceOf(WebWeiboSso);
    vi.restoreAllMocks();
  });
});
