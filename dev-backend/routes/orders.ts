/** Checkout, order creation, payment and the buyer's orders of both kinds. */
import { randomBytes } from 'node:crypto';
import type {
  CheckoutInfo,
  DeliverModeCode,
  ExpressTrace,
  InvoiceInfo,
  OrderOverview,
  PaymentModeCode,
  PickupStore,
  PlacedOrder,
} from '../../src/providers/records';
import { hoursFromNow, parseStamp } from '../clock';
import { given, money, page, refuse, type Context } from '../context';
import { ok } from '../envelope';
import { qrJpeg } from '../pictures';
import { goodsOf, groupMembers, orderDetail, orderItem, orderSummary, pickupStore } from '../replies';
import type { DevRequest, Router } from '../router';
import type { DealRow, GoodsRow, MemberRow, OrderRow, World } from '../world';
import { movePoints, ORDER_POINTS, text } from './member';

const ID_CARD =
  /^(?:[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{5}\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})$/;
/** 100 points cover one yuan; at most a tenth of the goods may be paid with points. */
const POINTS_PER_YUAN = 100;

/** The three buying roads: a deal bought alone, a deal in a group, a flash sale bought at once. */
type Road = 'alone' | 'group' | 'flash';

interface Offer {
  road: Road;
  /** The deal or flash-sale id the order carries. */
  offerId: number;
  deal: DealRow;
  goods: GoodsRow;
  unitPrice: number;
  originalPrice: number;
  limit: number;
}

interface Choice {
  quantity: number;
  addressId?: string;
  storeId?: string;
  deliverMode?: string;
  isUsePoint: boolean;
}

export function orderRoutes(router: Router, ctx: Context): void {
  const world = () => ctx.world;

  /** Finds what is being bought and checks that it can be bought now ("07" closes the settle sheet). */
  function offer(road: Road, offerId: string | undefined, goodsId: unknown): Offer {
    if (road === 'flash') {
      const flash = world().flashDeals.find((f) => String(f.id) === String(offerId)) ?? refuse('07', '秒杀活动不存在');
      const slot = world().flashSlots.find((s) => s.id === flash.slotId);
      if (!slot || parseStamp(slot.beginTime) > Date.now()) refuse('07', '秒杀尚未开始，请稍后再来');
      const goods =
        goodsOf(world(), flash.id).find((g) => String(g.id) === String(goodsId)) ?? refuse('07', '请选择商品款式');
      return {
        road,
        offerId: flash.id,
        deal: ctx.deal(flash.dealId),
        goods,
        unitPrice: goods.price,
        originalPrice: goods.originalPrice,
        limit: flash.limitPurchaseCount,
      };
    }
    const deal = world().deals.find((d) => String(d.id) === String(offerId)) ?? refuse('07', '活动不存在');
    if (!deal.isEnable) refuse('07', '该活动已下架');
    if (deal.state === 2) refuse('07', '活动尚未开始');
    if (deal.state === 3) refuse('07', '活动已结束');
    const goods =
      goodsOf(world(), deal.id).find((g) => String(g.id) === String(goodsId)) ?? refuse('07', '请选择商品款式');
    if (!goods.isOnShelf) refuse('07', '该款式已下架');
    // Group orders pay the group price, a deposit or nothing now; buying alone pays the full price.
    const unitPrice =
      road === 'alone'
        ? goods.originalPrice
        : deal.modPayment === 3
          ? deal.subscription
          : deal.modPayment === 2
            ? 0
            : goods.price;
    return {
      road,
      offerId: deal.id,
      deal,
      goods,
      unitPrice,
      originalPrice: goods.originalPrice,
      limit: deal.limitPurchaseCount,
    };
  }

  function checkQuantity(o: Offer, quantity: number): void {
    if (!Number.isInteger(quantity) || quantity < 1) refuse('07', '购买数量不正确');
    if (quantity > o.goods.restInventory) refuse('07', '库存不足');
    if (o.limit > 0 && quantity > o.limit) refuse('07', `每人限购${o.limit}件`);
  }

  function checkout(member: MemberRow, o: Offer, choice: Choice): CheckoutInfo {
    checkQuantity(o, choice.quantity);
    const selfOnly = o.deal.justSupportSelfPick;
    const mode = selfOnly || choice.deliverMode === 'SELF' ? 'SELF' : 'EXPRESS';
    const own = world().addresses.filter((a) => a.memberId === member.id);
    const address = own.find((a) => String(a.id) === choice.addressId) ?? own.find((a) => a.isDefault) ?? own[0];
    const stores = world().stores.filter((s) => s.merchantId === o.deal.merchantId);
    const store = stores.find((s) => String(s.id) === choice.storeId) ?? stores[0];
    const goodsAmount = money(o.unitPrice * choice.quantity);
    const freight = mode === 'EXPRESS' && !o.deal.isShowFreightFree ? 10 : 0;
    const maxAvailablePoint = Math.min(member.pointNumber, Math.floor(goodsAmount * 0.1) * POINTS_PER_YUAN);
    const usesPoints = o.deal.isUseFixPoint || choice.isUsePoint;
    const usePoint = usesPoints ? maxAvailablePoint : 0;
    const pointMoney = money(usePoint / POINTS_PER_YUAN);
    const { selectAddress, ...rest } = {
      goodsList: [{ ...orderItem(world(), o.goods.id, choice.quantity, o.unitPrice, o.originalPrice) }],
      totalQuantity: choice.quantity,
      justSupportSelfPick: selfOnly,
      store: store ? pickupStore(world(), store.id) : null,
      selectAddress: address && !selfOnly ? (({ memberId: _, ...a }) => a)(address) : null,
      deliverModes: selfOnly
        ? [{ code: 'SELF' as const, description: '到店自提', isSelected: true }]
        : [
            { code: 'EXPRESS' as const, description: '快递配送', isSelected: mode === 'EXPRESS' },
            { code: 'SELF' as const, description: '到店自提', isSelected: mode === 'SELF' },
          ],
      paymentModes: [
        { code: 'WECHAT_PAY' as const, description: '微信支付' },
        { code: 'ALIPAY' as const, description: '支付宝' },
      ],
      amountDetail: {
        goodsAmount,
        payableFreight: freight,
        pointMoney,
        totalAwardPoint: o.goods.awardPoint * choice.quantity,
        payableAmount: money(goodsAmount + freight - pointMoney),
      },
      isUsePoint: usesPoints,
      isUseFixPoint: o.deal.isUseFixPoint,
      maxAvailablePoint,
      usePoint,
      isNeedIDCard: o.deal.isNeedIDCard,
      lastIdCard: member.lastIdCard,
    };
    return { ...rest, selectAddress };
  }

  function checkoutRoute(road: Road, key: 'groupbuyingId' | 'seckillId') {
    return (req: DevRequest) => {
      const member = ctx.member(req);
      const q = req.query;
      const o = offer(road, q[key], q['goodsId']);
      return ok(
        checkout(member, o, {
          quantity: Number(q['quantity']),
          addressId: given(q['addressId']),
          storeId: given(q['storeId']),
          deliverMode: given(q['deliverMode']),
          isUsePoint: q['isUsePoint'] === 'true',
        }),
      );
    };
  }

  function placeOrder(req: DevRequest, orderType: 1 | 2): PlacedOrder {
    const member = ctx.member(req);
    const b = req.body;
    const isFlash = orderType === 1 && world().flashDeals.some((f) => String(f.id) === String(b['groupbuyingId']));
    const o = offer(orderType === 2 ? 'group' : isFlash ? 'flash' : 'alone', text(b['groupbuyingId']), b['goodsId']);
    const quantity = Number(b['quantity']);
    const paymentMode: PaymentModeCode =
      b['paymentMode'] === 'ALIPAY' || b['paymentMode'] === 'WECHAT_PAY'
        ? b['paymentMode']
        : refuse('01', '请选择支付方式');
    const deliverMode: DeliverModeCode = o.deal.justSupportSelfPick
      ? 'SELF'
      : b['deliverMode'] === 'SELF' || b['deliverMode'] === 'EXPRESS'
        ? b['deliverMode']
        : refuse('01', '请选择配送方式');
    const info = checkout(member, o, {
      quantity,
      addressId: given(text(b['addressId'])),
      storeId: given(text(b['storeId'])),
      deliverMode,
      isUsePoint: b['isUsePoint'] === true,
    });
    if (
      deliverMode === 'EXPRESS' &&
      (b['addressId'] === undefined || !info.selectAddress || String(info.selectAddress.id) !== String(b['addressId']))
    )
      refuse('01', '请选择收货地址');
    if (deliverMode === 'SELF' && b['storeId'] !== undefined && String(info.store?.id) !== String(b['storeId'])) {
      refuse('01', '请选择自提门店');
    }
    const idCard = b['idCard'] === null || b['idCard'] === undefined ? null : text(b['idCard']).trim();
    if (o.deal.isNeedIDCard && (!idCard || !ID_CARD.test(idCard))) refuse('01', '请填写正确的身份证号码');
    const invoice = b['invoice'] ? (b['invoice'] as InvoiceInfo) : null;
    if (invoice && !o.deal.canIssuedInvoice) refuse('01', '该商品不支持开具发票');

    let initOrderId: number | null = null;
    if (orderType === 2) {
      const join = given(text(b['initOrderId']));
      if (join) {
        const starter = world().orders.find(
          (x) => String(x.id) === join && x.orderType === 2 && x.initOrderId === x.id,
        );
        if (!starter || starter.offerId !== o.offerId) refuse('01', '该团不存在');
        if (starter!.status !== 9) refuse('01', '该团已结束，请参加其他团');
        const members = world().orders.filter(
          (x) => x.initOrderId === starter!.id && x.orderType === 2 && x.status !== 7,
        );
        if (members.some((x) => x.memberId === member.id)) refuse('01', '您已参加过该团');
        if (groupMembers(world(), starter!.id).length >= o.deal.clusterNumber) refuse('01', '该团人数已满');
        initOrderId = starter!.id;
      }
    }
    const id = world().nextId.order++;
    const created = hoursFromNow(0);
    const order: OrderRow = {
      id,
      orderNumber: `QM${created.replace(/\D/g, '').slice(0, 8)}${id}`,
      orderType,
      status: 1,
      memberId: member.id,
      merchantId: o.deal.merchantId,
      offerId: o.offerId,
      flashSale: o.road === 'flash',
      lines: [{ goodsId: o.goods.id, quantity, price: o.unitPrice, originalPrice: o.originalPrice }],
      createTime: created,
      countEndTime: hoursFromNow(0.5),
      deliverMode,
      paymentMode,
      deliver:
        deliverMode === 'EXPRESS' && info.selectAddress
          ? {
              recipient: info.selectAddress.recipient,
              phonenumber: info.selectAddress.phonenumber,
              fullAddress: info.selectAddress.fullAddress,
            }
          : null,
      storeId: deliverMode === 'SELF' && info.store ? Number(info.store.id) : null,
      invoice,
      remark: text(b['remark']),
      payableFreight: info.amountDetail.payableFreight,
      pointMoney: info.amountDetail.pointMoney,
      usePoint: info.usePoint,
      initOrderId: null,
      express: null,
      receiveCode: `R${id}${randomBytes(2).toString('hex').toUpperCase()}`,
      commented: false,
      refund: null,
      deleted: false,
      idCard,
    };
    order.initOrderId = orderType === 2 ? (initOrderId ?? id) : null;
    o.goods.restInventory -= quantity;
    o.goods.sold += quantity;
    movePoints(world(), member.id, -info.usePoint, ORDER_POINTS.taken);
    if (idCard) member.lastIdCard = idCard;
    world().orders.push(order);
    // A zero-yuan reservation needs no payment: it joins its group at once.
    if (orderType === 2 && o.deal.modPayment === 2) markPaid(world(), order);
    return { id, orderNumber: order.orderNumber, ...(orderType === 2 ? { initOrderId: order.initOrderId! } : {}) };
  }

  function overview(list: OrderRow[]): OrderOverview {
    const count = (test: (o: OrderRow) => boolean) => list.filter(test).length;
    return {
      create: count((o) => o.status === 1),
      share: count((o) => o.status === 9),
      waitingsend: count((o) => o.status === 2),
      deliver: count((o) => o.status === 3),
      // What the "待评价" tab lists: the received orders.
      receive: count((o) => o.status === 4),
      paid: count((o) => [2, 3, 4, 5, 9].includes(o.status)),
    };
  }

  const mine = (member: MemberRow) =>
    world()
      .orders.filter((o) => o.memberId === member.id && !o.deleted)
      .sort((a, b) => b.id - a.id);

  /** Answers one action for both order kinds: the group order's operation (kind 2) and the other's (kind 1). */
  function twins(
    groupOperation: string,
    operation: string,
    action: (member: MemberRow, order: OrderRow, req: DevRequest) => ReturnType<typeof ok>,
  ): void {
    const answer = (kind: 1 | 2) => (req: DevRequest) => {
      const member = ctx.member(req);
      return action(member, ctx.ownOrder(member, req.params['orderId'] ?? req.query['orderId'], kind), req);
    };
    router.op(groupOperation, answer(2)).op(operation, answer(1));
  }

  router
    .op('checkNuyNowM', checkoutRoute('alone', 'groupbuyingId'))
    .op('getPtCheckInfor', checkoutRoute('group', 'groupbuyingId'))
    .op('spikeCheckOutM', checkoutRoute('flash', 'seckillId'))
    .op('checkCartM', (req) => {
      const member = ctx.member(req);
      const cart = Object.entries(world().carts[member.id] ?? {});
      if (!cart.length) refuse('07', '购物车是空的');
      const [goodsId, quantity] = cart[0];
      const goods = ctx.goods(goodsId);
      return ok(
        checkout(member, offer('alone', String(goods.offerId), goods.id), {
          quantity,
          isUsePoint: false,
          addressId: given(req.query['addressId']),
          storeId: given(req.query['storeId']),
          deliverMode: given(req.query['deliverMode']),
        }),
      );
    })
    .op('getZcCheckInfor', (req) => (ctx.member(req), refuse('07', '众筹活动已结束')))
    .op('getStoreListSettle', (req) => ok(storesOf(world(), ctx.deal(req.params['groupbuyingId']).merchantId)))
    .op('getStoreSpikeListSettle', (req) => {
      const flash =
        world().flashDeals.find((f) => String(f.id) === req.params['seckillId']) ?? refuse('01', '秒杀活动不存在');
      return ok(storesOf(world(), ctx.deal(flash.dealId).merchantId));
    })
    .op('installOrder', (req) => ok(placeOrder(req, 1)))
    .op('pintuOrder', (req) => ok(placeOrder(req, 2)))
    .op('zcInstallOrder', (req) => (ctx.member(req), refuse('07', '众筹活动已结束')))
    .op('postPayInfo', (req) => ok(requestPay(ctx, req)))
    .op('postPayInfos', (req) => ok(requestPay(ctx, req)))
    .op('pintOrderPayInfor', (req) => ok(requestPay(ctx, req)))
    .op('crowPayInfor', (req) => (ctx.member(req), refuse('01', '众筹订单不存在')))
    .op('getOrder', (req) => {
      const status = given(req.query['status']);
      const list = mine(ctx.member(req)).filter((o) => status === undefined || String(o.status) === status);
      return ok(page(list, req.query['pageNum'], 20).map((o) => orderSummary(world(), o)));
    })
    .op('getOrderCount', (req) => ok(overview(mine(ctx.member(req)))))
    .op('getRefundReasons', () => ok(world().refundReasons))
    .op('postComment', (req) => {
      const member = ctx.member(req);
      const orderType = req.query['orderType'] === '2' ? 2 : 1;
      const order = ctx.ownOrder(member, req.query['orderId'], orderType);
      if (order.status !== 4 && order.status !== 5) refuse('01', '该订单还不能评价');
      if (order.commented) refuse('01', '该订单已评价');
      const starts = Number(req.query['starts']);
      if (!Number.isInteger(starts) || starts < 1 || starts > 5) refuse('01', '请选择评分');
      const picIds = (req.query['picIds'] ?? '').split(',').filter(Boolean);
      if (picIds.some((id) => !world().uploads[id])) refuse('01', '图片不存在');
      const goods = world().goods.find((g) => g.id === order.lines[0]?.goodsId);
      const deal = world().flashDeals.find((f) => f.id === order.offerId)?.dealId ?? order.offerId;
      world().comments.unshift({
        dealId: deal,
        memberId: member.id,
        starts,
        content: req.query['content'] ?? '',
        pics: picIds.map((id) => `/dev-uploads/${id}`),
        styleDesc: goods?.styleName ?? '',
        time: hoursFromNow(0),
      });
      order.commented = true;
      order.status = 5;
      return ok(undefined, '评价成功');
    })
    .op('getGroupOrder', (req) => {
      const status = given(req.query['status']);
      const list = mine(ctx.member(req)).filter(
        (o) => o.orderType === 2 && (status === undefined || String(o.status) === status),
      );
      return ok(page(list, req.query['pageNum'], 20).map((o) => orderSummary(world(), o)));
    })
    .op('groupOrderInfo', (req) => {
      const member = ctx.member(req);
      return ok(orderDetail(world(), ctx.ownOrder(member, req.params['id'], 2)));
    });

  twins('getSingleOrderInfor', 'getPtSingleOrderInfor', (_m, order) => ok(orderDetail(world(), order)));
  twins('deleteOrder', 'deletePtOrder', (_m, order) => {
    if (![5, 7, 8].includes(order.status)) refuse('01', '当前订单不能删除');
    order.deleted = true;
    return ok(undefined, '删除成功');
  });
  twins('cancleOrder', 'canclePtOrder', (_m, order, req) => {
    cancel(world(), order, req.body);
    return ok(undefined, order.status === 6 ? '已提交取消申请' : '订单已取消');
  });
  twins('unCancleOrder', 'unPtCancleOrder', (_m, order) => {
    if (order.status !== 6 || !order.refund) refuse('01', '该订单没有取消申请');
    order.status = order.refund!.previousStatus;
    order.refund = null;
    return ok(undefined, '已撤销取消申请');
  });
  twins('sureOrderGet', 'surePtOrderGet', (_m, order) => {
    const fetched = order.deliverMode === 'SELF' && order.status === 2;
    if (order.status !== 3 && !fetched) refuse('01', '当前订单不能确认收货');
    order.status = 4;
    return ok(undefined, '确认收货成功');
  });
  twins('getOrderExpressDetail', 'getPtOrderExpressDetail', (_m, order) => ok(expressTrace(order)));
  twins('getGroupOrderRecieveRCode', 'getPtOrderRecieveRCode', (_m, order) => {
    if (order.deliverMode !== 'SELF' || order.status !== 2) refuse('01', '该订单无需取货码');
    return ok(qrJpeg(`merchantReceive_${order.orderType}_${order.receiveCode}`));
  });
  twins('getGroupIsReceiveStatus', 'getPtIsReceiveStatus', (_m, order) =>
    ok(order.deliverMode === 'SELF' && order.status >= 4 && order.status <= 5),
  );

  function storesOf(w: World, merchantId: number): PickupStore[] {
    return w.stores.filter((s) => s.merchantId === merchantId).map((s) => pickupStore(w, s.id)!);
  }
}

export function expressTrace(order: OrderRow): ExpressTrace {
  if (!order.express) return refuse('01', '暂无物流信息');
  return {
    totalQuantity: order.lines.reduce((sum, l) => sum + l.quantity, 0),
    expressNumber: order.express.number,
    expressCompanyName: order.express.company,
    logs: order.express.logs,
  };
}

/**
 * Cancelling: an unpaid order, or a group still waiting for members, is cancelled at once; a paid
 * order awaiting shipment becomes a cancellation request with a reason, which the shop decides.
 */
function cancel(world: World, order: OrderRow, body: Record<string, unknown>): void {
  if (order.status === 1 || order.status === 9) return endCancelled(world, order);
  if (order.status !== 2) return refuse('01', '当前订单状态不能取消');
  if (body['reasonId'] === undefined) return refuse('01', '请选择取消原因');
  if (!world.refundReasons.some((r) => String(r.id) === String(body['reasonId'])))
    return refuse('01', '取消原因不正确');
  order.refund = {
    status: 6,
    reasonId: body['reasonId'] as string | number,
    remark: text(body['remark']),
    previousStatus: 2,
  };
  order.status = 6;
}

/** An order ends cancelled: its goods go back to stock and the points it took back to the buyer. */
export function endCancelled(world: World, order: OrderRow): void {
  order.status = 7;
  restock(world, order);
  movePoints(world, order.memberId, order.usePoint, ORDER_POINTS.returned);
}

function restock(world: World, order: OrderRow): void {
  for (const line of order.lines) {
    const goods = world.goods.find((g) => g.id === line.goodsId);
    if (goods) goods.restInventory += line.quantity;
  }
}

/** Marks an order paid: ordinary orders await shipment, group orders wait until the group is full. */
export function markPaid(world: World, order: OrderRow): void {
  if (order.status !== 1) return;
  const member = world.members.find((m) => m.id === order.memberId);
  const award = order.lines.reduce(
    (sum, l) => sum + (world.goods.find((g) => g.id === l.goodsId)?.awardPoint ?? 0) * l.quantity,
    0,
  );
  if (member) member.pointNumber += award;
  if (order.orderType === 1) {
    order.status = 2;
    return;
  }
  order.status = 9;
  const starter = world.orders.find((o) => o.id === order.initOrderId);
  const deal = starter && world.deals.find((d) => d.id === starter.offerId);
  const joined = groupMembers(world, order.initOrderId ?? order.id);
  if (deal && joined.length >= deal.clusterNumber) {
    for (const o of joined) if (o.status === 9) o.status = 2;
  }
}

/**
 * The payment request. The web build gets the address of the development cashier page, which marks
 * the order paid; the app builds get what their pay SDKs take, and since no SDK can call back here
 * the order counts as paid at once.
 */
function requestPay(ctx: Context, req: DevRequest): string {
  const member = ctx.member(req);
  const { paymentMode, orderType } = req.query;
  if (!['ALIPAY', 'WECHAT_PAY', 'WECHAT_PAY_PUB'].includes(paymentMode ?? '')) refuse('01', '不支持的支付方式');
  // WeChat's in-browser payment needs the code of an authorisation; the app sends "null" without one.
  if (paymentMode === 'WECHAT_PAY_PUB' && [undefined, '', 'null'].includes(req.query['code']))
    refuse('01', '微信授权失败');
  const type = orderType === '2' ? 2 : 1;
  const order = ctx.ownOrder(member, req.query['orderId'], type);
  if (order.status !== 1) refuse('01', '订单已支付或已关闭');
  if (parseStamp(order.countEndTime) < Date.now()) refuse('01', '订单已超时，请重新下单');
  if (
    type === 2 &&
    given(req.query['initOrderId']) !== undefined &&
    req.query['initOrderId'] !== '0' &&
    req.query['initOrderId'] !== String(order.initOrderId)
  )
    refuse('01', '拼团信息不一致');
  const amount = orderDetail(ctx.world, order).amountDetail.payableAmount;
  const nonce = randomBytes(8).toString('hex');
  if (req.headers['os'] !== 'ANDROID' && req.headers['os'] !== 'IOS' && paymentMode !== 'WECHAT_PAY_PUB') {
    const query = new URLSearchParams({
      orderId: String(order.id),
      orderType: String(type),
      paymentMode: paymentMode!,
    });
    return `${req.origin}/dev-cashier?${query}`;
  }
  markPaid(ctx.world, order);
  if (paymentMode === 'ALIPAY') {
    return `app_id=dev&method=alipay.trade.app.pay&out_trade_no=${order.orderNumber}&total_amount=${amount}&nonce=${nonce}`;
  }
  if (paymentMode === 'WECHAT_PAY_PUB') {
    return JSON.stringify({
      appId: 'wx-dev',
      timeStamp: String(Math.floor(Date.now() / 1000)),
      nonceStr: nonce,
      package: `prepay_id=dev${order.id}`,
      signType: 'MD5',
      paySign: 'dev',
    });
  }
  return JSON.stringify({
    appid: 'wx-dev',
    partnerid: 'dev',
    prepayid: `dev${order.id}`,
    package: 'Sign=WXPay',
    noncestr: nonce,
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'dev',
  });
}
