import { Injectable, inject } from '@angular/core';
import { MemberProvider } from '../core/member.provider';
import type { ReadReply } from '../core/api-response';
import type {
  Base64Jpeg,
  ExpressTrace,
  Id,
  MaybeId,
  OrderCancelRequest,
  OrderDetail,
  OrderSummary,
  OrderType,
} from '../records';

/** 2 a group order (under "/groupbuying/order"), 1 every other order (under "/order"). */
export type OrderKind = 1 | 2;

/**
 * An order's kind as it reaches the order operations: a record's `orderType`, a link's text of it
 * ("2") or nothing. Never an id's free text, so a swapped kind and id do not compile.
 */
export type OrderKindValue = OrderType | `${number}` | null | undefined;

/** By value: the number 2 and the text "2" are group orders; anything else (":type", 3, missing) is not. */
export function isGroupOrder(kind: unknown): boolean {
  return (typeof kind === 'number' || typeof kind === 'string') && String(kind) === '2';
}

export function orderKindOf(kind: unknown): OrderKind {
  return isGroupOrder(kind) ? 2 : 1;
}

/** An order id as links and records carry it: digits only, so "overview" or "" never names an order. */
export function isOrderId(id: unknown): id is Id {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0;
  return typeof id === 'string' && /^\d+$/.test(id);
}

type Reply<T> = Promise<ReadReply<T>>;

/** The operations on one order, each bound to the kind's own back-end operation. */
export interface OrderOperations {
  read(id: MaybeId): Reply<OrderDetail>;
  cancel(id: MaybeId, body: OrderCancelRequest | Record<string, never>): Reply<unknown>;
  uncancel(id: MaybeId): Reply<unknown>;
  remove(id: MaybeId): Reply<unknown>;
  receive(id: MaybeId): Reply<unknown>;
  qrCode(id: MaybeId): Reply<Base64Jpeg>;
  receiveStatus(id: MaybeId): Reply<boolean>;
  trace(id: MaybeId): Reply<ExpressTrace>;
}

/** Which `MemberProvider` operation serves each order operation: [group order, ordinary order]. */
export const ORDER_OPERATIONS = {
  read: ['getSingleOrderInfor', 'getPtSingleOrderInfor'],
  cancel: ['cancleOrder', 'canclePtOrder'],
  uncancel: ['unCancleOrder', 'unPtCancleOrder'],
  remove: ['deleteOrder', 'deletePtOrder'],
  receive: ['sureOrderGet', 'surePtOrderGet'],
  qrCode: ['getGroupOrderRecieveRCode', 'getPtOrderRecieveRCode'],
  receiveStatus: ['getGroupIsReceiveStatus', 'getPtIsReceiveStatus'],
  trace: ['getOrderExpressDetail', 'getPtOrderExpressDetail'],
} as const satisfies Record<keyof OrderOperations, readonly [keyof MemberProvider, keyof MemberProvider]>;

/**
 * The order operations by kind, as every order screen calls them. An id that is not all digits sends
 * nothing and answers a reply without a code, so the caller's failure road runs.
 */
@Injectable({ providedIn: 'root' })
export class OrderApi {
  private readonly api = inject(MemberProvider);

  of(kind: OrderKindValue): OrderOperations {
    const column = isGroupOrder(kind) ? 0 : 1;
    const bound = {} as Record<keyof OrderOperations, (id: unknown, ...rest: unknown[]) => Reply<unknown>>;
    for (const [operation, names] of Object.entries(ORDER_OPERATIONS)) {
      const method = this.api[names[column]] as (...args: unknown[]) => Reply<unknown>;
      bound[operation as keyof OrderOperations] = (id, ...rest) =>
        isOrderId(id) ? method.call(this.api, id, ...rest) : Promise.resolve({});
    }
    return bound as unknown as OrderOperations;
  }
}

/** The status texts (`oderStatus`), read at `status` − 1. */
export const ORDER_STATUS = [
  '待付款',
  '待发货',
  '待收货',
  '已签收',
  '已完成',
  '取消中',
  '已取消',
  '已关闭',
  '待成团',
] as const;

/** The text of a status 1 to 9; any other value has none. */
export function statusText(status: unknown): string {
  const n = typeof status === 'number' || typeof status === 'string' ? Number(status) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 9 && String(status).trim() !== '' ? ORDER_STATUS[n - 1] : '';
}

/** "拼团订单" for kind 2, "普通订单" for 1, nothing for any other value. */
export function orderKindText(orderType: unknown): string {
  if (isGroupOrder(orderType)) return '拼团订单';
  return (typeof orderType === 'number' || typeof orderType === 'string') && String(orderType) === '1'
    ? '普通订单'
    : '';
}

export type OrderAction =
  'cancel' | 'delete' | 'comment' | 'pay' | 'invite' | 'track' | 'receive' | 'uncancel' | 'afterSale';

type OrderFlags = Pick<
  OrderSummary,
  | 'showCancelBtn'
  | 'showDeleteBtn'
  | 'showPayBtn'
  | 'showCommentBtn'
  | 'showShareBtn'
  | 'showTrackBtn'
  | 'showReceiveBtn'
  | 'showUnCancelBtn'
  | 'showAfterSaleBtn'
>;

export interface OrderButton {
  action: OrderAction;
  text: string;
  /** The strong actions; the others are outlined. */
  filled: boolean;
}

const BUTTONS: Record<OrderAction, OrderButton & { flag: keyof OrderFlags }> = {
  cancel: { action: 'cancel', flag: 'showCancelBtn', text: '取消订单', filled: false },
  delete: { action: 'delete', flag: 'showDeleteBtn', text: '删除订单', filled: false },
  comment: { action: 'comment', flag: 'showCommentBtn', text: '发表评价', filled: true },
  pay: { action: 'pay', flag: 'showPayBtn', text: '立即支付', filled: true },
  invite: { action: 'invite', flag: 'showShareBtn', text: '邀请好友', filled: true },
  track: { action: 'track', flag: 'showTrackBtn', text: '查看物流', filled: false },
  receive: { action: 'receive', flag: 'showReceiveBtn', text: '确认收货', filled: true },
  uncancel: { action: 'uncancel', flag: 'showUnCancelBtn', text: '取消申请', filled: false },
  afterSale: { action: 'afterSale', flag: 'showAfterSaleBtn', text: '申请售后', filled: false },
};

/** The detail's footer from the left; the card puts "立即支付" before "发表评价". */
const ORDER_OF: Record<'detail' | 'card', readonly OrderAction[]> = {
  detail: ['cancel', 'delete', 'comment', 'pay', 'invite', 'track', 'receive', 'uncancel', 'afterSale'],
  card: ['cancel', 'delete', 'pay', 'comment', 'invite', 'track', 'receive', 'uncancel', 'afterSale'],
};

/** The web build invites only inside UC's and QQ's phone browsers. */
export function canInvite(os: string, ucOrQqBrowser: boolean): boolean {
  return os !== 'WAP' || ucOrQqBrowser;
}

/**
 * The buttons an order offers, in the place's order: each exactly when its flag is true; a zero-yuan
 * reservation (`modPayment` 2) offers the invitation alone; the invitation also needs `inviting`.
 */
export function orderButtons(
  order: Partial<OrderFlags> & { modPayment?: unknown },
  inviting: boolean,
  place: 'detail' | 'card',
): OrderButton[] {
  const zeroYuan = String(order.modPayment) === '2';
  return ORDER_OF[place]
    .filter((action) => !zeroYuan || action === 'invite')
    .map((action) => BUTTONS[action])
    .filter((button) => order[button.flag] === true && (button.action !== 'invite' || inviting))
    .map(({ action, text, filled }) => ({ action, text, filled }));
}
