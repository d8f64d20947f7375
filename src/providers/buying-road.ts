import type { NavService } from '../app/nav.service';
import type { PageParams, SheetOptions } from '../app/nav.types';
import type { PageName } from '../app/page-registry';
import type { Events } from '../app/events';

/** Ids arrive as numbers or digit texts and are only sent back. */
export type RoadId = number | string;

/** The transitions of the style sheets and of the group settle sheet. */
export const RIGHT_SHEET: SheetOptions = {
  enterAnimation: 'modal-from-right-enter',
  leaveAnimation: 'modal-from-right-leave',
};

/** Handed to `buy_sure` and `ptSures`. */
export interface StyleSheetParams {
  id: RoadId;
  goodsId: RoadId;
  productId: RoadId;
  limitCount?: number;
  /** 1: a flash sale (read by `buy_sure` only). */
  type?: 1;
}

/** What both style sheets close with. */
export interface StyleChoice {
  count: number;
  groupbuyingId: RoadId;
  goodsId: RoadId;
}

/** Handed to the settle sheets. */
export interface SettleSheetParams {
  count: number;
  groupbuyingId: RoadId;
  goodsId: RoadId;
  /** `ptsettle` only: empty starts a group, an order id joins that group. */
  initOrderId?: RoadId;
  isShow?: boolean;
  canIssuedInvoice?: boolean;
  modPayment?: number;
}

/** What the settle sheets close with: an order, or `unlogin` "03" when the session had expired. */
export interface SettleResult {
  categoryId?: string;
  orderNum?: string;
  isStanderCat?: RoadId;
  initOrderId?: RoadId;
  unlogin?: string;
}

/** Pushed to `pay_success` right after an order was placed. */
export interface PaySuccessParams {
  categoryId?: string;
  orderNum?: string;
  isStanderCat?: RoadId;
  orderType: '1' | '2';
  initOrderId?: RoadId;
  isfrom: true;
}

interface SheetStep<P> {
  name: PageName;
  params: P;
  options?: SheetOptions;
}

interface PageStep {
  name: PageName;
  params: PageParams;
}

/** One buying road: a style sheet, a settle sheet for the choice, then the page the order lands on. */
export interface BuyingRoad {
  style: SheetStep<StyleSheetParams>;
  settle(choice: StyleChoice): SheetStep<SettleSheetParams>;
  finish(result: SettleResult): PageStep;
}

/** How a road ended: a sheet closed without a result, the session had expired, or the order landed. */
export type RoadEnd = 'cancelled' | 'unlogin' | 'done';

/** The part of `NavService` a road uses; sheet results are checked, not trusted. */
export interface RoadNav {
  openSheet(name: string, params?: PageParams, options?: SheetOptions): Promise<unknown>;
  push: NavService['push'];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Walks a road; the caller takes the login detour on 'unlogin'. */
export async function runBuyingRoad(nav: RoadNav, road: BuyingRoad): Promise<RoadEnd> {
  const { style } = road;
  const choice = await nav.openSheet(style.name, { ...style.params }, style.options);
  if (!isRecord(choice)) return 'cancelled';
  const settle = road.settle(choice as unknown as StyleChoice);
  const result: unknown = await nav.openSheet(settle.name, { ...settle.params }, settle.options);
  if (!isRecord(result)) return 'cancelled';
  if (result.unlogin === '03') return 'unlogin';
  const end = road.finish(result as SettleResult);
  await nav.push(end.name, end.params);
  return 'done';
}

/** The fields of a flash sale that its buy road reads. */
export interface FlashSaleRoadDeal {
  id: RoadId;
  goodsId: RoadId;
  limitPurchaseCount?: number;
  isShowFreightFree?: boolean;
  canIssuedInvoice?: boolean;
}

/**
 * Buy a flash sale at once: `buy_sure` with the flash-sale id as both `id` and `productId` (its styles
 * are looked up by that id), `spikeSettle`, and always an ordinary order on `pay_success`.
 */
export function flashSaleRoad(deal: FlashSaleRoadDeal): BuyingRoad {
  return {
    style: {
      name: 'buy_sure',
      params: { id: deal.id, goodsId: deal.goodsId, productId: deal.id, limitCount: deal.limitPurchaseCount, type: 1 },
      options: RIGHT_SHEET,
    },
    settle: (choice) => ({
      name: 'spikeSettle',
      params: {
        count: choice.count,
        groupbuyingId: choice.groupbuyingId,
        goodsId: choice.goodsId,
        isShow: deal.isShowFreightFree,
        canIssuedInvoice: deal.canIssuedInvoice,
      },
    }),
    finish: (result) => ({ name: 'pay_success', params: { ...payParams(result), orderType: '1' } }),
  };
}

/** The fields of a deal that the group road reads. */
export interface GroupRoadDeal {
  id: RoadId;
  goodsId: RoadId;
  productId: RoadId;
  limitPurchaseCount?: number;
  isShowFreightFree?: boolean;
  canIssuedInvoice?: boolean;
  modPayment?: number;
}

/** Zero-yuan booking: the order is placed without payment. */
export const ZERO_YUAN_BOOKING = 2;

/**
 * Start a group (no initiator or "") or join the group of `initOrderId`: `ptSures`, `ptsettle`, then the
 * order detail for a zero-yuan booking, else `pay_success` with the group order.
 */
export function groupRoad(deal: GroupRoadDeal, initOrderId?: RoadId): BuyingRoad {
  return {
    style: {
      name: 'ptSures',
      params: { id: deal.id, goodsId: deal.goodsId, productId: deal.productId, limitCount: deal.limitPurchaseCount },
      options: RIGHT_SHEET,
    },
    settle: (choice) => ({
      name: 'ptsettle',
      params: {
        count: choice.count,
        groupbuyingId: choice.groupbuyingId,
        goodsId: choice.goodsId,
        initOrderId,
        isShow: deal.isShowFreightFree,
        canIssuedInvoice: deal.canIssuedInvoice,
        modPayment: deal.modPayment,
      },
      options: RIGHT_SHEET,
    }),
    finish: (result) =>
      Number(deal.modPayment) === ZERO_YUAN_BOOKING
        ? { name: 'order-info', params: { id: result.isStanderCat, isfrom: true, type: 2 } }
        : {
            name: 'pay_success',
            params: { ...payParams(result), initOrderId: result.initOrderId, orderType: '2' },
          },
  };
}

function payParams(result: SettleResult): Omit<PaySuccessParams, 'orderType'> {
  return { categoryId: result.categoryId, orderNum: result.orderNum, isStanderCat: result.isStanderCat, isfrom: true };
}

/** The goods of a style, as the style sheets publish it with `changeStyle` and `changeStylePinT`. */
export interface StyleGoodsLike {
  id?: RoadId;
  price?: number;
  originalPrice?: number;
  awardPoint?: number;
  parameters?: unknown;
  itemCode?: string;
}

/** The deal fields the style events write. */
export interface StyledDeal {
  goodsId?: RoadId;
  price?: number;
  originalPrice?: number;
  awardPoint?: number;
  parameters?: unknown;
  itemCode?: string;
  solePrice?: number;
}

function goodsOf(entry: unknown): StyleGoodsLike | undefined {
  return isRecord(entry) && isRecord(entry['goods']) ? (entry['goods'] as StyleGoodsLike) : undefined;
}

/** `changeStyle` (from `buy_sure`): the tapped style's price becomes the buy-at-once price. */
export function applyChangeStyle<D extends StyledDeal>(deal: D, entry: unknown): D {
  const goods = goodsOf(entry);
  return goods ? { ...deal, solePrice: goods.price } : deal;
}

/** `changeStylePinT` (from `ptSures`): prices, code, points and the goods id follow the tapped style. */
export function applyChangeStylePinT<D extends StyledDeal>(deal: D, entry: unknown): D {
  const goods = goodsOf(entry);
  if (!goods) return deal;
  return {
    ...deal,
    originalPrice: goods.originalPrice,
    price: goods.price,
    parameters: goods.parameters,
    itemCode: goods.itemCode,
    awardPoint: goods.awardPoint,
    goodsId: goods.id,
  };
}

/**
 * Makes the calling page the only listener of both style events; `update` receives the change to apply
 * to the page's deal (it leaves a deal that has not arrived alone).
 */
export function listenToStyleEvents<D extends StyledDeal>(
  events: Pick<Events, 'resubscribe'>,
  update: (change: (deal: D) => D) => void,
): void {
  events.resubscribe('changeStyle', (entry) => update((deal) => applyChangeStyle(deal, entry)));
  events.resubscribe('changeStylePinT', (entry) => update((deal) => applyChangeStylePinT(deal, entry)));
}
