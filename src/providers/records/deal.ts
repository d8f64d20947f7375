import type { DateTime, Id, Money, NameValue, Picture } from './common';

/** How a group buy is paid: 1 buy alone allowed, 2 free reservation ("0元预约"), 3 deposit. */
export type ModPayment = 1 | 2 | 3;

/** 1 running, 2 not started, 3 ended. */
export type DealState = 1 | 2 | 3;

export interface DealTag {
  name: string;
  description: string;
}

/** The shop inside a deal. */
export interface MerchantBaseInfo {
  id: Id;
  name: string;
  fullAddress: string;
  contact: string;
  /** BD-09. */
  longitude: number;
  latitude: number;
}

export interface GroupBuyingDeal {
  id: Id;
  /** The goods (style) currently selected. */
  goodsId: Id;
  productId: Id;
  name: string;
  description: string;
  itemCode: string;
  pics: Picture[];
  videoMainPicUrl: Picture;
  /** Absent or empty: no video. */
  videoUrl?: string;
  price: Money;
  originalPrice: Money;
  subscription: Money;
  modPayment: ModPayment;
  awardPoint: number;
  restInventory: number;
  limitPurchaseCount: number;
  clusterNumber: number;
  joinNumber: number;
  inProgressingCount: number;
  state: DealState;
  beginTime: DateTime;
  endTime: DateTime;
  isEnshrine: boolean;
  isShowFreightFree: boolean;
  canIssuedInvoice: boolean;
  tags: DealTag[];
  parameters: NameValue[];
  /** Lines separated by CR LF; the empty text shows nothing. */
  warnMsg: string;
  /** HTML. */
  platformStatement: string;
  /** HTML. */
  manufacturingTechniqueDetail: string;
  /** HTML. */
  mobileDetail: string;
  merchantBaseInfo: MerchantBaseInfo;
}

/** The fields of a deal that the flash-sale page reads, and its own two. */
export interface FlashSaleDeal extends Pick<
  GroupBuyingDeal,
  | 'id'
  | 'goodsId'
  | 'productId'
  | 'name'
  | 'description'
  | 'itemCode'
  | 'pics'
  | 'videoMainPicUrl'
  | 'videoUrl'
  | 'price'
  | 'originalPrice'
  | 'awardPoint'
  | 'restInventory'
  | 'limitPurchaseCount'
  | 'clusterNumber'
  | 'joinNumber'
  | 'inProgressingCount'
  | 'isEnshrine'
  | 'isShowFreightFree'
  | 'canIssuedInvoice'
  | 'tags'
  | 'parameters'
  | 'warnMsg'
  | 'platformStatement'
  | 'manufacturingTechniqueDetail'
  | 'mobileDetail'
  | 'merchantBaseInfo'
> {
  /** The price when bought at once; replaced by the chosen style's `price`. */
  solePrice: Money;
  /** Offers "立即购买". */
  isSupportSepPurchase: boolean;
}

export interface StyleValue {
  id: Id;
  /** Shown on the style button. */
  specificationVal: string;
}

export interface StyleSpecification {
  specificationVals: StyleValue[];
}

export interface StyleGoods {
  id: Id;
  pics: Picture[];
  /** Group price (flash sale: price when bought at once). */
  price: Money;
  originalPrice: Money;
  awardPoint: number;
  restInventory: number;
  parameters: NameValue[];
  itemCode: string;
}

export interface StyleGoodsEntry {
  /** The style value this goods stands for; compare with a button's `id` by value. */
  specificationVals: Id;
  goods: StyleGoods;
}

export interface GoodsStyles {
  /** Only the first dimension is used. */
  specification: StyleSpecification[];
  specificationGoodsMap: StyleGoodsEntry[];
}

/** The short deal entry of every list; each list reads a subset. */
export interface GroupBuyingItem {
  id: Id;
  name: string;
  pics: Picture[];
  price: Money;
  originalPrice: Money;
  needMemberCount: number;
  awardPoint: number;
  merchantId: Id;
  /** Metres, -1 unknown. */
  distance: number;
  endTime: DateTime;
  /** Where a list needs it (the goods picker of a dynamic). */
  goodsId?: Id;
  /** Where the entry stands for an open group. */
  initOrderId?: Id;
  browoseNumber?: number;
  enshrineNumber?: number;
  /** Merchant lists. */
  yestodayPV?: number;
  totalPV?: number;
}

/** An open group of a deal. */
export interface OpenGroup {
  id: Id;
  initOrderId: Id;
  avatarUrl: Picture;
  nickName: string;
  waitingCount: number;
  endTime: DateTime;
}

export interface GroupParticipation {
  name: string;
  restNumber: number;
  /** null shows the default head picture in its place. */
  avatars: (Picture | null)[];
  isConditionSatisfed: boolean;
  endTime: DateTime;
  initOrderId: Id;
}

export interface FlashSaleSlot {
  id: Id;
  remark: string;
  beginTime: DateTime;
}

export interface Comment {
  avatarUrl: Picture;
  nickName: string;
  /** 1 to 5. */
  starts: number;
  content: string;
  pics: Picture[];
  styleDesc: string;
  time: DateTime;
}

export interface CommentPage {
  count: number;
  /** A page shorter than the page size ends the list. */
  commentVO: Comment[];
}

/** Reply of `getProductDeleteEnshrine`; only a true `isDelete` counts as removed. */
export interface EnshrineRemoval {
  isDelete: boolean;
}

/** A merchant's own group-buying offer, as listed and edited in the back office. */
export interface MerchantDeal {
  id: Id;
  productId: Id;
  name: string;
  price: Money;
  needMemberCount: number;
  limitPurchaseCount: number;
  justSupportSelfPick: boolean;
  canRefundAfterComplete: boolean;
  canIssuedInvoice: boolean;
  isNeedIDCard: boolean;
  awardPoint: number;
  commissionPercentage: number;
  isEnable: boolean;
}

export interface MerchantGoods {
  id: Id;
  name: string;
  styleDesc: string;
  price: Money;
  restInventory: number;
  isOnShelf: boolean;
}
