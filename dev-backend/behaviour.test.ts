import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startDevBackend, type DevBackend } from './server';
import { BUYER, call, login, MERCHANT, OTHER_BUYER, p, type Session } from './test-helpers';

const JPEG_BASE64 = /^\/9j\//;

describe('development back end behaviour', () => {
  let backend: DevBackend;
  before(async () => {
    backend = await startDevBackend();
  });
  after(() => backend.close());
  beforeEach(() => backend.reset());

  describe('sign-in and sessions', () => {
    it('logs in and names the member by the session headers', async () => {
      const session = await login(backend, BUYER);
      assert.equal(session.memberId, '1001');
      const me = await call(backend, 'GET', '/memberMessage', { session });
      assert.equal(me.code, '00');
      assert.equal(me.data.nickName, '林小满');
      assert.equal(me.data.merchantId, null);
      const merchant = await call(backend, 'GET', '/memberMessage', { session: await login(backend, MERCHANT) });
      assert.equal(merchant.data.merchantId, 11);
    });

    it('asks for the image captcha ("04") after repeated wrong passwords, and lets in with it', async () => {
      const wrong = { phonenumber: BUYER.phonenumber, password: 'wrong-pass' };
      assert.equal((await call(backend, 'POST', '/login', { body: wrong })).code, '01');
      const second = await call(backend, 'POST', '/login', { body: wrong });
      assert.equal(second.code, '04');
      // From now on the right password alone is not enough.
      assert.equal((await call(backend, 'POST', '/login', { body: BUYER })).code, '04');
      assert.equal((await call(backend, 'POST', '/login', { body: { ...BUYER, captcha: '0000' } })).code, '04');
      const picture = await call(backend, 'GET', '/login/createImageVerifyCode');
      assert.match(picture.data, JPEG_BASE64);
      assert.equal((await call(backend, 'POST', '/login', { body: { ...BUYER, captcha: '2468' } })).code, '00');
      // A success clears the count.
      assert.equal((await call(backend, 'POST', '/login', { body: BUYER })).code, '00');
    });

    it('answers "03" to member-only operations without a valid session', async () => {
      const session = await login(backend, BUYER);
      const cases: [string, Session | undefined][] = [
        ['no session', undefined],
        ['unknown token', { cusSession: 'forged', memberId: '1001' }],
        ['memberId of someone else', { ...session, memberId: '1003' }],
        ['memberId "null" after logging out', { ...session, memberId: 'null' }],
      ];
      for (const [label, s] of cases) {
        for (const [verb, path] of [
          ['GET', '/memberMessage'],
          ['GET', p`/groupbuying/order?pageNum=${1}&pageSize=20`],
          ['GET', '/member/address'],
          ['POST', p`/enshrine?id=${101}`],
          ['GET', '/merchantFocus/allMerchant'],
        ] as const) {
          assert.equal((await call(backend, verb, path, { session: s })).code, '03', `${label}: ${verb} ${path}`);
        }
      }
    });

    it('ends the session on logging out', async () => {
      const session = await login(backend, BUYER);
      await call(backend, 'GET', '/exit', { session });
      assert.equal((await call(backend, 'GET', '/memberMessage', { session })).code, '03');
    });

    it('registers with the development SMS code, then logs in with the new password', async () => {
      const phone = '13600000007';
      assert.equal(
        (await call(backend, 'GET', p`/register/getRegisterCode?phonenumber=${BUYER.phonenumber}`)).code,
        '01',
      );
      assert.equal(
        (
          await call(backend, 'POST', '/register', {
            body: { phonenumber: phone, password: 'abc123', captcha: '123456' },
          })
        ).code,
        '01',
        'no code was sent yet',
      );
      await call(backend, 'GET', p`/register/getRegisterCode?phonenumber=${phone}`);
      assert.equal(
        (await call(backend, 'POST', '/register/validRegister', { body: { captcha: '654321', phonenumber: phone } }))
          .code,
        '01',
      );
      const made = await call(backend, 'POST', '/register', {
        body: { phonenumber: phone, password: 'abc123', captcha: '123456' },
      });
      assert.equal(made.code, '00');
      assert.ok(made.data.cusSession);
      assert.equal(
        (await call(backend, 'POST', '/login', { body: { phonenumber: phone, password: 'abc123' } })).code,
        '00',
      );
    });
  });

  describe('identity checks', () => {
    it('refuses ("01") another member\'s order, address and group message', async () => {
      const session = await login(backend, BUYER);
      for (const [verb, path] of [
        ['GET', p`/groupbuying/order/${6101}`],
        ['GET', p`/order/${6103}`],
        ['PUT', p`/order/cancel/${6103}`],
        ['POST', p`/requestPay?paymentMode=${'ALIPAY'}&orderId=${6102}&orderType=${2}&initOrderId=${6102}`],
        ['DELETE', p`/member/address/${803}`],
        ['GET', p`/groupbuying/GroupbuyingMessageDetail?groupbuyingMessageId=${2}`],
      ] as const) {
        assert.equal((await call(backend, verb, path, { session, body: {} })).code, '01', `${verb} ${path}`);
      }
      // An order of one kind is not found under the other kind's path.
      assert.equal((await call(backend, 'GET', p`/order/${6009}`, { session })).code, '01');
    });

    it('refuses merchant operations to a member without that shop', async () => {
      const buyer = await login(backend, BUYER);
      const merchant = await login(backend, MERCHANT);
      const asBuyer = [
        ['GET', '/merchant/centre'],
        ['GET', p`/merchant/groupbuyingList?pageNum=${1}&pageSize=${10}&merchantId=${11}`],
        ['PUT', p`/business/order/deliver/${6002}?expressCompany=${1}&expressNumber=${'SF1234567'}&merchantId=${11}`],
        ['PUT', p`/order/QRCodeReceive/${'R5002K'}`],
      ] as const;
      for (const [verb, path] of asBuyer)
        assert.equal((await call(backend, verb, path, { session: buyer })).code, '01', path);
      // The merchant may act on shop 11 only.
      const otherShop = [
        ['GET', p`/merchant/groupbuyingList?pageNum=${1}&pageSize=${10}&merchantId=${12}`],
        ['GET', p`/merchant/getMerchantQRCode/${12}`],
        ['PUT', p`/business/order/refund/${6102}`],
        ['GET', p`/merchant/orders/${2}/${6102}`],
        ['POST', p`/merchant/goodseEdit?id=${1021}&stockStatus=${1}&stockNumber=${1}&price=${1}&isOnShelf=${true}`],
      ] as const;
      for (const [verb, path] of otherShop)
        assert.equal((await call(backend, verb, path, { session: merchant })).code, '01', path);
      assert.equal((await call(backend, 'GET', '/merchant/centre')).code, '03', 'no session at all');
    });
  });

  describe('orders', () => {
    it('creates an order from the checkout, lists it first, and pays it through the cashier page', async () => {
      const session = await login(backend, BUYER);
      const checkout = await call(
        backend,
        'GET',
        p`/checkout/buyNow?groupbuyingId=${101}&goodsId=${1012}&quantity=${2}&addressId=${'undefined'}&storeId=${'undefined'}&isUsePoint=${'undefined'}&deliverMode=${'undefined'}`,
        { session },
      );
      assert.equal(checkout.code, '00');
      assert.equal(checkout.data.selectAddress.id, 801, 'the default address');
      assert.equal(checkout.data.amountDetail.goodsAmount, 1258, 'bought alone: the full price');
      const placed = await call(backend, 'POST', '/order', {
        session,
        body: {
          deliverMode: 'EXPRESS',
          goodsId: 1012,
          groupbuyingId: 101,
          invoice: null,
          isUsePoint: false,
          paymentMode: 'ALIPAY',
          quantity: 2,
          remark: '',
          addressId: 801,
          idCard: null,
        },
      });
      assert.equal(placed.code, '00', placed.msg);
      const listed = await call(backend, 'GET', p`/groupbuying/order?pageNum=${1}&pageSize=20`, { session });
      assert.equal(listed.data[0].id, placed.data.id);
      assert.equal(listed.data[0].status, 1);
      assert.equal(listed.data[0].showPayBtn, true);

      const pay = await call(
        backend,
        'POST',
        p`/requestPay?paymentMode=${'ALIPAY'}&orderId=${placed.data.id}&orderType=${1}`,
        { session },
      );
      const address = new URL(pay.data);
      assert.equal(address.pathname, '/dev-cashier');
      assert.match(await (await fetch(address)).text(), /确认支付/);
      const paid = await fetch(`${backend.url}/dev-cashier/pay`, {
        method: 'POST',
        redirect: 'manual',
        body: new URLSearchParams({ orderId: String(placed.data.id), orderType: '1', paymentMode: 'ALIPAY' }),
      });
      assert.equal(paid.status, 303);
      assert.equal(
        paid.headers.get('location'),
        `/#/tab/homes/payT/ALIPAY/id/${placed.data.id}/orderType/1/rePay/false/initOrderId/null`,
      );
      const detail = await call(backend, 'GET', p`/order/${placed.data.id}`, { session });
      assert.equal(detail.data.status, 2);
      assert.equal(
        (
          await call(backend, 'POST', p`/requestPay?paymentMode=${'ALIPAY'}&orderId=${placed.data.id}&orderType=${1}`, {
            session,
          })
        ).code,
        '01',
        'a paid order is not paid twice',
      );
    });

    it("the cashier pays a group order too and returns to its result route; WeChat's browser needs a real code", async () => {
      const session = await login(backend, BUYER);
      const started = await call(backend, 'POST', '/groupbuying/order', {
        session,
        body: {
          deliverMode: 'EXPRESS',
          goodsId: 1021,
          groupbuyingId: 102,
          initOrderId: '',
          invoice: null,
          isUsePoint: false,
          paymentMode: 'WECHAT_PAY',
          quantity: 1,
          remark: '',
          addressId: 801,
          idCard: null,
        },
      });
      const id = started.data.id;
      const inWechat = (code: string) =>
        call(
          backend,
          'POST',
          p`/requestPay?paymentMode=${'WECHAT_PAY_PUB'}&orderId=${id}&code=${code}&orderType=${2}&initOrderId=${id}`,
          {
            session,
          },
        );
      const refused = await inWechat('null');
      assert.deepEqual([refused.code, refused.msg], ['01', '微信授权失败']);

      const pay = await call(
        backend,
        'POST',
        p`/requestPay?paymentMode=${'WECHAT_PAY'}&orderId=${id}&orderType=${2}&initOrderId=${id}`,
        {
          session,
        },
      );
      assert.equal(new URL(pay.data).pathname, '/dev-cashier');
      const paid = await fetch(`${backend.url}/dev-cashier/pay`, {
        method: 'POST',
        redirect: 'manual',
        body: new URLSearchParams({ orderId: String(id), orderType: '2', paymentMode: 'WECHAT_PAY' }),
      });
      assert.equal(
        paid.headers.get('location'),
        `/#/tab/homes/payT/WECHAT_PAY/id/${id}/orderType/2/rePay/false/initOrderId/${id}`,
      );
      assert.equal((await call(backend, 'GET', p`/groupbuying/order/${id}`, { session })).data.status, 9);
    });

    it('decides the use of points itself for a fixed-points offer, whatever the buyer asks', async () => {
      const session = await login(backend, BUYER);
      const asked = (flag: string) =>
        call(
          backend,
          'GET',
          p`/groupbuying/checkout?groupbuyingId=${108}&goodsId=${1081}&quantity=${1}&addressId=&storeId=&isUsePoint=${flag}&deliverMode=${'SELF'}`,
          { session },
        );
      for (const flag of ['', 'false', 'true']) {
        const checkout = await asked(flag);
        assert.equal(checkout.data.isUseFixPoint, true, flag);
        assert.equal(checkout.data.isUsePoint, true, flag);
        assert.ok(checkout.data.usePoint > 0, flag);
      }
      const free = await call(
        backend,
        'GET',
        p`/checkout/buyNow?groupbuyingId=${101}&goodsId=${1011}&quantity=${1}&addressId=&storeId=&isUsePoint=${'false'}&deliverMode=${'SELF'}`,
        { session },
      );
      assert.equal(free.data.isUseFixPoint, false);
      assert.equal(free.data.isUsePoint, false);
    });

    it('completes a group when the last member pays, in the app builds at the payment request', async () => {
      const buyer = await login(backend, BUYER);
      const other = await login(backend, OTHER_BUYER);
      const order = (initOrderId: unknown) => ({
        deliverMode: 'EXPRESS',
        goodsId: 1081,
        groupbuyingId: 108,
        initOrderId,
        invoice: null,
        isUsePoint: false,
        paymentMode: 'WECHAT_PAY',
        quantity: 1,
        remark: '',
        addressId: 801,
        idCard: null,
      });
      const started = await call(backend, 'POST', '/groupbuying/order', { session: buyer, body: order('') });
      assert.equal(started.data.initOrderId, started.data.id);
      const payStarter = await call(
        backend,
        'POST',
        p`/requestPay?paymentMode=${'WECHAT_PAY'}&orderId=${started.data.id}&orderType=${2}&initOrderId=${started.data.id}`,
        { session: buyer, os: 'ANDROID' },
      );
      assert.equal(JSON.parse(payStarter.data).package, 'Sign=WXPay');
      assert.equal(
        (await call(backend, 'GET', p`/groupbuying/order/${started.data.id}`, { session: buyer })).data.status,
        9,
      );

      const joined = await call(backend, 'POST', '/groupbuying/order', {
        session: other,
        body: { ...order(started.data.id), addressId: 803 },
      });
      assert.equal(joined.code, '00', joined.msg);
      assert.equal(joined.data.initOrderId, started.data.id);
      await call(
        backend,
        'POST',
        p`/requestPay?paymentMode=${'ALIPAY'}&orderId=${joined.data.id}&orderType=${2}&initOrderId=${started.data.id}`,
        { session: other, os: 'IOS' },
      );
      const done = await call(backend, 'GET', p`/groupbuying/order/${started.data.id}`, { session: buyer });
      assert.equal(done.data.status, 2);
      assert.equal(done.data.participateInfo.isConditionSatisfed, true);
      assert.equal(
        (await call(backend, 'POST', '/groupbuying/order', { session: buyer, body: order(started.data.id) })).code,
        '01',
      );
    });

    it('refuses orders the deal does not allow', async () => {
      const session = await login(backend, BUYER);
      const base = {
        deliverMode: 'EXPRESS',
        goodsId: 1011,
        groupbuyingId: 101,
        invoice: null,
        isUsePoint: false,
        paymentMode: 'ALIPAY',
        quantity: 1,
        remark: '',
        addressId: 801,
        idCard: null,
      };
      const cases: [string, Record<string, unknown>, string][] = [
        ['over the purchase limit', { quantity: 5 }, '07'],
        ['a style of another deal', { goodsId: 1021 }, '07'],
        ['a deal not started', { groupbuyingId: 104, goodsId: 1041 }, '07'],
        ['an ended deal', { groupbuyingId: 105, goodsId: 1051 }, '07'],
        [
          'a sold-out style',
          { groupbuyingId: 106, goodsId: 1061, deliverMode: 'SELF', idCard: '330106199001010011' },
          '07',
        ],
        ['no identity card where one is needed', { groupbuyingId: 106, goodsId: 1062, deliverMode: 'SELF' }, '01'],
        ["another member's address", { addressId: 803 }, '01'],
        ['an unknown pay mode', { paymentMode: 'CASH' }, '01'],
        ['a flash sale whose slot has not begun', { groupbuyingId: 303, goodsId: 3031 }, '07'],
        ["over a flash sale's limit", { groupbuyingId: 301, goodsId: 3011, quantity: 3 }, '07'],
      ];
      for (const [label, change, code] of cases) {
        assert.equal(
          (await call(backend, 'POST', '/order', { session, body: { ...base, ...change } })).code,
          code,
          label,
        );
      }
    });

    it('sells a running flash sale at its own price, as an ordinary order', async () => {
      const session = await login(backend, BUYER);
      const placed = await call(backend, 'POST', '/order', {
        session,
        body: {
          deliverMode: 'SELF',
          goodsId: 3011,
          groupbuyingId: 301,
          invoice: null,
          isUsePoint: false,
          paymentMode: 'WECHAT_PAY',
          quantity: 2,
          remark: '',
          storeId: 112,
          idCard: null,
        },
      });
      assert.equal(placed.code, '00', placed.msg);
      const detail = (await call(backend, 'GET', p`/order/${placed.data.id}`, { session })).data;
      assert.equal(detail.orderType, 1);
      assert.equal(detail.groupbuyingId, 301);
      assert.equal(detail.amountDetail.goodsAmount, 598);
      assert.equal(detail.store.id, 112);
      const styles = (await call(backend, 'GET', p`/groupbuying/seckillStyles/${301}`)).data;
      assert.equal(styles.specificationGoodsMap[0].goods.restInventory, 8, 'stock went down');
    });

    it("carries a pick-up order through QR code and the shop's confirmation", async () => {
      const buyer = await login(backend, BUYER);
      const merchant = await login(backend, MERCHANT);
      const qr = await call(backend, 'GET', p`/order/getShareQRCode?orderId=${5002}`, { session: buyer });
      assert.match(qr.data, JPEG_BASE64);
      assert.equal(
        (await call(backend, 'GET', p`/order/isOrderReceive?orderId=${5002}`, { session: buyer })).data,
        false,
      );
      assert.equal(
        (await call(backend, 'PUT', p`/groupbuying/order/QRCodeReceive/${'R5002K'}`, { session: merchant })).code,
        '01',
        "an ordinary order's code is not a group order's",
      );
      assert.equal((await call(backend, 'PUT', p`/order/QRCodeReceive/${'R5002K'}`, { session: merchant })).code, '00');
      assert.equal(
        (await call(backend, 'GET', p`/order/isOrderReceive?orderId=${5002}`, { session: buyer })).data,
        true,
      );
    });

    it('offers a pick-up order awaiting collection "确认收货" and takes the buyer\'s own confirmation', async () => {
      const buyer = await login(backend, BUYER);
      const before = (await call(backend, 'GET', p`/groupbuying/order/${6010}`, { session: buyer })).data;
      assert.equal(before.showReceiveBtn, true);
      assert.equal((await call(backend, 'PUT', p`/groupbuying/order/receive/${6010}`, { session: buyer })).code, '00');
      assert.equal(
        (await call(backend, 'GET', p`/groupbuying/order/isOrderReceive?orderId=${6010}`, { session: buyer })).data,
        true,
      );
      const after = (await call(backend, 'GET', p`/groupbuying/order/${6010}`, { session: buyer })).data;
      assert.equal(after.status, 4);
      assert.equal(after.showReceiveBtn, false);
    });

    it('holds a zero-yuan reservation waiting for its group and a group with members of its own', async () => {
      const buyer = await login(backend, BUYER);
      const zero = (await call(backend, 'GET', p`/groupbuying/order/${6011}`, { session: buyer })).data;
      assert.equal(zero.modPayment, 2);
      assert.equal(zero.status, 9);
      assert.equal(zero.showShareBtn, true);
      const group = (await call(backend, 'GET', p`/groupbuying/order/${6009}`, { session: buyer })).data;
      assert.equal(group.participateInfo.avatars.length, 2);
      assert.equal(group.participateInfo.avatars[1], null, 'a member without a picture');
      assert.equal((await call(backend, 'GET', p`/groupbuying/order/${6104}`, { session: buyer })).code, '01');
    });

    it('ships, traces and receives a courier order; refunds a cancellation request', async () => {
      const buyer = await login(backend, BUYER);
      const merchant = await login(backend, MERCHANT);
      const ship = p`/business/order/deliver/${6002}?expressCompany=${11}&expressNumber=${'YT998877'}&merchantId=${11}`;
      assert.equal((await call(backend, 'PUT', ship, { session: merchant })).code, '00');
      const trace = await call(backend, 'GET', p`/groupbuying/order/expressTraceDetail/${6002}`, { session: buyer });
      assert.equal(trace.data.expressCompanyName, '圆通快递', 'the automatic courier reads the number');
      assert.equal(trace.data.totalQuantity, 2);
      assert.equal((await call(backend, 'PUT', p`/groupbuying/order/receive/${6002}`, { session: buyer })).code, '00');
      assert.equal((await call(backend, 'GET', p`/groupbuying/order/${6002}`, { session: buyer })).data.status, 4);

      const cancel = await call(backend, 'PUT', p`/order/cancel/${5002}`, {
        session: buyer,
        body: { reasonId: 1, remark: '', type: 1 },
      });
      assert.equal(cancel.code, '00');
      const refunds = await call(
        backend,
        'GET',
        p`/business/order/getRefundList?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
        { session: merchant },
      );
      assert.ok(refunds.data.some((r: { id: number; status: number }) => r.id === 5002 && r.status === 6));
      await call(backend, 'PUT', p`/business/order/refund/${5002}`, { session: merchant });
      assert.equal((await call(backend, 'GET', p`/order/${5002}`, { session: buyer })).data.status, 7);
    });
  });

  describe('points used on an order', () => {
    const RETURN = { type: 5, log: '订单取消退还积分' };
    const points = async (session: Session) =>
      (await call(backend, 'GET', '/memberMessage', { session })).data.pointNumber as number;
    /** The newest entry of the points log, without its time, which must head the log in its month. */
    const latestLog = async (session: Session) => {
      const log = await call(backend, 'GET', p`/memberMessage/pointInfo?pageNum=${1}&pageSize=${20}`, { session });
      const [{ title, items }] = log.data.pointInfos;
      const { time, ...entry } = items[0];
      assert.equal(title, `${time.slice(0, 4)}年${time.slice(5, 7)}月`);
      return entry;
    };
    const status = async (session: Session, id: number) =>
      (await call(backend, 'GET', p`/order/${id}`, { session })).data.status as number;
    const cancel = (session: Session, id: number) =>
      call(backend, 'PUT', p`/order/cancel/${id}`, { session, body: { reasonId: 1, remark: '', type: 1 } });

    /** An ordinary order of deal 101 paid partly with points: its id and the points it took. */
    async function orderWithPoints(session: Session) {
      const before = await points(session);
      const placed = await call(backend, 'POST', '/order', {
        session,
        body: {
          deliverMode: 'EXPRESS',
          goodsId: 1011,
          groupbuyingId: 101,
          invoice: null,
          isUsePoint: true,
          paymentMode: 'ALIPAY',
          quantity: 1,
          remark: '',
          addressId: 801,
          idCard: null,
        },
      });
      assert.equal(placed.code, '00', placed.msg);
      const used = before - (await points(session));
      assert.ok(used > 0, 'the order takes points');
      assert.deepEqual(await latestLog(session), { type: 5, log: '订单抵扣', point: -used });
      return { id: placed.data.id as number, used };
    }

    it('gives them back when an unpaid order is cancelled, and the points log shows the return', async () => {
      const buyer = await login(backend, BUYER);
      const before = await points(buyer);
      const { id, used } = await orderWithPoints(buyer);
      assert.equal((await cancel(buyer, id)).code, '00');
      assert.equal(await status(buyer, id), 7);
      assert.equal(await points(buyer), before);
      assert.deepEqual(await latestLog(buyer), { ...RETURN, point: used });
    });

    it('gives them back when the shop approves a cancel request, and keeps them on a refusal', async () => {
      const buyer = await login(backend, BUYER);
      const merchant = await login(backend, MERCHANT);
      const { id, used } = await orderWithPoints(buyer);
      const pay = p`/requestPay?paymentMode=${'ALIPAY'}&orderId=${id}&orderType=${1}`;
      assert.equal((await call(backend, 'POST', pay, { session: buyer, os: 'ANDROID' })).code, '00');
      assert.equal(await status(buyer, id), 2);
      const paid = await points(buyer);
      const logPaid = await latestLog(buyer);

      assert.equal((await cancel(buyer, id)).code, '00');
      assert.equal(await status(buyer, id), 6);
      assert.equal((await call(backend, 'PUT', p`/business/order/refuse/${id}`, { session: merchant })).code, '00');
      assert.equal(await status(buyer, id), 2);
      assert.equal(await points(buyer), paid, 'a refusal returns nothing');
      assert.deepEqual(await latestLog(buyer), logPaid);

      assert.equal((await cancel(buyer, id)).code, '00');
      assert.equal(await points(buyer), paid, 'a request alone returns nothing');
      assert.equal((await call(backend, 'PUT', p`/business/order/refund/${id}`, { session: merchant })).code, '00');
      assert.equal(await status(buyer, id), 7);
      assert.equal(await points(buyer), paid + used);
      assert.deepEqual(await latestLog(buyer), { ...RETURN, point: used });
    });
  });

  describe('state that follows actions', () => {
    it('follows and unfollows a shop, which its front and the followed list show', async () => {
      const session = await login(backend, BUYER);
      assert.equal(
        (await call(backend, 'POST', p`/merchantFocus/focus/${12}`)).code,
        '01',
        'following needs a login, answered "01"',
      );
      assert.equal((await call(backend, 'POST', p`/merchantFocus/unfocus/${12}`)).code, '03');
      await call(backend, 'POST', p`/merchantFocus/focus/${12}`, { session });
      assert.equal((await call(backend, 'GET', p`/merchant/activity/${12}`, { session })).data.isFocus, true);
      await call(backend, 'POST', p`/merchantFocus/unfocus/${11}`, { session });
      const followed = await call(backend, 'GET', '/merchantFocus/allMerchant', { session });
      assert.deepEqual(
        followed.data.map((s: { id: number }) => s.id),
        [13, 12],
      );
    });

    it('collects and removes a deal', async () => {
      const session = await login(backend, BUYER);
      await call(backend, 'POST', p`/enshrine?id=${101}`, { session });
      assert.equal((await call(backend, 'GET', p`/groupbuying/${101}`, { session })).data.isEnshrine, true);
      assert.equal((await call(backend, 'GET', p`/groupbuying/${101}`)).data.isEnshrine, false, 'logged out');
      assert.equal((await call(backend, 'POST', p`/enshrine/delete?id=${101}`, { session })).data.isDelete, true);
      assert.equal((await call(backend, 'POST', p`/enshrine/delete?id=${101}`, { session })).data.isDelete, false);
    });

    it('adds, edits and deletes addresses, keeping one default', async () => {
      const session = await login(backend, BUYER);
      const body = {
        recipient: '林小满',
        regionId: '330108',
        address: '江南大道1号',
        phonenumber: '13800000001',
        isDefault: true,
      };
      assert.equal((await call(backend, 'POST', '/member/address', { session, body })).code, '00');
      let list = (await call(backend, 'GET', '/member/address', { session })).data;
      const added = list.find((a: { address: string }) => a.address === '江南大道1号');
      assert.equal(added.fullAddress, '浙江省杭州市滨江区江南大道1号');
      assert.equal(added.partAddress, '浙江省 杭州市 滨江区');
      assert.deepEqual(
        list.filter((a: { isDefault: boolean }) => a.isDefault).map((a: { id: number }) => a.id),
        [added.id],
      );
      assert.equal(
        (await call(backend, 'PUT', p`/member/address/${added.id}`, { session, body: { ...body, regionId: '999999' } }))
          .code,
        '01',
      );
      await call(backend, 'DELETE', p`/member/address/${added.id}`, { session });
      list = (await call(backend, 'GET', '/member/address', { session })).data;
      assert.equal(
        list.filter((a: { isDefault: boolean }) => a.isDefault).length,
        1,
        'another address became the default',
      );
    });

    it('posts a dynamic with an uploaded picture, which the feed shows first', async () => {
      const merchant = await login(backend, MERCHANT);
      const picture = await call(backend, 'POST', '/picture/uploadBase64', {
        session: merchant,
        body: {
          base64Str: '/9j/4AAQSkZJRgABAQAAAQABAAD/2Q==',
          location: 'picIds',
        },
      });
      const posted = await call(
        backend,
        'POST',
        p`/merchant/addDynamic?merchantId=${11}&title=${'上新'}&content=${'周末 & 假日'}&picIds=${picture.data}&groupbuyingIds=${''}`,
        { session: merchant },
      );
      assert.equal(posted.code, '00', posted.msg);
      const feed = await call(backend, 'GET', p`/merchant/getAllMerchantDynamic?pageNum=${1}&pageSize=${10}`, {
        session: merchant,
      });
      assert.equal(feed.data[0].content, '周末 & 假日');
      const served = await fetch(`${backend.url}${feed.data[0].picUrls[0]}`);
      assert.equal(served.headers.get('content-type'), 'image/jpeg');
    });
  });

  describe('open groups', () => {
    it("answers a flash sale's open groups with those of its deal", async () => {
      const byDeal = await call(backend, 'GET', p`/groupbuying/orders/${101}?pageNum=${1}&pageSize=${20}`);
      const byFlashSale = await call(backend, 'GET', p`/groupbuying/orders/${301}?pageNum=${1}&pageSize=${20}`);
      assert.equal(byFlashSale.code, '00');
      assert.deepEqual(byFlashSale.data, byDeal.data);
    });
  });

  describe('flash sales', () => {
    it("price a flash sale's detail, list row and first style alike", async () => {
      const detail = await call(backend, 'GET', p`/seckill/seckillDetail/${301}`);
      const row = (await call(backend, 'GET', p`/seckill/${1}`)).data.find((r: { id: number }) => r.id === 301);
      const styles = await call(backend, 'GET', p`/groupbuying/seckillStyles/${301}`);
      assert.equal(detail.data.price, 299);
      assert.equal(row.price, 299);
      assert.equal(styles.data.specificationGoodsMap[0].goods.price, 299);
    });
  });

  describe('paging', () => {
    it('ends each list with a page shorter than the page size', async () => {
      const session = await login(backend, BUYER);
      const cases: [string, (n: number) => string, number, (d: unknown) => unknown[]][] = [
        [
          'comments of a deal',
          (n) => p`/comment?pageNum=${n}&pageSize=${10}&activityId=${101}`,
          10,
          (d) => (d as { commentVO: unknown[] }).commentVO,
        ],
        [
          'a category of 25 deals',
          (n) =>
            p`/categorys/groupMessageInfo?pageNum=${n}&categoryId=${13}&orderType=${1}&orderDirect=${3}&pageSize=20&names=${''}`,
          20,
          (d) => d as unknown[],
        ],
        [
          'the dynamics feed',
          (n) => p`/merchant/getAllMerchantDynamic?pageNum=${n}&pageSize=${10}`,
          10,
          (d) => d as unknown[],
        ],
        [
          "a shop's notices",
          (n) => p`/noticeMsg/msgs?pageNum=${n}&pageSize=${10}&merchantId=${11}`,
          10,
          (d) => d as unknown[],
        ],
      ];
      for (const [label, path, size, rows] of cases) {
        const first = rows((await call(backend, 'GET', path(1), { session })).data);
        const second = rows((await call(backend, 'GET', path(2), { session })).data);
        assert.equal(first.length, size, `${label}: a full first page`);
        assert.ok(second.length > 0 && second.length < size, `${label}: a short last page (${second.length})`);
      }
    });

    it("merges nothing across the points log's page break but keeps the group title", async () => {
      const session = await login(backend, BUYER);
      const one = (await call(backend, 'GET', p`/memberMessage/pointInfo?pageNum=${1}&pageSize=${20}`, { session }))
        .data.pointInfos;
      const two = (await call(backend, 'GET', p`/memberMessage/pointInfo?pageNum=${2}&pageSize=${20}`, { session }))
        .data.pointInfos;
      const count = (groups: { items: unknown[] }[]) => groups.reduce((n, g) => n + g.items.length, 0);
      assert.equal(count(one), 20);
      assert.equal(count(two), 5);
    });
  });

  describe('exact request forms', () => {
    it("refuses requests that are not the operation's exact form, and says why", async () => {
      const cases: [string, string, string, RegExp][] = [
        ['keys out of order', 'GET', '/comment?pageSize=2&pageNum=1&activityId=101', /out of order/],
        ['a key missing', 'GET', '/comment?pageNum=1&activityId=101', /pageSize/],
        ['an extra key', 'GET', '/comment?pageNum=1&pageSize=2&activityId=101&x=1', /unexpected/],
        ['"!" left unencoded', 'GET', '/groupSearch/allGroupSearch?pageNum=1&pageSize=20&keyword=hi!', /strictly/],
        ['a raw list comma', 'GET', '/browse/?id=101,102', /strictly/],
        ['a fixed value changed', 'GET', '/groupbuying/order?pageNum=1&pageSize=10', /pageSize/],
        ['the trailing "/" left out', 'GET', '/browse?id=101', /end with/],
      ];
      for (const [label, verb, path, why] of cases) {
        const reply = await call(backend, verb, path);
        assert.equal(reply.status, 400, label);
        assert.match(reply.msg ?? '', why, label);
      }
      const noBody = await fetch(`${backend.url}/api/member/sign`, { method: 'POST' });
      assert.equal(noBody.status, 400, 'a POST without the {} body');
      const session = await login(backend, BUYER);
      const wrongKey = await call(backend, 'POST', '/feedback', { session, body: { content: 'x', contact: '1' } });
      assert.match(wrongKey.msg ?? '', /out of order/);
    });

    it('decodes values exactly: "+" stays "+", "%2C" is a comma, "id[]" is a literal key', async () => {
      const session = await login(backend, BUYER);
      await call(backend, 'POST', p`/groupbuying/groupbuyingMessage?groupbuyingId=${101}&content=${'1+1=2 & (ok)*'}`, {
        session,
      });
      const board = await call(backend, 'GET', p`/groupbuying/groupbuyingMessageInfo?groupbuyingId=${101}`, {
        session,
      });
      assert.equal(board.data.at(-1).content, '1+1=2 & (ok)*');
      const history = await call(backend, 'GET', '/browse/?id=108%2C101');
      assert.deepEqual(
        history.data.map((d: { id: number }) => d.id),
        [108, 101],
      );
      await call(backend, 'DELETE', '/cart/delete?id[]=1011', { session });
      assert.equal((await call(backend, 'GET', '/cart/getQuantiy', { session })).data, 0);
    });
  });

  describe('faults on demand', () => {
    it('answers every request with a random fault at rate 1, and normally again once cleared', async () => {
      const set = await fetch(`${backend.url}/__dev/random-faults`, {
        method: 'POST',
        body: JSON.stringify({ rate: 1, kinds: ['status500', 'notJson'] }),
      });
      assert.equal(set.status, 200);
      for (let i = 0; i < 5; i++) {
        const res = await fetch(`${backend.url}/api/AppUpgrade`);
        const text = await res.text();
        assert.ok(res.status === 500 || !text.startsWith('{'), 'a fault');
      }
      await fetch(`${backend.url}/__dev/random-faults`, { method: 'DELETE' });
      assert.equal((await fetch(`${backend.url}/api/AppUpgrade`)).status, 200);
    });

    it('rejects a malformed fault description', async () => {
      const res = await fetch(`${backend.url}/__dev/faults`, {
        method: 'POST',
        body: JSON.stringify({ path: '/x', kind: 'boom' }),
      });
      assert.equal(res.status, 400);
      assert.equal(
        (await fetch(`${backend.url}/__dev/random-faults`, { method: 'POST', body: '{"rate": 2}' })).status,
        400,
      );
    });
  });
});
