import { Injectable, inject } from '@angular/core';
import { ApiRequester, LEAVE_OUT, path, type Query, type Scalar } from './api-requester';
import type { ReadReply } from './api-response';
import type {
  ActivityDealList,
  AppUpgradeInfo,
  Article,
  Base64Jpeg,
  CategoryBarEntry,
  CategoryNode,
  CheckoutInfo,
  CommentPage,
  CommonMessage,
  DailySignInfo,
  DealMerchant,
  EnshrineRemoval,
  ExpressTrace,
  FilterGroup,
  FlashSaleDeal,
  FlashSaleSlot,
  FollowedMerchant,
  GoodsStyles,
  GroupBuyingDeal,
  GroupBuyingItem,
  GroupBuyingMessage,
  GroupBuyingMessageDetail,
  GroupBuyingMessageInfo,
  GroupParticipation,
  HomeContent,
  HomeSection,
  HomeTab,
  Id,
  InvoiceInfo,
  LoginResult,
  MemberAddress,
  MemberInfo,
  MerchantCategories,
  MerchantDeal,
  MerchantDistance,
  MerchantDynamic,
  MerchantGoods,
  MerchantHome,
  MerchantNotice,
  MerchantProfile,
  MerchantSimpleInfo,
  MerchantTransaction,
  Money,
  NearbyMerchant,
  NewGuyGift,
  OpenGroup,
  OrderCancelRequest,
  OrderDetail,
  OrderOverview,
  OrderSummary,
  PayOrder,
  PictureLocation,
  PickupStore,
  PlacedOrder,
  PointLogPage,
  RefundReason,
  RegionColumn,
  SettlementEntry,
  ShareQrCode,
  ShopFollower,
  ShopStatistics,
  StartUpPicture,
  TransferInfo,
} from '../records';

type Maybe<T> = T | null | undefined;
/** Ids as a list, or already joined with ",". */
type IdList = readonly Id[] | string;
type Reply<T> = Promise<ReadReply<T>>;

const absent = (value: unknown): value is null | undefined => value === undefined || value === null;
/** Values are compared as the caller may hold them: the number 2 and the text "2" alike. */
const sameValue = (value: Scalar, expected: number) => !absent(value) && String(value) === String(expected);

/**
 * The back end's operations, one method each, in families. Each line names verb, path, where every
 * argument goes and any adjustment; encoding and body rules live in ApiRequester. Replies are read but
 * never inspected: pages pass them to ResponseHandlerProvider.
 */
@Injectable({ providedIn: 'root' })
export class MemberProvider {
  private readonly api = inject(ApiRequester);

  // --- sign-in, start-up and member account ---

  /** `captcha` stays out of the body until the back end has asked for one. */
  login(phonenumber: string, password: string, captcha?: string): Reply<LoginResult> {
    return this.api.postBody('/login', { phonenumber, password, captcha });
  }
  getImageVerifyCode(): Reply<Base64Jpeg> {
    return this.api.get('/login/createImageVerifyCode');
  }
  /** A return from WeChat without a code still asks, with a null code; the back end answers. */
  wechatLogin(code: string | null): Reply<LoginResult> {
    return this.api.postBody('/login/wechat', { code });
  }
  weiboLogin(accessToken: string, uid: string): Reply<LoginResult> {
    return this.api.postBody('/login/weibo', { accessToken, uid });
  }
  loginOut(): Reply<unknown> {
    return this.api.get('/exit');
  }
  getRegisterCode(phonenumber: string): Reply<unknown> {
    return this.api.get('/register/getRegisterCode', { phonenumber });
  }
  reCodeVailyMethod(captcha: string, phonenumber: string): Reply<unknown> {
    return this.api.postBody('/register/validRegister', { captcha, phonenumber });
  }
  /** The inviter reference is accepted but the back end has no key for it yet. */
  register(phonenumber: string, password: string, captcha: string, _inviter?: Maybe<string>): Reply<LoginResult> {
    return this.api.postBody('/register', { phonenumber, password, captcha });
  }
  getReleatrRegisterCode(phoneNumber: string): Reply<unknown> {
    return this.api.postBody('/member/getRelatePhoneCode', { phoneNumber });
  }
  weChatCodeVailyMethod(captcha: string, phoneNumber: string, openId: string, unionId: string): Reply<LoginResult> {
    return this.api.postBody('/member/validRelatePhoneCode', { captcha, openId, phoneNumber, unionId });
  }
  weiboCodeVailyMethod(captcha: string, phoneNumber: string, uid: string): Reply<LoginResult> {
    return this.api.postBody('/member/validRelatePhoneCodeForWeibo', { captcha, uid, phoneNumber });
  }
  wechaTregister(
    phoneNumber: string,
    password: string,
    captcha: string,
    _inviter: Maybe<string>,
    openId: string,
    unionId: string,
  ): Reply<LoginResult> {
    return this.api.postBody('/member/relatePhone', { phoneNumber, password, captcha, openId, unionId });
  }
  weiboTregister(
    phoneNumber: string,
    password: string,
    captcha: string,
    _inviter: Maybe<string>,
    uid: string,
  ): Reply<LoginResult> {
    return this.api.postBody('/member/relatePhoneforWeibo', { phoneNumber, password, captcha, uid });
  }
  getforgetPassCode(phonenumber: string): Reply<unknown> {
    return this.api.get('/member/getForgetCode', { phonenumber });
  }
  setPassWord(phonenumber: string, password: string, captcha: string): Reply<unknown> {
    return this.api.postBody('/member/resetForgetPassword', { phonenumber, password, captcha });
  }
  getLeaderImgM(): Reply<StartUpPicture[]> {
    return this.api.get('/index/startUp');
  }
  getLeaderImgM2(): Reply<StartUpPicture[]> {
    return this.api.get('/index/advertisements');
  }
  getUpdateInfo(): Reply<AppUpgradeInfo> {
    return this.api.get('/AppUpgrade');
  }
  getUserBaseInfors(): Reply<MemberInfo> {
    return this.api.get('/memberMessage');
  }
  /** Sends three fields of the member record; a field the record lacks travels as "undefined". */
  getUserBaseInforUpdate(member: Partial<Pick<MemberInfo, 'nickName' | 'gender' | 'birthday'>>): Reply<unknown> {
    const { nickName, gender, birthday } = member;
    return this.api.post('/memberMessage/update/', { nickName, gender, birthday });
  }
  /** Replies with the new picture's id. */
  getPicture(base64Str: string, location: PictureLocation): Reply<Id> {
    return this.api.postBody('/picture/uploadBase64', { base64Str, location });
  }
  getUpdateAvatar(avatar: Id): Reply<unknown> {
    return this.api.post('/memberMessage/updateAvatar', { avatar });
  }
  getShareImgM(): Reply<ShareQrCode> {
    return this.api.get('/member/getShareQRCode');
  }
  getFeedback(contact: string, content: string): Reply<unknown> {
    return this.api.postBody('/feedback', { contact, content });
  }
  userSignM(): Reply<unknown> {
    return this.api.post('/member/sign');
  }
  getSignInfors(): Reply<DailySignInfo> {
    return this.api.get('/index/dailySign');
  }
  getNewGuy(): Reply<NewGuyGift> {
    return this.api.get('/index/newGuy');
  }
  postNewGuyGifts(): Reply<unknown> {
    return this.api.post('/member/newGuyGift');
  }
  getUserSugarBean(pageNum: number, pageSize: number): Reply<PointLogPage> {
    return this.api.get('/memberMessage/pointInfo', { pageNum, pageSize });
  }
  getTransferCode(): Reply<unknown> {
    return this.api.get('/distribute/getTransferCode');
  }
  gettransferInfo(): Reply<TransferInfo> {
    return this.api.get('/distribute/getTransferInfo');
  }
  getTransferPoint(captcha: string, point: number): Reply<unknown> {
    return this.api.postBody('/distribute/transferPoint', { captcha, point });
  }
  getScanCount(pageNum: number, pageSize: number): Reply<unknown> {
    return this.api.get('/member/distribute/browseInfo', { pageNum, pageSize });
  }
  getInstallOrderAmount(pageNum: number, pageSize: number): Reply<unknown> {
    return this.api.get('/member/distribute/orderAmountInfo', { pageNum, pageSize });
  }
  insertSerf(page: Maybe<string | number>, goodsId: Maybe<Id>, articleId: Maybe<Id>): Reply<unknown> {
    return this.api.putBody('/distribute/browseCount', { articleId, goodsId, page });
  }
  /** The three columns of the region table. */
  getRegions(): Reply<RegionColumn[]> {
    return this.api.get('/region');
  }
  addAddressPost(
    recipient: string,
    regionId: Id,
    address: string,
    phonenumber: string,
    isDefault: boolean,
  ): Reply<unknown> {
    return this.api.postBody('/member/address', { recipient, regionId, address, phonenumber, isDefault });
  }
  achiveAddressesM(): Reply<MemberAddress[]> {
    return this.api.get('/member/address');
  }
  deleAddress(addressId: Id): Reply<unknown> {
    return this.api.del(path`/member/address/${addressId}`);
  }
  /** The address id comes last and goes into the path; the other five fill the body. */
  editAddress(
    recipient: string,
    regionId: Id,
    address: string,
    phonenumber: string,
    isDefault: boolean,
    addressId: Id,
  ): Reply<unknown> {
    return this.api.putBody(path`/member/address/${addressId}`, {
      recipient,
      regionId,
      address,
      phonenumber,
      isDefault,
    });
  }

  // --- deals, flash sales, products, collections and cart ---

  getGroupDetail(groupbuyingId: Id): Reply<GroupBuyingDeal> {
    return this.api.get(path`/groupbuying/${groupbuyingId}`);
  }
  /** Pieces sold of that goods. */
  getGroupDetailCount(groupbuyingId: Id, goodsId: Id): Reply<number> {
    return this.api.get(path`/groupbuying/countSale/${groupbuyingId}/${goodsId}`);
  }
  getGroupComment(pageNum: number, pageSize: number, activityId: Id): Reply<CommentPage> {
    return this.api.get('/comment', { pageNum, pageSize, activityId });
  }
  /** Without an initiator order (empty, null, missing or "undefined") the second segment is left out. */
  getGroupOrderlists(
    groupbuyingId: Id,
    pageNum: number,
    pageSize: number,
    initOrderId?: Maybe<Id>,
  ): Reply<OpenGroup[]> {
    const target =
      absent(initOrderId) || initOrderId === '' || initOrderId === 'undefined'
        ? path`/groupbuying/orders/${groupbuyingId}`
        : path`/groupbuying/orders/${groupbuyingId}/${initOrderId}`;
    return this.api.get(target, { pageNum, pageSize });
  }
  getGroupOrderPartInfor(initOrderId: Id): Reply<GroupParticipation> {
    return this.api.get(path`/groupbuying/orders/participateInfo/${initOrderId}`);
  }
  groupCountColl(groupbuyingId: Id): Reply<unknown> {
    return this.api.post('/browse/groupbuyingBrowse', { groupbuyingId });
  }
  getGloableRecoment(): Reply<GroupBuyingItem[]> {
    return this.api.get('/index/recommendGroupbuyingList');
  }
  spikesTimesM(): Reply<FlashSaleSlot[]> {
    return this.api.get('/seckill');
  }
  spikesListsM(slotId: Id): Reply<GroupBuyingItem[]> {
    return this.api.get(path`/seckill/${slotId}`);
  }
  spikesDetailM(seckillId: Id): Reply<FlashSaleDeal> {
    return this.api.get(path`/seckill/seckillDetail/${seckillId}`);
  }
  getProductStyle(productId: Id): Reply<GoodsStyles> {
    return this.api.get(path`/product/styles/${productId}`);
  }
  getGroupbuyingStyle(groupbuyingId: Id): Reply<GoodsStyles> {
    return this.api.get(path`/groupbuying/styles/${groupbuyingId}`);
  }
  getSpikeStyles(seckillId: Id): Reply<GoodsStyles> {
    return this.api.get(path`/groupbuying/seckillStyles/${seckillId}`);
  }
  /** Kind "pro" is the product, "god" the goods; any other kind sends nothing and completes without a code. */
  getProductInfo(kind: string, id: Id): Reply<unknown> {
    if (kind === 'pro') return this.api.get(path`/product/detail/${id}`);
    if (kind === 'god') return this.api.get(path`/product/detail/goods/${id}`);
    return this.api.get({ operation: '/product/detail/{}', reason: `kind ${JSON.stringify(kind)} names no detail` });
  }
  getGoodsInfo(goodsId: Id): Reply<unknown> {
    return this.api.get(path`/product/detail/goods/${goodsId}`);
  }
  getProductRecoment(productId: Id): Reply<unknown> {
    return this.api.get(path`/product/recommend/${productId}`);
  }
  getOrderRecoment(orderId: Id): Reply<unknown> {
    return this.api.get(path`/product/recommend/order/${orderId}`);
  }
  /** The query keys and values are the caller's; each value is encoded as sent, a list joined by ",". */
  getProductThumpLists(query: Query): Reply<unknown> {
    return this.api.get('/product/batchGetGoodsPraise', query);
  }
  addProductThump(id: Id): Reply<unknown> {
    return this.api.post('/product/praise', { id });
  }
  canProductThump(id: Id): Reply<unknown> {
    return this.api.post('/product/cancelPraise', { id });
  }
  getGroup(pageNum: number, pageSize: number): Reply<unknown> {
    return this.api.post('/group', { pageNum, pageSize });
  }
  getstylist(id: Id): Reply<unknown> {
    return this.api.post('/detail/stylist', { id });
  }
  getDasslerController(dassler: Id): Reply<unknown> {
    return this.api.post('/dassler', { dassler });
  }
  getDasslerAllController(pageNum: number, pageSize: number): Reply<unknown> {
    return this.api.post('/dassler', { pageNum, pageSize });
  }
  getProductEnshrine(groupbuyingId: Id): Reply<unknown> {
    return this.api.post('/enshrine', { id: groupbuyingId });
  }
  getProductDeleteEnshrine(groupbuyingId: Id): Reply<EnshrineRemoval> {
    return this.api.post('/enshrine/delete', { id: groupbuyingId });
  }
  getEnshrineList(): Reply<GroupBuyingItem[]> {
    return this.api.get('/enshrine/list');
  }
  getScanList(ids: IdList): Reply<GroupBuyingItem[]> {
    return this.api.get('/browse/', { id: ids });
  }
  getCartInfo(): Reply<unknown> {
    return this.api.get('/cart/getInfo');
  }
  getCartIncrease(id: Id, quantity: number): Reply<unknown> {
    return this.api.post('/cart/increase', { id, quantity });
  }
  getcartDecrease(id: Id, quantity: number): Reply<unknown> {
    return this.api.put('/cart/decrease', { id, quantity });
  }
  getcartUnselect(id: Id): Reply<unknown> {
    return this.api.put('/cart/unselect', { id });
  }
  getcartSelect(id: Id): Reply<unknown> {
    return this.api.put('/cart/select', { id });
  }
  getcartSelectAll(): Reply<unknown> {
    return this.api.put('/cart/selectAll');
  }
  getcartUnselectAll(): Reply<unknown> {
    return this.api.put('/cart/unselectAll');
  }
  getcartDelete(ids: IdList): Reply<unknown> {
    return this.api.del('/cart/delete', { 'id[]': ids });
  }
  /** Pieces in the member's cart. */
  getQuantiy(): Reply<number> {
    return this.api.get('/cart/getQuantiy');
  }

  // --- home, catalogue, search and articles ---

  getIndexInforsMethord(): Reply<unknown> {
    return this.api.get('/index');
  }
  getIndexInforsMethord2(tabId: Id): Reply<HomeContent> {
    return this.api.get(path`/index/${tabId}`);
  }
  getIndexClassfyM(): Reply<unknown> {
    return this.api.get('/index/getClassify');
  }
  getIndexClassfyM2(): Reply<HomeTab[]> {
    return this.api.get('/index/structure');
  }
  getIndexListPtInfors(id: Id): Reply<unknown> {
    return this.api.get(path`/index/groupbuyingList/${id}`);
  }
  /** `pageSize` is always 20, between `orderDirect` and `names`. */
  getIndexListPtInfors2(
    pageNum: number,
    categoryId: Id,
    orderType: Maybe<string | number>,
    orderDirect: Maybe<string | number>,
    names: Maybe<readonly string[] | string>,
  ): Reply<GroupBuyingItem[]> {
    return this.api.get('/categorys/groupMessageInfo', {
      pageNum,
      categoryId,
      orderType,
      orderDirect,
      pageSize: 20,
      names,
    });
  }
  getIndexItemsInforMethord(id: Id): Reply<unknown> {
    return this.api.get('/indexNavigation', { id });
  }
  getIndexFamous(): Reply<unknown> {
    return this.api.get('/indexNavigation/famous');
  }
  getAllBrands(): Reply<CategoryNode[]> {
    return this.api.get('/categorys/brandSimple');
  }
  getAllHdonglist(pageNum: number, pageSize: number): Reply<ActivityDealList> {
    return this.api.get('/categorys/ActivitySimple', { pageNum, pageSize });
  }
  getAllxnCategory(categoryId: Id): Reply<CategoryBarEntry[]> {
    return this.api.get(path`/categorys/CategoryMessageInfo/${categoryId}`);
  }
  getSxInfors(categoryId: Id): Reply<FilterGroup[]> {
    return this.api.get(path`/categorys/productMessageInfo/${categoryId}`);
  }
  getProductCate(): Reply<unknown> {
    return this.api.get('/categorys');
  }
  getCategorysFirst(): Reply<unknown> {
    return this.api.get('/categorys/firstLevel');
  }
  getCategorysSecond(categoryId: Id): Reply<unknown> {
    return this.api.get(path`/categorys/secondLevel/${categoryId}`);
  }
  getCategorysFirstVersion2(): Reply<unknown> {
    return this.api.get('/categorys/structureFirstLevel');
  }
  getCategorysSecondVersuon2(categoryId: Id): Reply<unknown> {
    return this.api.get(path`/categorys/structureSecondLevel/${categoryId}`);
  }
  getSearcheHotwords(): Reply<unknown> {
    return this.api.get('/product/hotwords');
  }
  /** A missing or null category or keyword travels as the empty text. */
  getProductLists(
    categoryId: Maybe<Id>,
    keyword: Maybe<string>,
    orderType: Maybe<string | number>,
    orderDirect: Maybe<string | number>,
    pageNum: number,
    pageSize: number,
    isStanderCat: Maybe<string | number | boolean>,
  ): Reply<unknown> {
    return this.api.get('/product/search', {
      categoryId: categoryId ?? '',
      keyword: keyword ?? '',
      orderType,
      orderDirect,
      pageNum,
      pageSize,
      isStanderCat,
    });
  }
  /** A missing or null keyword is the empty text; a category never filled (":categoryId") is left out. */
  groupSearchGet(
    pageNum: number,
    pageSize: number,
    keyword: Maybe<string>,
    categoryId?: Maybe<Id>,
  ): Reply<GroupBuyingItem[]> {
    const noCategory = absent(categoryId) || categoryId === 'null' || categoryId === ':categoryId';
    return this.api.get('/groupSearch/allGroupSearch', {
      pageNum,
      pageSize,
      keyword: keyword ?? '',
      categoryId: noCategory ? LEAVE_OUT : categoryId,
    });
  }
  shopSearchGet(pageNum: number, pageSize: number, keyword: Maybe<string>): Reply<unknown> {
    return this.api.get('/groupSearch/merchantGroupSearch', { pageNum, pageSize, keyword });
  }
  getArticle(id: Id): Reply<Article> {
    return this.api.get('/article', { id });
  }
  addArtileThump(id: Id): Reply<unknown> {
    return this.api.post('/article/praise', { id });
  }
  canArtileThump(id: Id): Reply<unknown> {
    return this.api.post('/article/cancelPraise', { id });
  }
  getDiscovery(): Reply<unknown> {
    return this.api.get('/discovery');
  }
  getDiscoveryOther(id: Id): Reply<unknown> {
    return this.api.get('/discovery/channel', { id });
  }
  getDiscoverSearch(pageNum: number, pageSize: number, keyword: Maybe<string>): Reply<unknown> {
    return this.api.post('/discovery/discoverSearch', { pageNum, pageSize, keyword });
  }
  getStore(): Reply<unknown> {
    return this.api.get('/store/index');
  }

  // --- shops, follows and distances ---

  /** `keyword` is left out when null, missing or "null"; `categoryId` when null or missing. */
  merchentAround(
    pageNum: number,
    pageSize: number,
    keyword: Maybe<string>,
    lat: number,
    lon: number,
    categoryId?: Maybe<Id>,
  ): Reply<NearbyMerchant[]> {
    return this.api.get('/merchant/around', {
      pageNum,
      pageSize,
      keyword: absent(keyword) || keyword === 'null' ? LEAVE_OUT : keyword,
      lat,
      lon,
      categoryId: absent(categoryId) ? LEAVE_OUT : categoryId,
    });
  }
  getMerchantCategory(): Reply<MerchantCategories> {
    return this.api.get('/merchant/merchantCategory');
  }
  /** One distance per id, in the order of the ids. */
  getDistanceLists(lat: number, lon: number, ids: IdList): Reply<MerchantDistance[]> {
    return this.api.get('/merchant/batchGetMerchantDistance', { lat, lon, id: ids });
  }
  getMerchantActivity(merchantId: Id): Reply<MerchantHome> {
    return this.api.get(path`/merchant/activity/${merchantId}`);
  }
  getMerchantInfo(merchantId: Id): Reply<MerchantProfile> {
    return this.api.get(path`/merchant/baseInfo/${merchantId}`);
  }
  getMerchantSimpleInfo(merchantId: Id): Reply<MerchantSimpleInfo> {
    return this.api.get(path`/merchant/simpleInfo/${merchantId}`);
  }
  getMerchantFloorsMethod(merchantId: Id): Reply<HomeSection[]> {
    return this.api.get(path`/merchant/indexFloor/${merchantId}`);
  }
  getMerchantCentre(): Reply<MerchantHome> {
    return this.api.get('/merchant/centre');
  }
  merchantCountColl(merchantId: Id): Reply<unknown> {
    return this.api.put('/statistics/browseMerchant', { id: merchantId });
  }
  getAllMerchant(): Reply<FollowedMerchant[]> {
    return this.api.get('/merchantFocus/allMerchant');
  }
  getAllFocus(merchantId: Id): Reply<ShopFollower[]> {
    return this.api.get(path`/merchantFocus/allfocus/${merchantId}`);
  }
  getFocus(merchantId: Id): Reply<unknown> {
    return this.api.post(path`/merchantFocus/focus/${merchantId}`);
  }
  getUnFocus(merchantId: Id): Reply<unknown> {
    return this.api.post(path`/merchantFocus/unfocus/${merchantId}`);
  }
  /** A keyword that is missing, null or "undefined" travels as the empty text. */
  getmerchantSearch(
    pageNum: number,
    pageSize: number,
    merchantId: Id,
    keyword: Maybe<string>,
  ): Reply<GroupBuyingItem[]> {
    const text = absent(keyword) || keyword === 'undefined' ? '' : keyword;
    return this.api.get('/groupSearch/merchantGroupSearch', { pageNum, pageSize, merchantId, keyword: text });
  }
  shopDynamUrlGet(merchantId: Id): Reply<MerchantDynamic[]> {
    return this.api.get('/merchant/memberDynamicList', { merchantId });
  }

  // --- checkout, payment and orders ---

  checkNuyNowM(
    groupbuyingId: Id,
    goodsId: Id,
    quantity: number,
    addressId: Maybe<Id>,
    storeId: Maybe<Id>,
    isUsePoint: Maybe<boolean | ''>,
    deliverMode: Maybe<string>,
  ): Reply<CheckoutInfo> {
    return this.api.get('/checkout/buyNow', {
      groupbuyingId,
      goodsId,
      quantity,
      addressId,
      storeId,
      isUsePoint,
      deliverMode,
    });
  }
  getPtCheckInfor(
    groupbuyingId: Id,
    goodsId: Id,
    quantity: number,
    addressId: Maybe<Id>,
    storeId: Maybe<Id>,
    isUsePoint: Maybe<boolean | ''>,
    deliverMode: Maybe<string>,
  ): Reply<CheckoutInfo> {
    return this.api.get('/groupbuying/checkout', {
      groupbuyingId,
      goodsId,
      quantity,
      addressId,
      storeId,
      isUsePoint,
      deliverMode,
    });
  }
  spikeCheckOutM(
    seckillId: Id,
    goodsId: Id,
    quantity: number,
    addressId: Maybe<Id>,
    storeId: Maybe<Id>,
    isUsePoint: Maybe<boolean | ''>,
    deliverMode: Maybe<string>,
  ): Reply<CheckoutInfo> {
    return this.api.get('/seckillCheckout/buyNow', {
      seckillId,
      goodsId,
      quantity,
      addressId,
      storeId,
      isUsePoint,
      deliverMode,
    });
  }
  checkCartM(
    addressId: Maybe<Id>,
    storeId: Maybe<Id>,
    isUsePoint: Maybe<boolean>,
    deliverMode: Maybe<string>,
  ): Reply<unknown> {
    return this.api.get('/checkout', { addressId, storeId, isUsePoint, deliverMode });
  }
  getZcCheckInfor(
    deliverMode: Maybe<string>,
    crowfundingBaseId: Id,
    quantity: number,
    addressId: Maybe<Id>,
    storeId: Maybe<Id>,
  ): Reply<unknown> {
    return this.api.get('/crowfundingCheckout/buyNow', {
      deliverMode,
      crowfundingBaseId,
      quantity,
      addressId,
      storeId,
    });
  }
  getStoreListSettle(groupbuyingId: Id): Reply<PickupStore[]> {
    return this.api.get(path`/store/${groupbuyingId}`);
  }
  getStoreSpikeListSettle(seckillId: Id): Reply<PickupStore[]> {
    return this.api.get(path`/store/seckill/${seckillId}`);
  }
  installOrder(
    addressId: Maybe<Id>,
    storeId: Maybe<Id>,
    deliverMode: Maybe<string>,
    goodsId: Id,
    groupbuyingId: Id,
    invoice: InvoiceInfo | null,
    isUsePoint: Maybe<boolean>,
    paymentMode: Maybe<string>,
    quantity: number,
    remark: Maybe<string>,
    idCard: string | null,
  ): Reply<PlacedOrder> {
    return this.api.postBody('/order', {
      deliverMode,
      goodsId,
      groupbuyingId,
      invoice,
      isUsePoint,
      paymentMode,
      quantity,
      remark,
      addressId,
      storeId,
      idCard,
    });
  }
  /** `initOrderId`: the group to join, or the empty text to start one. */
  pintuOrder(
    addressId: Maybe<Id>,
    storeId: Maybe<Id>,
    deliverMode: Maybe<string>,
    goodsId: Id,
    groupbuyingId: Id,
    initOrderId: Maybe<Id>,
    invoice: InvoiceInfo | null,
    isUsePoint: Maybe<boolean>,
    paymentMode: Maybe<string>,
    quantity: number,
    remark: Maybe<string>,
    idCard: string | null,
  ): Reply<PlacedOrder> {
    return this.api.postBody('/groupbuying/order', {
      deliverMode,
      goodsId,
      groupbuyingId,
      initOrderId,
      invoice,
      isUsePoint,
      paymentMode,
      quantity,
      remark,
      addressId,
      storeId,
      idCard,
    });
  }
  zcInstallOrder(
    addressId: Maybe<Id>,
    deliverMode: string,
    crowfundingBaseId: Id,
    invoice: InvoiceInfo | null,
    paymentMode: string,
    quantity: number,
    remark: string,
    storeId: Maybe<Id>,
  ): Reply<unknown> {
    return this.api.postBody('/crowfundingOrder', {
      addressId,
      deliverMode,
      crowfundingBaseId,
      invoice,
      paymentMode,
      quantity,
      remark,
      storeId,
    });
  }
  /** `initOrderId` is added last only for a group order (order type 2, as number or text). */
  postPayInfo(paymentMode: string, orderId: Id, orderType: Scalar, initOrderId?: Maybe<Id>): Reply<PayOrder> {
    return this.api.post('/requestPay', {
      paymentMode,
      orderId,
      orderType,
      initOrderId: sameValue(orderType, 2) ? initOrderId : LEAVE_OUT,
    });
  }
  /** As `postPayInfo`, with the WeChat authorisation code after the order id. */
  postPayInfos(
    paymentMode: string,
    orderId: Id,
    code: string,
    orderType: Scalar,
    initOrderId?: Maybe<Id>,
  ): Reply<PayOrder> {
    return this.api.post('/requestPay', {
      paymentMode,
      orderId,
      code,
      orderType,
      initOrderId: sameValue(orderType, 2) ? initOrderId : LEAVE_OUT,
    });
  }
  pintOrderPayInfor(paymentMode: string, orderId: Id, orderType: Scalar): Reply<unknown> {
    return this.api.post('/GroupAndGrowdfunding/requestPay', { paymentMode, orderId, orderType });
  }
  crowPayInfor(paymentMode: string, orderId: Id, orderType: Scalar): Reply<unknown> {
    return this.api.post('/Growdfunding/requestPay', { paymentMode, orderId, orderType });
  }
  /** Status -1 (all orders) leaves `status` out; `pageSize` is always 20. */
  getOrder(status: Scalar, pageNum: number): Reply<OrderSummary[]> {
    return this.api.get('/groupbuying/order', {
      status: sameValue(status, -1) ? LEAVE_OUT : status,
      pageNum,
      pageSize: 20,
    });
  }
  getOrderCount(): Reply<OrderOverview> {
    return this.api.get('/groupbuying/order/overview');
  }
  getSingleOrderInfor(orderId: Id): Reply<OrderDetail> {
    return this.api.get(path`/groupbuying/order/${orderId}`);
  }
  getPtSingleOrderInfor(orderId: Id): Reply<OrderDetail> {
    return this.api.get(path`/order/${orderId}`);
  }
  deleteOrder(orderId: Id): Reply<unknown> {
    return this.api.del(path`/groupbuying/order/${orderId}`);
  }
  deletePtOrder(orderId: Id): Reply<unknown> {
    return this.api.del(path`/order/${orderId}`);
  }
  /** The body is the caller's record: a cancel request, or {} to cancel without a reason. */
  cancleOrder(orderId: Id, request: OrderCancelRequest | Record<string, never>): Reply<unknown> {
    return this.api.putBody(path`/groupbuying/order/cancel/${orderId}`, request);
  }
  canclePtOrder(orderId: Id, request: OrderCancelRequest | Record<string, never>): Reply<unknown> {
    return this.api.putBody(path`/order/cancel/${orderId}`, request);
  }
  unCancleOrder(orderId: Id): Reply<unknown> {
    return this.api.put(path`/groupbuying/order/unCancel/${orderId}`);
  }
  unPtCancleOrder(orderId: Id): Reply<unknown> {
    return this.api.put(path`/order/unCancel/${orderId}`);
  }
  sureOrderGet(orderId: Id): Reply<unknown> {
    return this.api.put(path`/groupbuying/order/receive/${orderId}`);
  }
  surePtOrderGet(orderId: Id): Reply<unknown> {
    return this.api.put(path`/order/receive/${orderId}`);
  }
  getOrderExpressDetail(orderId: Id): Reply<ExpressTrace> {
    return this.api.get(path`/groupbuying/order/expressTraceDetail/${orderId}`);
  }
  getPtOrderExpressDetail(orderId: Id): Reply<ExpressTrace> {
    return this.api.get(path`/order/expressTraceDetail/${orderId}`);
  }
  getGroupOrderRecieveRCode(orderId: Id): Reply<Base64Jpeg> {
    return this.api.get('/groupbuying/order/getShareQRCode', { orderId });
  }
  getPtOrderRecieveRCode(orderId: Id): Reply<Base64Jpeg> {
    return this.api.get('/order/getShareQRCode', { orderId });
  }
  /** True once the shop has confirmed the pick-up. */
  getGroupIsReceiveStatus(orderId: Id): Reply<boolean> {
    return this.api.get('/groupbuying/order/isOrderReceive', { orderId });
  }
  getPtIsReceiveStatus(orderId: Id): Reply<boolean> {
    return this.api.get('/order/isOrderReceive', { orderId });
  }
  getRefundReasons(): Reply<RefundReason[]> {
    return this.api.get('/refundReason');
  }
  /** A content that is missing, null or "undefined" travels as the empty text. */
  postComment(
    picIds: IdList,
    orderId: Id,
    activityId: Id,
    content: Maybe<string>,
    starts: number,
    orderType: Scalar,
  ): Reply<unknown> {
    const text = absent(content) || content === 'undefined' ? '' : content;
    return this.api.post('/comment/commit', { picIds, orderId, activityId, content: text, starts, orderType });
  }
  /** Status -1 leaves `status` out. */
  getGroupOrder(status: Scalar, pageNum: number): Reply<unknown> {
    return this.api.get('/groupOrder/getList', { status: sameValue(status, -1) ? LEAVE_OUT : status, pageNum });
  }
  groupOrderInfo(id: Id): Reply<unknown> {
    return this.api.get(path`/groupOrder/${id}`);
  }

  // --- messages, notices and dynamics ---

  getcommonMsg(): Reply<CommonMessage[]> {
    return this.api.post('/commonMsg');
  }
  getcommonMsgInfo(msgId: Id): Reply<CommonMessage> {
    return this.api.post(path`/commonMsg/${msgId}`);
  }
  getNoticeMsg(pageNum: number, pageSize: number): Reply<unknown> {
    return this.api.get('/noticeMsg', { pageNum, pageSize });
  }
  getNoticeMsg2(pageNum: number, pageSize: number): Reply<MerchantDynamic[]> {
    return this.api.get('/merchant/getAllMerchantDynamic', { pageNum, pageSize });
  }
  getNoticeMsgnoticeMsg(pageNum: number, pageSize: number, merchantId: Id): Reply<MerchantNotice[]> {
    return this.api.get('/noticeMsg/msgs', { pageNum, pageSize, merchantId });
  }
  getMerchantMsg(pageNum: number, pageSize: number): Reply<MerchantNotice[]> {
    return this.api.get('/noticeMsg/merchant/msgs', { pageNum, pageSize });
  }
  /** The unread signal, passed on unchanged by the pages. */
  getUnreadMsg(): Reply<unknown> {
    return this.api.get('/noticeMsg/hasUnreadMsg');
  }
  getMarkAsRea(merchantId: Id): Reply<unknown> {
    return this.api.put(path`/noticeMsg/markAsRea/${merchantId}`);
  }
  getmerchantNotice(id: Id): Reply<MerchantNotice> {
    return this.api.get('/noticeMsg/merchantNoticeDetail', { id });
  }
  /** Truthy while group-buying messages are unread. */
  isHasUnread(): Reply<boolean> {
    return this.api.get('/groupbuying/isHaveRead');
  }
  allMsgList(): Reply<GroupBuyingMessage[]> {
    return this.api.get('/groupbuying/GroupbuyingMemberMessageList');
  }
  allMsgList2(): Reply<GroupBuyingMessage[]> {
    return this.api.get('/groupbuying/GroupbuyingMerchantMessageList');
  }
  msgDetaiGet(groupbuyingMessageId: Id): Reply<GroupBuyingMessageDetail> {
    return this.api.get('/groupbuying/GroupbuyingMessageDetail', { groupbuyingMessageId });
  }
  markmsgread(groupbuyingMessageId: Id): Reply<unknown> {
    return this.api.post('/groupbuying/GroupbuyingMessageIsRead', { groupbuyingMessageId });
  }
  replyMsgId(groupbuyingMessageId: Id, content: string): Reply<unknown> {
    return this.api.post('/groupbuying/groupbuyingReply', { groupbuyingMessageId, content });
  }
  submitContent(groupbuyingId: Id, content: string): Reply<unknown> {
    return this.api.post('/groupbuying/groupbuyingMessage', { groupbuyingId, content });
  }
  cusListsMsgGet(groupbuyingId: Id): Reply<GroupBuyingMessageInfo[]> {
    return this.api.get('/groupbuying/groupbuyingMessageInfo', { groupbuyingId });
  }
  merchatInforBuyGroupId(groupbuyingId: Id): Reply<DealMerchant> {
    return this.api.get('/merchant/groupMerchantInfo', { groupbuyingId });
  }
  dydetailm(dynamicId: Id): Reply<MerchantDynamic> {
    return this.api.get('/merchant/dynamicDetail', { dynamicId });
  }
  dyCount(dynamicId: Id): Reply<unknown> {
    return this.api.post('/merchant/merchantDynamicBrowse', { dynamicId });
  }

  // --- merchant back office ---

  getMerchantQRCode(merchantId: Id): Reply<Base64Jpeg> {
    return this.api.get(path`/merchant/getMerchantQRCode/${merchantId}`);
  }
  getStatisticOverview(): Reply<ShopStatistics> {
    return this.api.get('/merchant/statisticOverview');
  }
  getStatisticGroupSearch(
    pageNum: number,
    pageSize: number,
    status: Scalar,
    keyword: Maybe<string>,
  ): Reply<GroupBuyingItem[]> {
    return this.api.get('/groupSearch/merchantStatisticGroupSearch', { pageNum, pageSize, status, keyword });
  }
  shopSellerDynamUrlGet(merchantId: Id): Reply<MerchantDynamic[]> {
    return this.api.get('/merchant/merchantDynamicList', { merchantId });
  }
  addDynamicM(merchantId: Id, title: string, content: string, picIds: IdList, groupbuyingIds: IdList): Reply<unknown> {
    return this.api.post('/merchant/addDynamic', { merchantId, title, content, picIds, groupbuyingIds });
  }
  dyDeleteM(dynamicId: Id): Reply<unknown> {
    return this.api.del('/merchant/deleteDynamic', { dynamicId });
  }
  getMerchantMsgActivity(pageNum: number, pageSize: number, merchantId: Id): Reply<MerchantNotice[]> {
    return this.api.get('/noticeMsg/merchant/msgs', { pageNum, pageSize, merchantId });
  }
  getGroupBuyingList(pageNum: number, pageSize: number, merchantId: Id): Reply<MerchantDeal[]> {
    return this.api.get('/merchant/groupbuyingList', { pageNum, pageSize, merchantId });
  }
  getGroupBuyingOrder(pageNum: number, pageSize: number, merchantId: Id): Reply<MerchantTransaction[]> {
    return this.api.get('/merchant/groupbuyingOrder', { pageNum, pageSize, merchantId });
  }
  /** Replies with a message text for a toast. */
  getGroupBuyingEdit(
    merchantId: Id,
    id: Id,
    groupbuyingPrice: Money | string,
    needMemberCount: number | string,
    limitPurchaseCount: number | string,
    justSupportSelfPick: boolean,
    canRefundAfterComplete: boolean,
    canIssuedInvoice: boolean,
    isNeedIDCard: boolean,
    awardPoint: number | string,
    commissionPercentage: number | string,
    isEnable: boolean,
  ): Reply<string> {
    return this.api.post('/merchant/groupbuyingEdit', {
      merchantId,
      id,
      groupbuyingPrice,
      needMemberCount,
      limitPurchaseCount,
      justSupportSelfPick,
      canRefundAfterComplete,
      canIssuedInvoice,
      isNeedIDCard,
      awardPoint,
      commissionPercentage,
      isEnable,
    });
  }
  getDeleteGroup(id: Id): Reply<unknown> {
    return this.api.del('/merchant/groupbuyingDelete', { id });
  }
  getGoodsManagement(pageNum: number, pageSize: number, merchantId: Id): Reply<MerchantGoods[]> {
    return this.api.get('/merchant/goodsList', { pageNum, pageSize, merchantId });
  }
  getGoodsEdit(
    id: Id,
    stockStatus: number | string,
    stockNumber: number | string,
    price: Money | string,
    isOnShelf: boolean,
  ): Reply<unknown> {
    return this.api.post('/merchant/goodseEdit', { id, stockStatus, stockNumber, price, isOnShelf });
  }
  getmerchantOrders(pageNum: number, pageSize: number, status: Scalar): Reply<OrderSummary[]> {
    return this.api.get('/merchant/orders', { pageNum, pageSize, status });
  }
  getmerchantOvervie(): Reply<OrderOverview> {
    return this.api.get('/merchant/orders/overview');
  }
  getmerchantOrderInfo(orderType: Scalar, orderId: Id): Reply<OrderDetail> {
    return this.api.get(path`/merchant/orders/${orderType}/${orderId}`);
  }
  getmerchantlogistics(orderType: Scalar, orderId: Id): Reply<ExpressTrace> {
    return this.api.get(path`/merchant/orders/expressTraceDetail/${orderType}/${orderId}`);
  }
  getOrderManagement(pageNum: number, pageSize: number, merchantId: Id): Reply<MerchantTransaction[]> {
    return this.api.get('/business/order', { pageNum, pageSize, merchantId });
  }
  getOrderDeliver(orderId: Id, expressCompany: number | string, expressNumber: string, merchantId: Id): Reply<unknown> {
    return this.api.put(path`/business/order/deliver/${orderId}`, { expressCompany, expressNumber, merchantId });
  }
  getConfirmReceipt(orderId: Id): Reply<unknown> {
    return this.api.put(path`/business/order/receive/${orderId}`);
  }
  getRefundManagement(pageNum: number, pageSize: number, merchantId: Id): Reply<MerchantTransaction[]> {
    return this.api.get('/business/order/getRefundList', { pageNum, pageSize, merchantId });
  }
  getThroughRefund(orderId: Id): Reply<unknown> {
    return this.api.put(path`/business/order/refund/${orderId}`);
  }
  getRefusedRefund(orderId: Id): Reply<unknown> {
    return this.api.put(path`/business/order/refuse/${orderId}`);
  }
  getSettleAccounts(pageNum: number, pageSize: number): Reply<SettlementEntry[]> {
    return this.api.get('/merchant/settlementList', { pageNum, pageSize });
  }
  getOrderQRCode(code: string): Reply<unknown> {
    return this.api.put(path`/order/QRCodeReceive/${code}`);
  }
  getGroupQRCode(code: string): Reply<unknown> {
    return this.api.put(path`/groupbuying/order/QRCodeReceive/${code}`);
  }
}
