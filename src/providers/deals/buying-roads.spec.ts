/*
 * Walks the three buying roads through a fake navigation service and checks which sheets open,
 * what each is handed and which page is pushed at the end. The fake closes its sheets with results
 * queued in advance: first the style choice, then the settled order. The later cases cover roads
 * that stop early, where no page may be pushed.
 */
import { navFake } from '../../testing/fakes';
import { RIGHT_SHEET, buyAloneRoad, flashSaleRoad, groupRoad, runRoad, type RoadDeal } from './buying-roads';

const deal = (modPayment: number): RoadDeal => ({
  id: 123,
  goodsId: 31,
  productId: 77,
  limitPurchaseCount: 3,
  isShowFreightFree: true,
  canIssuedInvoice: false,
  modPayment,
});
/**
 * goodsId is 32 here and 31 in the deal, so the expectations show that the settle sheet gets the
 * chosen style's goods, not the deal's.
 */
const choice = { count: 2, groupbuyingId: 123, goodsId: 32 };
const order = { categoryId: 'ALIPAY', orderNum: 'N1', isStanderCat: 901, initOrderId: 555 };

/** A navigation fake whose sheets close with the given results, in order. */
function navClosingWith(...results: unknown[]) {
  const nav = navFake();
  // Each result is used up by one openSheet call, so the order of the arguments is the order in
  // which the sheets open.
  for (const result of results) nav.openSheet.mockResolvedValueOnce(result);
  return nav;
}

/**
 * The second argument of an openSheet call holds the sheet's parameters.
 */
const sheetParams = (nav: ReturnType<typeof navFake>, call: number) => (nav.openSheet.mock.calls[call] as unknown[])[1];

describe('buying roads', () => {
  it('buy alone: buy_sure, settlement with the default transition, then pay_success as an ordinary order', async () => {
    const nav = navClosingWith(choice, order);
    await expect(runRoad(nav, buyAloneRoad(deal(1)))).resolves.toBe('ordered');
    // The settlement call is expected with two arguments only: a road without settle options must
    // leave the third one out, so that the framework's default transition applies.
    expect(nav.openSheet.mock.calls).toEqual([
      ['buy_sure', { id: 123, goodsId: 31, productId: 77, limitCount: 3 }, RIGHT_SHEET],
      [
        'settlement',
        { count: 2, groupbuyingId: 123, goodsId: 32, isShow: true, canIssuedInvoice: false, modPayment: 1 },
      ],
    ]);
    expect(nav.push).toHaveBeenCalledWith('pay_success', {
      categoryId: 'ALIPAY',
      orderNum: 'N1',
      isStanderCat: 901,
      orderType: '1',
      isfrom: true,
    });
  });

  it('deposit group (modPayment 3): ptSures, ptsettle without an initiator, then pay_success as a group order', async () => {
    const nav = navClosingWith(choice, order);
    await runRoad(nav, groupRoad(deal(3)));
    expect(nav.openSheet.mock.calls).toEqual([
      ['ptSures', { id: 123, goodsId: 31, productId: 77, limitCount: 3 }, RIGHT_SHEET],
      [
        'ptsettle',
        { count: 2, groupbuyingId: 123, goodsId: 32, isShow: true, canIssuedInvoice: false, modPayment: 3 },
        RIGHT_SHEET,
      ],
    ]);
    // toEqual treats a key holding undefined as absent, so the missing key is checked on its own.
    expect(Object.keys(sheetParams(nav, 1) as object)).not.toContain('initOrderId');
    // initOrderId 555 comes from the settled order, not from the road's own argument, which was
    // left out here.
    expect(nav.push).toHaveBeenCalledWith('pay_success', {
      categoryId: 'ALIPAY',
      orderNum: 'N1',
      isStanderCat: 901,
      initOrderId: 555,
      orderType: '2',
      isfrom: true,
    });
  });

  it.each([
    ['a new zero-yuan group', '', 2],
    ['joining group 456', '456', 2],
  ])(
    'zero-yuan booking, %s: ptsettle gets the initiator and the road ends on order-info type 2',
    async (_, initOrderId, type) => {
      const nav = navClosingWith(choice, order);
      await runRoad(nav, groupRoad(deal(2), initOrderId));
      // The empty text must reach the sheet as well: only undefined drops the key, and "" stands
      // for a new group.
      expect(sheetParams(nav, 1)).toMatchObject({ initOrderId, modPayment: 2 });
      // A single push shows that the order detail replaces the payment page and does not follow
      // it.
      expect(nav.push).toHaveBeenCalledTimes(1);
      expect(nav.push).toHaveBeenCalledWith('order-info', { id: 901, isfrom: true, type });
    },
  );

  it('buy alone on a zero-yuan deal ends on order-info type 1', async () => {
    const nav = navClosingWith(choice, order);
    await runRoad(nav, buyAloneRoad(deal(2)));
    expect(nav.push).toHaveBeenCalledWith('order-info', { id: 901, isfrom: true, type: 1 });
  });

  // The deal has modPayment 2, which would end the other roads on order-info; this road ignores
  // it. Id 55 also takes the place of product 77.
  it('flash sale: buy_sure with the flash-sale id as product and type 1, spikeSettle without modPayment, always orderType "1"', async () => {
    const nav = navClosingWith(choice, order);
    await runRoad(nav, flashSaleRoad({ ...deal(2), id: 55 }));
    expect(nav.openSheet.mock.calls).toEqual([
      ['buy_sure', { id: 55, goodsId: 31, productId: 55, limitCount: 3, type: 1 }, RIGHT_SHEET],
      ['spikeSettle', { count: 2, groupbuyingId: 123, goodsId: 32, isShow: true, canIssuedInvoice: false }],
    ]);
    expect(nav.push).toHaveBeenCalledWith('pay_success', expect.objectContaining({ orderType: '1' }));
  });

  // Each list holds one result per sheet that should open, so its length is also the expected
  // number of openSheet calls. The last record has an order number but no isStanderCat, the field
  // that decides whether an order was placed.
  it.each([
    ['the style sheet closes without a choice', [undefined]],
    ['the style sheet closes with a record that names no style', [{ data: -1 }]],
    ['the settle sheet closes without a result', [choice, undefined]],
    ['the settle sheet closes with a record without an order', [choice, { orderNum: 'N1' }]],
  ])('ends quietly when %s', async (_, results) => {
    const nav = navClosingWith(...results);
    await expect(runRoad(nav, groupRoad(deal(3)))).resolves.toBe('ended');
    expect(nav.openSheet).toHaveBeenCalledTimes(results.length);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The login request is a usable result without an order, so it must be told apart from a sheet
  // that merely closed.
  it('reports a settle sheet that met "03" as a login request and pushes nothing', async () => {
    const nav = navClosingWith(choice, { unlogin: '03' });
    await expect(runRoad(nav, buyAloneRoad(deal(1)))).resolves.toBe('login');
    expect(nav.push).not.toHaveBeenCalled();
  });
});
