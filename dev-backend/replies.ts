/** Typed builders that turn rows of the world into the records the app reads. */
import type {
  AmountDetail,
  FlashSaleDeal,
  GoodsStyles,
  GroupBuyingDeal,
  GroupBuyingItem,
  GroupParticipation,
  HomeSection,
  MemberInfo,
  MerchantBaseInfo,
  MerchantCard,
  MerchantDynamic,
  MerchantHome,
  MerchantTransaction,
  OpenGroup,
  OrderDetail,
  OrderItem,
  OrderSummary,
  PickupStore,
  StyleGoods,
} from '../src/providers/records';
import { money } from './context';
import type { DealRow, DynamicRow, GoodsRow, MemberRow, OrderRow, SectionDesign, ShopRow, World } from './world';

export const STATUS_LABELS = ['待付款', '待发货', '待收货', '已签收', '已完成', '取消中', '已取消', '已关闭', '待成团'];
const DELIVER_TEXT = { SELF: '到店自提', EXPRESS: '快递配送' } as const;
const PAY_TEXT = { ALIPAY: '支付宝', WECHAT_PAY: '微信支付' } as const;

export function shopOf(world: World, id: number): ShopRow {
  const shop = world.shops.find((s) => s.id === id);
  if (!shop) throw new Error(`sample world: no shop ${id}`);
  return shop;
}

export function goodsOf(world: World, offerId: number): GoodsRow[] {
  return world.goods.filter((g) => g.offerId === offerId);
}

/** The deal behind a deal id or a flash-sale id. */
export function offerDeal(world: World, offerId: number): DealRow | undefined {
  const flash = world.flashDeals.find((f) => f.id === offerId);
  return world.deals.find((d) => d.id === (flash ? flash.dealId : offerId));
}

export function merchantBaseInfo(shop: ShopRow): MerchantBaseInfo {
  return {
    id: shop.id,
    name: shop.name,
    fullAddress: shop.address,
    contact: shop.phone,
    longitude: shop.longitude,
    latitude: shop.latitude,
  };
}

export function merchantCard(world: World, shop: ShopRow, distance = -1): MerchantCard {
  return {
    id: shop.id,
    logo: shop.logo,
    name: shop.name,
    totalGroupQuantity: dealsOfShop(world, shop.id).length,
    distance,
  };
}

export function dealsOfShop(world: World, shopId: number): DealRow[] {
  return world.deals.filter((d) => d.merchantId === shopId && d.isEnable);
}

export function groupBuyingItem(world: World, deal: DealRow, extra: Partial<GroupBuyingItem> = {}): GroupBuyingItem {
  const first = goodsOf(world, deal.id)[0];
  return {
    id: deal.id,
    name: deal.name,
    pics: deal.pics,
    price: first?.price ?? 0,
    originalPrice: first?.originalPrice ?? 0,
    needMemberCount: deal.clusterNumber,
    awardPoint: deal.awardPoint,
    merchantId: deal.merchantId,
    distance: -1,
    endTime: deal.endTime,
    goodsId: first?.id,
    browoseNumber: deal.browse,
    enshrineNumber: Object.values(world.collections).filter((ids) => ids.includes(deal.id)).length,
    ...extra,
  };
}

export function itemsOf(world: World, ids: readonly number[]): GroupBuyingItem[] {
  return ids.flatMap((id) => {
    const deal = world.deals.find((d) => d.id === id);
    return deal ? [groupBuyingItem(world, deal)] : [];
  });
}

/** Group orders still waiting for members, newest first. */
export function openGroupOrders(world: World, dealId: number): OrderRow[] {
  return world.orders.filter(
    (o) => o.orderType === 2 && o.offerId === dealId && o.status === 9 && o.initOrderId === o.id,
  );
}

/** Members who have paid into a group (its own orders that are not unpaid or cancelled). */
export function groupMembers(world: World, initOrderId: number): OrderRow[] {
  return world.orders.filter(
    (o) => o.orderType === 2 && o.initOrderId === initOrderId && [2, 3, 4, 5, 9].includes(o.status),
  );
}

export function groupBuyingDeal(world: World, deal: DealRow, member?: MemberRow): GroupBuyingDeal {
  const goods = goodsOf(world, deal.id);
  const first = goods[0];
  const open = openGroupOrders(world, deal.id);
  return {
    id: deal.id,
    goodsId: first?.id ?? 0,
    productId: deal.productId,
    name: deal.name,
    description: deal.description,
    itemCode: first?.itemCode ?? '',
    pics: deal.pics,
    videoMainPicUrl: deal.videoMainPicUrl,
    videoUrl: deal.videoUrl,
    price: first?.price ?? 0,
    originalPrice: first?.originalPrice ?? 0,
    subscription: deal.subscription,
    modPayment: deal.modPayment,
    awardPoint: deal.awardPoint,
    restInventory: first?.restInventory ?? 0,
    limitPurchaseCount: deal.limitPurchaseCount,
    clusterNumber: deal.clusterNumber,
    joinNumber: open.length ? groupMembers(world, open[0].id).length : 0,
    inProgressingCount: open.length,
    state: deal.state,
    beginTime: deal.beginTime,
    endTime: deal.endTime,
    isEnshrine: !!member && (world.collections[member.id] ?? []).includes(deal.id),
    isShowFreightFree: deal.isShowFreightFree,
    canIssuedInvoice: deal.canIssuedInvoice,
    tags: deal.tags,
    parameters: first?.parameters ?? [],
    warnMsg: deal.warnMsg,
    platformStatement: deal.platformStatement,
    manufacturingTechniqueDetail: deal.manufacturingTechniqueDetail,
    mobileDetail: deal.mobileDetail,
    merchantBaseInfo: merchantBaseInfo(shopOf(world, deal.merchantId)),
  };
}

export function flashSaleDeal(world: World, flashId: number, member?: MemberRow): FlashSaleDeal | undefined {
  const flash = world.flashDeals.find((f) => f.id === flashId);
  const deal = flash && world.deals.find((d) => d.id === flash.dealId);
  if (!flash || !deal) return undefined;
  const base = groupBuyingDeal(world, deal, member);
  const first = goodsOf(world, flash.id)[0];
  return {
    id: flash.id,
    goodsId: first?.id ?? 0,
    productId: base.productId,
    name: flash.name,
    description: base.description,
    itemCode: first?.itemCode ?? '',
    pics: base.pics,
    videoMainPicUrl: base.videoMainPicUrl,
    videoUrl: base.videoUrl,
    // The flash sale's own price, as its list and buy button show it.
    price: first?.price ?? base.price,
    originalPrice: first?.originalPrice ?? base.originalPrice,
    awardPoint: base.awardPoint,
    restInventory: first?.restInventory ?? 0,
    limitPurchaseCount: flash.limitPurchaseCount,
    clusterNumber: base.clusterNumber,
    joinNumber: base.joinNumber,
    inProgressingCount: base.inProgressingCount,
    isEnshrine: base.isEnshrine,
    isShowFreightFree: base.isShowFreightFree,
    canIssuedInvoice: base.canIssuedInvoice,
    tags: base.tags,
    parameters: first?.parameters ?? [],
    warnMsg: base.warnMsg,
    platformStatement: base.platformStatement,
    manufacturingTechniqueDetail: base.manufacturingTechniqueDetail,
    mobileDetail: base.mobileDetail,
    merchantBaseInfo: base.merchantBaseInfo,
    solePrice: first?.price ?? 0,
    isSupportSepPurchase: flash.isSupportSepPurchase,
  };
}

export function styleGoods(goods: GoodsRow): StyleGoods {
  return {
    id: goods.id,
    pics: goods.pics,
    price: goods.price,
    originalPrice: goods.originalPrice,
    awardPoint: goods.awardPoint,
    restInventory: goods.restInventory,
    parameters: goods.parameters,
    itemCode: goods.itemCode,
  };
}

export function goodsStyles(goods: GoodsRow[]): GoodsStyles {
  return {
    specification: [{ specificationVals: goods.map((g) => ({ id: g.styleId, specificationVal: g.styleName })) }],
    specificationGoodsMap: goods.map((g) => ({ specificationVals: g.styleId, goods: styleGoods(g) })),
  };
}

export function openGroup(world: World, order: OrderRow): OpenGroup {
  const initiator = world.members.find((m) => m.id === order.memberId);
  const deal = offerDeal(world, order.offerId);
  return {
    id: order.id,
    initOrderId: order.initOrderId ?? order.id,
    avatarUrl: initiator?.avatarUrl ?? '',
    nickName: initiator?.nickName ?? '',
    waitingCount: Math.max(0, (deal?.clusterNumber ?? 0) - groupMembers(world, order.id).length),
    endTime: deal?.endTime ?? order.countEndTime,
  };
}

export function participation(world: World, initOrderId: number): GroupParticipation | undefined {
  const initiator = world.orders.find((o) => o.id === initOrderId && o.orderType === 2);
  if (!initiator) return undefined;
  const deal = offerDeal(world, initiator.offerId);
  const joined = groupMembers(world, initOrderId);
  const cluster = deal?.clusterNumber ?? joined.length;
  const avatars = joined.map((o) => world.members.find((m) => m.id === o.memberId)?.avatarUrl ?? null);
  // A group whose orders went on past "待成团" has been completed.
  const complete = joined.length >= cluster || [2, 3, 4, 5].includes(initiator.status);
  return {
    name: world.members.find((m) => m.id === initiator.memberId)?.nickName ?? '',
    restNumber: complete ? 0 : cluster - joined.length,
    avatars,
    isConditionSatisfed: complete,
    endTime: deal?.endTime ?? initiator.countEndTime,
    initOrderId,
  };
}

export function memberInfo(world: World, member: MemberRow): MemberInfo {
  return {
    avatarUrl: member.avatarUrl,
    nickName: member.nickName,
    gender: member.gender,
    birthday: member.birthday,
    pointNumber: member.pointNumber,
    enshrineNumber: (world.collections[member.id] ?? []).length,
    merchantId: member.merchantId,
  };
}

export function pickupStore(world: World, id: number | null): PickupStore | null {
  const store = world.stores.find((s) => s.id === id);
  return store ? { id: store.id, name: store.name, fullAddress: store.fullAddress, contact: store.contact } : null;
}

export function orderItem(
  world: World,
  goodsId: number,
  quantity: number,
  price: number,
  originalPrice: number,
): OrderItem {
  const goods = world.goods.find((g) => g.id === goodsId);
  const deal = goods ? offerDeal(world, goods.offerId) : undefined;
  const shop = deal ? shopOf(world, deal.merchantId) : undefined;
  const flash = goods && world.flashDeals.find((f) => f.id === goods.offerId);
  return {
    id: goodsId,
    productId: goods?.productId ?? 0,
    merchantId: shop?.id ?? 0,
    merchantName: shop?.name ?? '',
    name: flash?.name ?? deal?.name ?? '',
    description: deal?.description ?? '',
    pics: goods?.pics.length ? goods.pics : (deal?.pics ?? []),
    price,
    originalPrice,
    styleDesc: goods?.styleName ?? '',
    quantity,
    awardPoint: (goods?.awardPoint ?? 0) * quantity,
    payableAmount: money(price * quantity),
  };
}

export function orderAmount(world: World, order: OrderRow): AmountDetail {
  const goodsAmount = money(order.lines.reduce((sum, l) => sum + l.price * l.quantity, 0));
  const award = order.lines.reduce(
    (sum, l) => sum + (world.goods.find((g) => g.id === l.goodsId)?.awardPoint ?? 0) * l.quantity,
    0,
  );
  return {
    goodsAmount,
    payableFreight: order.payableFreight,
    pointMoney: order.pointMoney,
    totalAwardPoint: award,
    payableAmount: money(goodsAmount + order.payableFreight - order.pointMoney),
  };
}

export function orderSummary(world: World, order: OrderRow): OrderSummary {
  const { status } = order;
  const deal = offerDeal(world, order.offerId);
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    orderType: order.orderType,
    status,
    createTime: order.createTime,
    merchantName: shopOf(world, order.merchantId).name,
    modPayment: deal?.modPayment ?? 1,
    payableAmount: orderAmount(world, order).payableAmount,
    groupbuyingId: order.offerId,
    initOrderId: order.initOrderId ?? undefined,
    orderItems: order.lines.map((l) => orderItem(world, l.goodsId, l.quantity, l.price, l.originalPrice)),
    showPayBtn: status === 1,
    showCancelBtn: status === 1 || status === 2 || status === 9,
    showDeleteBtn: status === 5 || status === 7 || status === 8,
    showCommentBtn: (status === 4 || status === 5) && !order.commented,
    showShareBtn: order.orderType === 2 && status === 9,
    showTrackBtn: status >= 3 && status <= 5 && !!order.express,
    // A courier order is received once delivered; a pick-up order when fetched, by the shop's scan of
    // its QR code or the buyer's own confirmation.
    showReceiveBtn: status === 3 || (order.deliverMode === 'SELF' && status === 2),
    showUnCancelBtn: status === 6,
    showAfterSaleBtn: status >= 3 && status <= 5,
  };
}

export function orderDetail(world: World, order: OrderRow): OrderDetail {
  const { orderItems, ...summary } = orderSummary(world, order);
  return {
    ...summary,
    goodsList: orderItems,
    countEndTime: order.countEndTime,
    warnMsg: order.status === 1 ? '后订单将自动取消' : '',
    amountDetail: orderAmount(world, order),
    deliverMode: { code: order.deliverMode, description: DELIVER_TEXT[order.deliverMode] },
    paymentMode: { code: order.paymentMode, description: PAY_TEXT[order.paymentMode] },
    deliver: order.deliver,
    store: pickupStore(world, order.storeId),
    invoice: order.invoice && {
      title: order.invoice.title,
      content: order.invoice.content,
      info: `${order.invoice.invoiceType === 2 ? '增值税发票' : '普通发票'}-${order.invoice.title}-${order.invoice.content}`,
      isOpened: order.status === 5,
      phone: order.invoice.phone,
      address: order.invoice.address,
      bank: order.invoice.bank,
      bankAccount: order.invoice.bankAccount,
      remark: order.invoice.remark,
    },
    remark: order.remark,
    participateInfo:
      order.orderType === 2 && order.initOrderId ? (participation(world, order.initOrderId) ?? null) : null,
  };
}

export function transaction(world: World, order: OrderRow, status = order.status): MerchantTransaction {
  const first = order.lines[0];
  const item = first ? orderItem(world, first.goodsId, first.quantity, first.price, first.originalPrice) : undefined;
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    productName: item?.name ?? '',
    deliverMode: order.deliverMode === 'SELF' ? 1 : 2,
    status,
  };
}

export function merchantHome(world: World, shop: ShopRow, member?: MemberRow): MerchantHome {
  return {
    id: shop.id,
    name: shop.name,
    description: shop.description,
    address: shop.address,
    phone: shop.phone,
    content: shop.content,
    picUrls: shop.picUrls,
    merchantFocus: followersOf(world, shop.id).length + 2,
    totalMessageQuantity: world.boardMessages.filter((m) => offerDeal(world, m.dealId)?.merchantId === shop.id).length,
    totalGroupQuantity: dealsOfShop(world, shop.id).length,
    isFocus: !!member && (world.follows[member.id] ?? []).includes(shop.id),
    longitude: shop.longitude,
    latitude: shop.latitude,
  };
}

export function followersOf(world: World, shopId: number): MemberRow[] {
  return world.members.filter((m) => (world.follows[m.id] ?? []).includes(shopId));
}

export function dynamic(world: World, row: DynamicRow, member?: MemberRow, withDeals = false): MerchantDynamic {
  const shop = shopOf(world, row.merchantId);
  return {
    id: row.id,
    merchantId: shop.id,
    logo: shop.logo,
    name: shop.name,
    isFocus: !!member && (world.follows[member.id] ?? []).includes(shop.id),
    lastModifyTime: row.lastModifyTime,
    title: row.title,
    content: row.content,
    picUrls: row.picUrls,
    browseNumber: row.browseNumber,
    ...(withDeals ? { groupbuyingActivitySimpleVOS: itemsOf(world, row.dealIds) } : {}),
  };
}

export function sections(world: World, designs: SectionDesign[]): HomeSection[] {
  return designs.map((design): HomeSection => {
    if (design.type === 4) {
      return { type: 4, list: design.shopIds.map((id) => merchantCard(world, shopOf(world, id))) };
    }
    if (design.type === 5) return { type: 5, list: itemsOf(world, design.dealIds) };
    if (design.type === 17) {
      const items = itemsOf(world, design.dealIds);
      const pairs: GroupBuyingItem[][] = [];
      for (let i = 0; i + 1 < items.length; i += 2) pairs.push([items[i], items[i + 1]]);
      return { type: 17, list: pairs };
    }
    return design;
  });
}
