import { DEFAULT_HEAD, bannerOf, gateStep, runsShop } from './contact.logic';

describe('gateStep', () => {
  it.each([
    ['first visit logged out', 'null', true, 'login'],
    ['back from login signed in', '1001', false, 'load'],
    ['back from login still logged out', 'null', false, 'home'],
    ['a device that never logged in', undefined, true, 'load'],
    ['the empty text counts as signed in', '', true, 'load'],
  ])('%s (%j, isFirst %j): %s', (_, memberId, isFirst, step) => {
    expect(gateStep(memberId, isFirst)).toBe(step);
  });
});

describe('bannerOf', () => {
  it.each([
    [{ avatarUrl: null, nickName: null }, DEFAULT_HEAD, '用户'],
    [{ avatarUrl: '', nickName: '' }, DEFAULT_HEAD, '用户'],
    [{ avatarUrl: 'https://p/a.jpg', nickName: '林小满' }, 'https://p/a.jpg', '林小满'],
    [{ nickName: ' ' }, DEFAULT_HEAD, ' '],
  ])('%j shows avatar %s and nickname %j', (member, avatar, nickname) => {
    expect(bannerOf(member)).toMatchObject({ avatar, nickname });
  });

  it('takes the follow count from enshrineNumber and the points from pointNumber', () => {
    expect(bannerOf({ enshrineNumber: 3, pointNumber: 1280, merchantId: 11 })).toMatchObject({
      follows: 3,
      points: 1280,
      merchantId: 11,
    });
  });
});

describe('runsShop', () => {
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    ['0', false],
    ['', false],
    [' ', false],
    [11, true],
    ['11', true],
  ])('merchantId %j: %j', (merchantId, shows) => {
    expect(runsShop(merchantId)).toBe(shows);
  });
});
