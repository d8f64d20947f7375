import { payResultParams, statusTitle } from './pay-result.logic';

describe('payment result rules', () => {
  it.each([
    ['1', 2, '支付成功'],
    ['1', 9, '下单成功'],
    ['1', 3, '下单成功'],
    ['1', 1, '下单成功'],
    ['2', 2, '支付成功'],
    [2, 9, '支付成功'],
    ['2', 3, '下单成功'],
  ])('order type %j in status %j reads %s', (type, status, title) => {
    expect(statusTitle(type, status)).toBe(title);
  });

  it.each([
    [{ initOrderId: undefined }, 0],
    [{ initOrderId: null }, 0],
    [{ initOrderId: 'null' }, 0],
    [{ initOrderId: 'undefined' }, 0],
    [{ initOrderId: ':initOrderId' }, 0],
    [{ initOrderId: '70' }, '70'],
  ])('the initiator of %o is %j', (params, initOrderId) => {
    expect(payResultParams(params).initOrderId).toBe(initOrderId);
  });

  it('a page opened by address has no "isfrom"', () => {
    expect(payResultParams({ isfrom: 'true' }).isfrom).toBe(false);
    expect(payResultParams({ isfrom: true }).isfrom).toBe(true);
  });
});
