import type { Id, Money, Picture } from './common';
import type { MemberAddress } from './member';

export type DeliverModeCode = 'SELF' | 'EXPRESS';
export type PaymentModeCode = 'ALIPAY' | 'WECHAT_PAY';
/** Pay modes of a payment request; "WECHAT_PAY_PUB" pays inside WeChat's browser. */
export type PayRequestMode = PaymentModeCode | 'WECHAT_PAY_PUB';

/** A goods line of a checkout, of an order in a list and of an order in full. */
export interface OrderItem {
  /** The goods (style). */
  id: Id;
  productId: Id;
  merchantId: Id;
  merchantName: string;
  name: string;
  description: string;
  pics: Picture[];
  price: Money;
  originalPrice: Money;
  styleDesc: string;
  quantity: number;
  awardPoint: number;
  /** Also what a refund asks for by default. */
  payableAmount: Money;
}

export interface PickupStore {
  /** Sent as `storeId`. */
  id: Id;
  name: string;
  fullAddress: string;
  contact: string;
}

export interface DeliverModeOption {
  code: DeliverModeCode;
  description: string;
  /** Checkout only. */
  isSelected?: boolean;
}

export interface PaymentModeOption {
  code: PaymentModeCode;
  description: string;
}

export interface AmountDetail {
  goodsAmount: Money;
  payableFreight: Money;
  pointMoney: Money;
  totalAwardPoint: number;
  payableAmount: Money;
}

export interface CheckoutInfo {
  /** The first entry's shop heads the goods sheet. */
  goodsList: OrderItem[];
  totalQuantity: number;
  /** Only pick-up is offered: "SELF", no address. */
  justSupportSelfPick: boolean;
  store: PickupStore | null;
  selectAddress: MemberAddress | null;
  /** The one with `isSelected` is preselected. */
  deliverModes: DeliverModeOption[];
  /** The first is preselected. */
  paymentModes: PaymentModeOption[];
  amountDetail: AmountDetail;
  isUsePoint: boolean;
  /** Switching points on or off asks for no new checkout. */
  isUseFixPoint: boolean;
  maxAvailablePoint: number;
  usePoint: number;
  isNeedIDCard: boolean;
  lastIdCard: string | null;
}

/** The invoice an order asks for, as the invoice sheet builds it. */
export interface InvoiceInfo {
  /** 1 ordinary, 2 VAT. */
  invoiceType: number;
  /** 1 personal, 2 company; the empty text for a VAT invoice. */
  invoiceTitleType: number | string;
  /** "个人" for a personal invoice, else the company's name. */
  title: string;
  /** Always "明细". */
  content: string;
  taxpayerRegNum: string | null;
  phone: string;
  address: string | null;
  bank: string | null;
  bankAccount: string | null;
  remark: string;
  /** Present and true in a VAT invoice. */
  isShowFp?: boolean;
}

/** The invoice as a placed order returns it. */
export interface OrderInvoice {
  title: string;
  content: string;
  /** A summary line. */
  info: string;
  /** "已开票" when true, else "未开票". */
  isOpened: boolean;
  phone: string;
  address: string | null;
  bank: string | null;
  bankAccount: string | null;
  remark: string;
}

/** Body of `installOrder` and `pintuOrder`. */
export interface OrderRequest {
  /** Absent when none is chosen. */
  addressId?: Id;
  /** Absent when none is chosen. */
  storeId?: Id;
  deliverMode: DeliverModeCode;
  goodsId: Id;
  groupbuyingId: Id;
  /** `pintuOrder` only; the empty text starts a new group. */
  initOrderId?: Id;
  invoice: InvoiceInfo | null;
  isUsePoint: boolean;
  paymentMode: PaymentModeCode;
  quantity: number;
  remark: string;
  idCard: string | null;
}

/** Body of `zcInstallOrder` (crowdfunding). */
export interface CrowdfundingOrderRequest {
  addressId?: Id;
  deliverMode: DeliverModeCode;
  crowfundingBaseId: Id;
  invoice: InvoiceInfo | null;
  paymentMode: PaymentModeCode;
  quantity: number;
  remark: string;
  storeId?: Id;
}

export interface PlacedOrder {
  id: Id;
  orderNumber: string;
  /** Group buying only: the group's initiating order (this one when a group was started). */
  initOrderId?: Id;
}

/** The query of a payment request, keys in this order. */
export interface PayRequest {
  paymentMode: PayRequestMode;
  orderId: Id;
  /** `postPayInfos` only: the WeChat authorisation code. */
  code?: string;
  /** 1 ordinary, 2 group order. */
  orderType: number | string;
  /** Only when `orderType` is 2. */
  initOrderId?: Id;
}

/**
 * The reply of a payment request, read by pay mode and build: the payment page's address (web), the
 * order text for Alipay, or the WeChat pay parameters as JSON text.
 */
export type PayOrder = string;
