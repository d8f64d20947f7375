import type { PageParams } from '../../providers/core/navigation';
import { isGroupOrder, isOrderId } from '../../providers/orders/order-model';

/** Which trace a logistics page asks for, or none when its record names no order. */
export type TraceRequest =
  | { form: 'merchant'; orderType: 1 | 2; orderId: string | number }
  | { form: 'order'; kind: 1 | 2; id: string | number }
  | undefined;

/**
 * `type` 3 is the shop's view (`orderType` 1 or 2, then `orderId`; `id` is not read), 2 a group
 * order, anything else an ordinary one. Ids must be digits; a bad one asks for no trace.
 */
export function traceRequest(params: PageParams): TraceRequest {
  if (String(params['type']) === '3') {
    const orderType = String(params['orderType']);
    const orderId = params['orderId'];
    if ((orderType !== '1' && orderType !== '2') || !isOrderId(orderId)) return undefined;
    return { form: 'merchant', orderType: orderType === '2' ? 2 : 1, orderId };
  }
  const id = params['id'];
  if (!isOrderId(id)) return undefined;
  return { form: 'order', kind: isGroupOrder(params['type']) ? 2 : 1, id };
}

/** "包裹1 (共3件商品)": the parcel is always numbered 1; no blank around the count. */
export function parcelLine(totalQuantity: unknown): string {
  return `包裹1 (共${totalQuantity ?? ''}件商品)`;
}
