/*
 * Sends one sample request for every operation of the endpoint table to a running development back
 * end and checks how it is received. SAMPLES supplies path, body, sender and expected code, while
 * the verb is looked up in the table by the sample's name. Two checks first compare the names of
 * the samples and of the back end's routes with the table; after that each sample becomes a test
 * of its own. Such a test resets the data, signs in a buyer and a merchant, sends any preparing
 * steps, then the sample, and finally inspects both the reply and the backend's record of the last
 * request.
 */
import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ENDPOINTS, endpoint } from '../src/providers/core/endpoints';
import { buildApi } from './api';
import { startDevBackend, type DevBackend } from './server';
import { BUYER, call, login, MERCHANT, p, TINY_JPEG, type Session } from './test-helpers';

/**
 * The verbs a request may use here. The verb read from the endpoint table is passed on as a Step,
 * so the table's verbs have to fit this union as well.
 */
type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request sent before the sample, e.g. an SMS code asked for. */
interface Step {
  /**
   * Written by hand for preparing steps, since they are not looked up in the endpoint table. A
   * sample has no verb of its own and receives the table's just before it is sent.
   */
  verb: Verb;
  /**
   * Path and query exactly as they go out, with special characters already percent-encoded, as in
   * id=1011%2C1012. Nothing in this suite encodes it again, so a raw & or # inside a value would
   * cut that value short.
   */
  path: string;
  /**
   * Leave it out when the path carries everything. An empty object is not the same as no body:
   * cancleOrder passes {} on purpose of its form, while unCancleOrder passes nothing.
   */
  body?: Record<string, unknown>;
  /** Who sends it: the sample buyer (default), the sample merchant, or nobody. */
  as?: 'buyer' | 'merchant' | 'nobody';
  /** The code this sample must answer; "00" unless given. */
  code?: string;
}

/** A request of one operation; its verb and the form it must fit come from the endpoint table. */
interface Sample extends Omit<Step, 'verb'> {
  /**
   * The operation's key in the endpoint table. It decides the verb, appears in the test title and
   * is compared with the name the backend recorded, so it has to match the table letter for
   * letter, unusual spellings such as reCodeVailyMethod or cancleOrder included.
   */
  name: string;
  /** Requests that must come first (an SMS code sent, a picture uploaded). */
  first?: Step[];
}

/**
 * Number shared by the samples that register a member or link an account. register, wechaTregister
 * and weiboTregister all submit it and all expect '00', which relies on the reset between tests:
 * what one of them stores must be gone before the next one runs.
 */
const NEW_PHONE = '13600000006';
/**
 * Builds the signed-out request for an SMS code that has to precede a sample submitting a captcha.
 * The presence of a body picks the verb: the register path alone becomes a GET, while
 * /member/getRelatePhoneCode with { phoneNumber } becomes a POST. Even an empty object would count
 * as a body. The code for getTransferPoint is not requested through this helper, because that step
 * has to be sent by the signed-in buyer.
 */
const sms = (path: string, body?: Record<string, unknown>): Step => ({
  verb: body ? 'POST' : 'GET',
  path,
  body,
  as: 'nobody',
});
/**
 * Body of the installOrder sample: one piece of goods 1011 from deal 101, sent to address 801.
 * These ids must exist in the backend's starting data, and the checkout samples use the same ones.
 * invoice and idCard are spelled out as null so that the keys are part of the body. pintuOrder has
 * a body of its own, since it also names the initOrderId.
 */
const ORDER = {
  deliverMode: 'EXPRESS',
  goodsId: 1011,
  groupbuyingId: 101,
  invoice: null,
  isUsePoint: false,
  paymentMode: 'ALIPAY',
  quantity: 1,
  remark: '周末送',
  addressId: 801,
  idCard: null,
};
/**
 * Used by both addAddressPost and editAddress, the second of which writes it over address 801. The
 * two samples hold the same object, so a test must not modify it; a field changed here changes
 * both requests.
 */
const ADDRESS = {
  recipient: '林小满',
  regionId: '330106',
  address: '文一西路1号',
  phonenumber: '13800000001',
  isDefault: false,
};

/** One request for each of the 202 operations, exactly as the app's client sends it. */
const SAMPLES: Sample[] = [
  // Sign-in, start-up and the member account
  {
    name: 'login',
    path: p`/login`,
    body: { phonenumber: '13800000001', password: 'ombrisa123' },
    as: 'nobody',
  },
  { name: 'getImageVerifyCode', path: p`/login/createImageVerifyCode`, as: 'nobody' },
  { name: 'wechatLogin', path: p`/login/wechat`, body: { code: 'dev-wechat-buyer' }, as: 'nobody' },
  {
    name: 'weiboLogin',
    path: p`/login/weibo`,
    body: { accessToken: 'token', uid: 'dev-weibo-buyer' },
    as: 'nobody',
  },
  { name: 'loginOut', path: p`/exit` },
  { name: 'getRegisterCode', path: p`/register/getRegisterCode?phonenumber=${NEW_PHONE}`, as: 'nobody' },
  {
    name: 'reCodeVailyMethod',
    path: p`/register/validRegister`,
    body: { captcha: '123456', phonenumber: NEW_PHONE },
    as: 'nobody',
    first: [sms(p`/register/getRegisterCode?phonenumber=${NEW_PHONE}`)],
  },
  {
    name: 'register',
    path: p`/register`,
    body: { phonenumber: NEW_PHONE, password: 'abc123!', captcha: '123456' },
    as: 'nobody',
    first: [sms(p`/register/getRegisterCode?phonenumber=${NEW_PHONE}`)],
  },
  {
    name: 'getReleatrRegisterCode',
    path: p`/member/getRelatePhoneCode`,
    body: { phoneNumber: NEW_PHONE },
    as: 'nobody',
  },
  {
    name: 'weChatCodeVailyMethod',
    path: p`/member/validRelatePhoneCode`,
    body: { captcha: '123456', openId: 'wx-open-x', phoneNumber: NEW_PHONE, unionId: 'wx-union-x' },
    as: 'nobody',
    first: [sms(p`/member/getRelatePhoneCode`, { phoneNumber: NEW_PHONE })],
  },
  {
    name: 'weiboCodeVailyMethod',
    path: p`/member/validRelatePhoneCodeForWeibo`,
    body: { captcha: '123456', uid: 'weibo-x', phoneNumber: NEW_PHONE },
    as: 'nobody',
    first: [sms(p`/member/getRelatePhoneCode`, { phoneNumber: NEW_PHONE })],
  },
  {
    name: 'wechaTregister',
    path: p`/member/relatePhone`,
    body: {
      phoneNumber: NEW_PHONE,
      password: 'abc123!',
      captcha: '123456',
      openId: 'wx-open-x',
      unionId: 'wx-union-x',
    },
    as: 'nobody',
    first: [sms(p`/member/getRelatePhoneCode`, { phoneNumber: NEW_PHONE })],
  },
  {
    name: 'weiboTregister',
    path: p`/member/relatePhoneforWeibo`,
    body: { phoneNumber: NEW_PHONE, password: 'abc123!', captcha: '123456', uid: 'weibo-x' },
    as: 'nobody',
    first: [sms(p`/member/getRelatePhoneCode`, { phoneNumber: NEW_PHONE })],
  },
  { name: 'getforgetPassCode', path: p`/member/getForgetCode?phonenumber=${13800000001}`, as: 'nobody' },
  {
    name: 'setPassWord',
    path: p`/member/resetForgetPassword`,
    body: { phonenumber: '13800000001', password: 'newpass1', captcha: '123456' },
    as: 'nobody',
    first: [sms(p`/member/getForgetCode?phonenumber=${13800000001}`)],
  },
  { name: 'getLeaderImgM', path: p`/index/startUp`, as: 'nobody' },
  { name: 'getLeaderImgM2', path: p`/index/advertisements`, as: 'nobody' },
  { name: 'getUpdateInfo', path: p`/AppUpgrade`, as: 'nobody' },
  { name: 'getUserBaseInfors', path: p`/memberMessage` },
  {
    name: 'getUserBaseInforUpdate',
    path: p`/memberMessage/update/?nickName=${'小满'}&gender=${0}&birthday=${'1992-06-18'}`,
  },
  {
    name: 'getPicture',
    path: p`/picture/uploadBase64`,
    body: { base64Str: TINY_JPEG, location: 'memberAvatar' },
  },
  {
    name: 'getUpdateAvatar',
    path: p`/memberMessage/updateAvatar?avatar=${1}`,
    first: [{ verb: 'POST', path: p`/picture/uploadBase64`, body: { base64Str: TINY_JPEG, location: 'memberAvatar' } }],
  },
  { name: 'getShareImgM', path: p`/member/getShareQRCode` },
  { name: 'getFeedback', path: p`/feedback`, body: { contact: '13800000001', content: '很好用' } },
  { name: 'userSignM', path: p`/member/sign` },
  { name: 'getSignInfors', path: p`/index/dailySign`, as: 'nobody' },
  { name: 'getNewGuy', path: p`/index/newGuy`, as: 'nobody' },
  { name: 'postNewGuyGifts', path: p`/member/newGuyGift` },
  { name: 'getUserSugarBean', path: p`/memberMessage/pointInfo?pageNum=${1}&pageSize=${10}` },
  { name: 'getTransferCode', path: p`/distribute/getTransferCode` },
  { name: 'gettransferInfo', path: p`/distribute/getTransferInfo` },
  {
    name: 'getTransferPoint',
    path: p`/distribute/transferPoint`,
    body: { captcha: '123456', point: 10 },
    first: [{ verb: 'GET', path: p`/distribute/getTransferCode` }],
  },
  { name: 'getScanCount', path: p`/member/distribute/browseInfo?pageNum=${1}&pageSize=${10}` },
  {
    name: 'getInstallOrderAmount',
    path: p`/member/distribute/orderAmountInfo?pageNum=${1}&pageSize=${10}`,
  },
  {
    name: 'insertSerf',
    path: p`/distribute/browseCount`,
    body: { articleId: 10, goodsId: 1011, page: 'detail' },
  },
  { name: 'getRegions', path: p`/region`, as: 'nobody' },
  { name: 'addAddressPost', path: p`/member/address`, body: ADDRESS },
  { name: 'achiveAddressesM', path: p`/member/address` },
  { name: 'deleAddress', path: p`/member/address/${801}` },
  { name: 'editAddress', path: p`/member/address/${801}`, body: ADDRESS },
  // Deals, flash sales, products, collections and cart
  { name: 'getGroupDetail', path: p`/groupbuying/${101}`, as: 'nobody' },
  { name: 'getGroupDetailCount', path: p`/groupbuying/countSale/${101}/${1011}`, as: 'nobody' },
  {
    name: 'getGroupComment',
    path: p`/comment?pageNum=${1}&pageSize=${2}&activityId=${101}`,
    as: 'nobody',
  },
  {
    name: 'getGroupOrderlists',
    path: p`/groupbuying/orders/${101}?pageNum=${1}&pageSize=${10}`,
    as: 'nobody',
  },
  { name: 'getGroupOrderPartInfor', path: p`/groupbuying/orders/participateInfo/${6009}`, as: 'nobody' },
  { name: 'groupCountColl', path: p`/browse/groupbuyingBrowse?groupbuyingId=${101}`, as: 'nobody' },
  { name: 'getGloableRecoment', path: p`/index/recommendGroupbuyingList`, as: 'nobody' },
  { name: 'spikesTimesM', path: p`/seckill`, as: 'nobody' },
  { name: 'spikesListsM', path: p`/seckill/${1}`, as: 'nobody' },
  { name: 'spikesDetailM', path: p`/seckill/seckillDetail/${301}`, as: 'nobody' },
  { name: 'getProductStyle', path: p`/product/styles/${201}`, as: 'nobody' },
  { name: 'getGroupbuyingStyle', path: p`/groupbuying/styles/${101}`, as: 'nobody' },
  { name: 'getSpikeStyles', path: p`/groupbuying/seckillStyles/${301}`, as: 'nobody' },
  { name: 'getProductInfo', path: p`/product/detail/${201}`, as: 'nobody' },
  { name: 'getGoodsInfo', path: p`/product/detail/goods/${1011}`, as: 'nobody' },
  { name: 'getProductRecoment', path: p`/product/recommend/${201}`, as: 'nobody' },
  { name: 'getOrderRecoment', path: p`/product/recommend/order/${5001}` },
  { name: 'getProductThumpLists', path: '/product/batchGetGoodsPraise?id=1011%2C1012' },
  { name: 'addProductThump', path: p`/product/praise?id=${1011}` },
  { name: 'canProductThump', path: p`/product/cancelPraise?id=${1011}` },
  { name: 'getGroup', path: p`/group?pageNum=${1}&pageSize=${10}`, as: 'nobody' },
  { name: 'getstylist', path: p`/detail/stylist?id=${1}`, as: 'nobody' },
  { name: 'getDasslerController', path: p`/dassler?dassler=${1}`, as: 'nobody' },
  { name: 'getDasslerAllController', path: p`/dassler?pageNum=${1}&pageSize=${10}`, as: 'nobody' },
  { name: 'getProductEnshrine', path: p`/enshrine?id=${101}` },
  { name: 'getProductDeleteEnshrine', path: p`/enshrine/delete?id=${102}` },
  { name: 'getEnshrineList', path: p`/enshrine/list` },
  { name: 'getScanList', path: p`/browse/?id=${'101,102,108'}`, as: 'nobody' },
  { name: 'getCartInfo', path: p`/cart/getInfo` },
  { name: 'getCartIncrease', path: p`/cart/increase?id=${101}&quantity=${1}` },
  { name: 'getcartDecrease', path: p`/cart/decrease?id=${1011}&quantity=${1}` },
  { name: 'getcartUnselect', path: p`/cart/unselect?id=${1011}` },
  { name: 'getcartSelect', path: p`/cart/select?id=${1011}` },
  { name: 'getcartSelectAll', path: p`/cart/selectAll` },
  { name: 'getcartUnselectAll', path: p`/cart/unselectAll` },
  { name: 'getcartDelete', path: p`/cart/delete?id[]=${'1011,1012'}` },
  { name: 'getQuantiy', path: p`/cart/getQuantiy` },
  // Home, catalogue, search and articles
  { name: 'getIndexInforsMethord', path: p`/index`, as: 'nobody' },
  { name: 'getIndexInforsMethord2', path: p`/index/${1}`, as: 'nobody' },
  { name: 'getIndexClassfyM', path: p`/index/getClassify`, as: 'nobody' },
  { name: 'getIndexClassfyM2', path: p`/index/structure`, as: 'nobody' },
  { name: 'getIndexListPtInfors', path: p`/index/groupbuyingList/${11}`, as: 'nobody' },
  {
    name: 'getIndexListPtInfors2',
    path: p`/categorys/groupMessageInfo?pageNum=${1}&categoryId=${13}&orderType=${2}&orderDirect=${1}&pageSize=20&names=${'实木,北欧'}`,
    as: 'nobody',
  },
  { name: 'getIndexItemsInforMethord', path: p`/indexNavigation?id=${1}`, as: 'nobody' },
  { name: 'getIndexFamous', path: p`/indexNavigation/famous`, as: 'nobody' },
  { name: 'getAllBrands', path: p`/categorys/brandSimple`, as: 'nobody' },
  {
    name: 'getAllHdonglist',
    path: p`/categorys/ActivitySimple?pageNum=${1}&pageSize=${10}`,
    as: 'nobody',
  },
  { name: 'getAllxnCategory', path: p`/categorys/CategoryMessageInfo/${1}`, as: 'nobody' },
  { name: 'getSxInfors', path: p`/categorys/productMessageInfo/${11}`, as: 'nobody' },
  { name: 'getProductCate', path: p`/categorys`, as: 'nobody' },
  { name: 'getCategorysFirst', path: p`/categorys/firstLevel`, as: 'nobody' },
  { name: 'getCategorysSecond', path: p`/categorys/secondLevel/${1}`, as: 'nobody' },
  { name: 'getCategorysFirstVersion2', path: p`/categorys/structureFirstLevel`, as: 'nobody' },
  { name: 'getCategorysSecondVersuon2', path: p`/categorys/structureSecondLevel/${1}`, as: 'nobody' },
  { name: 'getSearcheHotwords', path: p`/product/hotwords`, as: 'nobody' },
  {
    name: 'getProductLists',
    path: p`/product/search?categoryId=${''}&keyword=${'餐椅'}&orderType=${1}&orderDirect=${3}&pageNum=${1}&pageSize=${10}&isStanderCat=${1}`,
    as: 'nobody',
  },
  {
    name: 'groupSearchGet',
    path: p`/groupSearch/allGroupSearch?pageNum=${1}&pageSize=${20}&keyword=${'餐椅 & 桌#'}&categoryId=${11}`,
    as: 'nobody',
  },
  {
    name: 'shopSearchGet',
    path: p`/groupSearch/merchantGroupSearch?pageNum=${1}&pageSize=${10}&keyword=${'收纳'}`,
    as: 'nobody',
  },
  { name: 'getArticle', path: p`/article?id=${204}`, as: 'nobody' },
  { name: 'addArtileThump', path: p`/article/praise?id=${10}` },
  { name: 'canArtileThump', path: p`/article/cancelPraise?id=${10}` },
  { name: 'getDiscovery', path: p`/discovery`, as: 'nobody' },
  { name: 'getDiscoveryOther', path: p`/discovery/channel?id=${1}`, as: 'nobody' },
  {
    name: 'getDiscoverSearch',
    path: p`/discovery/discoverSearch?pageNum=${1}&pageSize=${10}&keyword=${'灯'}`,
    as: 'nobody',
  },
  { name: 'getStore', path: p`/store/index`, as: 'nobody' },
  // Shops, follows and distances
  {
    name: 'merchentAround',
    path: p`/merchant/around?pageNum=${1}&pageSize=${10}&keyword=${'餐椅'}&lat=${30.28}&lon=${120.15}&categoryId=${1}`,
    as: 'nobody',
  },
  { name: 'getMerchantCategory', path: p`/merchant/merchantCategory`, as: 'nobody' },
  {
    name: 'getDistanceLists',
    path: p`/merchant/batchGetMerchantDistance?lat=${30.28}&lon=${120.15}&id=${'12,11,99'}`,
    as: 'nobody',
  },
  { name: 'getMerchantActivity', path: p`/merchant/activity/${11}`, as: 'nobody' },
  { name: 'getMerchantInfo', path: p`/merchant/baseInfo/${11}`, as: 'nobody' },
  { name: 'getMerchantSimpleInfo', path: p`/merchant/simpleInfo/${11}`, as: 'nobody' },
  { name: 'getMerchantFloorsMethod', path: p`/merchant/indexFloor/${11}`, as: 'nobody' },
  { name: 'getMerchantCentre', path: p`/merchant/centre`, as: 'merchant' },
  { name: 'merchantCountColl', path: p`/statistics/browseMerchant?id=${11}`, as: 'nobody' },
  { name: 'getAllMerchant', path: p`/merchantFocus/allMerchant` },
  { name: 'getAllFocus', path: p`/merchantFocus/allfocus/${11}` },
  { name: 'getFocus', path: p`/merchantFocus/focus/${12}` },
  { name: 'getUnFocus', path: p`/merchantFocus/unfocus/${11}` },
  {
    name: 'getmerchantSearch',
    path: p`/groupSearch/merchantGroupSearch?pageNum=${1}&pageSize=${20}&merchantId=${11}&keyword=${''}`,
    as: 'nobody',
  },
  { name: 'shopDynamUrlGet', path: p`/merchant/memberDynamicList?merchantId=${11}`, as: 'nobody' },
  // Checkout, payment and orders
  {
    name: 'checkNuyNowM',
    path: p`/checkout/buyNow?groupbuyingId=${101}&goodsId=${1011}&quantity=${1}&addressId=${'undefined'}&storeId=${'undefined'}&isUsePoint=${'undefined'}&deliverMode=${'undefined'}`,
  },
  {
    name: 'getPtCheckInfor',
    path: p`/groupbuying/checkout?groupbuyingId=${101}&goodsId=${1011}&quantity=${2}&addressId=${801}&storeId=${111}&isUsePoint=${true}&deliverMode=${'EXPRESS'}`,
  },
  {
    name: 'spikeCheckOutM',
    path: p`/seckillCheckout/buyNow?seckillId=${301}&goodsId=${3011}&quantity=${1}&addressId=${'undefined'}&storeId=${'undefined'}&isUsePoint=${'undefined'}&deliverMode=${'SELF'}`,
  },
  {
    name: 'checkCartM',
    path: p`/checkout?addressId=${801}&storeId=${'undefined'}&isUsePoint=${false}&deliverMode=${'EXPRESS'}`,
  },
  {
    name: 'getZcCheckInfor',
    code: '07',
    path: p`/crowfundingCheckout/buyNow?deliverMode=${'EXPRESS'}&crowfundingBaseId=${1}&quantity=${1}&addressId=${801}&storeId=${'undefined'}`,
  },
  { name: 'getStoreListSettle', path: p`/store/${101}`, as: 'nobody' },
  { name: 'getStoreSpikeListSettle', path: p`/store/seckill/${301}`, as: 'nobody' },
  { name: 'installOrder', path: p`/order`, body: ORDER },
  {
    name: 'pintuOrder',
    path: p`/groupbuying/order`,
    body: {
      deliverMode: 'EXPRESS',
      goodsId: 1011,
      groupbuyingId: 101,
      initOrderId: '6101',
      invoice: null,
      isUsePoint: false,
      paymentMode: 'WECHAT_PAY',
      quantity: 1,
      remark: '',
      addressId: 801,
      idCard: null,
    },
  },
  {
    name: 'zcInstallOrder',
    path: p`/crowfundingOrder`,
    code: '07',
    body: {
      addressId: 801,
      deliverMode: 'EXPRESS',
      crowfundingBaseId: 1,
      invoice: null,
      paymentMode: 'ALIPAY',
      quantity: 1,
      remark: '',
    },
  },
  {
    name: 'postPayInfo',
    path: p`/requestPay?paymentMode=${'ALIPAY'}&orderId=${6001}&orderType=${2}&initOrderId=${6001}`,
  },
  {
    name: 'postPayInfos',
    path: p`/requestPay?paymentMode=${'WECHAT_PAY_PUB'}&orderId=${5001}&code=${'wx-code'}&orderType=${1}`,
  },
  {
    name: 'pintOrderPayInfor',
    path: p`/GroupAndGrowdfunding/requestPay?paymentMode=${'WECHAT_PAY'}&orderId=${5001}&orderType=${1}`,
  },
  {
    name: 'crowPayInfor',
    path: p`/Growdfunding/requestPay?paymentMode=${'ALIPAY'}&orderId=${1}&orderType=${3}`,
    code: '01',
  },
  { name: 'getOrder', path: p`/groupbuying/order?status=${3}&pageNum=${1}&pageSize=20` },
  { name: 'getOrderCount', path: p`/groupbuying/order/overview` },
  { name: 'getSingleOrderInfor', path: p`/groupbuying/order/${6009}` },
  { name: 'getPtSingleOrderInfor', path: p`/order/${5001}` },
  { name: 'deleteOrder', path: p`/groupbuying/order/${6007}` },
  { name: 'deletePtOrder', path: p`/order/${5008}` },
  { name: 'cancleOrder', path: p`/groupbuying/order/cancel/${6001}`, body: {} },
  {
    name: 'canclePtOrder',
    path: p`/order/cancel/${5002}`,
    body: { reasonId: 2, remark: '不想要了', type: 1 },
  },
  { name: 'unCancleOrder', path: p`/groupbuying/order/unCancel/${6006}` },
  { name: 'unPtCancleOrder', path: p`/order/unCancel/${5006}` },
  { name: 'sureOrderGet', path: p`/groupbuying/order/receive/${6003}` },
  { name: 'surePtOrderGet', path: p`/order/receive/${5003}` },
  { name: 'getOrderExpressDetail', path: p`/groupbuying/order/expressTraceDetail/${6003}` },
  { name: 'getPtOrderExpressDetail', path: p`/order/expressTraceDetail/${5003}` },
  { name: 'getGroupOrderRecieveRCode', path: p`/groupbuying/order/getShareQRCode?orderId=${6010}` },
  { name: 'getPtOrderRecieveRCode', path: p`/order/getShareQRCode?orderId=${5002}` },
  { name: 'getGroupIsReceiveStatus', path: p`/groupbuying/order/isOrderReceive?orderId=${6010}` },
  { name: 'getPtIsReceiveStatus', path: p`/order/isOrderReceive?orderId=${5002}` },
  { name: 'getRefundReasons', path: p`/refundReason`, as: 'nobody' },
  {
    name: 'postComment',
    path: p`/comment/commit?picIds=${''}&orderId=${5004}&activityId=${101}&content=${'很好 😀 & ='}&starts=${5}&orderType=${1}`,
  },
  { name: 'getGroupOrder', path: p`/groupOrder/getList?pageNum=${1}` },
  { name: 'groupOrderInfo', path: p`/groupOrder/${6009}` },
  // Messages, notices and dynamics
  { name: 'getcommonMsg', path: p`/commonMsg`, as: 'nobody' },
  { name: 'getcommonMsgInfo', path: p`/commonMsg/${1}`, as: 'nobody' },
  { name: 'getNoticeMsg', path: p`/noticeMsg?pageNum=${1}&pageSize=${10}` },
  { name: 'getNoticeMsg2', path: p`/merchant/getAllMerchantDynamic?pageNum=${1}&pageSize=${10}` },
  { name: 'getNoticeMsgnoticeMsg', path: p`/noticeMsg/msgs?pageNum=${1}&pageSize=${10}&merchantId=${11}` },
  {
    name: 'getMerchantMsg',
    path: p`/noticeMsg/merchant/msgs?pageNum=${1}&pageSize=${10}`,
    as: 'merchant',
  },
  { name: 'getUnreadMsg', path: p`/noticeMsg/hasUnreadMsg` },
  { name: 'getMarkAsRea', path: p`/noticeMsg/markAsRea/${11}` },
  { name: 'getmerchantNotice', path: p`/noticeMsg/merchantNoticeDetail?id=${1}` },
  { name: 'isHasUnread', path: p`/groupbuying/isHaveRead` },
  { name: 'allMsgList', path: p`/groupbuying/GroupbuyingMemberMessageList` },
  { name: 'allMsgList2', path: p`/groupbuying/GroupbuyingMerchantMessageList`, as: 'merchant' },
  { name: 'msgDetaiGet', path: p`/groupbuying/GroupbuyingMessageDetail?groupbuyingMessageId=${1}` },
  { name: 'markmsgread', path: p`/groupbuying/GroupbuyingMessageIsRead?groupbuyingMessageId=${1}` },
  {
    name: 'replyMsgId',
    path: p`/groupbuying/groupbuyingReply?groupbuyingMessageId=${2}&content=${'有货的 & 欢迎#'}`,
    as: 'merchant',
  },
  {
    name: 'submitContent',
    path: p`/groupbuying/groupbuyingMessage?groupbuyingId=${101}&content=${'a=b&c#d'}`,
  },
  { name: 'cusListsMsgGet', path: p`/groupbuying/groupbuyingMessageInfo?groupbuyingId=${101}` },
  {
    name: 'merchatInforBuyGroupId',
    path: p`/merchant/groupMerchantInfo?groupbuyingId=${101}`,
    as: 'nobody',
  },
  { name: 'dydetailm', path: p`/merchant/dynamicDetail?dynamicId=${1}`, as: 'nobody' },
  { name: 'dyCount', path: p`/merchant/merchantDynamicBrowse?dynamicId=${1}`, as: 'nobody' },
  // Merchant back office
  { name: 'getMerchantQRCode', path: p`/merchant/getMerchantQRCode/${11}`, as: 'merchant' },
  { name: 'getStatisticOverview', path: p`/merchant/statisticOverview`, as: 'merchant' },
  {
    name: 'getStatisticGroupSearch',
    path: p`/groupSearch/merchantStatisticGroupSearch?pageNum=${1}&pageSize=${20}&status=${1}&keyword=${''}`,
    as: 'merchant',
  },
  {
    name: 'shopSellerDynamUrlGet',
    path: p`/merchant/merchantDynamicList?merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'addDynamicM',
    as: 'merchant',
    path: p`/merchant/addDynamic?merchantId=${11}&title=${'新品到店！'}&content=${"周末（周六）到店*有礼'"}&picIds=${''}&groupbuyingIds=${'101,106'}`,
  },
  { name: 'dyDeleteM', path: p`/merchant/deleteDynamic?dynamicId=${1}`, as: 'merchant' },
  {
    name: 'getMerchantMsgActivity',
    path: p`/noticeMsg/merchant/msgs?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getGroupBuyingList',
    path: p`/merchant/groupbuyingList?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getGroupBuyingOrder',
    path: p`/merchant/groupbuyingOrder?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getGroupBuyingEdit',
    as: 'merchant',
    path: p`/merchant/groupbuyingEdit?merchantId=${11}&id=${101}&groupbuyingPrice=${389}&needMemberCount=${3}&limitPurchaseCount=${4}&justSupportSelfPick=${false}&canRefundAfterComplete=${true}&canIssuedInvoice=${true}&isNeedIDCard=${false}&awardPoint=${20}&commissionPercentage=${5}&isEnable=${true}`,
  },
  { name: 'getDeleteGroup', path: p`/merchant/groupbuyingDelete?id=${121}`, as: 'merchant' },
  {
    name: 'getGoodsManagement',
    path: p`/merchant/goodsList?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getGoodsEdit',
    path: p`/merchant/goodseEdit?id=${1011}&stockStatus=${1}&stockNumber=${5}&price=${399}&isOnShelf=${true}`,
    as: 'merchant',
  },
  {
    name: 'getmerchantOrders',
    path: p`/merchant/orders?pageNum=${1}&pageSize=${20}&status=${2}`,
    as: 'merchant',
  },
  { name: 'getmerchantOvervie', path: p`/merchant/orders/overview`, as: 'merchant' },
  { name: 'getmerchantOrderInfo', path: p`/merchant/orders/${2}/${6002}`, as: 'merchant' },
  {
    name: 'getmerchantlogistics',
    path: p`/merchant/orders/expressTraceDetail/${1}/${5003}`,
    as: 'merchant',
  },
  {
    name: 'getOrderManagement',
    path: p`/business/order?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getOrderDeliver',
    as: 'merchant',
    path: p`/business/order/deliver/${6002}?expressCompany=${1}&expressNumber=${'SF1234567890'}&merchantId=${11}`,
  },
  { name: 'getConfirmReceipt', path: p`/business/order/receive/${5002}`, as: 'merchant' },
  {
    name: 'getRefundManagement',
    path: p`/business/order/getRefundList?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  { name: 'getThroughRefund', path: p`/business/order/refund/${5006}`, as: 'merchant' },
  { name: 'getRefusedRefund', path: p`/business/order/refuse/${6006}`, as: 'merchant' },
  {
    name: 'getSettleAccounts',
    path: p`/merchant/settlementList?pageNum=${1}&pageSize=${10}`,
    as: 'merchant',
  },
  { name: 'getOrderQRCode', path: p`/order/QRCodeReceive/${'R5002K'}`, as: 'merchant' },
  { name: 'getGroupQRCode', path: p`/groupbuying/order/QRCodeReceive/${'R6103K'}`, as: 'merchant' },
];

// The body of this suite runs while tests are being collected, before any hook. Only SAMPLES and
// the endpoint table may be used directly in it; whatever needs the backend or a session belongs
// inside a test or a hook.
describe('every operation', () => {
  // Unassigned until the before hook has run, so the code that registers the tests cannot read it.
  // The tests can, because their callbacks run later.
  let backend: DevBackend;
  // Filled again before each test, and Partial because it starts out empty. The object stays the
  // same and only its entries are replaced, so a test looks up its session at the moment of
  // sending. A missing entry would give undefined, which is how a signed-out request is sent.
  const sessions: Partial<Record<'buyer' | 'merchant', Session>> = {};
  // One backend serves all samples. Starting it once keeps some two hundred tests quick, and the
  // price is that each test has to be given fresh data by the hook below.
  before(async () => {
    backend = await startDevBackend();
  });
  // Returning the result lets the runner wait for an asynchronous close before it finishes the
  // suite.
  after(() => backend.close());
  beforeEach(async () => {
    // Samples touch the same records: deleAddress and editAddress both work on address 801, and
    // getProductDeleteEnshrine, the cart and the order samples change data too. With the reset, no
    // sample depends on its place in the list. It comes before the sign-ins so that both sessions
    // are made against the data the test will use. setPassWord also shows the need: it changes the
    // password of the account that the login sample signs in with.
    backend.reset();
    // Both sign in for every test, even where the sample is sent by nobody. Sessions are not
    // carried over from one test to the next, as loginOut is itself a sample and is sent with the
    // buyer's session.
    sessions.buyer = await login(backend, BUYER);
    sessions.merchant = await login(backend, MERCHANT);
  });

  it('has one sample per operation of the endpoint table, no operation twice', () => {
    // Without this check an operation lacking a sample would go unnoticed, as it would simply have
    // no test. Sorting makes the order of the two tables irrelevant, and map returns new arrays,
    // so sort leaves SAMPLES and ENDPOINTS as they are. Duplicates are kept on purpose of the
    // comparison: samples a, a, b against operations a, b differ in length and fail, whereas
    // comparing sets would let them pass.
    assert.deepEqual(SAMPLES.map((s) => s.name).sort(), ENDPOINTS.map((e) => e.name).sort());
  });

  it('has one route per operation of the endpoint table', () => {
    // The API is built a second time here just to list its routes; no request is sent through it.
    // It takes a function and not the state itself, so the state is fetched whenever it is asked
    // for and a reset in between is not missed.
    const routes = buildApi(() => backend.state()).list();
    // Sorted names again, so a route that is missing, surplus or registered twice under one name
    // shows up as a difference from the table, whatever the order of registration.
    assert.deepEqual(routes.map((r) => r.name).sort(), ENDPOINTS.map((e) => e.name).sort());
  });

  // Registers a separate test for each sample, so one failing operation does not hide the results
  // of the others. The tests rely on running one after another, which is the default of node:test
  // inside a suite: they share a backend, reset it, and read its latest recorded request. Running
  // them concurrently would mix up all three.
  for (const sample of SAMPLES) {
    // Looked up during collection because the title needs it. Taking the verb from the table means
    // a sample cannot contradict it: when an operation's verb changes there, its test follows.
    const verb = endpoint(sample.name).verb;
    // Decoding is for the title alone, so id=1011%2C1012 reads as id=1011,1012, while the request
    // still uses the encoded path. decodeURIComponent throws on a malformed sequence, and here
    // that would happen during collection and stop the suite from loading; a literal percent sign
    // in a path therefore has to be written as %25.
    it(`${sample.name}: ${verb} ${decodeURIComponent(sample.path)}`, async () => {
      // Sends a preparing step or the sample itself in the same way, so that both follow the same
      // rule about the sender.
      const send = (s: Step) => {
        // Someone is signed in unless the step says otherwise. With no as field the buyer's
        // session goes along, 'merchant' picks the merchant's, and 'nobody' sends none; a sample
        // for a public operation must therefore say 'nobody' to prove that it works signed out.
        const who = s.as ?? 'buyer';
        return call(backend, s.verb, s.path, { body: s.body, session: who === 'nobody' ? undefined : sessions[who] });
      };
      // Steps are awaited in turn, since the sample needs what they leave behind, such as a sent
      // code or an uploaded picture. Each has to answer '00'; otherwise a failed preparation would
      // surface later as a puzzling failure of the sample. The message names the step's path to
      // tell the two apart.
      for (const step of sample.first ?? []) assert.equal((await send(step)).code, '00', `first step ${step.path}`);
      // Adding the verb turns the sample into a complete Step. name and first are copied along
      // too, but send reads only the fields of a Step.
      const reply = await send({ ...sample, verb });
      // The last record belongs to the sample, because the preparing steps are finished and
      // nothing has been sent since. If there were no record at all, problems would be undefined
      // and pass the next check, but the name comparison at the end would still fail.
      const problems = backend.requests.at(-1)?.problems;
      // Comes before the checks of the reply, so that a badly formed request is reported as such
      // and not as an unexpected code. A request that fits must have problems undefined; an empty
      // array would fail. The message is built even when the check passes, which is why join is
      // called with optional chaining.
      assert.equal(problems, undefined, `the request does not fit its operation: ${problems?.join('; ')}`);
      // Holds for samples that expect a failure as well: getZcCheckInfor must answer '07' and
      // still arrive with HTTP status 200. The outcome of an operation is carried by the code, not
      // by the HTTP status.
      assert.equal(reply.status, 200);
      // Three samples expect something other than '00': getZcCheckInfor and zcInstallOrder '07',
      // and crowPayInfor '01'. The reply's msg serves as the failure text, so the backend's own
      // explanation is shown.
      assert.equal(reply.code, sample.code ?? '00', reply.msg);
      // A good code alone does not show which route answered, because some paths overlap.
      // shopSearchGet and getmerchantSearch both ask /groupSearch/merchantGroupSearch and differ
      // in the merchantId of the query, and /order/5001 has the same shape as
      // /order/getShareQRCode. Comparing the recorded name catches a request taken by a
      // neighbouring route.
      assert.equal(backend.requests.at(-1)?.name, sample.name, 'answered by another operation');
    });
  }
});
