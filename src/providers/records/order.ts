import type { DateTime, Id, Money } from './common';
import type {
  AmountDetail,
  DeliverModeOption,
  OrderInvoice,
  OrderItem,
  PaymentModeOption,
  PickupStore,
} from './checkout';
import type { GroupParticipation, ModPayment } from './deal';

/**
 * 1 待付款, 2 待发货, 3 待收货, 4 已签收, 5 已完成, 6 取消中, 7 已取消, 8 已关闭, 9 待成团;
 * shown as the label at position `status` − 1.
 */
export type OrderStatus = number;

/** 2 a group order (under "/groupbuying/order"); any other value (1) an ordinary one (under "/order"). */
export type OrderType = number;

/** An order in the buyer's or the merchant's order list; the nine flags alone decide its actions. */
export interface OrderSummary {
  id: Id;
  orderNumber: string;
  orderType: OrderType;
  status: OrderStatus;
  createTime: DateTime;
  merchantName: string;
  modPayment: ModPayment;
  payableAmount: Money;
  groupbuyingId: Id;
  /** Group orders: the group's initiating order. */
  initOrderId?: Id;
  /** The first line supplies the share title, description and picture. */
  orderItems: OrderItem[];
  showPayBtn: boolean;
  showCancelBtn: boolean;
  showDeleteBtn: boolean;
  showCommentBtn: boolean;
  showShareBtn: boolean;
  showTrackBtn: boolean;
  showReceiveBtn: boolean;
  showUnCancelBtn: boolean;
  showAfterSaleBtn: boolean;
}

/** Courier delivery of an order in full. */
export interface OrderDeliver {
  recipient: string;
  phonenumber: string;
  fullAddress: string;
}

export interface OrderDetail extends Omit<OrderSummary, 'orderItems'> {
  goodsList: OrderItem[];
  /** The payment deadline while `status` is 1. */
  countEndTime: DateTime;
  warnMsg: string;
  amountDetail: AmountDetail;
  deliverMode: DeliverModeOption;
  paymentMode: PaymentModeOption;
  /** Courier delivery. */
  deliver?: OrderDeliver | null;
  /** Pick-up. */
  store?: PickupStore | null;
  invoice: OrderInvoice | null;
  remark: string;
  /** Group orders. */
  participateInfo?: GroupParticipation | null;
}

/** Order counts by state; a badge shows only when not 0. */
export interface OrderOverview {
  /** 待付款 */
  create: number;
  /** 待成团 */
  share: number;
  /** 待发货 */
  waitingsend: number;
  /** 待收货 */
  deliver: number;
  /** 待评价 */
  receive: number;
  /** No tab: kept by the personal centre. */
  paid: number;
}

export interface ExpressLog {
  msg: string;
  timestamp: string;
}

export interface ExpressTrace {
  totalQuantity: number;
  expressNumber: string;
  expressCompanyName: string;
  /** In the order sent. */
  logs: ExpressLog[];
}

export interface RefundReason {
  /** Sent as `reasonId`. */
  id: Id;
  text: string;
}

/** Body of `cancleOrder` and `canclePtOrder` from the refund page (the order list sends {}). */
export interface OrderCancelRequest {
  reasonId: Id;
  /** The empty text when none. */
  remark: string;
  /** Always 1. */
  type: number;
}

/** An order or refund request in the merchant's transaction management. */
export interface MerchantTransaction {
  /** The argument of the ship, receipt and refund decisions. */
  id: Id;
  orderNumber: string;
  productName: string;
  /** 1 自提, 2 快递. */
  deliverMode: number;
  /** The order status in the order list; the refund state (6 申请退款) in the refund list. */
  status: number;
}

export interface SettlementEntry {
  merchantName: string;
  orderCount: number;
  totalOrderAmount: Money;
  commission: Money;
  /** "是" when true, else "否". */
  isPay: boolean;
}
