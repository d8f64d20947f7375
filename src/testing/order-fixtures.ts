/*
 * Builds order records for tests: a line item, a full order detail and a list entry. Each call
 * returns a new object of defaults with the caller's overrides spread last, so an override wins
 * over a default. The merge is shallow and nothing is recalculated.
 */
import type { OrderDetail, OrderItem, OrderSummary } from '../providers/records';

/**
 * Spread into both order builders before the overrides, so a test turns on just the flags it
 * names.
 */
const NO_FLAGS = {
  showCancelBtn: false,
  showDeleteBtn: false,
  showPayBtn: false,
  showCommentBtn: false,
  showShareBtn: false,
  showTrackBtn: false,
  showReceiveBtn: false,
  showUnCancelBtn: false,
  showAfterSaleBtn: false,
};

/**
 * The payable amount is fixed at 399 × 2 = 798; a test that changes the price or quantity must
 * pass a matching payableAmount too.
 */
export function orderItemRecord(over: Partial<OrderItem> = {}): OrderItem {
  return {
    id: 1011,
    productId: 77,
    merchantId: 11,
    merchantName: '栖木家居生活馆',
    name: '北欧实木餐桌',
    description: '一张好桌子',
    pics: ['/dev-pictures/table.svg'],
    price: 399,
    originalPrice: 599,
    styleDesc: '原木色',
    quantity: 2,
    awardPoint: 0,
    payableAmount: 798,
    ...over,
  };
}

/** An unpaid group order in full, without action flags unless given. */
export function orderDetailRecord(over: Partial<OrderDetail> = {}): OrderDetail {
  // Totals agree by default: goods 798 plus freight 10 gives 808, stated both here and in
  // amountDetail. Overriding amountDetail replaces the whole object.
  return {
    id: 6001,
    orderNumber: 'QM202612266001',
    orderType: 2,
    status: 1,
    createTime: '2026-12-26 10:00:00',
    merchantName: '栖木家居生活馆',
    modPayment: 1,
    payableAmount: 808,
    groupbuyingId: 101,
    initOrderId: 6001,
    ...NO_FLAGS,
    goodsList: [orderItemRecord()],
    countEndTime: '2026-12-26 12:00:00',
    warnMsg: '后订单将自动取消',
    amountDetail: { goodsAmount: 798, payableFreight: 10, pointMoney: 0, totalAwardPoint: 0, payableAmount: 808 },
    deliverMode: { code: 'EXPRESS', description: '快递配送' },
    paymentMode: { code: 'ALIPAY', description: '支付宝' },
    deliver: { recipient: '林小满', phonenumber: '13800000001', fullAddress: '杭州市西湖区文三路90号' },
    store: null,
    invoice: null,
    remark: '',
    participateInfo: null,
    ...over,
  };
}

/** A list entry of an order, without action flags unless given. */
export function orderSummaryRecord(over: Partial<OrderSummary> = {}): OrderSummary {
  // The item's 599 is ten below the order's 609.
  return {
    id: 5001,
    orderNumber: 'QM202612265001',
    orderType: 1,
    status: 1,
    createTime: '2026-12-26 10:00:00',
    merchantName: '栖木家居生活馆',
    modPayment: 1,
    payableAmount: 609,
    groupbuyingId: 101,
    initOrderId: undefined,
    orderItems: [orderItemRecord({ quantity: 1, payableAmount: 599 })],
    ...NO_FLAGS,
    ...over,
  };
}
