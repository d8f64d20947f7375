import { NativeWeiboSso, WebWeiboSso, weiboSsoFor, type WeiboSsoPlugin } from './weibo-sso';

describe('Weibo single sign-on layer', () => {
  it.each([
    ['a token and user id', async () => ({ access_token: 'T', userid: 'U' }), { ok: true, accessToken: 'T', userId: 'U' }],
    ['a numeric user id', async () => ({ access_token: 'T', userid: 42 }), { ok: true, accessToken: 'T', userId: '42' }],
    ['an answer without a token', async () => ({ userid: 'U' }), { ok: false, reason: 'failed' }],
    ['a failure', async () => Promise.reject(new Error('no')), { ok: false, reason: 'failed' }],
  ])('reads %s', async (_, signIn, result) => {
    const plugin: WeiboSsoPlugin = { signIn: vi.fn(signIn) };
    await expect(new NativeWeiboSso(plugin, () => true).signIn()).resolves.toEqual(result);
  });

  it('reports "not installed" in the web build', async () => {
    await expect(new WebWeiboSso().signIn()).resolves.toEqual({ ok: false, reason: 'not-installed' });
    expect(weiboSsoFor('WAP')).toBeInstanceOf(WebWeiboSso);
    expect(weiboSsoFor('IOS')).toBeInstanceOf(NativeWeiboSso);
  });
});
