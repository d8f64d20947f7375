/*
 * Checks the trip to WeChat and back: the address carries a return route and a fresh state, which
 * is kept in localStorage until the return is judged. The route helpers and the state generator
 * are checked apart from that trip.
 */
import { TestBed } from '@angular/core/testing';
import {
  WECHAT_STATE_KEY,
  WechatRedirectProvider,
  loginReturnRoute,
  randomState,
  registerReturnRoute,
} from './wechat-redirect.provider';
import { AppConfig } from '../core/app-config';

describe('WeChat web authorisation', () => {
  let redirect: WechatRedirectProvider;
  beforeEach(() => {
    redirect = TestBed.inject(WechatRedirectProvider);
  });

  it('builds the authorisation address with the encoded return address and a kept random state', () => {
    const address = redirect.authorizeAddress(loginReturnRoute('5_17_903'));
    // The state is random, so the expected address has to be built from the kept value.
    const kept = localStorage.getItem(WECHAT_STATE_KEY)!;
    expect(kept).toMatch(/^[A-Za-z0-9]{32}$/);
    const back = `${AppConfig.siteAddress()}/#/tab/homes/isWechat/true/ptId/5_17_903`;
    // Encoding turns the # of the return address into %23; left bare, it would start the fragment
    // and cut off the parameters after it.
    expect(address).toBe(
      `${AppConfig.SETTINGS.wechatAuthorizeUrl}?appid=${AppConfig.SETTINGS.wechatAppId}` +
        `&redirect_uri=${encodeURIComponent(back)}&response_type=code&scope=snsapi_userinfo&state=${kept}#wechat_redirect`,
    );
  });

  it('gives each redirect its own state', () => {
    redirect.authorizeAddress(loginReturnRoute(undefined));
    const first = localStorage.getItem(WECHAT_STATE_KEY);
    redirect.authorizeAddress(loginReturnRoute(undefined));
    expect(localStorage.getItem(WECHAT_STATE_KEY)).not.toBe(first);
  });

  it.each([
    [undefined, 'isWechat/true/ptId/undefined', 'topLevel/:id/isWechat/true/ptId/undefined'],
    ['1024', 'isWechat/true/ptId/1024', 'topLevel/:id/isWechat/true/ptId/1024'],
    // A reference can never add route parts or a query to the return address.
    [
      '1/../x?y#z&',
      'isWechat/true/ptId/1%2F..%2Fx%3Fy%23z%26',
      'topLevel/:id/isWechat/true/ptId/1%2F..%2Fx%3Fy%23z%26',
    ],
  ])('return routes for reference %j', (id, login, register) => {
    expect(loginReturnRoute(id)).toBe(login);
    expect(registerReturnRoute(id)).toBe(register);
  });

  it.each([
    // kept state, returned state, accepted
    ['Kept123', 'Kept123', true],
    ['Kept123', 'Other99', false],
    ['Kept123', null, false],
    [null, 'Kept123', false],
    [null, null, false],
    ['', '', false],
  ])('kept %j, returned %j → accepted %s, and the kept state is forgotten', (kept, returned, accepted) => {
    // A null row leaves the key unset, which stands for a return without a redirect before it.
    if (kept !== null) localStorage.setItem(WECHAT_STATE_KEY, kept);
    expect(redirect.acceptReturn(returned)).toBe(accepted);
    expect(localStorage.getItem(WECHAT_STATE_KEY)).toBeNull();
    // The first call has used up the kept state, so even a matching value is refused the second
    // time.
    expect(redirect.acceptReturn(returned)).toBe(false);
  });

  it('draws the state from every letter and digit without favouring any', () => {
    let next = 0;
    const source = {
      getRandomValues: <T extends ArrayBufferView | null>(array: T): T => {
        const bytes = array as unknown as Uint8Array;
        // Counting from 0 to 255 and wrapping gives a repeatable source in which no byte value is
        // preferred.
        for (let i = 0; i < bytes.length; i++) bytes[i] = next++ % 256;
        return array;
      },
    };
    const state = randomState(62 * 4, source);
    const counts = new Map<string, number>();
    for (const ch of state) counts.set(ch, (counts.get(ch) ?? 0) + 1);
    // 26 capitals, 26 small letters and 10 digits make 62, so 248 characters leave exactly 4 of
    // each.
    expect(counts.size).toBe(62);
    expect(new Set(counts.values())).toEqual(new Set([4]));
  });
});
