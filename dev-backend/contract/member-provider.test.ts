/**
 * The app's API client against the development back end, through the real request layer (HttpProvider
 * over Angular's HttpClient): every MemberProvider method must reach an operation, in its exact form,
 * and come back with an envelope of a known code and, for what screens read, a record of the right shape.
 * Run with the screen framework stubbed (TSX_TSCONFIG_PATH=dev-backend/contract/tsconfig.json).
 */
import '@angular/compiler';
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ENDPOINTS } from '../../src/providers/core/endpoints';
import {
  Injector,
  NgZone,
  ɵChangeDetectionScheduler as ChangeDetectionScheduler,
  ɵNoopNgZone as NoopNgZone,
  ɵR3Injector as R3Injector,
} from '@angular/core';
import { provideHttpClient, withFetch, withInterceptors } from '@angular/common/http';
import { ToastController } from '@ionic/angular';
import { ApiRequester } from '../../src/providers/core/api-requester';
import { AppConfig } from '../../src/providers/core/app-config';
import { HttpProvider } from '../../src/providers/core/http.provider';
import { MemberProvider } from '../../src/providers/core/member.provider';
import type * as R from '../../src/providers/records';
import { ToastProvider } from '../../src/providers/core/toast.provider';
import { startDevBackend, type DevBackend } from '../server';
import { TINY_JPEG } from '../test-helpers';

// The session store keeps the session in cookies as well; Node has none.
Object.assign(globalThis, { document: { cookie: '' }, location: { protocol: 'http:' } });

/**
 * Names of the MemberProvider members that return a promise. Other members map to `never`, which
 * disappears when the mapped type is indexed by its own keys. The `never[]` parameters let a
 * method with any argument list match.
 */
type Methods = {
  [K in keyof MemberProvider]: MemberProvider[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof MemberProvider];

/**
 * One table entry, tied to a single method through K: `args` must be a valid argument tuple of
 * that method, so a changed signature shows up as a type error in the table and not as a puzzling
 * reply.
 */
interface Spec<K extends Methods> {
  args: Parameters<MemberProvider[K]>;
  /** Who calls: the sample buyer (default), the sample merchant, or a device that never logged in. */
  as?: 'merchant' | 'nobody';
  /** Expected code; "00" unless given. */
  code?: string;
  /** Calls that must come first. */
  first?: (member: MemberProvider) => Promise<unknown>;
  /** What screens read of `data`. */
  shape?: (data: unknown) => void;
}

/**
 * Builds a checker for one object. The keys are checked against T at compile time, but at run time
 * only their presence is tested: a field holding null passes, a field left out of the JSON fails,
 * and extra fields are ignored.
 */
function record<T>(...keys: (keyof T & string)[]) {
  return (data: unknown) => {
    // `typeof` gives "object" for null and for arrays too, so both are ruled out separately.
    assert.ok(data && typeof data === 'object' && !Array.isArray(data), `a record, got ${JSON.stringify(data)}`);
    for (const key of keys) assert.ok(key in data, `field ${key}`);
  };
}
/**
 * Checks the first row only, and an empty list fails. The sample data must therefore hold at least
 * one matching row for each call that uses it.
 */
function list<T>(...keys: (keyof T & string)[]) {
  return (data: unknown) => {
    assert.ok(Array.isArray(data) && data.length > 0, `a non-empty list, got ${JSON.stringify(data)}`);
    record<T>(...keys)(data[0]);
  };
}
/**
 * Base64 text of a JPEG begins with "/9j/". The pattern is anchored at the start, so a
 * "data:image/jpeg;base64," prefix in front of the picture would fail.
 */
const jpeg = (data: unknown) => assert.match(String(data), /^\/9j\//, 'base64 JPEG text');
/**
 * Strict on type: the text "true" or the number 1 would fail here, although a screen might treat
 * them as true.
 */
const flag = (data: unknown) => assert.equal(typeof data, 'boolean');
const number = (data: unknown) => assert.equal(typeof data, 'number');

/**
 * Used by several registration entries. They can share one number because the back end is reset
 * before each test, so an account made by `register` is gone when `wechaTregister` runs.
 */
const NEW_PHONE = '13600000008';
/**
 * Shape of a deal in a list, shared by recommendations, flash sales, favourites, history and shop
 * search. `distance` must be present even where the call sends no position, as in
 * `getGloableRecoment`.
 */
const ITEM = list<R.GroupBuyingItem>(
  'id',
  'name',
  'pics',
  'price',
  'originalPrice',
  'needMemberCount',
  'merchantId',
  'distance',
);
/**
 * Reply of the password login and of the three registrations, which log the new member in at once.
 * The WeChat and Weibo logins have shapes of their own, because their replies also carry a `type`.
 */
const LOGIN = record<R.LoginResult>('cusSession', 'memberId');
const DEAL = record<R.GroupBuyingDeal>(
  'id',
  'goodsId',
  'productId',
  'modPayment',
  'state',
  'tags',
  'merchantBaseInfo',
  'mobileDetail',
);
/**
 * Goods, group-buying and flash-sale styles are asked for by three different calls but must come
 * back in this one form.
 */
const STYLES = record<R.GoodsStyles>('specification', 'specificationGoodsMap');
/**
 * Used for the buyer's list and for the merchant's, so both sides must send the two button flags.
 */
const SUMMARIES = list<R.OrderSummary>('id', 'orderType', 'status', 'orderItems', 'showPayBtn', 'showAfterSaleBtn');
/**
 * Applied to both order types and to the merchant's view of an order. `countEndTime` must be a key
 * of the reply even if its value is null.
 */
const DETAIL = record<R.OrderDetail>(
  'id',
  'status',
  'goodsList',
  'amountDetail',
  'deliverMode',
  'paymentMode',
  'countEndTime',
);
const TRACE = record<R.ExpressTrace>('totalQuantity', 'expressNumber', 'expressCompanyName', 'logs');
const OVERVIEW = record<R.OrderOverview>('create', 'share', 'waitingsend', 'deliver', 'receive', 'paid');
/**
 * The three checkouts that succeed share this shape: buying alone, joining a group and a flash
 * sale.
 */
const CHECKOUT = record<R.CheckoutInfo>(
  'goodsList',
  'deliverModes',
  'paymentModes',
  'amountDetail',
  'isNeedIDCard',
  'store',
);
const TRANSACTIONS = list<R.MerchantTransaction>('id', 'orderNumber', 'productName', 'deliverMode', 'status');
const DYNAMICS = list<R.MerchantDynamic>('id', 'merchantId', 'logo', 'name', 'picUrls', 'browseNumber');
const NOTICES = list<R.MerchantNotice>('id', 'title', 'content', 'pic', 'time', 'merchantId');
/**
 * The same shape is demanded of the shop page a visitor sees and of the merchant's own centre, so
 * a field dropped from either reply fails its test.
 */
const HOME = record<R.MerchantHome>('id', 'name', 'picUrls', 'merchantFocus', 'isFocus', 'longitude', 'latitude');
/**
 * Leading arguments common to `installOrder` and `pintuOrder`, spread into both. The explicit
 * tuple type is needed: an inferred array would lose the positions, and the spread would no longer
 * fit the parameter lists.
 */
const ORDER: [number, undefined, string, number, number] = [801, undefined, 'EXPRESS', 1011, 101];

/**
 * The mapped type demands an entry for each promise-returning method, so a new method without one
 * does not type-check. The ids refer to the sample state that reset restores, which makes entries
 * independent of each other: `deleAddress` removes address 802, and `editAddress` can still change
 * it in the next test. Entries with a `code` expect a refusal, for example "07" for
 * `getZcCheckInfor`.
 */
const CALLS: { [K in Methods]: Spec<K> } = {
  login: { args: ['13800000001', 'ombrisa123'], as: 'nobody', shape: LOGIN },
  getImageVerifyCode: { args: [], as: 'nobody', shape: jpeg },
  wechatLogin: {
    args: ['dev-wechat-buyer'],
    as: 'nobody',
    shape: record<R.LoginResult>('cusSession', 'memberId', 'type'),
  },
  weiboLogin: { args: ['token', 'some-weibo-user'], as: 'nobody', shape: record<R.LoginResult>('type', 'uid') },
  loginOut: { args: [] },
  getRegisterCode: { args: [NEW_PHONE], as: 'nobody' },
  reCodeVailyMethod: { args: ['123456', NEW_PHONE], as: 'nobody', first: (m) => m.getRegisterCode(NEW_PHONE) },
  register: {
    args: [NEW_PHONE, 'abc123', '123456', 'ref'],
    as: 'nobody',
    // The code has to be requested for the same number within the same test, because the reset
    // before each test discards what earlier tests requested.
    first: (m) => m.getRegisterCode(NEW_PHONE),
    shape: LOGIN,
  },
  getReleatrRegisterCode: { args: [NEW_PHONE], as: 'nobody' },
  weChatCodeVailyMethod: {
    args: ['123456', NEW_PHONE, 'wx-open', 'wx-union'],
    as: 'nobody',
    // The WeChat and Weibo entries request their code through `getReleatrRegisterCode`, not
    // through `getRegisterCode` as plain registration does. Keep each pair together when editing.
    first: (m) => m.getReleatrRegisterCode(NEW_PHONE),
    shape: record<R.LoginResult>('type'),
  },
  weiboCodeVailyMethod: {
    args: ['123456', NEW_PHONE, 'weibo-uid'],
    as: 'nobody',
    first: (m) => m.getReleatrRegisterCode(NEW_PHONE),
    shape: record<R.LoginResult>('type'),
  },
  wechaTregister: {
    args: [NEW_PHONE, 'abc123', '123456', null, 'wx-open', 'wx-union'],
    as: 'nobody',
    first: (m) => m.getReleatrRegisterCode(NEW_PHONE),
    shape: LOGIN,
  },
  weiboTregister: {
    args: [NEW_PHONE, 'abc123', '123456', null, 'weibo-uid'],
    as: 'nobody',
    first: (m) => m.getReleatrRegisterCode(NEW_PHONE),
    shape: LOGIN,
  },
  getforgetPassCode: { args: ['13800000001'], as: 'nobody' },
  setPassWord: {
    args: ['13800000001', 'newpass1', '123456'],
    as: 'nobody',
    // This is the sample buyer's own number, which `signIn` uses with the original password. Later
    // tests can still log in because the reset undoes the change to "newpass1".
    first: (m) => m.getforgetPassCode('13800000001'),
  },
  getLeaderImgM: { args: [], as: 'nobody', shape: list<R.StartUpPicture>('picUrl') },
  getLeaderImgM2: { args: [], as: 'nobody', shape: list<R.StartUpPicture>('picUrl') },
  getUpdateInfo: { args: [], as: 'nobody', shape: record<R.AppUpgradeInfo>('version', 'url') },
  getUserBaseInfors: {
    args: [],
    shape: record<R.MemberInfo>(
      'avatarUrl',
      'nickName',
      'gender',
      'birthday',
      'pointNumber',
      'enshrineNumber',
      'merchantId',
    ),
  },
  getUserBaseInforUpdate: { args: [{ nickName: '小满 (新)', gender: 0, birthday: '1992-06-18' }] },
  getPicture: { args: [TINY_JPEG, 'picIds'], shape: (data) => assert.ok(data) },
  getUpdateAvatar: { args: [1], first: (m) => m.getPicture(TINY_JPEG, 'memberAvatar') },
  getShareImgM: { args: [], shape: (data) => jpeg((data as R.ShareQrCode).qrCode) },
  getFeedback: { args: ['13800000001', '很好用！'] },
  userSignM: { args: [] },
  getSignInfors: {
    args: [],
    as: 'nobody',
    shape: record<R.DailySignInfo>('awardPoint', 'title', 'groupbuyingActivitySimpleVOS'),
  },
  getNewGuy: {
    args: [],
    as: 'nobody',
    shape: record<R.NewGuyGift>('main', 'button', 'title', 'groupbuyingActivitySimpleVOS'),
  },
  postNewGuyGifts: { args: [] },
  getUserSugarBean: { args: [1, 20], shape: record<R.PointLogPage>('pointInfos') },
  getTransferCode: { args: [] },
  gettransferInfo: { args: [], shape: record<R.TransferInfo>('point') },
  getTransferPoint: { args: ['123456', 10], first: (m) => m.getTransferCode() },
  getScanCount: { args: [1, 10] },
  getInstallOrderAmount: { args: [1, 10] },
  insertSerf: { args: ['detail', 1011, undefined] },
  getRegions: { args: [], as: 'nobody', shape: (data) => assert.equal((data as unknown[]).length, 3) },
  addAddressPost: { args: ['林小满', '330106', '文一西路1号', '13800000001', false] },
  achiveAddressesM: {
    args: [],
    shape: list<R.MemberAddress>(
      'id',
      'recipient',
      'phonenumber',
      'regionId',
      'partAddress',
      'fullAddress',
      'isDefault',
    ),
  },
  deleAddress: { args: [802] },
  editAddress: { args: ['林小满', '330106', '文一西路2号', '13800000001', true, 802] },
  getGroupDetail: { args: [101], as: 'nobody', shape: DEAL },
  getGroupDetailCount: { args: [101, 1011], as: 'nobody', shape: number },
  getGroupComment: { args: [1, 2, 101], as: 'nobody', shape: record<R.CommentPage>('count', 'commentVO') },
  getGroupOrderlists: {
    args: [101, 1, 10, ''],
    as: 'nobody',
    shape: list<R.OpenGroup>('id', 'initOrderId', 'nickName', 'waitingCount', 'endTime'),
  },
  getGroupOrderPartInfor: {
    args: [6009],
    as: 'nobody',
    shape: record<R.GroupParticipation>(
      'name',
      'restNumber',
      'avatars',
      'isConditionSatisfed',
      'endTime',
      'initOrderId',
    ),
  },
  groupCountColl: { args: [101], as: 'nobody' },
  getGloableRecoment: { args: [], as: 'nobody', shape: ITEM },
  spikesTimesM: { args: [], as: 'nobody', shape: list<R.FlashSaleSlot>('id', 'remark', 'beginTime') },
  spikesListsM: { args: [1], as: 'nobody', shape: ITEM },
  spikesDetailM: {
    args: [301],
    as: 'nobody',
    shape: record<R.FlashSaleDeal>('id', 'goodsId', 'solePrice', 'isSupportSepPurchase', 'limitPurchaseCount'),
  },
  getProductStyle: { args: [201], as: 'nobody', shape: STYLES },
  getGroupbuyingStyle: { args: [101], as: 'nobody', shape: STYLES },
  getSpikeStyles: { args: [301], as: 'nobody', shape: STYLES },
  getProductInfo: { args: ['pro', 201], as: 'nobody' },
  getGoodsInfo: { args: [1011], as: 'nobody' },
  getProductRecoment: { args: [201], as: 'nobody' },
  getOrderRecoment: { args: [5001] },
  getProductThumpLists: { args: [{ id: [1011, 1012] }] },
  addProductThump: { args: [1011] },
  canProductThump: { args: [1011] },
  getGroup: { args: [1, 10], as: 'nobody' },
  getstylist: { args: [1], as: 'nobody' },
  getDasslerController: { args: [1], as: 'nobody' },
  getDasslerAllController: { args: [1, 10], as: 'nobody' },
  getProductEnshrine: { args: [101] },
  getProductDeleteEnshrine: { args: [102], shape: (data) => assert.equal((data as R.EnshrineRemoval).isDelete, true) },
  getEnshrineList: { args: [], shape: ITEM },
  getScanList: { args: [[101, 102]], as: 'nobody', shape: ITEM },
  getCartInfo: { args: [] },
  getCartIncrease: { args: [101, 1] },
  getcartDecrease: { args: [1011, 1] },
  getcartUnselect: { args: [1011] },
  getcartSelect: { args: [1011] },
  getcartSelectAll: { args: [] },
  getcartUnselectAll: { args: [] },
  getcartDelete: { args: [[1011, 1012]] },
  getQuantiy: { args: [], shape: number },
  getIndexInforsMethord: { args: [], as: 'nobody' },
  getIndexInforsMethord2: {
    args: [1],
    as: 'nobody',
    shape: record<R.HomeContent>('slideShows', 'navigation', 'sectionInfos', 'categoryInfos'),
  },
  getIndexClassfyM: { args: [], as: 'nobody' },
  getIndexClassfyM2: { args: [], as: 'nobody', shape: list<R.HomeTab>('id', 'name', 'roleSign') },
  getIndexListPtInfors: { args: [11], as: 'nobody' },
  getIndexListPtInfors2: { args: [1, 13, 2, 1, ['实木', '北欧']], as: 'nobody', shape: ITEM },
  getIndexItemsInforMethord: { args: [1], as: 'nobody' },
  getIndexFamous: { args: [], as: 'nobody' },
  getAllBrands: { args: [], as: 'nobody', shape: list<R.CategoryNode>('id', 'name', 'picUrl', 'categoryMessageInfos') },
  getAllHdonglist: {
    args: [1, 10],
    as: 'nobody',
    shape: record<R.ActivityDealList>('picUrl', 'groupbuyingActivitySimpleVOS'),
  },
  getAllxnCategory: { args: [1], as: 'nobody', shape: list<R.CategoryBarEntry>('id', 'name') },
  getSxInfors: { args: [11], as: 'nobody', shape: list<R.FilterGroup>('name', 'values') },
  getProductCate: { args: [], as: 'nobody' },
  getCategorysFirst: { args: [], as: 'nobody' },
  getCategorysSecond: { args: [1], as: 'nobody' },
  getCategorysFirstVersion2: { args: [], as: 'nobody' },
  getCategorysSecondVersuon2: { args: [1], as: 'nobody' },
  getSearcheHotwords: { args: [], as: 'nobody' },
  getProductLists: { args: [null, '餐椅', 1, 3, 1, 10, 1], as: 'nobody' },
  groupSearchGet: { args: [1, 20, '餐椅 & #1', ':categoryId'], as: 'nobody' },
  shopSearchGet: { args: [1, 10, '收纳'], as: 'nobody' },
  getArticle: { args: [204], as: 'nobody', shape: record<R.Article>('title', 'content') },
  addArtileThump: { args: [10] },
  canArtileThump: { args: [10] },
  getDiscovery: { args: [], as: 'nobody' },
  getDiscoveryOther: { args: [1], as: 'nobody' },
  getDiscoverSearch: { args: [1, 10, null], as: 'nobody' },
  getStore: { args: [], as: 'nobody' },
  merchentAround: {
    args: [1, 10, 'null', 30.28, 120.15, 0],
    as: 'nobody',
    shape: list<R.NearbyMerchant>('merchantInfo', 'groupbuyingActivitys'),
  },
  getMerchantCategory: { args: [], as: 'nobody', shape: record<R.MerchantCategories>('categorySecondLevelInfos') },
  getDistanceLists: {
    args: [30.28, 120.15, [12, 11, 99]],
    as: 'nobody',
    // Three shops are asked for, 12, 11 and 99, and the answers are read by position, so the reply
    // must keep the order of the request.
    shape: (data) => {
      const distances = (data as R.MerchantDistance[]).map((d) => d.distance);
      // An unknown shop must keep its place in the list; dropping 99 would leave two rows and fail
      // here.
      assert.equal(distances.length, 3);
      // Strictly positive, which also rules out the -1 that stands for an unknown distance.
      assert.ok(distances[0] > 0 && distances[1] > 0);
      assert.equal(distances[2], -1, 'an unknown shop has no distance');
    },
  },
  getMerchantActivity: { args: [11], as: 'nobody', shape: HOME },
  getMerchantInfo: {
    args: [11],
    as: 'nobody',
    shape: record<R.MerchantProfile>('name', 'description', 'feedback', 'mouthSaleQuantity', 'ct'),
  },
  getMerchantSimpleInfo: {
    args: [11],
    as: 'nobody',
    shape: record<R.MerchantSimpleInfo>('id', 'name', 'pics', 'logoPicObj', 'phone'),
  },
  getMerchantFloorsMethod: { args: [11], as: 'nobody', shape: list<R.HomeSection>('type', 'list') },
  getMerchantCentre: { args: [], as: 'merchant', shape: HOME },
  merchantCountColl: { args: [11], as: 'nobody' },
  getAllMerchant: { args: [], shape: list<R.FollowedMerchant>('id', 'name', 'description', 'logoPicObj') },
  getAllFocus: { args: [11], shape: list<R.ShopFollower>('avatarUrl', 'nickname') },
  getFocus: { args: [12] },
  getUnFocus: { args: [11] },
  getmerchantSearch: { args: [1, 20, 11, undefined], as: 'nobody', shape: ITEM },
  shopDynamUrlGet: { args: [11], as: 'nobody', shape: DYNAMICS },
  checkNuyNowM: { args: [101, 1011, 1, undefined, undefined, undefined, undefined], shape: CHECKOUT },
  getPtCheckInfor: { args: [101, 1011, 2, 801, 111, true, 'EXPRESS'], shape: CHECKOUT },
  spikeCheckOutM: { args: [301, 3011, 1, undefined, undefined, undefined, 'SELF'], shape: CHECKOUT },
  checkCartM: { args: [801, undefined, false, 'EXPRESS'] },
  getZcCheckInfor: { args: ['EXPRESS', 1, 1, 801, undefined], code: '07' },
  getStoreListSettle: { args: [101], as: 'nobody', shape: list<R.PickupStore>('id', 'name', 'fullAddress', 'contact') },
  getStoreSpikeListSettle: {
    args: [301],
    as: 'nobody',
    shape: list<R.PickupStore>('id', 'name', 'fullAddress', 'contact'),
  },
  installOrder: {
    args: [...ORDER, null, false, 'ALIPAY', 1, '周末送', null],
    shape: record<R.PlacedOrder>('id', 'orderNumber'),
  },
  pintuOrder: {
    args: [...ORDER, '', null, false, 'WECHAT_PAY', 1, '', null],
    shape: record<R.PlacedOrder>('id', 'orderNumber', 'initOrderId'),
  },
  zcInstallOrder: { args: [801, 'EXPRESS', 1, null, 'ALIPAY', 1, '', undefined], code: '07' },
  postPayInfo: { args: ['ALIPAY', 6001, 2, 6001], shape: (data) => assert.match(String(data), /\/dev-cashier\?/) },
  postPayInfos: {
    args: ['WECHAT_PAY_PUB', 5001, 'wx-code', '1'],
    // Here `data` is JSON text, not an object, and `JSON.parse` throws if it is anything else.
    // `postPayInfo` differs: its `data` is the address of the cashier page.
    shape: (data) => assert.ok(JSON.parse(String(data)).package),
  },
  pintOrderPayInfor: { args: ['WECHAT_PAY', 5001, 1] },
  crowPayInfor: { args: ['ALIPAY', 1, 3], code: '01' },
  getOrder: { args: [-1, 1], shape: SUMMARIES },
  getOrderCount: { args: [], shape: OVERVIEW },
  getSingleOrderInfor: { args: [6009], shape: DETAIL },
  getPtSingleOrderInfor: { args: [5001], shape: DETAIL },
  deleteOrder: { args: [6007] },
  deletePtOrder: { args: [5008] },
  cancleOrder: { args: [6001, {}] },
  canclePtOrder: { args: [5002, { reasonId: 2, remark: '', type: 1 }] },
  unCancleOrder: { args: [6006] },
  unPtCancleOrder: { args: [5006] },
  sureOrderGet: { args: [6003] },
  surePtOrderGet: { args: [5003] },
  getOrderExpressDetail: { args: [6003], shape: TRACE },
  getPtOrderExpressDetail: { args: [5003], shape: TRACE },
  getGroupOrderRecieveRCode: { args: [6010], shape: jpeg },
  getPtOrderRecieveRCode: { args: [5002], shape: jpeg },
  getGroupIsReceiveStatus: { args: [6010], shape: flag },
  getPtIsReceiveStatus: { args: [5002], shape: flag },
  getRefundReasons: { args: [], as: 'nobody', shape: list<R.RefundReason>('id', 'text') },
  postComment: { args: [[], 5004, 101, undefined, 5, 1] },
  getGroupOrder: { args: [-1, 1] },
  groupOrderInfo: { args: [6009] },
  getcommonMsg: { args: [], as: 'nobody', shape: list<R.CommonMessage>('id', 'title') },
  getcommonMsgInfo: { args: [1], as: 'nobody', shape: record<R.CommonMessage>('id', 'title', 'content') },
  getNoticeMsg: { args: [1, 10] },
  getNoticeMsg2: { args: [1, 10], shape: DYNAMICS },
  getNoticeMsgnoticeMsg: { args: [1, 10, 11], shape: NOTICES },
  getMerchantMsg: { args: [1, 10], as: 'merchant', shape: NOTICES },
  getUnreadMsg: { args: [], shape: flag },
  getMarkAsRea: { args: [11] },
  getmerchantNotice: {
    args: [1],
    shape: record<R.MerchantNotice>('id', 'title', 'content', 'description', 'merchantId'),
  },
  isHasUnread: { args: [], shape: flag },
  allMsgList: {
    args: [],
    shape: list<R.GroupBuyingMessage>('id', 'isRead', 'logo', 'name', 'content', 'ct', 'productPic'),
  },
  allMsgList2: { args: [], as: 'merchant', shape: list<R.GroupBuyingMessage>('id', 'isRead', 'content') },
  msgDetaiGet: {
    args: [1],
    shape: record<R.GroupBuyingMessageDetail>(
      'groupbuyingId',
      'name',
      'price',
      'isShowBtn',
      'groupbuyingMessageInfoVO',
    ),
  },
  markmsgread: { args: [1] },
  replyMsgId: { args: [2, '有货 & 欢迎到店#'], as: 'merchant' },
  submitContent: { args: [101, 'a=b&c#d（?）'] },
  cusListsMsgGet: {
    args: [101],
    shape: list<R.GroupBuyingMessageInfo>('avatarUrl', 'nickname', 'content', 'ct', 'groupbuyingReplyVOS'),
  },
  merchatInforBuyGroupId: { args: [101], as: 'nobody', shape: record<R.DealMerchant>('logo') },
  dydetailm: {
    args: [1],
    as: 'nobody',
    shape: record<R.MerchantDynamic>('id', 'title', 'content', 'groupbuyingActivitySimpleVOS'),
  },
  dyCount: { args: [1], as: 'nobody' },
  getMerchantQRCode: { args: [11], as: 'merchant', shape: jpeg },
  getStatisticOverview: {
    args: [],
    as: 'merchant',
    shape: record<R.ShopStatistics>('yestodayPV', 'yesterdayV', 'totalPV', 'totalV'),
  },
  getStatisticGroupSearch: {
    args: [1, 20, 1, ''],
    as: 'merchant',
    shape: list<R.GroupBuyingItem>('id', 'yestodayPV', 'totalPV'),
  },
  shopSellerDynamUrlGet: { args: [11], as: 'merchant', shape: DYNAMICS },
  addDynamicM: { args: [11, '新品到店!', "周末(周六)到店*有礼'", [], [101, 106]], as: 'merchant' },
  dyDeleteM: { args: [1], as: 'merchant' },
  getMerchantMsgActivity: { args: [1, 10, 11], as: 'merchant', shape: NOTICES },
  getGroupBuyingList: {
    args: [1, 10, 11],
    as: 'merchant',
    shape: list<R.MerchantDeal>('id', 'productId', 'name', 'price', 'needMemberCount', 'isEnable'),
  },
  getGroupBuyingOrder: { args: [1, 10, 11], as: 'merchant', shape: TRANSACTIONS },
  getGroupBuyingEdit: {
    args: [11, 101, 389, 3, 4, false, true, true, false, 20, 5, true],
    as: 'merchant',
    // Only the type is checked, so the wording of the returned text may change freely.
    shape: (data) => assert.equal(typeof data, 'string'),
  },
  getDeleteGroup: { args: [121], as: 'merchant' },
  getGoodsManagement: {
    args: [1, 10, 11],
    as: 'merchant',
    shape: list<R.MerchantGoods>('id', 'name', 'styleDesc', 'price', 'restInventory', 'isOnShelf'),
  },
  getGoodsEdit: { args: [1011, 0, 0, 399, false], as: 'merchant' },
  getmerchantOrders: { args: [1, 20, 2], as: 'merchant', shape: SUMMARIES },
  getmerchantOvervie: { args: [], as: 'merchant', shape: OVERVIEW },
  getmerchantOrderInfo: { args: [2, 6002], as: 'merchant', shape: DETAIL },
  getmerchantlogistics: { args: [1, 5003], as: 'merchant', shape: TRACE },
  getOrderManagement: { args: [1, 10, 11], as: 'merchant', shape: TRANSACTIONS },
  getOrderDeliver: { args: [6002, 1, 'SF1234567890', 11], as: 'merchant' },
  getConfirmReceipt: { args: [5002], as: 'merchant' },
  getRefundManagement: { args: [1, 10, 11], as: 'merchant', shape: TRANSACTIONS },
  getThroughRefund: { args: [5006], as: 'merchant' },
  getRefusedRefund: { args: [6006], as: 'merchant' },
  getSettleAccounts: {
    args: [1, 10],
    as: 'merchant',
    shape: list<R.SettlementEntry>('merchantName', 'orderCount', 'totalOrderAmount', 'commission', 'isPay'),
  },
  getOrderQRCode: { args: ['R5002K'], as: 'merchant' },
  getGroupQRCode: { args: ['R6103K'], as: 'merchant' },
};

/**
 * The codes a reply may carry at all. An entry's own expected code is compared separately, so a
 * code outside this list is reported together with the whole reply.
 */
const KNOWN_CODES = ['00', '01', '03', '04', '05', '06', '07'];

// One back end and one MemberProvider serve the whole suite. Each test starts from reset data,
// takes on its identity, makes any preparing call, makes the call under test, and then checks
// first the request as the server recorded it and then the reply.
describe('MemberProvider against the development back end', () => {
  let backend: DevBackend;
  let member: MemberProvider;

  // Logs in through the same provider that is under test and stores the result in AppConfig.
  // AppConfig is static and outlives a test, so the previous identity is cleared before the login
  // is sent.
  async function signIn(phone: string): Promise<void> {
    AppConfig.setCUS_SESSION('');
    AppConfig.setMEMBER_ID('');
    const reply = await member.login(phone, 'ombrisa123');
    // Stops here with the server's message if the login is refused; the `data!` reads below rely
    // on this check.
    assert.equal(reply.code, '00', reply.msg);
    AppConfig.setCUS_SESSION(reply.data!.cusSession);
    // Both values are needed. The back end compares the "memberId" header with the session's
    // member as text, and a mismatch counts as not logged in, which would give "03".
    AppConfig.setMEMBER_ID(String(reply.data!.memberId));
  }

  before(async () => {
    // Has to finish before the client is built, since the interceptor below rewrites addresses to
    // `backend.url`.
    backend = await startDevBackend();
    AppConfig.setUniCode('0123456789abcdef0123456789abcdef');
    // The build's own back-end address is rewritten to this run's back end.
    const toBackend = withInterceptors([
      (req, next) => next(req.clone({ url: req.url.replace(AppConfig.BASE_URL, `${backend.url}/api`) })),
    ]);
    // The injector is built by hand because no Angular application is started. That is why the
    // zone and the change-detection scheduler, normally supplied by the platform, are given as
    // versions that do nothing. The "root" scope lets services declared with `providedIn: 'root'`
    // resolve; without it, Angular would report them as having no provider.
    const injector = new R3Injector(
      [
        MemberProvider,
        ApiRequester,
        HttpProvider,
        ToastProvider,
        ToastController,
        { provide: NgZone, useClass: NoopNgZone },
        { provide: ChangeDetectionScheduler, useValue: { notify: () => undefined, runningTick: false } },
        provideHttpClient(withFetch(), toBackend),
      ],
      Injector.NULL,
      'contract',
      new Set(['root', 'environment']),
    );
    // Creates the provider with its real request layer. This one instance is used by all tests, so
    // anything it remembers carries over from test to test.
    member = injector.get(MemberProvider);
  });
  // A server left listening would keep the Node process from ending.
  after(() => backend.close());
  // Runs before the test body, so the login inside each test comes after the reset. The order
  // matters: sessions are part of the state that reset rebuilds, and a token obtained earlier
  // would no longer be known.
  beforeEach(() => backend.reset());

  // The type of CALLS covers the provider's methods; this covers the endpoint table. Both sides
  // are sorted, so order is irrelevant, but an endpoint missing from either side fails, and so
  // does a name listed twice in ENDPOINTS, because object keys are unique.
  it('covers every operation of the endpoint table', () =>
    assert.deepEqual(Object.keys(CALLS).sort(), ENDPOINTS.map((e) => e.name).sort()));

  // The loop runs while the suite is being defined, before the `before` hook. `backend` and
  // `member` are still unset at that point and may be read only inside the test callback. The cast
  // restores the key type that `Object.entries` widens to string.
  for (const [name, spec] of Object.entries(CALLS) as [Methods, Spec<Methods>][]) {
    it(name, async () => {
      // Both values must be emptied, since the test before may have left a member logged in.
      if (spec.as === 'nobody') {
        AppConfig.setCUS_SESSION('');
        AppConfig.setMEMBER_ID('');
      } else await signIn(spec.as === 'merchant' ? '13900000002' : '13800000001');
      // A failed preparation is reported as "first call", so it is not mistaken for a fault of the
      // method named by the test.
      if (spec.first) assert.equal(((await spec.first(member)) as { code?: string }).code, '00', 'first call');
      // Indexing by a union of names gives a union of signatures that cannot be called with a
      // general argument list, hence the looser type. The table has already checked the arguments
      // against the real signature.
      const method = member[name] as (...args: unknown[]) => ReturnType<MemberProvider[Methods]>;
      // `apply` passes `member` as `this`, which the method loses when it is read into a variable.
      const reply = await method.apply(member, spec.args);
      // The last recorded request is the one under test, because the login and the preparing call
      // come before it. A method that sent a second request would be judged by that second one.
      const problems = backend.requests.at(-1)?.problems;
      // Checked before the reply, since a malformed request explains a wrong code better than the
      // code itself does. The message shows the path that was sent and each problem found.
      assert.equal(problems, undefined, `sent ${backend.requests.at(-1)?.path}: ${problems?.join('; ')}`);
      // Two operations can have similar paths. Without this check, a call that reached the wrong
      // one could still pass if that one also answered "00".
      assert.equal(backend.requests.at(-1)?.name, name, 'answered by another operation');
      assert.ok(KNOWN_CODES.includes(String(reply.code)), `a known code, got ${JSON.stringify(reply)}`);
      // An entry without a `code` must succeed with "00"; the server's own message is shown when
      // it does not.
      assert.equal(reply.code, spec.code ?? '00', reply.msg);
      // Runs last, so `data` is examined only once the code is as expected. Entries without a
      // `shape` are checked by request and code alone.
      spec.shape?.(reply.data);
    });
  }
});
