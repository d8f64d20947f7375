import { TestBed } from '@angular/core/testing';
import { MemberProvider } from '../core/member.provider';
import {
  ORDER_OPERATIONS,
  OrderApi,
  canInvite,
  isOrderId,
  orderButtons,
  orderKindText,
  statusText,
  type OrderKindValue,
  type OrderOperations,
} from './order-model';

function apiWithSpies() {
  const names = Object.values(ORDER_OPERATIONS).flat();
  const api = Object.fromEntries(
    names.map((name) => [name, vi.fn(async (..._args: unknown[]) => ({ code: '00', data: name }))]),
  );
  TestBed.configureTestingModule({ providers: [{ provide: MemberProvider, useValue: api }] });
  return { api, orders: TestBed.inject(OrderApi) };
}

describe('OrderApi', () => {
  it.each([
    [2, 'group'],
    ['2', 'group'],
    [1, 'ordinary'],
    ['1', 'ordinary'],
    [':type', 'ordinary'],
    [3, 'ordinary'],
    [undefined, 'ordinary'],
    [null, 'ordinary'],
    [' 2', 'ordinary'],
  ])('kind %j reads through the %s operations, and so does every other operation', async (kind, expected) => {
    const { api, orders } = apiWithSpies();
    // A link may carry any text as the kind; the operations read it by value.
    const ops = orders.of(kind as OrderKindValue);
    const column = expected === 'group' ? 0 : 1;
    for (const [operation, names] of Object.entries(ORDER_OPERATIONS)) {
      const call = ops[operation as keyof OrderOperations] as (id: unknown, body?: unknown) => Promise<unknown>;
      await call('5001', operation === 'cancel' ? {} : undefined);
      expect(api[names[column]]).toHaveBeenCalledTimes(1);
      expect(api[names[column]].mock.calls[0][0]).toBe('5001');
      expect(api[names[1 - column]]).not.toHaveBeenCalled();
    }
  });

  it('hands the cancel body through unchanged', async () => {
    const { api, orders } = apiWithSpies();
    const body = { reasonId: '3', remark: '', type: 1 };
    await orders.of(2).cancel(6002, body);
    expect(api['cancleOrder']).toHaveBeenCalledWith(6002, body);
  });

  it.each(['overview', '', '12a', '-1', '1.5', ':id', 'undefined', null, undefined, -3, 1.5, NaN])(
    'an id %j sends nothing and answers without a code',
    async (id) => {
      const { api, orders } = apiWithSpies();
      expect(await orders.of(1).read(id)).toEqual({});
      expect(await orders.of(2).qrCode(id)).toEqual({});
      for (const spy of Object.values(api)) expect(spy).not.toHaveBeenCalled();
    },
  );

  it.each([
    [5001, true],
    ['5001', true],
    ['0', true],
  ])('%j is an order id', (id, expected) => expect(isOrderId(id)).toBe(expected));
});

describe('order texts', () => {
  it.each([
    [1, '待付款'],
    [5, '已完成'],
    [9, '待成团'],
    ['6', '取消中'],
    [0, ''],
    [10, ''],
    [-1, ''],
    [2.5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('status %j reads %j', (status, text) => expect(statusText(status)).toBe(text));

  it.each([
    [2, '拼团订单'],
    ['2', '拼团订单'],
    [1, '普通订单'],
    [3, ''],
    [undefined, ''],
  ])('order type %j reads %j', (type, text) => expect(orderKindText(type)).toBe(text));
});

describe('orderButtons', () => {
  const all = {
    showCancelBtn: true,
    showDeleteBtn: true,
    showPayBtn: true,
    showCommentBtn: true,
    showShareBtn: true,
    showTrackBtn: true,
    showReceiveBtn: true,
    showUnCancelBtn: true,
    showAfterSaleBtn: true,
  };
  const texts = (...args: Parameters<typeof orderButtons>) => orderButtons(...args).map((b) => b.text);

  it('shows every flagged button in the detail order, and the card puts pay before comment', () => {
    expect(texts({ ...all, modPayment: 1 }, true, 'detail')).toEqual([
      '取消订单',
      '删除订单',
      '发表评价',
      '立即支付',
      '邀请好友',
      '查看物流',
      '确认收货',
      '取消申请',
      '申请售后',
    ]);
    expect(texts({ ...all, modPayment: 3 }, true, 'card').slice(2, 4)).toEqual(['立即支付', '发表评价']);
  });

  it.each([
    ['only true flags count', { showPayBtn: true, showCancelBtn: 'true' as unknown as boolean }, true, ['立即支付']],
    ['no flags, no buttons', {}, true, []],
    ['a zero-yuan order offers the invitation alone', { ...all, modPayment: 2 }, true, ['邀请好友']],
    ['…also when the number comes as text', { ...all, modPayment: '2' }, true, ['邀请好友']],
    ['…and nothing without its flag', { ...all, modPayment: 2, showShareBtn: false }, true, []],
    ['…nor where inviting is not possible', { ...all, modPayment: 2 }, false, []],
    ['no invitation where it is not possible', { showShareBtn: true, showPayBtn: true }, false, ['立即支付']],
  ])('%s', (_case, flags, inviting, expected) => {
    expect(texts(flags, inviting, 'detail')).toEqual(expected);
    expect(texts(flags, inviting, 'card')).toEqual(expected);
  });

  it('marks the strong actions as filled', () => {
    const filled = orderButtons(all, true, 'detail').filter((b) => b.filled);
    expect(filled.map((b) => b.text)).toEqual(['发表评价', '立即支付', '邀请好友', '确认收货']);
  });

  it.each([
    ['ANDROID', false, true],
    ['IOS', false, true],
    ['WAP', false, false],
    ['WAP', true, true],
  ])('inviting on %s, UC or QQ browser %j: %j', (os, ucOrQq, expected) => {
    expect(canInvite(os, ucOrQq)).toBe(expected);
  });
});
