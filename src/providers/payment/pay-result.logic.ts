import { optionalParam, type PageParams } from '../core/navigation';
import type { Id } from '../records';
import { isGroupOrder } from '../orders/order-model';
import { initiatorOf } from './payment.logic';

export const PLACED = '下单成功';
export const PAID = '支付成功';
export const PAID_HERE = '订单支付成功';
/** The status the payment result page shows after a payment reported as paid, until the next read. */
export const PAID_ON_PAGE = 100;
/** A group order waiting for its members. */
export const WAITING_FOR_GROUP = 9;

/** The payment result page's parameters as it reads them when it is made. */
export interface PayResultParams {
  categoryId: unknown;
  orderId: Id;
  orderType: unknown;
  /** Only a page opened by address has one; "false" starts no payment. */
  rePay: unknown;
  initOrderId: Id;
  isfrom: boolean;
}

export function payResultParams(params: PageParams): PayResultParams {
  return {
    categoryId: params['categoryId'],
    orderId: params['isStanderCat'] as Id,
    orderType: params['orderType'],
    rePay: params['rePay'],
    initOrderId: initiatorOf(optionalParam(params, 'initOrderId')),
    isfrom: params['isfrom'] === true,
  };
}

/** The title a status read gives: paid (2), for a group order also waiting for the group (9). */
export function statusTitle(orderType: unknown, status: unknown): string {
  const paid = Number(status) === 2 || (isGroupOrder(orderType) && Number(status) === WAITING_FOR_GROUP);
  return paid ? PAID : PLACED;
}
