/*
 * Publishes style payloads on a real Events bus and checks what ends up in the deal signals
 * registered through listenToStyleSheets. Each test builds its own bus and signals, so no handler
 * carries over. The signal is read right after publish without waiting, so the handlers have to
 * run synchronously.
 */
import { signal } from '@angular/core';
import { Events } from '../core/events';
import { listenToStyleSheets, type StyledDeal } from './deal-style-events';

/**
 * Each field that gets copied differs from its value in loaded(), so a forgotten copy fails
 * toEqual, as does an extra one such as restInventory.
 */
const entry = {
  specificationVals: 7,
  goods: {
    id: 32,
    price: 88,
    originalPrice: 120,
    awardPoint: 5,
    restInventory: 3,
    pics: [],
    parameters: [{ name: '颜色', val: '白' }],
    itemCode: 'B-2',
  },
};
/**
 * Built anew on every call, so a handler that mutated the deal in place could not change the
 * expected value as well.
 */
const loaded = (): StyledDeal => ({
  goodsId: 31,
  price: 99,
  originalPrice: 130,
  awardPoint: 0,
  itemCode: 'A-1',
  parameters: [],
});

describe('listenToStyleSheets', () => {
  it('a group style copies prices, code, points, parameters and the goods id; a buy-alone style sets solePrice only', () => {
    const events = new Events();
    const deal = signal<StyledDeal | undefined>(loaded());
    listenToStyleSheets(events, deal);

    events.publish('changeStyle', entry);
    expect(deal()).toEqual({ ...loaded(), solePrice: 88 });

    // Works on the result of the first event: solePrice 88 has to survive the spread.
    events.publish('changeStylePinT', entry);
    expect(deal()).toEqual({
      goodsId: 32,
      price: 88,
      originalPrice: 120,
      awardPoint: 5,
      itemCode: 'B-2',
      parameters: [{ name: '颜色', val: '白' }],
      solePrice: 88,
    });
  });

  it('only the page that listened last hears the sheets', () => {
    const events = new Events();
    const older = signal<StyledDeal | undefined>(loaded());
    const newer = signal<StyledDeal | undefined>(loaded());
    listenToStyleSheets(events, older);
    listenToStyleSheets(events, newer);
    events.publish('changeStylePinT', entry);
    // Both listeners use the same two event names, and the second resubscribe displaced the first.
    expect(older()).toEqual(loaded());
    expect(newer()?.goodsId).toBe(32);
  });

  it('its release drops only its own handlers: a page that listened later keeps hearing the sheets', () => {
    const events = new Events();
    const older = signal<StyledDeal | undefined>(loaded());
    const newer = signal<StyledDeal | undefined>(loaded());
    const releaseOlder = listenToStyleSheets(events, older);
    const releaseNewer = listenToStyleSheets(events, newer);
    // The older handlers were already displaced here, so this release must match by handler and
    // not by event name.
    releaseOlder();
    events.publish('changeStyle', entry);
    expect(newer()?.solePrice).toBe(88);
    releaseNewer();
    // With no handler left, publish gives null.
    expect(events.publish('changeStyle', entry)).toBeNull();
    expect(events.publish('changeStylePinT', entry)).toBeNull();
  });

  // The first row stops at the undefined current deal, the other two at goodsOf.
  it.each([
    ['before the deal has loaded', undefined, entry],
    ['for a payload without goods', loaded(), { specificationVals: 7 }],
    ['for no payload', loaded(), undefined],
  ])('changes nothing %s', (_, start, payload) => {
    const events = new Events();
    const deal = signal<StyledDeal | undefined>(start);
    listenToStyleSheets(events, deal);
    events.publish('changeStyle', payload);
    events.publish('changeStylePinT', payload);
    expect(deal()).toEqual(start);
  });
});
