import type { Id, MaybeId } from '../records';
import { isGroupOrder } from '../orders/order-model';
import { routeSegment } from '../wechat/wechat-redirect.provider';

/** What a payment route reports back: paid, or not paid. Some answers report neither. */
export interface PayOutcome {
  paid(): void;
  notPaid(): void;
  /** WeChat parameters that are no record: nothing was started. */
  unreadable?(): void;
}

/** The initiator's order of a group order as the payment sends it: 0 when there is none. */
export function initiatorOf(initOrderId: unknown): Id {
  if (
    initOrderId === undefined ||
    initOrderId === null ||
    initOrderId === '' ||
    initOrderId === 'null' ||
    initOrderId === 'undefined'
  ) {
    return 0;
  }
  return initOrderId as Id;
}

/**
 * The payment result page's route WeChat's authorisation returns to, with "WECHAT_PAY" whatever
 * was chosen: a group order carries its initiator (`missing`, 0 or "null", for none), an ordinary
 * one "null". The order detail's re-payment keeps a missing initiator as "null".
 */
export function wechatReturnRoute(
  orderId: Id,
  orderType: unknown,
  initOrderId: MaybeId,
  missing: 0 | 'null' = 0,
): string {
  const none = initiatorOf(initOrderId) === 0 && String(initOrderId) !== '0';
  const initiator = none ? missing : initiatorOf(initOrderId);
  const tail = isGroupOrder(orderType)
    ? `orderType/2/rePay/:rePay/initOrderId/${routeSegment(initiator)}`
    : 'orderType/1/rePay/:rePay/initOrderId/null';
  return `payT/WECHAT_PAY/id/${routeSegment(orderId)}/${tail}`;
}

/** How the payment result page pays, decided once on its first load. */
export type PayRoute =
  /** WeChat's browser, right after ordering: off to WeChat's authorisation. */
  | 'wechat-redirect'
  /** WeChat's browser, back from the authorisation: the in-browser payment. */
  | 'wechat-pub'
  /** The app SDKs or, in the web build, the payment address; 500 ms after the load. */
  | 'request'
  /** Back from the payment address with an Alipay payment: shown as paid, the status read decides. */
  | 'paid-title'
  | 'none';

export interface RouteFacts {
  inWechat: boolean;
  /** Pushed right after the order was created (never part of an address). */
  isfrom: boolean;
  rePay: unknown;
  categoryId: unknown;
}

export function payRoute(facts: RouteFacts): PayRoute {
  if (facts.inWechat) return facts.isfrom ? 'wechat-redirect' : 'wechat-pub';
  if (facts.rePay !== 'false' && facts.isfrom) return 'request';
  if (facts.rePay === 'false' && facts.categoryId === 'ALIPAY') return 'paid-title';
  return 'none';
}

/** Alipay's result status 9000, as a number or a text, is paid. */
export function alipayPaid(resultStatus: unknown): boolean {
  return String(resultStatus) === '9000';
}

/**
 * The payment address the web build may leave for: an absolute http or https address; in the
 * development configurations (whose back end is on the site's own origin) also a relative one,
 * resolved against that origin. Anything else (another scheme, an unreadable text) is none.
 */
export function payAddress(text: unknown, allowRelative: boolean, origin: string): string | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const absolute = /^[a-z][a-z0-9+.-]*:/i.test(text.trim());
  if (!absolute && !allowRelative) return undefined;
  let address: URL;
  try {
    address = absolute ? new URL(text.trim()) : new URL(text.trim(), origin);
  } catch {
    return undefined;
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return undefined;
  if (!absolute && address.origin !== new URL(origin).origin) return undefined;
  return address.href;
}

/** A payment record handed over as JSON text; anything but a JSON object is none. */
export function payRecord(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const record: unknown = JSON.parse(text);
    return record && typeof record === 'object' && !Array.isArray(record)
      ? (record as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}
