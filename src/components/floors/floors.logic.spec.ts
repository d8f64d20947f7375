/*
 * Checks two pure functions by table: which block a floor gets from its type, its list and the
 * `plain` flag, and what a picture's button is called from its link. The rows hold the home and
 * the shop front against each other, since the same floor can give different answers.
 */
import type { ShownFloor } from '../../providers/home/home-floors';
import type { SkipLink } from '../../providers/records';
import { floorBlock, pictureLabel } from './floors.logic';

/**
 * The cast lets rows carry lists and type numbers that `ShownFloor` might refuse, such as a null
 * list.
 */
const floor = (type: number, list: unknown = []) => ({ type, list }) as unknown as ShownFloor;

describe('floorBlock', () => {
  // The generated shop-front rows carry `[{}]`, so the type alone rules them out, not an empty
  // list. Type 17 with `[]` gives `undefined` on the home, which needs a pair, but 'pairs' on the
  // shop front.
  it.each<[string, ShownFloor | undefined, boolean, string | undefined]>([
    ['home: an empty type-17 floor shows nothing', floor(17), false, undefined],
    ['home: a type-17 floor with a pair', floor(17, [[{ id: 1 }]]), false, 'pairs'],
    ['home: an empty text floor still shows its bar', floor(3), false, 'text'],
    ['home: a text floor without a list', floor(3, null), false, 'text'],
    ...[1, 6, 7, 8, 15].map((type): [string, ShownFloor, boolean, string] => [
      `home: an empty type-${type} floor`,
      floor(type),
      false,
      'pictures',
    ]),
    ['home: an empty shop floor', floor(4), false, 'shops'],
    ['home: an empty deal floor', floor(5), false, 'deals'],
    ['home: a picture slider with a list', floor(16, [{ picUrl: 'a' }]), false, 'slider'],
    ['home: a picture slider without one', floor(16, null), false, undefined],
    ['home: type 2 shows nothing', floor(2), false, undefined],
    ['home: no floor', undefined, false, undefined],
    ['shop front: an empty type-17 floor shows', floor(17), true, 'pairs'],
    ['shop front: a text floor with a list', floor(3, []), true, 'text'],
    ['shop front: a text floor without a list', floor(3, null), true, undefined],
    ['shop front: deals', floor(5), true, 'deals'],
    ...[1, 4, 6, 7, 8, 15, 16].map((type): [string, ShownFloor, boolean, undefined] => [
      `shop front: type ${type} shows nothing`,
      floor(type, [{}]),
      true,
      undefined,
    ]),
  ])('%s', (_case, section, plain, block) => {
    expect(floorBlock(section, plain)).toBe(block);
  });
});

describe('pictureLabel', () => {
  // `toString` is inherited by plain objects, so a bare lookup would find a function;
  // `Object.hasOwn` sends it to "图片". The number 7 fails the `typeof` test before that.
  it.each<[string, unknown, string]>([
    ['a deal', { skipType: 'groupbuyingDetail', skipId: 101 }, '商品详情'],
    ['a product list', { skipType: 'groupbuyingList', skipId: 13 }, '拼团列表'],
    ['a shop', { skipType: 'merchant', skipId: 12 }, '商户中心'],
    ['an activity', { skipType: 'activityDetail', skipId: 302 }, '活动详情'],
    ['the newcomer gift', { skipType: 'newGuy', skipId: 0 }, '新人礼包'],
    ['an out link, which leads nowhere', { skipType: 'outLink', skipId: 0 }, '图片'],
    ['an unknown kind', { skipType: 'somethingNew', skipId: 1 }, '图片'],
    ['an inherited name', { skipType: 'toString', skipId: 1 }, '图片'],
    ['a kind that is not a text', { skipType: 7, skipId: 1 }, '图片'],
    ['no link', undefined, '图片'],
  ])('%s', (_case, link, label) => {
    expect(pictureLabel(link as SkipLink | undefined)).toBe(label);
  });
});
