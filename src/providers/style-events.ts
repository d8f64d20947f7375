import type { Events } from '../app/events';

type Id = number | string;

/** The goods of a style, as the style sheets publish it with `changeStyle` and `changeStylePinT`. */
interface PublishedGoods {
  id?: Id;
  price?: number;
  originalPrice?: number;
  awardPoint?: number;
  parameters?: unknown;
  itemCode?: string;
}

/** The deal fields the style events write. */
export interface StyledDeal {
  goodsId?: Id;
  price?: number;
  originalPrice?: number;
  awardPoint?: number;
  parameters?: unknown;
  itemCode?: string;
  solePrice?: number;
}

function goodsOf(entry: unknown): PublishedGoods | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const goods = (entry as { goods?: unknown }).goods;
  return typeof goods === 'object' && goods !== null ? (goods as PublishedGoods) : undefined;
}

/** `changeStyle` (from `buy_sure`): the tapped style's price becomes the buy-at-once price. */
export function applyChangeStyle<D extends StyledDeal>(deal: D, entry: unknown): D {
  const goods = goodsOf(entry);
  return goods ? { ...deal, solePrice: goods.price } : deal;
}

/** `changeStylePinT` (from `ptSures`): prices, code, points, parameters and the goods id follow the style. */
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
 * Makes the calling page the only listener of both style events, whichever page opened the sheet;
 * `update` receives the change to apply to the page's deal.
 */
export function listenToStyleEvents<D extends StyledDeal>(
  events: Pick<Events, 'resubscribe'>,
  update: (change: (deal: D) => D) => void,
): void {
  events.resubscribe('changeStyle', (entry) => update((deal) => applyChangeStyle(deal, entry)));
  events.resubscribe('changeStylePinT', (entry) => update((deal) => applyChangeStylePinT(deal, entry)));
}
