/*
 * Checks how a published style entry changes a deal, first through the two functions alone and
 * then through an Events bus. The bus hands a listener a change function rather than a finished
 * deal, so the last test applies it to the deal itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { Events } from '../app/events';
import { applyChangeStyle, applyChangeStylePinT, listenToStyleEvents, type StyledDeal } from './style-events';

const entry = {
  specificationVals: 2,
  goods: { id: 902, price: 88, originalPrice: 120, awardPoint: 5, parameters: [{ name: '颜色', val: '白' }], itemCode: 'C-2' },
};
const deal: StyledDeal & { name: string } = { name: 'Lamp', goodsId: 900, price: 99, originalPrice: 130, solePrice: 99 };

describe('style events', () => {
  it('changeStyle sets only the buy-at-once price', () => {
    expect(applyChangeStyle(deal, entry)).toEqual({ ...deal, solePrice: 88 });
  });

  it('changeStylePinT copies prices, code, points, parameters and the goods id', () => {
    expect(applyChangeStylePinT(deal, entry)).toEqual({
      name: 'Lamp',
      solePrice: 99,
      goodsId: 902,
      price: 88,
      originalPrice: 120,
      awardPoint: 5,
      parameters: [{ name: '颜色', val: '白' }],
      itemCode: 'C-2',
    });
  });

  it.each([undefined, null, 'x', {}, { goods: null }])('leave the deal alone for the payload %j', (payload) => {
    // toBe asks for the same object, so a payload without goods must not even produce a copy.
    expect(applyChangeStyle(deal, payload)).toBe(deal);
    expect(applyChangeStylePinT(deal, payload)).toBe(deal);
  });

  it('reach only the page that listened last', () => {
    const events = new Events();
    const first = vi.fn();
    const second = vi.fn();
    listenToStyleEvents(events, first);
    listenToStyleEvents(events, second);
    events.publish('changeStyle', entry);
    events.publish('changeStylePinT', entry);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    // The first call's argument is the change function; run on the deal, it turns solePrice 99
    // into 88.
    expect(second.mock.calls[0][0](deal).solePrice).toBe(88);
    expect(second.mock.calls[1][0](deal).goodsId).toBe(902);
  });
});
