/*
 * Checks the small decision rules of a shop front: when a refused follow needs a sign-in, where
 * login and deal pages are sent, which segment opens first and how the share link is built. The
 * link is also passed through the scanner's parser, so the two formats must change together.
 */
import { parseScanCode } from '../messages/scan-code';
import { firstSegment, followNeedsLogin, shopDealParams, shopLoginParams, shopShareLink } from './shop-front';

describe('shop front rules', () => {
  // "01" and "03" swap meaning between the two actions, and the number 1 counts as "01".
  it.each([
    ['follow', '01', true],
    ['follow', 1, true],
    ['follow', '03', false],
    ['follow', '04', false],
    ['unfollow', '03', true],
    ['unfollow', '01', false],
    ['unfollow', undefined, false],
  ] as const)('a refused %s with code %j means signing in: %s', (action, code, login) => {
    expect(followNeedsLogin(action, code)).toBe(login);
  });

  it.each([
    ['2018', false, { id: '11_seller' }],
    [2018, false, { id: '11_seller' }],
    [undefined, true, { id: '11_seller' }],
    [undefined, false, { type: 'contactPage' }],
    [':akey', false, { type: 'contactPage' }],
  ])('akey %j, inside WeChat %s: login with %j', (akey, inWechat, params) => {
    expect(shopLoginParams(11, akey, inWechat)).toEqual(params);
  });

  it.each([
    ['2018', { id: 5, key: '2017' }],
    [undefined, { id: 5 }],
  ])('a deal from a shop front with akey %j opens with %j', (akey, params) => {
    expect(shopDealParams(5, akey)).toEqual(params);
  });

  it.each([
    [1, 'message'],
    ['1', 'message'],
    [undefined, 'pro'],
    [2, 'pro'],
  ])('type %j opens on %s', (type, segment) => {
    expect(firstSegment(type)).toBe(segment);
  });

  it('the share link names the shop where the scanner reads it back', () => {
    expect(shopShareLink(11)).toMatch(/\/#\/tab\/homes\/Id\/11\/akey\/2018$/);
    // After "#" the fields are "", "tab", "homes", "Id" and "11", so the id is the fifth; another
    // segment in front would shift it.
    expect(parseScanCode(shopShareLink(11))).toEqual({ kind: 'follow', shopId: '11' });
    expect(shopShareLink('1/2')).toMatch(/\/Id\/1%2F2\/akey\/2018$/);
  });
});
