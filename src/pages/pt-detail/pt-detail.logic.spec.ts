/*
 * Checks the plain functions behind the deal page with small tables of input and result: the link
 * id, the browsing history, the footer and the comments. Nothing is rendered. Only the history
 * tests touch storage, either the browser's `localStorage` or a stub handed in as the second
 * argument.
 */
import { AppConstants } from '../../providers/core/app-constants';
import {
  buyButtonFor,
  commentStars,
  commentsHeader,
  dealTimeText,
  historyText,
  recordBrowsing,
  splitDealId,
} from './pt-detail.logic';

/**
 * The three amounts differ, so a button that reads the wrong field fails. `modPayment` and `state`
 * are absent and added by each test.
 */
const deal = { id: 123, goodsId: 31, productId: 77, price: 9.9, originalPrice: 59, subscription: 10 };

describe('splitDealId', () => {
  // A numeric id keeps its type, 123 staying a number and '123' a string. A third part is dropped,
  // and a trailing "_" gives an empty initiator.
  it.each([
    [123, 123, ''],
    ['123', '123', ''],
    ['123_456', '123', '456'],
    ['123_456_789', '123', '456'],
    ['123_', '123', ''],
  ])('%j is deal %j, initiator %j', (id, groupId, initOrderGroupId) => {
    expect(splitDealId(id)).toEqual({ groupId, initOrderGroupId });
  });
});

describe('browsing history', () => {
  // Null and '' both count as no history, so no dangling "-" appears. The last row shows that a
  // repeated deal is not merged.
  it.each([
    [null, '123'],
    ['', '123'],
    ['7-5', '123-7-5'],
    ['123-7-5', '123-123-7-5'],
  ])('stored %j becomes %s', (stored, expected) => {
    expect(historyText(stored, '123')).toBe(expected);
  });

  it('writes under the history key, newest first', () => {
    localStorage.setItem(AppConstants.HISTORYOFPRODUCTSTRING, '7-5');
    expect(recordBrowsing('123')).toBe(true);
    expect(localStorage.getItem(AppConstants.HISTORYOFPRODUCTSTRING)).toBe('123-7-5');
  });

  it('a link whose id is not a deal id leaves the history alone', () => {
    localStorage.setItem(AppConstants.HISTORYOFPRODUCTSTRING, '7-5');
    // An unfilled route placeholder is not numeric; written anyway, it would turn the list into
    // ":id-7-5".
    expect(recordBrowsing(':id')).toBe(false);
    expect(localStorage.getItem(AppConstants.HISTORYOFPRODUCTSTRING)).toBe('7-5');
  });

  it('a full storage neither throws nor changes the stored history', () => {
    // Reading works and writing throws, as a browser does when its quota is used up; the error
    // must end as `false`.
    const full = {
      getItem: () => '7-5',
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    expect(recordBrowsing('123', full)).toBe(false);
  });
});

describe('footer', () => {
  // States 1 and 3 show the end time and state 2 the begin time; 0 and a missing state fall to the
  // default.
  it.each([
    [1, '2018-05-01 10:00:00 拼团结束'],
    [2, '2018-04-01 10:00:00 拼团开始'],
    [3, '2018-05-01 10:00:00 拼团已结束'],
    [0, ''],
    [undefined, ''],
  ])('state %s reads %j', (state, text) => {
    expect(dealTimeText({ state, beginTime: '2018-04-01 10:00:00', endTime: '2018-05-01 10:00:00' })).toBe(text);
  });

  it.each([
    [1, '单独购买', 59, 'buy_sure'],
    [3, '支付定金', 10, 'ptSures'],
    [2, '0元预约', 9.9, 'ptSures'],
  ])('modPayment %s offers %s with ￥%s, opening %s, whatever the state', (modPayment, label, amount, sheet) => {
    // Runs through the states to show that the choice does not depend on them.
    for (const state of [1, 2, 3]) {
      const button = buyButtonFor({ ...deal, modPayment, state });
      expect(button).toMatchObject({ label, amount });
      expect(button?.road.style.name).toBe(sheet);
    }
  });

  // An empty initiator and a missing one are different here: `groupRoad(deal, '')` sends the
  // property as '', while `groupRoad(deal)` leaves it out altogether.
  it('the zero-yuan button starts a group with the empty initiator; the deposit button with none', () => {
    const choice = { count: 1, groupbuyingId: 123, goodsId: 31 };
    expect(buyButtonFor({ ...deal, modPayment: 2 })?.road.settle.params(choice)).toMatchObject({ initOrderId: '' });
    expect(buyButtonFor({ ...deal, modPayment: 3 })?.road.settle.params(choice)).not.toHaveProperty('initOrderId');
  });

  it.each([0, 4, undefined])('modPayment %s offers no buy button', (modPayment) => {
    expect(buyButtonFor({ ...deal, modPayment })).toBeUndefined();
  });
});

describe('comments', () => {
  it('header reads 评价（3)', () => {
    expect(commentsHeader(3)).toBe('评价（3)');
  });

  // A rating sent as text counts too. 0 and 6 fail the range and 2.5 the whole-number test, while
  // null and '' never become a number that passes.
  it.each([
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    ['1', [true, false, false, false, false]],
    [0, undefined],
    [6, undefined],
    [2.5, undefined],
    [null, undefined],
    ['', undefined],
  ])('starts %j gives stars %j', (starts, stars) => {
    expect(commentStars(starts)).toEqual(stars);
  });
});
