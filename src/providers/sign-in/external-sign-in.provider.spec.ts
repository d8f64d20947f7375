/*
 * Checks the handover to the WeChat and Weibo apps with both bridges faked. A successful answer
 * yields the code or the token and user id, a refused one yields undefined, and the loading
 * indicator is closed either way. The provider under test is resolved with its real code; only the
 * bridges and the loading controller are replaced.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ExternalSignInProvider } from './external-sign-in.provider';
import { WECHAT_AUTH } from '../bridge/wechat-auth';
import { WEIBO_SSO } from '../bridge/weibo-sso';
import { wechatAuthFake, weiboSsoFake } from '../../testing/bridge-fakes';

describe('ExternalSignInProvider', () => {
  // One indicator serves every `create` call, so its dismiss count adds up over all sign-ins
  // within a test.
  const indicator = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };
  const loadings = { create: vi.fn(async () => indicator) };

  function setUp(wechat = wechatAuthFake(), weibo = weiboSsoFake()) {
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loadings },
        { provide: WECHAT_AUTH, useValue: wechat },
        { provide: WEIBO_SSO, useValue: weibo },
      ],
    });
    return TestBed.inject(ExternalSignInProvider);
  }

  // Clears the recorded calls but keeps the implementations, so the shared indicator still works
  // while the counts start from zero in each test.
  beforeEach(() => vi.clearAllMocks());

  it('asks WeChat with scope snsapi_userinfo and a fresh random state, under its indicator', async () => {
    const wechat = wechatAuthFake({ ok: true, code: 'CODE1' });
    const external = setUp(wechat);
    await expect(external.wechatCode()).resolves.toBe('CODE1');
    await external.wechatCode();
    // Two requests are compared because one alone could only show the state's shape, 32 letters or
    // digits, and not that it is drawn anew.
    const [first, second] = wechat.authorize.mock.calls.map(([request]) => request);
    expect(first.scope).toBe('snsapi_userinfo');
    expect(first.state).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(second.state).not.toBe(first.state);
    expect(loadings.create).toHaveBeenCalledWith({ message: '跳转微信登录中...', showBackdrop: true });
    expect(indicator.dismiss).toHaveBeenCalledTimes(2);
  });

  it.each([[{ ok: false, reason: 'not-installed' } as const], [{ ok: false, reason: 'failed' } as const]])(
    'gives nothing and closes the indicator when WeChat answers %j',
    async (result) => {
      const external = setUp(wechatAuthFake(result));
      await expect(external.wechatCode()).resolves.toBeUndefined();
      expect(indicator.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('hands on the Weibo token and user id, or nothing on failure', async () => {
    const weibo = weiboSsoFake({ ok: true, accessToken: 'T', userId: 'U' });
    const external = setUp(wechatAuthFake(), weibo);
    await expect(external.weiboIdentity()).resolves.toEqual({ accessToken: 'T', uid: 'U' });
    expect(loadings.create).toHaveBeenCalledWith({ message: '跳转微博登录中...', showBackdrop: true });
    // Overrides one answer only, so the same provider sees a success first and then a failure; the
    // two dismissals below cover both outcomes.
    weibo.signIn.mockResolvedValueOnce({ ok: false, reason: 'failed' });
    await expect(external.weiboIdentity()).resolves.toBeUndefined();
    expect(indicator.dismiss).toHaveBeenCalledTimes(2);
  });
});
