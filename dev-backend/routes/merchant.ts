/** The back office of a member who runs a shop; every operation is checked against that shop. */
import type {
  MerchantDeal,
  MerchantGoods,
  OrderOverview,
  SettlementEntry,
  ShopStatistics,
} from '../../src/providers/records';
import { hoursFromNow } from '../clock';
import { given, money, page, refuse, strictFlag, type Context } from '../context';
import { ok } from '../envelope';
import { qrJpeg } from '../pictures';
import { dynamic, goodsOf, groupBuyingItem, orderDetail, orderSummary, transaction } from '../replies';
import type { Router } from '../router';
import type { OrderRow, ShopRow } from '../world';
import { endCancelled, expressTrace } from './orders';

/** Courier codes of the shipping form, with the names the parcel trace shows; 11 is told by the number. */
const COURIERS: Record<string, string> = {
  1: '顺丰快递',
  2: 'EMS快递',
  3: '申通快递',
  4: '圆通快递',
  5: '中通快递',
  6: '韵达快递',
  7: '百世汇通快递',
  8: '天天快递',
  9: '宅急送',
  10: '德邦',
  12: '其他',
};
const AUTOMATIC_COURIER = '11';
/** What the automatic courier makes of a tracking number's prefix. */
const NUMBER_PREFIXES: [RegExp, string][] = [
  [/^SF/i, COURIERS[1]],
  [/^E[A-Z]/i, COURIERS[2]],
  [/^YT/i, COURIERS[4]],
  [/^ZT/i, COURIERS[5]],
];

function courierName(code: string, trackingNumber: string): string | undefined {
  if (code !== AUTOMATIC_COURIER) return COURIERS[code];
  return NUMBER_PREFIXES.find(([prefix]) => prefix.test(trackingNumber))?.[1] ?? COURIERS[12];
}

export function merchantRoutes(router: Router, ctx: Context): void {
  const world = () => ctx.world;
  const ordersOf = (shop: ShopRow) =>
    world()
      .orders.filter((o) => o.merchantId === shop.id)
      .sort((a, b) => b.id - a.id);
  const number = (value: string | undefined, name: string) => {
    const n = Number(value);
    return value !== undefined && value !== '' && Number.isFinite(n) && n >= 0 ? n : refuse('01', `${name}不正确`);
  };

  function pickUp(code: string | undefined, orderType: 1 | 2, req: Parameters<typeof ctx.merchant>[0]) {
    const { shop } = ctx.merchant(req);
    const order = world().orders.find((o) => o.receiveCode === code && o.orderType === orderType);
    if (!order) return refuse('01', '取货码无效');
    if (order.merchantId !== shop.id) refuse('01', '该订单不属于本店');
    if (order.deliverMode !== 'SELF' || order.status !== 2) refuse('01', '该订单不能确认取货');
    order.status = 4;
    return ok(undefined, '收货成功');
  }

  router
    .op('getMerchantQRCode', (req) => {
      const { shop } = ctx.ownShop(req, req.params['merchantId']);
      // The scanner reads a shop code as "merchant", 2 and the shop id.
      return ok(qrJpeg(`merchant_2_${shop.id}`));
    })
    .op('getStatisticOverview', (req) => ok<ShopStatistics>({ ...ctx.merchant(req).shop.stats }))
    .op('getStatisticGroupSearch', (req) => {
      const { shop } = ctx.merchant(req);
      const status = given(req.query['status']);
      const keyword = given(req.query['keyword']);
      const list = world()
        .deals.filter((d) => d.merchantId === shop.id)
        .filter((d) => !status || !['1', '2', '3'].includes(status) || String(d.state) === status)
        .filter((d) => !keyword || d.name.includes(keyword));
      return ok(
        page(list, req.query['pageNum'], req.query['pageSize']).map((d) =>
          groupBuyingItem(world(), d, { yestodayPV: d.yestodayPV, totalPV: d.browse }),
        ),
      );
    })
    .op('shopSellerDynamUrlGet', (req) => {
      const { member, shop } = ctx.ownShop(req, req.query['merchantId']);
      return ok(
        world()
          .dynamics.filter((d) => d.merchantId === shop.id)
          .map((d) => dynamic(world(), d, member)),
      );
    })
    .op('addDynamicM', (req) => {
      const { member, shop } = ctx.ownShop(req, req.query['merchantId']);
      // Title and text come as typed: spaces alone are text, only an empty or missing one is refused.
      const title = given(req.query['title']) ?? refuse('01', '请输入标题');
      const content = given(req.query['content']) ?? refuse('01', '请输入内容');
      const picIds = (req.query['picIds'] ?? '').split(',').filter(Boolean);
      if (picIds.length > 4) refuse('01', '最多上传4张图片');
      if (picIds.some((id) => !world().uploads[id])) refuse('01', '图片不存在');
      // A dynamic shows only pictures its merchant uploaded.
      if (picIds.some((id) => world().uploads[id].ownerId !== member.id)) refuse('01', '无权使用该图片');
      const dealIds = (req.query['groupbuyingIds'] ?? '').split(',').filter(Boolean).map(Number);
      if (dealIds.some((id) => !world().deals.some((d) => d.id === id && d.merchantId === shop.id)))
        refuse('01', '只能关联本店的拼团');
      world().dynamics.unshift({
        id: world().nextId.dynamic++,
        merchantId: shop.id,
        title,
        content,
        picUrls: picIds.map((id) => `/dev-uploads/${id}`),
        dealIds,
        lastModifyTime: hoursFromNow(0),
        browseNumber: 0,
      });
      return ok(undefined, '发布成功');
    })
    .op('dyDeleteM', (req) => {
      const { shop } = ctx.merchant(req);
      const row = world().dynamics.find((d) => String(d.id) === req.query['dynamicId']) ?? refuse('01', '动态不存在');
      if (row.merchantId !== shop.id) refuse('01', '无权删除该动态');
      world().dynamics.splice(world().dynamics.indexOf(row), 1);
      return ok(undefined, '删除成功');
    })
    .op('getGroupBuyingList', (req) => {
      const { shop } = ctx.ownShop(req, req.query['merchantId']);
      const list = world().deals.filter((d) => d.merchantId === shop.id);
      return ok<MerchantDeal[]>(
        page(list, req.query['pageNum'], req.query['pageSize']).map((d) => ({
          id: d.id,
          productId: d.productId,
          name: d.name,
          price: goodsOf(world(), d.id)[0]?.price ?? 0,
          needMemberCount: d.clusterNumber,
          limitPurchaseCount: d.limitPurchaseCount,
          justSupportSelfPick: d.justSupportSelfPick,
          canRefundAfterComplete: d.canRefundAfterComplete,
          canIssuedInvoice: d.canIssuedInvoice,
          isNeedIDCard: d.isNeedIDCard,
          awardPoint: d.awardPoint,
          commissionPercentage: d.commissionPercentage,
          isEnable: d.isEnable,
        })),
      );
    })
    .op('getGroupBuyingOrder', (req) => {
      const { shop } = ctx.ownShop(req, req.query['merchantId']);
      const list = ordersOf(shop).filter((o) => o.orderType === 2);
      return ok(page(list, req.query['pageNum'], req.query['pageSize']).map((o) => transaction(world(), o)));
    })
    .op('getGroupBuyingEdit', (req) => {
      const { shop } = ctx.ownShop(req, req.query['merchantId']);
      const q = req.query;
      const deal = ctx.deal(q['id']);
      if (deal.merchantId !== shop.id) refuse('01', '无权修改该拼团');
      const price = number(q['groupbuyingPrice'], '拼团价');
      const needMemberCount = number(q['needMemberCount'], '拼团人数');
      if (!Number.isInteger(needMemberCount) || needMemberCount < 2) refuse('01', '拼团人数至少2人');
      const limit = number(q['limitPurchaseCount'], '每人限购');
      const awardPoint = number(q['awardPoint'], '获赠积分');
      const commission = number(q['commissionPercentage'], '佣金比例');
      const flags = {
        justSupportSelfPick: strictFlag(q['justSupportSelfPick'], 'justSupportSelfPick'),
        canRefundAfterComplete: strictFlag(q['canRefundAfterComplete'], 'canRefundAfterComplete'),
        canIssuedInvoice: strictFlag(q['canIssuedInvoice'], 'canIssuedInvoice'),
        isNeedIDCard: strictFlag(q['isNeedIDCard'], 'isNeedIDCard'),
        isEnable: strictFlag(q['isEnable'], 'isEnable'),
      };
      Object.assign(deal, flags, {
        clusterNumber: needMemberCount,
        limitPurchaseCount: limit,
        awardPoint,
        commissionPercentage: commission,
      });
      for (const goods of goodsOf(world(), deal.id)) goods.price = money(price);
      return ok('修改成功');
    })
    .op('getDeleteGroup', (req) => {
      const { shop } = ctx.merchant(req);
      const deal = ctx.deal(req.query['id']);
      if (deal.merchantId !== shop.id) refuse('01', '无权删除该拼团');
      if (world().orders.some((o) => o.offerId === deal.id && [1, 2, 3, 6, 9].includes(o.status)))
        refuse('01', '该拼团还有未完成的订单');
      world().deals.splice(world().deals.indexOf(deal), 1);
      return ok(undefined, '删除成功');
    })
    .op('getGoodsManagement', (req) => {
      const { shop } = ctx.ownShop(req, req.query['merchantId']);
      const dealIds = world()
        .deals.filter((d) => d.merchantId === shop.id)
        .map((d) => d.id);
      const list = world().goods.filter((g) => dealIds.includes(g.offerId));
      return ok<MerchantGoods[]>(
        page(list, req.query['pageNum'], req.query['pageSize']).map((g) => ({
          id: g.id,
          name: world().deals.find((d) => d.id === g.offerId)?.name ?? '',
          styleDesc: g.styleName,
          price: g.price,
          restInventory: g.restInventory,
          isOnShelf: g.isOnShelf,
        })),
      );
    })
    .op('getGoodsEdit', (req) => {
      const { shop } = ctx.merchant(req);
      const q = req.query;
      const goods = ctx.goods(q['id']);
      const deal = world().deals.find((d) => d.id === goods.offerId);
      if (deal?.merchantId !== shop.id) refuse('01', '无权修改该商品');
      const stockNumber = number(q['stockNumber'], '数量');
      if (!Number.isInteger(stockNumber)) refuse('01', '数量须为整数');
      const price = number(q['price'], '价格');
      const isOnShelf = strictFlag(q['isOnShelf'], 'isOnShelf');
      if (q['stockStatus'] === '2' && stockNumber > goods.restInventory) refuse('01', '出库数量超过库存');
      if (!['0', '1', '2'].includes(q['stockStatus'] ?? '')) refuse('01', '出入库类型不正确');
      if (q['stockStatus'] === '1') goods.restInventory += stockNumber;
      if (q['stockStatus'] === '2') goods.restInventory -= stockNumber;
      goods.price = money(price);
      goods.isOnShelf = isOnShelf;
      return ok(undefined, '修改成功');
    })
    .op('getmerchantOrders', (req) => {
      const { shop } = ctx.merchant(req);
      const status = given(req.query['status']);
      const list = ordersOf(shop).filter((o) => !status || !/^[1-9]$/.test(status) || String(o.status) === status);
      return ok(page(list, req.query['pageNum'], req.query['pageSize']).map((o) => orderSummary(world(), o)));
    })
    .op('getmerchantOvervie', (req) => {
      const list = ordersOf(ctx.merchant(req).shop);
      const count = (test: (o: OrderRow) => boolean) => list.filter(test).length;
      return ok<OrderOverview>({
        create: count((o) => o.status === 1),
        share: count((o) => o.status === 9),
        waitingsend: count((o) => o.status === 2),
        deliver: count((o) => o.status === 3),
        receive: count((o) => (o.status === 4 || o.status === 5) && !o.commented),
        paid: count((o) => [2, 3, 4, 5, 9].includes(o.status)),
      });
    })
    .op('getmerchantOrderInfo', (req) => {
      const { shop } = ctx.merchant(req);
      return ok(
        orderDetail(world(), ctx.shopOrder(shop, req.params['orderId'], req.params['orderType'] === '2' ? 2 : 1)),
      );
    })
    .op('getmerchantlogistics', (req) => {
      const { shop } = ctx.merchant(req);
      return ok(expressTrace(ctx.shopOrder(shop, req.params['orderId'], req.params['orderType'] === '2' ? 2 : 1)));
    })
    .op('getOrderManagement', (req) => {
      const { shop } = ctx.ownShop(req, req.query['merchantId']);
      const list = ordersOf(shop).filter((o) => o.orderType === 1);
      return ok(page(list, req.query['pageNum'], req.query['pageSize']).map((o) => transaction(world(), o)));
    })
    .op('getOrderDeliver', (req) => {
      const { shop } = ctx.ownShop(req, req.query['merchantId']);
      const order = ctx.shopOrder(shop, req.params['orderId']);
      // The number has no required form: any text but an empty or missing one is kept as typed.
      const trackingNumber = given(req.query['expressNumber']) ?? '';
      if (order.status !== 2 || order.deliverMode !== 'EXPRESS') refuse('01', '该订单不能发货');
      const company =
        courierName(req.query['expressCompany'] ?? '', trackingNumber.trim()) ?? refuse('01', '请选择快递公司');
      if (!trackingNumber) refuse('01', '请输入正确的快递单号');
      order.express = {
        company,
        number: trackingNumber,
        logs: [{ msg: `【${shop.name}】商家已发货`, timestamp: hoursFromNow(0) }],
      };
      order.status = 3;
      return ok(undefined, '发货成功');
    })
    .op('getConfirmReceipt', (req) => {
      const { shop } = ctx.merchant(req);
      const order = ctx.shopOrder(shop, req.params['orderId']);
      if (order.deliverMode !== 'SELF' || order.status !== 2) refuse('01', '该订单不能确认收货');
      order.status = 4;
      return ok(undefined, '确认收货成功');
    })
    .op('getRefundManagement', (req) => {
      const { shop } = ctx.ownShop(req, req.query['merchantId']);
      const list = ordersOf(shop).filter((o) => o.refund);
      return ok(
        page(list, req.query['pageNum'], req.query['pageSize']).map((o) => transaction(world(), o, o.refund!.status)),
      );
    })
    .op('getThroughRefund', (req) => {
      const { shop } = ctx.merchant(req);
      const order = ctx.shopOrder(shop, req.params['orderId']);
      if (order.refund?.status !== 6) refuse('01', '该订单没有待处理的退款申请');
      order.refund!.status = 4;
      endCancelled(world(), order);
      return ok(undefined, '已同意退款');
    })
    .op('getRefusedRefund', (req) => {
      const { shop } = ctx.merchant(req);
      const order = ctx.shopOrder(shop, req.params['orderId']);
      if (order.refund?.status !== 6) refuse('01', '该订单没有待处理的退款申请');
      order.refund!.status = 3;
      order.status = order.refund!.previousStatus;
      return ok(undefined, '已拒绝退款');
    })
    .op('getSettleAccounts', (req) => {
      const { shop } = ctx.merchant(req);
      const list = world().settlements.filter((s) => s.merchantId === shop.id);
      return ok<SettlementEntry[]>(
        page(list, req.query['pageNum'], req.query['pageSize']).map(({ merchantId: _, ...s }) => ({
          ...s,
          merchantName: shop.name,
        })),
      );
    })
    .op('getOrderQRCode', (req) => pickUp(req.params['code'], 1, req))
    .op('getGroupQRCode', (req) => pickUp(req.params['code'], 2, req));
}
