/**
 * The sample world as the development back end keeps it: plain rows with the facts the replies are
 * built from. Replies are made from these rows by the typed builders in `replies.ts`, so every answer
 * is checked against the record types the app reads.
 */
import type {
  CommonMessage,
  DealTag,
  DeliverModeCode,
  ExpressLog,
  FilterGroup,
  HomeContent,
  HomeTab,
  CategoryNode,
  InvoiceInfo,
  MemberAddress,
  ModPayment,
  NameValue,
  PaymentModeCode,
  PointLogGroup,
  RefundReason,
  StartUpPicture,
  AppUpgradeInfo,
  Article,
  HomeSection,
  DailySignInfo,
  NewGuyGift,
  ActivityDealList,
} from '../src/providers/records';
import type { RegionColumn } from './fixtures/regions';

export interface MemberRow {
  id: number;
  phonenumber: string;
  password: string;
  nickName: string | null;
  avatarUrl: string | null;
  gender: number;
  birthday: string;
  pointNumber: number;
  merchantId: number | null;
  wechatOpenId?: string;
  weiboUid?: string;
  lastIdCard: string | null;
  signedToday: boolean;
  newGuyGiftTaken: boolean;
}

export interface ShopRow {
  id: number;
  ownerId: number | null;
  name: string;
  logo: string;
  description: string;
  address: string;
  phone: string;
  content: string;
  picUrls: string[];
  /** BD-09. */
  longitude: number;
  latitude: number;
  categoryId: number;
  openedAt: string;
  feedback: string | number;
  mouthSaleQuantity: number;
  totalMessageQuantity: number;
  stats: { yestodayPV: number; yesterdayV: number; totalPV: number; totalV: number };
}

export interface StoreRow {
  id: number;
  merchantId: number;
  name: string;
  fullAddress: string;
  contact: string;
}

/** A goods (style) of a deal or of a flash sale. */
export interface GoodsRow {
  id: number;
  /** The deal or flash sale whose style this is. */
  offerId: number;
  productId: number;
  /** The style value's id and text. */
  styleId: number;
  styleName: string;
  price: number;
  originalPrice: number;
  awardPoint: number;
  restInventory: number;
  pics: string[];
  parameters: NameValue[];
  itemCode: string;
  isOnShelf: boolean;
  sold: number;
}

export interface DealRow {
  id: number;
  merchantId: number;
  productId: number;
  categoryId: number;
  name: string;
  description: string;
  pics: string[];
  videoUrl: string;
  videoMainPicUrl: string;
  subscription: number;
  modPayment: ModPayment;
  awardPoint: number;
  limitPurchaseCount: number;
  clusterNumber: number;
  state: 1 | 2 | 3;
  beginTime: string;
  endTime: string;
  isShowFreightFree: boolean;
  canIssuedInvoice: boolean;
  justSupportSelfPick: boolean;
  /** The back end decides the use of points: the checkout always uses them and ignores the buyer's flag. */
  isUseFixPoint: boolean;
  canRefundAfterComplete: boolean;
  isNeedIDCard: boolean;
  commissionPercentage: number;
  isEnable: boolean;
  tags: DealTag[];
  warnMsg: string;
  platformStatement: string;
  manufacturingTechniqueDetail: string;
  mobileDetail: string;
  /** Filter values the product list's filter menu can pick ("材质" → "实木"). */
  filters: Record<string, string>;
  browse: number;
  yestodayPV: number;
  createdOrder: number;
}

export interface FlashSlotRow {
  id: number;
  remark: string;
  beginTime: string;
}

export interface FlashDealRow {
  id: number;
  slotId: number;
  /** The deal whose content the flash sale shows. */
  dealId: number;
  name: string;
  limitPurchaseCount: number;
  isSupportSepPurchase: boolean;
}

export interface CommentRow {
  dealId: number;
  memberId: number;
  starts: number;
  content: string;
  pics: string[];
  styleDesc: string;
  time: string;
}

export interface OrderLine {
  goodsId: number;
  quantity: number;
  price: number;
  originalPrice: number;
}

export interface RefundRow {
  /** The refund list's state: 1 未处理 … 6 申请退款, 7 退款中. */
  status: number;
  reasonId: string | number | null;
  remark: string;
  /** The order status to go back to when the request is withdrawn or refused. */
  previousStatus: number;
}

export interface OrderRow {
  id: number;
  orderNumber: string;
  /** 1 ordinary (bought alone or in a flash sale), 2 group order. */
  orderType: 1 | 2;
  status: number;
  memberId: number;
  merchantId: number;
  /** The deal, or the flash sale for flash-sale orders. */
  offerId: number;
  flashSale: boolean;
  lines: OrderLine[];
  createTime: string;
  countEndTime: string;
  deliverMode: DeliverModeCode;
  paymentMode: PaymentModeCode;
  deliver: { recipient: string; phonenumber: string; fullAddress: string } | null;
  storeId: number | null;
  invoice: InvoiceInfo | null;
  remark: string;
  payableFreight: number;
  pointMoney: number;
  usePoint: number;
  /** Group orders: the group's initiating order (its own id when it started the group). */
  initOrderId: number | null;
  express: { company: string; number: string; logs: ExpressLog[] } | null;
  /** The code inside the pick-up QR code. */
  receiveCode: string;
  commented: boolean;
  refund: RefundRow | null;
  deleted: boolean;
  idCard: string | null;
}

export interface AddressRow extends MemberAddress {
  memberId: number;
}

export interface PointLogRow {
  memberId: number;
  groups: PointLogGroup[];
}

export interface NoticeRow {
  id: number;
  merchantId: number;
  title: string;
  content: string;
  pic: string;
  time: string;
  description: string;
  /** Members who have read the shop's notices. */
  readBy: number[];
}

export interface DynamicRow {
  id: number;
  merchantId: number;
  title: string;
  content: string;
  picUrls: string[];
  dealIds: number[];
  lastModifyTime: string;
  browseNumber: number;
}

export interface BoardMessageRow {
  id: number;
  dealId: number;
  memberId: number;
  content: string;
  ct: string;
  replies: { merchantName: string; content: string }[];
  /** Read by its asker (replies) and by the shop (new questions). */
  readByMember: boolean;
  readByMerchant: boolean;
}

export interface SettlementRow {
  merchantId: number;
  orderCount: number;
  totalOrderAmount: number;
  commission: number;
  isPay: boolean;
}

/** A floor as the world holds it: deals and shops by id, so that replies show their current state. */
export type SectionDesign =
  | Exclude<HomeSection, { type: 4 } | { type: 5 } | { type: 17 }>
  | { type: 4; shopIds: number[] }
  | { type: 5; dealIds: number[] }
  | { type: 17; dealIds: number[] };

export interface HomeDesign extends Omit<HomeContent, 'sectionInfos' | 'categoryInfos'> {
  sections: SectionDesign[];
}

export interface World {
  members: MemberRow[];
  shops: ShopRow[];
  stores: StoreRow[];
  deals: DealRow[];
  goods: GoodsRow[];
  flashSlots: FlashSlotRow[];
  flashDeals: FlashDealRow[];
  comments: CommentRow[];
  orders: OrderRow[];
  addresses: AddressRow[];
  pointLogs: PointLogRow[];
  /** memberId → deal ids, newest first. */
  collections: Record<number, number[]>;
  /** memberId → shop ids. */
  follows: Record<number, number[]>;
  /** memberId → goods id → pieces. */
  carts: Record<number, Record<number, number>>;
  /** Goods praised by each member. */
  praises: Record<number, number[]>;
  notices: NoticeRow[];
  dynamics: DynamicRow[];
  boardMessages: BoardMessageRow[];
  commonMessages: Required<CommonMessage>[];
  settlements: SettlementRow[];
  refundReasons: RefundReason[];
  articles: Record<number, Article>;
  homeTabs: HomeTab[];
  homeContent: Record<number, HomeDesign>;
  shopFloors: Record<number, SectionDesign[]>;
  categories: CategoryNode[];
  /** Category id → the product list's filter menu. */
  filterGroups: FilterGroup[];
  regions: RegionColumn[];
  startUpPictures: StartUpPicture[];
  advertisements: StartUpPicture[];
  appUpgrade: AppUpgradeInfo;
  dailySign: Omit<DailySignInfo, 'groupbuyingActivitySimpleVOS'> & { dealIds: number[] };
  newGuy: Omit<NewGuyGift, 'groupbuyingActivitySimpleVOS'> & { dealIds: number[] };
  activityList: Omit<ActivityDealList, 'groupbuyingActivitySimpleVOS'> & { dealIds: number[] };
  /** Pictures uploaded during the run: id → JPEG or other bytes with their type. */
  uploads: Record<string, { type: string; bytes: Buffer; ownerId: number }>;
  nextId: { order: number; address: number; dynamic: number; member: number; message: number; upload: number };
}
