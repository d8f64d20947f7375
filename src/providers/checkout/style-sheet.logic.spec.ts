/*
 * Pins how a style sheet picks its request, bounds the quantity and reads the styles answer.
 * `styleRoad` comes first: the road it returns tells `increased` whether stock or purchase limit
 * is the bound. The helpers cast loose values into the record types so that texts and missing
 * fields can be tried as well.
 */
import type { StyleGoods, StyleGoodsEntry } from '../records';
import { canConfirm, entriesOf, increased, readStyles, styleRoad } from './style-sheet.logic';

const goods = (restInventory: unknown): StyleGoods => ({ restInventory }) as unknown as StyleGoods;
const entry = (value: unknown, id: unknown): StyleGoodsEntry =>
  ({ specificationVals: value, goods: { id } }) as StyleGoodsEntry;

describe('style sheet rules', () => {
  // A flash sale is recognised by type 1 as number or text. The group sheet ignores the type and
  // asks by `id` 5, not by `productId` 88.
  it.each([
    ['buy_sure', { id: 5, productId: 88 }, 'getProductStyle', 88, 'changeStyle', 'stock'],
    ['buy_sure', { id: 5, productId: 88, type: 1 }, 'getSpikeStyles', 88, 'changeStyle', 'limit'],
    ['buy_sure', { id: 5, productId: 88, type: '1' }, 'getSpikeStyles', 88, 'changeStyle', 'limit'],
    ['ptSures', { id: 5, productId: 88, type: 1 }, 'getGroupbuyingStyle', 5, 'changeStylePinT', 'limit'],
  ] as const)(
    '%s with %o asks %s(%s), publishes %s and bounds by %s',
    (sheet, params, request, requestId, event, bound) => {
      expect(styleRoad(sheet, params)).toEqual({ request, requestId, event, bound });
    },
  );

  const alone = styleRoad('buy_sure', { productId: 1 });
  const flash = styleRoad('buy_sure', { productId: 1, type: 1 });
  const group = styleRoad('ptSures', { id: 1 });
  // Ten taps start from 1. With limit 2 the first tap gives 2 and the other nine change nothing,
  // since 2 is not below 2. A missing or non-numeric bound leaves the quantity at 1.
  it.each([
    ['buy alone, stock 3, limit 1', alone, 1, goods(3), 3],
    ['buy alone, nothing shown', alone, 1, undefined, 1],
    ['flash sale stops at the limit, not the stock', flash, 2, goods(100), 2],
    ['group, limit 2, stock 100', group, 2, goods(100), 2],
    ['group without a limit', group, undefined, goods(100), 1],
    ['a limit that is no number', group, 'abc', goods(100), 1],
    ['a limit as a digit text', group, '2', goods(100), 2],
  ])('"+" — %s: stops at %#', (_case, road, limitCount, shown, stop) => {
    let quantity = 1;
    for (let tap = 0; tap < 10; tap++) quantity = increased(quantity, road, limitCount, shown);
    expect(quantity).toBe(stop);
  });

  it('keeps a quantity above a new, smaller stock (the back end checks it)', () => {
    expect(increased(5, alone, undefined, goods(3))).toBe(5);
  });

  // Only a stock that reads as zero, number or text, blocks the button; an unknown stock does not.
  it.each([
    [undefined, true],
    [goods(0), false],
    [goods('0'), false],
    [goods(1), true],
    [goods(undefined), true],
  ])('"确认购买" with %o shown: %s', (shown, enabled) => {
    expect(canConfirm(shown)).toBe(enabled);
  });

  it('matches chips to entries by value, in order', () => {
    const entries = [entry(1, 'a'), entry('2', 'b'), entry(2, 'c')];
    expect(entriesOf(entries, 2).map((e) => e.goods.id)).toEqual(['b', 'c']);
    expect(entriesOf(entries, 9)).toEqual([]);
  });

  // The last case has an entry in its map, yet it is dropped too: without a first specification
  // there is no chip to reach it by.
  it.each([null, {}, { specification: [] }, { specification: null, specificationGoodsMap: [entry(1, 'a')] }])(
    'an answer without a first specification (%o) gives no chips and no entries',
    (styles) => {
      expect(readStyles(styles as never)).toEqual({ chips: [], entries: [] });
    },
  );
});
