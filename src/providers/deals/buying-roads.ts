import { RIGHT_SLIDE, type PageParams, type SheetOptions } from '../core/navigation';

/** Ids arrive as numbers or digit texts and are only sent back or compared. */
export type RoadId = string | number;

/** Handed to the style sheets `buy_sure` and `ptSures`. */
export interface StyleSheetParams extends PageParams {
  id: RoadId;
  goodsId: RoadId;
  productId: RoadId;
  limitCount: number | undefined;
  /** 1: flash sale (read by `buy_sure` only). */
  type?: number;
}

/** What both style sheets close with. */
export interface StyleChoice {
  count: number;
  groupbuyingId: RoadId;
  goodsId: RoadId;
}

/** Handed to the settle sheets. */
export interface SettleSheetParams extends PageParams {
  count: number;
  groupbuyingId: RoadId;
  goodsId: RoadId;
  /** Group settle sheet only: absent or "" starts a group, an order id joins it. */
  initOrderId?: RoadId;
  isShow: boolean | undefined;
  canIssuedInvoice: boolean | undefined;
  modPayment?: number;
}

/** A placed order, as the settle sheets close with it. */
export interface SettledOrder {
  /** The pay code, "ALIPAY" or "WECHAT_PAY". */
  categoryId: string;
  orderNum: string;
  /** The new order's id. */
  isStanderCat: RoadId;
  /** Group settle sheet only: the group's initiator order. */
  initOrderId?: RoadId;
}

export type SettleResult = SettledOrder | { unlogin: '03' };

/** Pushed to `pay_success` right after an order was placed. */
export interface PaySuccessParams extends PageParams {
  categoryId: string;
  orderNum: string;
  isStanderCat: RoadId;
  /** "1" ordinary order, "2" group order. */
  orderType: '1' | '2';
  initOrderId?: RoadId;
  isfrom: true;
}

/** The fade-in-place transitions most sheets of the buying roads use. */
export const RIGHT_SHEET: SheetOptions = RIGHT_SLIDE;

/** The fields of a deal (or flash sale) that the roads hand on. */
export interface RoadDeal {
  id: RoadId;
  goodsId: RoadId;
  productId: RoadId;
  limitPurchaseCount?: number;
  isShowFreightFree?: boolean;
  canIssuedInvoice?: boolean;
  modPayment?: number;
}

/** One buying road: a style sheet, a settle sheet, and the page that ends it. */
export interface BuyingRoad {
  style: { name: 'buy_sure' | 'ptSures'; params: StyleSheetParams };
  settle: {
    name: 'settlement' | 'ptsettle' | 'spikeSettle';
    options?: SheetOptions;
    params: (choice: StyleChoice) => SettleSheetParams;
  };
  /** The page pushed once an order was placed. */
  end: (order: SettledOrder) => { name: 'pay_success' | 'order-info'; params: PageParams };
}

/** How a road ended: an order page was pushed, a sheet closed without a choice, or the member must log in. */
export type RoadOutcome = 'ordered' | 'ended' | 'login';

function styleParams(deal: RoadDeal): StyleSheetParams {
  return { id: deal.id, goodsId: deal.goodsId, productId: deal.productId, limitCount: deal.limitPurchaseCount };
}

function settleParams(choice: StyleChoice, deal: RoadDeal): SettleSheetParams {
  return {
    count: choice.count,
    groupbuyingId: choice.groupbuyingId,
    goodsId: choice.goodsId,
    isShow: deal.isShowFreightFree,
    canIssuedInvoice: deal.canIssuedInvoice,
    modPayment: deal.modPayment,
  };
}

/** A zero-yuan booking ends on the order detail; every other order goes on to payment. */
const ZERO_YUAN = 2;

/** Buy alone: `buy_sure`, `settlement`, then payment (or the order detail for a zero-yuan booking). */
export function buyAloneRoad(deal: RoadDeal): BuyingRoad {
  return {
    style: { name: 'buy_sure', params: styleParams(deal) },
    settle: { name: 'settlement', params: (choice) => settleParams(choice, deal) },
    end: (order) =>
      deal.modPayment === ZERO_YUAN
        ? { name: 'order-info', params: { id: order.isStanderCat, isfrom: true, type: 1 } }
        : {
            name: 'pay_success',
            params: {
              categoryId: order.categoryId,
              orderNum: order.orderNum,
              isStanderCat: order.isStanderCat,
              orderType: '1',
              isfrom: true,
            } satisfies PaySuccessParams,
          },
  };
}

/**
 * Group: `ptSures`, `ptsettle`, then payment (or the order detail for a zero-yuan booking).
 * No initiator or "" starts a new group; an initiator's order id joins that group.
 */
export function groupRoad(deal: RoadDeal, initOrderId?: RoadId): BuyingRoad {
  return {
    style: { name: 'ptSures', params: styleParams(deal) },
    settle: {
      name: 'ptsettle',
      options: RIGHT_SHEET,
      params: (choice) => ({ ...settleParams(choice, deal), ...(initOrderId === undefined ? {} : { initOrderId }) }),
    },
    end: (order) =>
      deal.modPayment === ZERO_YUAN
        ? { name: 'order-info', params: { id: order.isStanderCat, isfrom: true, type: 2 } }
        : {
            name: 'pay_success',
            params: {
              categoryId: order.categoryId,
              orderNum: order.orderNum,
              isStanderCat: order.isStanderCat,
              initOrderId: order.initOrderId,
              orderType: '2',
              isfrom: true,
            } satisfies PaySuccessParams,
          },
  };
}

/** Flash sale: `buy_sure` with the flash-sale id as id and product, `spikeSettle`, and always payment as an ordinary order. */
export function flashSaleRoad(deal: RoadDeal): BuyingRoad {
  return {
    style: { name: 'buy_sure', params: { ...styleParams(deal), productId: deal.id, type: 1 } },
    settle: {
      name: 'spikeSettle',
      params: (choice) => ({
        count: choice.count,
        groupbuyingId: choice.groupbuyingId,
        goodsId: choice.goodsId,
        isShow: deal.isShowFreightFree,
        canIssuedInvoice: deal.canIssuedInvoice,
      }),
    },
    end: (order) => ({
      name: 'pay_success',
      params: {
        categoryId: order.categoryId,
        orderNum: order.orderNum,
        isStanderCat: order.isStanderCat,
        orderType: '1',
        isfrom: true,
      } satisfies PaySuccessParams,
    }),
  };
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A style sheet's result counts only when it names the style and the quantity. */
export function asStyleChoice(value: unknown): StyleChoice | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const choice = value as Partial<StyleChoice>;
  return present(choice.goodsId) && present(choice.count) ? (choice as StyleChoice) : undefined;
}

/** A settle sheet's result: the login request, a placed order, or nothing usable. */
export function asSettleResult(value: unknown): SettleResult | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const result = value as Partial<SettledOrder> & { unlogin?: unknown };
  if (result.unlogin === '03') return { unlogin: '03' };
  return present(result.isStanderCat) ? (result as SettledOrder) : undefined;
}

/** What a road needs of the navigation service. */
export interface RoadNav {
  openSheet(name: string, params?: PageParams, options?: SheetOptions): Promise<unknown>;
  push(name: string, params?: PageParams): Promise<unknown>;
}

/** Walks a road through the navigation service; a sheet closed without a usable result ends it. */
export async function runRoad(nav: RoadNav, road: BuyingRoad): Promise<RoadOutcome> {
  const choice = asStyleChoice(await nav.openSheet(road.style.name, road.style.params, RIGHT_SHEET));
  if (!choice) return 'ended';
  const { name, options, params } = road.settle;
  // Sheets that name no transition get the framework's default one.
  const settle = options ? nav.openSheet(name, params(choice), options) : nav.openSheet(name, params(choice));
  const settled = asSettleResult(await settle);
  if (!settled) return 'ended';
  if ('unlogin' in settled) return 'login';
  const end = road.end(settled);
  await nav.push(end.name, end.params);
  return 'ordered';
}
