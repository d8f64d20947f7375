/** The texts and row rules of the back-office order tables. Values compare by value: 2 and "2" alike. */
import { codeText } from '../core/response-handler.provider';

const is = (value: unknown, expected: number) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) === expected;

/** `deliverMode`: 1 pick-up in the shop, 2 by courier; anything else shows nothing. */
export function deliveryText(mode: unknown): string {
  if (is(mode, 1)) return '自提';
  if (is(mode, 2)) return '快递';
  return '';
}

/** An order's status 1 to 9 as the order lists name it; anything else shows nothing. */
export { statusText as orderStatusText } from '../orders/order-model';

const REFUND_STATUS = ['未处理', '审核通过', '审核未通过', '退款完成', '退款失败', '申请退款', '退款中'];

/** A refund request's status 1 to 7; anything else shows nothing. */
export function refundStatusText(status: unknown): string {
  const index = REFUND_STATUS.findIndex((_, i) => is(status, i + 1));
  return index < 0 ? '' : REFUND_STATUS[index];
}

/** What an order row offers: an order to ship waits for "确认发货" by courier or "确认收货" in the shop. */
export type OrderAction = 'ship' | 'receive' | undefined;

export function orderAction(row: { status?: unknown; deliverMode?: unknown }): OrderAction {
  if (!is(row.status, 2)) return undefined;
  if (is(row.deliverMode, 2)) return 'ship';
  if (is(row.deliverMode, 1)) return 'receive';
  return undefined;
}

/** Only a request in status 6 ("申请退款") is decided. */
export function refundDecidable(row: { status?: unknown }): boolean {
  return is(row.status, 6);
}

/** The codes whose message the response handler shows itself. */
const HANDLED = new Set(['01', '03', '04', '05', '07']);

/** A failure's message that no one has shown yet: a non-empty `msg` under any other failing code. */
export function unshownFailure(reply: { code?: unknown; msg?: unknown }): string | undefined {
  const code = codeText(reply.code);
  if (code === undefined || HANDLED.has(code)) return undefined;
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : undefined;
}
