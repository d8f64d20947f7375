/*
 * Tables of raw field values against the texts, actions and flags of the back-office order pages.
 * Many rows give the same value as a number and as text, since both forms must read alike, and
 * values outside the known range must give an empty text or no action. The last cases cover which
 * failure messages are left for the page to show, and the courier list.
 */
import {
  deliveryText,
  orderAction,
  orderStatusText,
  refundDecidable,
  refundStatusText,
  unshownFailure,
} from './back-office';
import { flagOf, flagText, yesNoText } from './yes-no';
import { COURIERS, DEFAULT_COURIER } from './couriers';

describe('back-office texts and rules', () => {
  it.each([
    [1, '自提'],
    ['2', '快递'],
    [3, ''],
    [null, ''],
    [undefined, ''],
  ])('delivery mode %j reads %j', (mode, text) => {
    expect(deliveryText(mode)).toBe(text);
  });

  it.each([
    [1, '待付款'],
    [2, '待发货'],
    ['4', '已签收'],
    [9, '待成团'],
    [0, ''],
    [10, ''],
    ['', ''],
  ])('order status %j reads %j', (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  it.each([
    [1, '未处理'],
    [2, '审核通过'],
    [3, '审核未通过'],
    [4, '退款完成'],
    [5, '退款失败'],
    [6, '申请退款'],
    [7, '退款中'],
    [8, ''],
  ])('refund status %j reads %j', (status, text) => {
    expect(refundStatusText(status)).toBe(text);
    // The same eight rows also prove that a decision is offered for status 6 and for no other
    // status tried here.
    expect(refundDecidable({ status })).toBe(status === 6);
  });

  // The status is tested before the delivery mode: status 3 by courier offers nothing, although
  // mode 2 with status 2 would offer "ship".
  it.each([
    [2, 2, 'ship'],
    [2, 1, 'receive'],
    ['2', '1', 'receive'],
    [2, 3, undefined],
    [3, 2, undefined],
    [1, 1, undefined],
    [undefined, 2, undefined],
  ])('status %j by delivery %j offers %j', (status, deliverMode, action) => {
    expect(orderAction({ status, deliverMode })).toBe(action);
  });

  // Yes is the boolean true or the text "true"; a 1 counts as no, so a flag must not be tested by
  // truthiness.
  it.each([
    [true, true, 'true', '是'],
    ['true', true, 'true', '是'],
    [false, false, 'false', '否'],
    ['false', false, 'false', '否'],
    [null, false, 'false', '否'],
    [1, false, 'false', '否'],
  ])('flag %j reads %j, travels as %j, shows %j', (value, flag, text, shown) => {
    expect(flagOf(value)).toBe(flag);
    expect(flagText(value)).toBe(text);
    expect(yesNoText(value)).toBe(shown);
  });

  // "01" and "07" are shown by the response handler, so repeating them would show the message
  // twice. The number 9 and "09" are both outside its set and leave the message to the page,
  // unless it is empty or missing.
  it.each([
    [{ code: '01', msg: '无权操作该店铺' }, undefined],
    [{ code: '07', msg: '稍后再试' }, undefined],
    [{ code: '09', msg: '系统繁忙' }, '系统繁忙'],
    [{ code: 9, msg: '系统繁忙' }, '系统繁忙'],
    [{ code: '09', msg: '' }, undefined],
    [{ code: '09' }, undefined],
    [{}, undefined],
  ])('a failure %j shows %j of the page’s own', (reply, message) => {
    expect(unshownFailure(reply)).toBe(message);
  });

  // The value is what gets sent, and it does not follow the position: 11 stands first and 12 last,
  // so an index cannot replace it.
  it('lists the twelve couriers with the automatic one first and "其他" last', () => {
    expect(COURIERS.map((c) => c.value)).toEqual([11, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12]);
    expect(COURIERS[0]).toEqual({ value: DEFAULT_COURIER, name: 'Trovask(自动)' });
    expect(COURIERS.at(-1)).toEqual({ value: 12, name: '其他' });
  });
});
