import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startDevBackend, type DevBackend } from './server';
import { BUYER, call, login, MERCHANT, OTHER_MERCHANT, p, TINY_JPEG, type Session } from './test-helpers';

/** The merchant back office refuses what is not the session's own shop ("01") and changes nothing then. */
describe('merchant back office', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startDevBackend();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  describe('the own shop', () => {
    it('gives the merchant shop 11 and refuses a plain member with "01"', async () => {
      const merchant = await call(backend, 'GET', '/merchant/centre', { session: await login(backend, MERCHANT) });
      assert.equal(merchant.code, '00');
      assert.equal(merchant.data.id, 11);
      const buyer = await call(backend, 'GET', '/merchant/centre', { session: await login(backend, BUYER) });
      assert.equal(buyer.code, '01');
      assert.equal(buyer.data, undefined);
    });

    it('deletes only the shop’s own dynamics', async () => {
      const session = await login(backend, MERCHANT);
      const ownBefore = await call(backend, 'GET', p`/merchant/merchantDynamicList?merchantId=${11}`, { session });
      // Dynamic 2 belongs to shop 12.
      const refused = await call(backend, 'DELETE', p`/merchant/deleteDynamic?dynamicId=${2}`, { session });
      assert.equal(refused.code, '01');
      const feed = await call(backend, 'GET', p`/merchant/getAllMerchantDynamic?pageNum=${1}&pageSize=${20}`, {
        session,
      });
      assert.ok(feed.data.some((d: { id: number }) => d.id === 2));
      const buyer = await call(backend, 'DELETE', p`/merchant/deleteDynamic?dynamicId=${1}`, {
        session: await login(backend, BUYER),
      });
      assert.equal(buyer.code, '01');
      const ownAfter = await call(backend, 'GET', p`/merchant/merchantDynamicList?merchantId=${11}`, { session });
      assert.deepEqual(ownAfter.data, ownBefore.data);

      assert.equal((await call(backend, 'DELETE', p`/merchant/deleteDynamic?dynamicId=${1}`, { session })).code, '00');
      const left = await call(backend, 'GET', p`/merchant/merchantDynamicList?merchantId=${11}`, { session });
      assert.equal(left.data.length, ownBefore.data.length - 1);
    });
  });

  describe('group-buying management', () => {
    const offers = p`/merchant/groupbuyingList?pageNum=${1}&pageSize=${50}&merchantId=${11}`;
    const orders = p`/merchant/groupbuyingOrder?pageNum=${1}&pageSize=${50}&merchantId=${11}`;
    const edit = (merchantId: number) =>
      p`/merchant/groupbuyingEdit?merchantId=${merchantId}&id=${101}&groupbuyingPrice=${1}&needMemberCount=${2}&limitPurchaseCount=${9}&justSupportSelfPick=${true}&canRefundAfterComplete=${true}&canIssuedInvoice=${true}&isNeedIDCard=${true}&awardPoint=${1}&commissionPercentage=${0.5}&isEnable=${false}`;
    const ship = (merchantId: number) =>
      p`/business/order/deliver/${6201}?expressCompany=${1}&expressNumber=${'SF1234567890'}&merchantId=${merchantId}`;

    async function shop11(session: Session) {
      const list = await call(backend, 'GET', offers, { session });
      const table = await call(backend, 'GET', orders, { session });
      return { offers: list.data, orders: table.data };
    }

    it('lists more than ten group orders of shop 11, from both buyers, to ship by courier and to hand over', async () => {
      const { orders: rows } = await shop11(await login(backend, MERCHANT));
      assert.ok(rows.length > 10);
      const waiting = rows.filter((r: { status: number }) => r.status === 2);
      assert.ok(waiting.some((r: { deliverMode: number }) => r.deliverMode === 1));
      assert.ok(waiting.some((r: { deliverMode: number }) => r.deliverMode === 2));
      assert.ok(new Set(rows.map((r: { status: number }) => r.status)).size > 3);
    });

    it('takes any tracking number that is not empty, as typed, and refuses the empty one', async () => {
      const session = await login(backend, MERCHANT);
      const shipWith = (order: number, number: string) =>
        call(
          backend,
          'PUT',
          p`/business/order/deliver/${order}?expressCompany=${11}&expressNumber=${number}&merchantId=${11}`,
          { session },
        );
      const refused = await shipWith(6201, '');
      assert.deepEqual([refused.code, refused.msg], ['01', '请输入正确的快递单号']);
      for (const [order, number, courier] of [
        [6201, 'SF123', '顺丰快递'],
        [6002, '   ', '其他'],
      ] as const) {
        assert.equal((await shipWith(order, number)).code, '00', JSON.stringify(number));
        const trace = await call(backend, 'GET', p`/merchant/orders/expressTraceDetail/${2}/${order}`, { session });
        assert.deepEqual([trace.data.expressNumber, trace.data.expressCompanyName], [number, courier]);
      }
    });

    it('refuses a plain member and another shop’s merchant with "01" and changes nothing', async () => {
      const merchant = await login(backend, MERCHANT);
      const before = await shop11(merchant);
      for (const [who, session, shop] of [
        ['a plain member', await login(backend, BUYER), 11],
        ['the merchant of shop 12 naming shop 11', await login(backend, OTHER_MERCHANT), 11],
        ['the merchant of shop 12 naming its own shop', await login(backend, OTHER_MERCHANT), 12],
      ] as const) {
        if (shop === 11) {
          assert.equal((await call(backend, 'GET', offers, { session })).code, '01', `${who}: offers`);
          assert.equal((await call(backend, 'GET', orders, { session })).code, '01', `${who}: orders`);
        }
        assert.equal((await call(backend, 'POST', edit(shop), { session })).code, '01', `${who}: edit`);
        assert.equal((await call(backend, 'PUT', ship(shop), { session })).code, '01', `${who}: shipment`);
        assert.equal(
          (await call(backend, 'PUT', p`/business/order/receive/${6202}`, { session })).code,
          '01',
          `${who}: receipt`,
        );
      }
      assert.deepEqual(await shop11(merchant), before);
    });

    it('ships by a courier code and names the courier in the trace; an unknown code is refused', async () => {
      const session = await login(backend, MERCHANT);
      const unknown = p`/business/order/deliver/${6201}?expressCompany=${13}&expressNumber=${'SF1234567890'}&merchantId=${11}`;
      assert.equal((await call(backend, 'PUT', unknown, { session })).code, '01');
      assert.equal((await call(backend, 'PUT', ship(11), { session })).code, '00');
      const trace = await call(backend, 'GET', p`/merchant/orders/expressTraceDetail/${2}/${6201}`, { session });
      assert.equal(trace.data.expressCompanyName, '顺丰快递');
      assert.equal(trace.data.expressNumber, 'SF1234567890');
    });
  });

  describe('transactions and goods', () => {
    const goodsList = p`/merchant/goodsList?pageNum=${1}&pageSize=${100}&merchantId=${11}`;
    const refunds = p`/business/order/getRefundList?pageNum=${1}&pageSize=${50}&merchantId=${11}`;
    const stockOf = async (session: Session, id: number) =>
      (await call(backend, 'GET', goodsList, { session })).data.find((g: { id: number }) => g.id === id).restInventory;

    it('lists more than ten orders and refund requests in every state, two of them to decide', async () => {
      const session = await login(backend, MERCHANT);
      const orders = await call(backend, 'GET', p`/business/order?pageNum=${1}&pageSize=${50}&merchantId=${11}`, {
        session,
      });
      assert.ok(orders.data.length > 10);
      const waiting = orders.data.filter((o: { status: number }) => o.status === 2);
      assert.deepEqual([...new Set(waiting.map((o: { deliverMode: number }) => o.deliverMode))].sort(), [1, 2]);
      const states = (await call(backend, 'GET', refunds, { session })).data.map((r: { status: number }) => r.status);
      assert.deepEqual([...new Set(states)].sort(), [1, 2, 3, 4, 5, 6, 7]);
      assert.equal(states.filter((state: number) => state === 6).length, 2);
    });

    it('an approved refund puts the stock back; a refused one gives the order its status back', async () => {
      const session = await login(backend, MERCHANT);
      const before = await stockOf(session, 1011);
      assert.equal((await call(backend, 'PUT', p`/business/order/refund/${5006}`, { session })).code, '00');
      assert.equal(await stockOf(session, 1011), before + 1);
      assert.equal((await call(backend, 'PUT', p`/business/order/refuse/${6006}`, { session })).code, '00');
      const order = await call(backend, 'GET', p`/merchant/orders/${2}/${6006}`, { session });
      assert.equal(order.data.status, 2);
      const rows = (await call(backend, 'GET', refunds, { session })).data;
      assert.deepEqual(
        rows.filter((r: { id: number }) => r.id === 5006 || r.id === 6006).map((r: { status: number }) => r.status),
        [3, 4],
      );
      // Decided once, a request is not decided again.
      assert.equal((await call(backend, 'PUT', p`/business/order/refuse/${5006}`, { session })).code, '01');
    });

    it('refuses a stock-out beyond the stock and changes nothing', async () => {
      const session = await login(backend, MERCHANT);
      const stock = await stockOf(session, 1012);
      const out = (n: number) =>
        p`/merchant/goodseEdit?id=${1012}&stockStatus=${2}&stockNumber=${n}&price=${1}&isOnShelf=${true}`;
      const refused = await call(backend, 'POST', out(stock + 1), { session });
      assert.equal(refused.code, '01');
      assert.equal(await stockOf(session, 1012), stock);
      assert.equal((await call(backend, 'POST', out(stock), { session })).code, '00');
      assert.equal(await stockOf(session, 1012), 0);
    });
  });

  describe('orders and settlements of the session’s shop', () => {
    it('gives shop 11 more than twenty orders and more than ten settlements, unpaid ones among them', async () => {
      const session = await login(backend, MERCHANT);
      const first = await call(backend, 'GET', p`/merchant/orders?pageNum=${1}&pageSize=${20}&status=${''}`, {
        session,
      });
      const second = await call(backend, 'GET', p`/merchant/orders?pageNum=${2}&pageSize=${20}&status=${''}`, {
        session,
      });
      assert.equal(first.data.length, 20);
      assert.ok(second.data.length > 0);
      const waiting = await call(backend, 'GET', p`/merchant/orders?pageNum=${1}&pageSize=${20}&status=${2}`, {
        session,
      });
      assert.ok(waiting.data.every((o: { status: number }) => o.status === 2));
      const settlements = await call(backend, 'GET', p`/merchant/settlementList?pageNum=${1}&pageSize=${20}`, {
        session,
      });
      assert.ok(settlements.data.length > 10);
      assert.ok(settlements.data.some((s: { isPay: boolean }) => !s.isPay));
    });

    it('refuses another shop’s order and a plain member with "01"', async () => {
      const other = await login(backend, OTHER_MERCHANT);
      assert.equal((await call(backend, 'GET', p`/merchant/orders/${2}/${6201}`, { session: other })).code, '01');
      const buyer = await login(backend, BUYER);
      assert.equal(
        (await call(backend, 'GET', p`/merchant/settlementList?pageNum=${1}&pageSize=${10}`, { session: buyer })).code,
        '01',
      );
    });
  });

  describe('publishing a dynamic', () => {
    const publish = (merchantId: number, picIds: string, groupbuyingIds = '') =>
      p`/merchant/addDynamic?merchantId=${merchantId}&title=${'新品'}&content=${'到店有礼'}&picIds=${picIds}&groupbuyingIds=${groupbuyingIds}`;
    const upload = async (session: Session) =>
      String(
        (
          await call(backend, 'POST', '/picture/uploadBase64', {
            session,
            body: { base64Str: TINY_JPEG, location: 'picIds' },
          })
        ).data,
      );
    const ownDynamics = async (session: Session) =>
      (await call(backend, 'GET', p`/merchant/merchantDynamicList?merchantId=${11}`, { session })).data.length;

    it('takes the merchant’s own uploads and deals, and refuses another member’s upload with "01"', async () => {
      const merchant = await login(backend, MERCHANT);
      const before = await ownDynamics(merchant);
      const others = await upload(await login(backend, BUYER));
      const refused = await call(backend, 'POST', publish(11, others), { session: merchant });
      assert.equal(refused.code, '01');
      assert.equal(await ownDynamics(merchant), before);
      const own = await upload(merchant);
      assert.equal((await call(backend, 'POST', publish(11, own, '101,106'), { session: merchant })).code, '00');
      assert.equal(await ownDynamics(merchant), before + 1);
    });

    it('takes a title and a text of spaces only as sent, and refuses an empty one', async () => {
      const merchant = await login(backend, MERCHANT);
      const before = await ownDynamics(merchant);
      const post = (title: string, content: string) =>
        call(
          backend,
          'POST',
          p`/merchant/addDynamic?merchantId=${11}&title=${title}&content=${content}&picIds=${''}&groupbuyingIds=${''}`,
          { session: merchant },
        );
      for (const [title, content, msg] of [
        ['', '到店有礼', '请输入标题'],
        ['新品', '', '请输入内容'],
      ]) {
        const refused = await post(title, content);
        assert.deepEqual([refused.code, refused.msg], ['01', msg]);
      }
      assert.equal(await ownDynamics(merchant), before);
      assert.equal((await post('   ', '  ')).code, '00');
      const list = await call(backend, 'GET', p`/merchant/merchantDynamicList?merchantId=${11}`, { session: merchant });
      assert.deepEqual([list.data[0].title, list.data[0].content], ['   ', '  ']);
    });

    it('refuses a plain member and another shop’s merchant publishing for shop 11, and changes nothing', async () => {
      const merchant = await login(backend, MERCHANT);
      const before = await ownDynamics(merchant);
      for (const session of [await login(backend, BUYER), await login(backend, OTHER_MERCHANT)])
        assert.equal((await call(backend, 'POST', publish(11, ''), { session })).code, '01');
      assert.equal(await ownDynamics(merchant), before);
    });
  });
});
