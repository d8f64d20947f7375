/*
 * Walks the flash-sale and group roads against a fake nav whose sheets close with prepared
 * results, then checks which sheets opened, which page was pushed and how the road ended. The
 * style events are tested apart from that: first as plain functions on a deal, then through a real
 * `Events` object.
 */
import { describe, expect, it, vi } from 'vitest';
import { navFake } from '../testing/fakes';
import { Events } from '../app/events';
import {
  RIGHT_SHEET,
  applyChangeStyle,
  applyChangeStylePinT,
  flashSaleRoad,
  groupRoad,
  listenToStyleEvents,
  runBuyingRoad,
  type StyledDeal,
} from './buying-road';

/** A nav whose sheets close with the given results, in order. */
function navClosingWith(...results: unknown[]) {
  const nav = navFake();
  // Queued results are used up one per `openSheet` call: the first answers the style sheet, the
  // second the settle sheet.
  for (const result of results) nav.openSheet.mockResolvedValueOnce(result);
  return nav;
}

/**
 * Goods 901 differs from the deals' own goods ids, so a settle sheet opened with 901 proves the id
 * came from the choice.
 */
const choice = { count: 2, groupbuyingId: 55, goodsId: 901 };
const order = { categoryId: 'ALIPAY', orderNum: 'N1', isStanderCat: 7001, initOrderId: 6001 };

describe('flash-sale road', () => {
  const sale = { id: 55, goodsId: 900, productId: 3, limitPurchaseCount: 4, isShowFreightFree: true, canIssuedInvoice: false };

  it('hands buy_sure the flash-sale id as id and productId, type 1, then spikeSettle the choice', async () => {
    const nav = navClosingWith(choice, order);
    await runBuyingRoad(nav, flashSaleRoad(sale));
    // The sale's own productId 3 must not show up: `buy_sure` gets 55 in both places. The
    // `spikeSettle` step sets no options, but the road still passes that third argument, hence the
    // trailing undefined.
    expect(nav.openSheet.mock.calls).toEqual([
      ['buy_sure', { id: 55, goodsId: 900, productId: 55, limitCount: 4, type: 1 }, RIGHT_SHEET],
      ['spikeSettle', { count: 2, groupbuyingId: 55, goodsId: 901, isShow: true, canIssuedInvoice: false }, undefined],
    ]);
  });

  it('ends on pay_success as an ordinary order', async () => {
    const nav = navClosingWith(choice, order);
    expect(await runBuyingRoad(nav, flashSaleRoad(sale))).toBe('done');
    // The order carries initOrderId 6001, which the flash-sale road drops; passing it on would
    // fail this match.
    expect(nav.push).toHaveBeenCalledWith('pay_success', {
      categoryId: 'ALIPAY',
      orderNum: 'N1',
      isStanderCat: 7001,
      orderType: '1',
      isfrom: true,
    });
  });

  // The last column counts opened sheets: a first result that is no record must stop the road
  // before the settle sheet opens.
  it.each([
    ['the style sheet closes without a choice', [undefined], 1],
    ['the settle sheet closes without a result', [choice, undefined], 2],
    ['the style sheet closes with a non-record', ['x'], 1],
  ])('stops when %s', async (_case, results, sheets) => {
    const nav = navClosingWith(...results);
    expect(await runBuyingRoad(nav, flashSaleRoad(sale))).toBe('cancelled');
    expect(nav.openSheet).toHaveBeenCalledTimes(sheets);
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('reports an expired session without pushing anything', async () => {
    const nav = navClosingWith(choice, { unlogin: '03' });
    expect(await runBuyingRoad(nav, flashSaleRoad(sale))).toBe('unlogin');
    expect(nav.push).not.toHaveBeenCalled();
  });
});

describe('group road', () => {
  const deal = { id: 12, goodsId: 34, productId: 56, limitPurchaseCount: 3, isShowFreightFree: false, canIssuedInvoice: true };

  it('joins the given group through ptSures and ptsettle', async () => {
    const nav = navClosingWith(choice, order);
    await runBuyingRoad(nav, groupRoad({ ...deal, modPayment: 3 }, '6001'));
    expect(nav.openSheet.mock.calls).toEqual([
      ['ptSures', { id: 12, goodsId: 34, productId: 56, limitCount: 3 }, RIGHT_SHEET],
      [
        'ptsettle',
        { count: 2, groupbuyingId: 55, goodsId: 901, initOrderId: '6001', isShow: false, canIssuedInvoice: true, modPayment: 3 },
        RIGHT_SHEET,
      ],
    ]);
  });

  // The text '2' takes the booking path as well, because `finish` compares Number(modPayment) with
  // 2. That path sends isStanderCat 7001 as the page's id. In the other rows initOrderId is the
  // number 6001 from the settle result, not the text '6001' given to `groupRoad`.
  it.each([
    [3, 'pay_success', { categoryId: 'ALIPAY', orderNum: 'N1', isStanderCat: 7001, initOrderId: 6001, orderType: '2', isfrom: true }],
    [1, 'pay_success', { categoryId: 'ALIPAY', orderNum: 'N1', isStanderCat: 7001, initOrderId: 6001, orderType: '2', isfrom: true }],
    [2, 'order-info', { id: 7001, isfrom: true, type: 2 }],
    ['2', 'order-info', { id: 7001, isfrom: true, type: 2 }],
  ])('with modPayment %s ends on %s', async (modPayment, page, params) => {
    const nav = navClosingWith(choice, order);
    await runBuyingRoad(nav, groupRoad({ ...deal, modPayment: modPayment as number }, '6001'));
    expect(nav.push).toHaveBeenCalledWith(page, params);
  });
});

describe('style events', () => {
  const entry = {
    specificationVals: 2,
    goods: { id: 902, price: 88, originalPrice: 120, awardPoint: 5, parameters: [{ name: '颜色', val: '白' }], itemCode: 'C-2' },
  };
  const deal: StyledDeal & { name: string } = { name: 'Lamp', goodsId: 900, price: 99, originalPrice: 130, solePrice: 99 };

  it('changeStyle sets only the buy-at-once price', () => {
    expect(applyChangeStyle(deal, entry)).toEqual({ ...deal, solePrice: 88 });
  });

  it('changeStylePinT copies prices, code, points, parameters and the goods id', () => {
    // solePrice stays 99 because this event does not write it, and specificationVals is not copied
    // to the deal.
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

  it.each([undefined, null, 'x', {}, { goods: null }])('leaves the deal alone for a payload %j', (payload) => {
    // toBe demands the very same object back; an equal copy would fail.
    expect(applyChangeStyle(deal, payload)).toBe(deal);
    expect(applyChangeStylePinT(deal, payload)).toBe(deal);
  });

  it('leaves only the newest listener of each event', () => {
    const events = new Events();
    const first = vi.fn();
    const second = vi.fn();
    listenToStyleEvents(events, first);
    listenToStyleEvents(events, second);
    events.publish('changeStyle', entry);
    events.publish('changeStylePinT', entry);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(2);
    // Picks the function handed over by the first publish, `changeStyle`. Nothing changes until it
    // is called with a deal, and then the entry's price 88 replaces the solePrice of 99.
    const [[change]] = second.mock.calls;
    expect(change(deal).solePrice).toBe(88);
  });
});
