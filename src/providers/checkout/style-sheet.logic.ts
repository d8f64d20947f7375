import type { GoodsStyles, Id, StyleGoods, StyleGoodsEntry, StyleValue } from '../records';
import type { PageParams } from '../core/navigation';
import type { RoadId, StyleChoice } from '../deals/buying-roads';
import { sameId } from './choice-sheets.logic';

/** The two style sheets: `buy_sure` (buy alone, or a flash sale with `type` 1) and `ptSures` (group). */
export type StyleSheetName = 'buy_sure' | 'ptSures';

/** What differs by road: the styles request, the event of a tap, and what bounds "+". */
export interface StyleRoad {
  request: 'getProductStyle' | 'getSpikeStyles' | 'getGroupbuyingStyle';
  /** The id the styles are asked for by. */
  requestId: RoadId;
  event: 'changeStyle' | 'changeStylePinT';
  /** "+" stops at the stock of the style shown, or at the purchase limit. */
  bound: 'stock' | 'limit';
}

/** The road of a sheet opened with `StyleSheetParams` (by a link, every value is text). */
export function styleRoad(sheet: StyleSheetName, params: PageParams): StyleRoad {
  if (sheet === 'ptSures') {
    return {
      request: 'getGroupbuyingStyle',
      requestId: params['id'] as RoadId,
      event: 'changeStylePinT',
      bound: 'limit',
    };
  }
  const flashSale = String(params['type']) === '1';
  return {
    request: flashSale ? 'getSpikeStyles' : 'getProductStyle',
    requestId: params['productId'] as RoadId,
    event: 'changeStyle',
    bound: flashSale ? 'limit' : 'stock',
  };
}

/** The chips and entries of a styles answer; an answer without a first specification has neither. */
export function readStyles(styles: GoodsStyles | null | undefined): {
  chips: StyleValue[];
  entries: StyleGoodsEntry[];
} {
  const first = Array.isArray(styles?.specification) ? styles.specification[0] : undefined;
  if (!first) return { chips: [], entries: [] };
  const chips = Array.isArray(first.specificationVals) ? first.specificationVals : [];
  const entries = Array.isArray(styles?.specificationGoodsMap)
    ? styles.specificationGoodsMap.filter((e) => !!e?.goods)
    : [];
  return { chips, entries };
}

/** The entry of the deal page's current goods, which the sheet shows first. */
export function preselected(entries: readonly StyleGoodsEntry[], goodsId: unknown): StyleGoodsEntry | undefined {
  return entries.find((entry) => sameId(entry.goods.id, goodsId));
}

/** The entries a chip stands for, in order; each is published, the last one stays shown. */
export function entriesOf(entries: readonly StyleGoodsEntry[], valueId: Id): StyleGoodsEntry[] {
  return entries.filter((entry) => sameId(entry.specificationVals, valueId));
}

/** A whole number from a number or a numeric text; anything else is no number. */
function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : undefined;
}

/** The quantity after "+": one more while below the bound; a missing bound keeps it. */
export function increased(
  quantity: number,
  road: StyleRoad,
  limitCount: unknown,
  shown: StyleGoods | undefined,
): number {
  const bound = wholeNumber(road.bound === 'limit' ? limitCount : shown?.restInventory);
  return bound !== undefined && quantity < bound ? quantity + 1 : quantity;
}

/** The quantity after "-": never below 1. */
export function decreased(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity;
}

/** "确认购买" waits only while the style shown is sold out; with none shown it is open. */
export function canConfirm(shown: StyleGoods | undefined): boolean {
  return !shown || wholeNumber(shown.restInventory) !== 0;
}

export function styleChoice(count: number, params: PageParams, goodsId: unknown): StyleChoice {
  return { count, groupbuyingId: params['id'] as RoadId, goodsId: goodsId as RoadId };
}
