import type { WritableSignal } from '@angular/core';
import type { EventHandler, Events } from '../core/events';

/** The part of a style the deal pages copy into their deal. */
interface StyleGoodsFields {
  id: string | number;
  price: number;
  originalPrice: number;
  awardPoint: number;
  parameters: unknown;
  itemCode: string;
}

/** The deal fields the style events write. */
export interface StyledDeal {
  goodsId: string | number;
  price: number;
  originalPrice: number;
  awardPoint: number;
  itemCode: string;
  parameters?: unknown;
  solePrice?: number;
}

function goodsOf(payload: unknown): Partial<StyleGoodsFields> | undefined {
  const goods = (payload as { goods?: unknown } | null | undefined)?.goods;
  return goods && typeof goods === 'object' ? (goods as Partial<StyleGoodsFields>) : undefined;
}

/**
 * Makes this page the one that hears the style sheets: `changeStyle` (buy alone) sets the deal's
 * `solePrice`; `changeStylePinT` (group) copies the style's prices, code, points and parameters and
 * makes it the deal's `goodsId`, so the next sheet starts from it. Before the deal has loaded,
 * nothing changes. Returns the release for the page's end: it drops these handlers only, so a page
 * that listened later keeps hearing the sheets.
 */
export function listenToStyleSheets<T extends StyledDeal>(
  events: Events,
  deal: WritableSignal<T | undefined>,
): () => void {
  const sole: EventHandler = (payload) => {
    const goods = goodsOf(payload);
    if (goods) deal.update((current) => current && { ...current, solePrice: goods.price });
  };
  const group: EventHandler = (payload) => {
    const goods = goodsOf(payload);
    if (!goods) return;
    deal.update(
      (current) =>
        current && {
          ...current,
          originalPrice: goods.originalPrice,
          price: goods.price,
          parameters: goods.parameters,
          itemCode: goods.itemCode,
          awardPoint: goods.awardPoint,
          goodsId: goods.id,
        },
    );
  };
  events.resubscribe('changeStyle', sole);
  events.resubscribe('changeStylePinT', group);
  return () => {
    events.unsubscribe('changeStyle', sole);
    events.unsubscribe('changeStylePinT', group);
  };
}
