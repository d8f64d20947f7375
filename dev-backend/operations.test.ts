import { after, before, beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { startDevBackend, type DevBackend } from './server';
import { BUYER, call, login, MERCHANT, p, TINY_JPEG, type Session } from './test-helpers';

type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface Sample {
  name: string;
  verb: Verb;
  path: string;
  body?: Record<string, unknown>;
  /** Who sends it: the sample buyer (default), the sample merchant, or nobody. */
  as?: 'buyer' | 'merchant' | 'nobody';
  /** The code this sample must answer; "00" unless given. */
  code?: string;
  /** Requests that must come first (an SMS code sent, a picture uploaded). */
  first?: Omit<Sample, 'name'>[];
}

const NEW_PHONE = '13600000006';
const sms = (path: string, body?: Record<string, unknown>): Omit<Sample, 'name'> => ({
  verb: body ? 'POST' : 'GET',
  path,
  body,
  as: 'nobody',
});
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
    verb: 'POST',
    path: p`/login`,
    body: { phonenumber: '13800000001', password: 'ombrisa123' },
    as: 'nobody',
  },
  { name: 'getImageVerifyCode', verb: 'GET', path: p`/login/createImageVerifyCode`, as: 'nobody' },
  { name: 'wechatLogin', verb: 'POST', path: p`/login/wechat`, body: { code: 'dev-wechat-buyer' }, as: 'nobody' },
  {
    name: 'weiboLogin',
    verb: 'POST',
    path: p`/login/weibo`,
    body: { accessToken: 'token', uid: 'dev-weibo-buyer' },
    as: 'nobody',
  },
  { name: 'loginOut', verb: 'GET', path: p`/exit` },
  { name: 'getRegisterCode', verb: 'GET', path: p`/register/getRegisterCode?phonenumber=${NEW_PHONE}`, as: 'nobody' },
  {
    name: 'reCodeVailyMethod',
    verb: 'POST',
    path: p`/register/validRegister`,
    body: { captcha: '123456', phonenumber: NEW_PHONE },
    as: 'nobody',
    first: [sms(p`/register/getRegisterCode?phonenumber=${NEW_PHONE}`)],
  },
  {
    name: 'register',
    verb: 'POST',
    path: p`/register`,
    body: { phonenumber: NEW_PHONE, password: 'abc123!', captcha: '123456' },
    as: 'nobody',
    first: [sms(p`/register/getRegisterCode?phonenumber=${NEW_PHONE}`)],
  },
  {
    name: 'getReleatrRegisterCode',
    verb: 'POST',
    path: p`/member/getRelatePhoneCode`,
    body: { phoneNumber: NEW_PHONE },
    as: 'nobody',
  },
  {
    name: 'weChatCodeVailyMethod',
    verb: 'POST',
    path: p`/member/validRelatePhoneCode`,
    body: { captcha: '123456', openId: 'wx-open-x', phoneNumber: NEW_PHONE, unionId: 'wx-union-x' },
    as: 'nobody',
    first: [sms(p`/member/getRelatePhoneCode`, { phoneNumber: NEW_PHONE })],
  },
  {
    name: 'weiboCodeVailyMethod',
    verb: 'POST',
    path: p`/member/validRelatePhoneCodeForWeibo`,
    body: { captcha: '123456', uid: 'weibo-x', phoneNumber: NEW_PHONE },
    as: 'nobody',
    first: [sms(p`/member/getRelatePhoneCode`, { phoneNumber: NEW_PHONE })],
  },
  {
    name: 'wechaTregister',
    verb: 'POST',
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
    verb: 'POST',
    path: p`/member/relatePhoneforWeibo`,
    body: { phoneNumber: NEW_PHONE, password: 'abc123!', captcha: '123456', uid: 'weibo-x' },
    as: 'nobody',
    first: [sms(p`/member/getRelatePhoneCode`, { phoneNumber: NEW_PHONE })],
  },
  { name: 'getforgetPassCode', verb: 'GET', path: p`/member/getForgetCode?phonenumber=${13800000001}`, as: 'nobody' },
  {
    name: 'setPassWord',
    verb: 'POST',
    path: p`/member/resetForgetPassword`,
    body: { phonenumber: '13800000001', password: 'newpass1', captcha: '123456' },
    as: 'nobody',
    first: [sms(p`/member/getForgetCode?phonenumber=${13800000001}`)],
  },
  { name: 'getLeaderImgM', verb: 'GET', path: p`/index/startUp`, as: 'nobody' },
  { name: 'getLeaderImgM2', verb: 'GET', path: p`/index/advertisements`, as: 'nobody' },
  { name: 'getUpdateInfo', verb: 'GET', path: p`/AppUpgrade`, as: 'nobody' },
  { name: 'getUserBaseInfors', verb: 'GET', path: p`/memberMessage` },
  {
    name: 'getUserBaseInforUpdate',
    verb: 'POST',
    path: p`/memberMessage/update/?nickName=${'小满'}&gender=${0}&birthday=${'1992-06-18'}`,
  },
  {
    name: 'getPicture',
    verb: 'POST',
    path: p`/picture/uploadBase64`,
    body: { base64Str: TINY_JPEG, location: 'memberAvatar' },
  },
  {
    name: 'getUpdateAvatar',
    verb: 'POST',
    path: p`/memberMessage/updateAvatar?avatar=${1}`,
    first: [{ verb: 'POST', path: p`/picture/uploadBase64`, body: { base64Str: TINY_JPEG, location: 'memberAvatar' } }],
  },
  { name: 'getShareImgM', verb: 'GET', path: p`/member/getShareQRCode` },
  { name: 'getFeedback', verb: 'POST', path: p`/feedback`, body: { contact: '13800000001', content: '很好用' } },
  { name: 'userSignM', verb: 'POST', path: p`/member/sign` },
  { name: 'getSignInfors', verb: 'GET', path: p`/index/dailySign`, as: 'nobody' },
  { name: 'getNewGuy', verb: 'GET', path: p`/index/newGuy`, as: 'nobody' },
  { name: 'postNewGuyGifts', verb: 'POST', path: p`/member/newGuyGift` },
  { name: 'getUserSugarBean', verb: 'GET', path: p`/memberMessage/pointInfo?pageNum=${1}&pageSize=${10}` },
  { name: 'getTransferCode', verb: 'GET', path: p`/distribute/getTransferCode` },
  { name: 'gettransferInfo', verb: 'GET', path: p`/distribute/getTransferInfo` },
  {
    name: 'getTransferPoint',
    verb: 'POST',
    path: p`/distribute/transferPoint`,
    body: { captcha: '123456', point: 10 },
    first: [{ verb: 'GET', path: p`/distribute/getTransferCode` }],
  },
  { name: 'getScanCount', verb: 'GET', path: p`/member/distribute/browseInfo?pageNum=${1}&pageSize=${10}` },
  {
    name: 'getInstallOrderAmount',
    verb: 'GET',
    path: p`/member/distribute/orderAmountInfo?pageNum=${1}&pageSize=${10}`,
  },
  {
    name: 'insertSerf',
    verb: 'PUT',
    path: p`/distribute/browseCount`,
    body: { articleId: 10, goodsId: 1011, page: 'detail' },
  },
  { name: 'getRegions', verb: 'GET', path: p`/region`, as: 'nobody' },
  { name: 'addAddressPost', verb: 'POST', path: p`/member/address`, body: ADDRESS },
  { name: 'achiveAddressesM', verb: 'GET', path: p`/member/address` },
  { name: 'deleAddress', verb: 'DELETE', path: p`/member/address/${801}` },
  { name: 'editAddress', verb: 'PUT', path: p`/member/address/${801}`, body: ADDRESS },
  // Deals, flash sales, products, collections and cart
  { name: 'getGroupDetail', verb: 'GET', path: p`/groupbuying/${101}`, as: 'nobody' },
  { name: 'getGroupDetailCount', verb: 'GET', path: p`/groupbuying/countSale/${101}/${1011}`, as: 'nobody' },
  {
    name: 'getGroupComment',
    verb: 'GET',
    path: p`/comment?pageNum=${1}&pageSize=${2}&activityId=${101}`,
    as: 'nobody',
  },
  {
    name: 'getGroupOrderlists',
    verb: 'GET',
    path: p`/groupbuying/orders/${101}?pageNum=${1}&pageSize=${10}`,
    as: 'nobody',
  },
  { name: 'getGroupOrderPartInfor', verb: 'GET', path: p`/groupbuying/orders/participateInfo/${6009}`, as: 'nobody' },
  { name: 'groupCountColl', verb: 'POST', path: p`/browse/groupbuyingBrowse?groupbuyingId=${101}`, as: 'nobody' },
  { name: 'getGloableRecoment', verb: 'GET', path: p`/index/recommendGroupbuyingList`, as: 'nobody' },
  { name: 'spikesTimesM', verb: 'GET', path: p`/seckill`, as: 'nobody' },
  { name: 'spikesListsM', verb: 'GET', path: p`/seckill/${1}`, as: 'nobody' },
  { name: 'spikesDetailM', verb: 'GET', path: p`/seckill/seckillDetail/${301}`, as: 'nobody' },
  { name: 'getProductStyle', verb: 'GET', path: p`/product/styles/${201}`, as: 'nobody' },
  { name: 'getGroupbuyingStyle', verb: 'GET', path: p`/groupbuying/styles/${101}`, as: 'nobody' },
  { name: 'getSpikeStyles', verb: 'GET', path: p`/groupbuying/seckillStyles/${301}`, as: 'nobody' },
  { name: 'getProductInfo', verb: 'GET', path: p`/product/detail/${201}`, as: 'nobody' },
  { name: 'getGoodsInfo', verb: 'GET', path: p`/product/detail/goods/${1011}`, as: 'nobody' },
  { name: 'getProductRecoment', verb: 'GET', path: p`/product/recommend/${201}`, as: 'nobody' },
  { name: 'getOrderRecoment', verb: 'GET', path: p`/product/recommend/order/${5001}` },
  { name: 'getProductThumpLists', verb: 'GET', path: '/product/batchGetGoodsPraise?id=1011%2C1012' },
  { name: 'addProductThump', verb: 'POST', path: p`/product/praise?id=${1011}` },
  { name: 'canProductThump', verb: 'POST', path: p`/product/cancelPraise?id=${1011}` },
  { name: 'getGroup', verb: 'POST', path: p`/group?pageNum=${1}&pageSize=${10}`, as: 'nobody' },
  { name: 'getstylist', verb: 'POST', path: p`/detail/stylist?id=${1}`, as: 'nobody' },
  { name: 'getDasslerController', verb: 'POST', path: p`/dassler?dassler=${1}`, as: 'nobody' },
  { name: 'getDasslerAllController', verb: 'POST', path: p`/dassler?pageNum=${1}&pageSize=${10}`, as: 'nobody' },
  { name: 'getProductEnshrine', verb: 'POST', path: p`/enshrine?id=${101}` },
  { name: 'getProductDeleteEnshrine', verb: 'POST', path: p`/enshrine/delete?id=${102}` },
  { name: 'getEnshrineList', verb: 'GET', path: p`/enshrine/list` },
  { name: 'getScanList', verb: 'GET', path: p`/browse/?id=${'101,102,108'}`, as: 'nobody' },
  { name: 'getCartInfo', verb: 'GET', path: p`/cart/getInfo` },
  { name: 'getCartIncrease', verb: 'POST', path: p`/cart/increase?id=${101}&quantity=${1}` },
  { name: 'getcartDecrease', verb: 'PUT', path: p`/cart/decrease?id=${1011}&quantity=${1}` },
  { name: 'getcartUnselect', verb: 'PUT', path: p`/cart/unselect?id=${1011}` },
  { name: 'getcartSelect', verb: 'PUT', path: p`/cart/select?id=${1011}` },
  { name: 'getcartSelectAll', verb: 'PUT', path: p`/cart/selectAll` },
  { name: 'getcartUnselectAll', verb: 'PUT', path: p`/cart/unselectAll` },
  { name: 'getcartDelete', verb: 'DELETE', path: p`/cart/delete?id[]=${'1011,1012'}` },
  { name: 'getQuantiy', verb: 'GET', path: p`/cart/getQuantiy` },
  // Home, catalogue, search and articles
  { name: 'getIndexInforsMethord', verb: 'GET', path: p`/index`, as: 'nobody' },
  { name: 'getIndexInforsMethord2', verb: 'GET', path: p`/index/${1}`, as: 'nobody' },
  { name: 'getIndexClassfyM', verb: 'GET', path: p`/index/getClassify`, as: 'nobody' },
  { name: 'getIndexClassfyM2', verb: 'GET', path: p`/index/structure`, as: 'nobody' },
  { name: 'getIndexListPtInfors', verb: 'GET', path: p`/index/groupbuyingList/${11}`, as: 'nobody' },
  {
    name: 'getIndexListPtInfors2',
    verb: 'GET',
    path: p`/categorys/groupMessageInfo?pageNum=${1}&categoryId=${13}&orderType=${2}&orderDirect=${1}&pageSize=20&names=${'实木,北欧'}`,
    as: 'nobody',
  },
  { name: 'getIndexItemsInforMethord', verb: 'GET', path: p`/indexNavigation?id=${1}`, as: 'nobody' },
  { name: 'getIndexFamous', verb: 'GET', path: p`/indexNavigation/famous`, as: 'nobody' },
  { name: 'getAllBrands', verb: 'GET', path: p`/categorys/brandSimple`, as: 'nobody' },
  {
    name: 'getAllHdonglist',
    verb: 'GET',
    path: p`/categorys/ActivitySimple?pageNum=${1}&pageSize=${10}`,
    as: 'nobody',
  },
  { name: 'getAllxnCategory', verb: 'GET', path: p`/categorys/CategoryMessageInfo/${1}`, as: 'nobody' },
  { name: 'getSxInfors', verb: 'GET', path: p`/categorys/productMessageInfo/${11}`, as: 'nobody' },
  { name: 'getProductCate', verb: 'GET', path: p`/categorys`, as: 'nobody' },
  { name: 'getCategorysFirst', verb: 'GET', path: p`/categorys/firstLevel`, as: 'nobody' },
  { name: 'getCategorysSecond', verb: 'GET', path: p`/categorys/secondLevel/${1}`, as: 'nobody' },
  { name: 'getCategorysFirstVersion2', verb: 'GET', path: p`/categorys/structureFirstLevel`, as: 'nobody' },
  { name: 'getCategorysSecondVersuon2', verb: 'GET', path: p`/categorys/structureSecondLevel/${1}`, as: 'nobody' },
  { name: 'getSearcheHotwords', verb: 'GET', path: p`/product/hotwords`, as: 'nobody' },
  {
    name: 'getProductLists',
    verb: 'GET',
    path: p`/product/search?categoryId=${''}&keyword=${'餐椅'}&orderType=${1}&orderDirect=${3}&pageNum=${1}&pageSize=${10}&isStanderCat=${1}`,
    as: 'nobody',
  },
  {
    name: 'groupSearchGet',
    verb: 'GET',
    path: p`/groupSearch/allGroupSearch?pageNum=${1}&pageSize=${20}&keyword=${'餐椅 & 桌#'}&categoryId=${11}`,
    as: 'nobody',
  },
  {
    name: 'shopSearchGet',
    verb: 'GET',
    path: p`/groupSearch/merchantGroupSearch?pageNum=${1}&pageSize=${10}&keyword=${'收纳'}`,
    as: 'nobody',
  },
  { name: 'getArticle', verb: 'GET', path: p`/article?id=${204}`, as: 'nobody' },
  { name: 'addArtileThump', verb: 'POST', path: p`/article/praise?id=${10}` },
  { name: 'canArtileThump', verb: 'POST', path: p`/article/cancelPraise?id=${10}` },
  { name: 'getDiscovery', verb: 'GET', path: p`/discovery`, as: 'nobody' },
  { name: 'getDiscoveryOther', verb: 'GET', path: p`/discovery/channel?id=${1}`, as: 'nobody' },
  {
    name: 'getDiscoverSearch',
    verb: 'POST',
    path: p`/discovery/discoverSearch?pageNum=${1}&pageSize=${10}&keyword=${'灯'}`,
    as: 'nobody',
  },
  { name: 'getStore', verb: 'GET', path: p`/store/index`, as: 'nobody' },
  // Shops, follows and distances
  {
    name: 'merchentAround',
    verb: 'GET',
    path: p`/merchant/around?pageNum=${1}&pageSize=${10}&keyword=${'餐椅'}&lat=${30.28}&lon=${120.15}&categoryId=${1}`,
    as: 'nobody',
  },
  { name: 'getMerchantCategory', verb: 'GET', path: p`/merchant/merchantCategory`, as: 'nobody' },
  {
    name: 'getDistanceLists',
    verb: 'GET',
    path: p`/merchant/batchGetMerchantDistance?lat=${30.28}&lon=${120.15}&id=${'12,11,99'}`,
    as: 'nobody',
  },
  { name: 'getMerchantActivity', verb: 'GET', path: p`/merchant/activity/${11}`, as: 'nobody' },
  { name: 'getMerchantInfo', verb: 'GET', path: p`/merchant/baseInfo/${11}`, as: 'nobody' },
  { name: 'getMerchantSimpleInfo', verb: 'GET', path: p`/merchant/simpleInfo/${11}`, as: 'nobody' },
  { name: 'getMerchantFloorsMethod', verb: 'GET', path: p`/merchant/indexFloor/${11}`, as: 'nobody' },
  { name: 'getMerchantCentre', verb: 'GET', path: p`/merchant/centre`, as: 'merchant' },
  { name: 'merchantCountColl', verb: 'PUT', path: p`/statistics/browseMerchant?id=${11}`, as: 'nobody' },
  { name: 'getAllMerchant', verb: 'GET', path: p`/merchantFocus/allMerchant` },
  { name: 'getAllFocus', verb: 'GET', path: p`/merchantFocus/allfocus/${11}` },
  { name: 'getFocus', verb: 'POST', path: p`/merchantFocus/focus/${12}` },
  { name: 'getUnFocus', verb: 'POST', path: p`/merchantFocus/unfocus/${11}` },
  {
    name: 'getmerchantSearch',
    verb: 'GET',
    path: p`/groupSearch/merchantGroupSearch?pageNum=${1}&pageSize=${20}&merchantId=${11}&keyword=${''}`,
    as: 'nobody',
  },
  { name: 'shopDynamUrlGet', verb: 'GET', path: p`/merchant/memberDynamicList?merchantId=${11}`, as: 'nobody' },
  // Checkout, payment and orders
  {
    name: 'checkNuyNowM',
    verb: 'GET',
    path: p`/checkout/buyNow?groupbuyingId=${101}&goodsId=${1011}&quantity=${1}&addressId=${'undefined'}&storeId=${'undefined'}&isUsePoint=${'undefined'}&deliverMode=${'undefined'}`,
  },
  {
    name: 'getPtCheckInfor',
    verb: 'GET',
    path: p`/groupbuying/checkout?groupbuyingId=${101}&goodsId=${1011}&quantity=${2}&addressId=${801}&storeId=${111}&isUsePoint=${true}&deliverMode=${'EXPRESS'}`,
  },
  {
    name: 'spikeCheckOutM',
    verb: 'GET',
    path: p`/seckillCheckout/buyNow?seckillId=${301}&goodsId=${3011}&quantity=${1}&addressId=${'undefined'}&storeId=${'undefined'}&isUsePoint=${'undefined'}&deliverMode=${'SELF'}`,
  },
  {
    name: 'checkCartM',
    verb: 'GET',
    path: p`/checkout?addressId=${801}&storeId=${'undefined'}&isUsePoint=${false}&deliverMode=${'EXPRESS'}`,
  },
  {
    name: 'getZcCheckInfor',
    verb: 'GET',
    code: '07',
    path: p`/crowfundingCheckout/buyNow?deliverMode=${'EXPRESS'}&crowfundingBaseId=${1}&quantity=${1}&addressId=${801}&storeId=${'undefined'}`,
  },
  { name: 'getStoreListSettle', verb: 'GET', path: p`/store/${101}`, as: 'nobody' },
  { name: 'getStoreSpikeListSettle', verb: 'GET', path: p`/store/seckill/${301}`, as: 'nobody' },
  { name: 'installOrder', verb: 'POST', path: p`/order`, body: ORDER },
  {
    name: 'pintuOrder',
    verb: 'POST',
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
    verb: 'POST',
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
    verb: 'POST',
    path: p`/requestPay?paymentMode=${'ALIPAY'}&orderId=${6001}&orderType=${2}&initOrderId=${6001}`,
  },
  {
    name: 'postPayInfos',
    verb: 'POST',
    path: p`/requestPay?paymentMode=${'WECHAT_PAY_PUB'}&orderId=${5001}&code=${'wx-code'}&orderType=${1}`,
  },
  {
    name: 'pintOrderPayInfor',
    verb: 'POST',
    path: p`/GroupAndGrowdfunding/requestPay?paymentMode=${'WECHAT_PAY'}&orderId=${5001}&orderType=${1}`,
  },
  {
    name: 'crowPayInfor',
    verb: 'POST',
    path: p`/Growdfunding/requestPay?paymentMode=${'ALIPAY'}&orderId=${1}&orderType=${3}`,
    code: '01',
  },
  { name: 'getOrder', verb: 'GET', path: p`/groupbuying/order?status=${3}&pageNum=${1}&pageSize=20` },
  { name: 'getOrderCount', verb: 'GET', path: p`/groupbuying/order/overview` },
  { name: 'getSingleOrderInfor', verb: 'GET', path: p`/groupbuying/order/${6009}` },
  { name: 'getPtSingleOrderInfor', verb: 'GET', path: p`/order/${5001}` },
  { name: 'deleteOrder', verb: 'DELETE', path: p`/groupbuying/order/${6007}` },
  { name: 'deletePtOrder', verb: 'DELETE', path: p`/order/${5008}` },
  { name: 'cancleOrder', verb: 'PUT', path: p`/groupbuying/order/cancel/${6001}`, body: {} },
  {
    name: 'canclePtOrder',
    verb: 'PUT',
    path: p`/order/cancel/${5002}`,
    body: { reasonId: 2, remark: '不想要了', type: 1 },
  },
  { name: 'unCancleOrder', verb: 'PUT', path: p`/groupbuying/order/unCancel/${6006}` },
  { name: 'unPtCancleOrder', verb: 'PUT', path: p`/order/unCancel/${5006}` },
  { name: 'sureOrderGet', verb: 'PUT', path: p`/groupbuying/order/receive/${6003}` },
  { name: 'surePtOrderGet', verb: 'PUT', path: p`/order/receive/${5003}` },
  { name: 'getOrderExpressDetail', verb: 'GET', path: p`/groupbuying/order/expressTraceDetail/${6003}` },
  { name: 'getPtOrderExpressDetail', verb: 'GET', path: p`/order/expressTraceDetail/${5003}` },
  { name: 'getGroupOrderRecieveRCode', verb: 'GET', path: p`/groupbuying/order/getShareQRCode?orderId=${6010}` },
  { name: 'getPtOrderRecieveRCode', verb: 'GET', path: p`/order/getShareQRCode?orderId=${5002}` },
  { name: 'getGroupIsReceiveStatus', verb: 'GET', path: p`/groupbuying/order/isOrderReceive?orderId=${6010}` },
  { name: 'getPtIsReceiveStatus', verb: 'GET', path: p`/order/isOrderReceive?orderId=${5002}` },
  { name: 'getRefundReasons', verb: 'GET', path: p`/refundReason`, as: 'nobody' },
  {
    name: 'postComment',
    verb: 'POST',
    path: p`/comment/commit?picIds=${''}&orderId=${5004}&activityId=${101}&content=${'很好 😀 & ='}&starts=${5}&orderType=${1}`,
  },
  { name: 'getGroupOrder', verb: 'GET', path: p`/groupOrder/getList?pageNum=${1}` },
  { name: 'groupOrderInfo', verb: 'GET', path: p`/groupOrder/${6009}` },
  // Messages, notices and dynamics
  { name: 'getcommonMsg', verb: 'POST', path: p`/commonMsg`, as: 'nobody' },
  { name: 'getcommonMsgInfo', verb: 'POST', path: p`/commonMsg/${1}`, as: 'nobody' },
  { name: 'getNoticeMsg', verb: 'GET', path: p`/noticeMsg?pageNum=${1}&pageSize=${10}` },
  { name: 'getNoticeMsg2', verb: 'GET', path: p`/merchant/getAllMerchantDynamic?pageNum=${1}&pageSize=${10}` },
  { name: 'getNoticeMsgnoticeMsg', verb: 'GET', path: p`/noticeMsg/msgs?pageNum=${1}&pageSize=${10}&merchantId=${11}` },
  {
    name: 'getMerchantMsg',
    verb: 'GET',
    path: p`/noticeMsg/merchant/msgs?pageNum=${1}&pageSize=${10}`,
    as: 'merchant',
  },
  { name: 'getUnreadMsg', verb: 'GET', path: p`/noticeMsg/hasUnreadMsg` },
  { name: 'getMarkAsRea', verb: 'PUT', path: p`/noticeMsg/markAsRea/${11}` },
  { name: 'getmerchantNotice', verb: 'GET', path: p`/noticeMsg/merchantNoticeDetail?id=${1}` },
  { name: 'isHasUnread', verb: 'GET', path: p`/groupbuying/isHaveRead` },
  { name: 'allMsgList', verb: 'GET', path: p`/groupbuying/GroupbuyingMemberMessageList` },
  { name: 'allMsgList2', verb: 'GET', path: p`/groupbuying/GroupbuyingMerchantMessageList`, as: 'merchant' },
  { name: 'msgDetaiGet', verb: 'GET', path: p`/groupbuying/GroupbuyingMessageDetail?groupbuyingMessageId=${1}` },
  { name: 'markmsgread', verb: 'POST', path: p`/groupbuying/GroupbuyingMessageIsRead?groupbuyingMessageId=${1}` },
  {
    name: 'replyMsgId',
    verb: 'POST',
    path: p`/groupbuying/groupbuyingReply?groupbuyingMessageId=${2}&content=${'有货的 & 欢迎#'}`,
    as: 'merchant',
  },
  {
    name: 'submitContent',
    verb: 'POST',
    path: p`/groupbuying/groupbuyingMessage?groupbuyingId=${101}&content=${'a=b&c#d'}`,
  },
  { name: 'cusListsMsgGet', verb: 'GET', path: p`/groupbuying/groupbuyingMessageInfo?groupbuyingId=${101}` },
  {
    name: 'merchatInforBuyGroupId',
    verb: 'GET',
    path: p`/merchant/groupMerchantInfo?groupbuyingId=${101}`,
    as: 'nobody',
  },
  { name: 'dydetailm', verb: 'GET', path: p`/merchant/dynamicDetail?dynamicId=${1}`, as: 'nobody' },
  { name: 'dyCount', verb: 'POST', path: p`/merchant/merchantDynamicBrowse?dynamicId=${1}`, as: 'nobody' },
  // Merchant back office
  { name: 'getMerchantQRCode', verb: 'GET', path: p`/merchant/getMerchantQRCode/${11}`, as: 'merchant' },
  { name: 'getStatisticOverview', verb: 'GET', path: p`/merchant/statisticOverview`, as: 'merchant' },
  {
    name: 'getStatisticGroupSearch',
    verb: 'GET',
    path: p`/groupSearch/merchantStatisticGroupSearch?pageNum=${1}&pageSize=${20}&status=${1}&keyword=${''}`,
    as: 'merchant',
  },
  {
    name: 'shopSellerDynamUrlGet',
    verb: 'GET',
    path: p`/merchant/merchantDynamicList?merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'addDynamicM',
    verb: 'POST',
    as: 'merchant',
    path: p`/merchant/addDynamic?merchantId=${11}&title=${'新品到店！'}&content=${"周末（周六）到店*有礼'"}&picIds=${''}&groupbuyingIds=${'101,106'}`,
  },
  { name: 'dyDeleteM', verb: 'DELETE', path: p`/merchant/deleteDynamic?dynamicId=${1}`, as: 'merchant' },
  {
    name: 'getMerchantMsgActivity',
    verb: 'GET',
    path: p`/noticeMsg/merchant/msgs?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getGroupBuyingList',
    verb: 'GET',
    path: p`/merchant/groupbuyingList?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getGroupBuyingOrder',
    verb: 'GET',
    path: p`/merchant/groupbuyingOrder?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getGroupBuyingEdit',
    verb: 'POST',
    as: 'merchant',
    path: p`/merchant/groupbuyingEdit?merchantId=${11}&id=${101}&groupbuyingPrice=${389}&needMemberCount=${3}&limitPurchaseCount=${4}&justSupportSelfPick=${false}&canRefundAfterComplete=${true}&canIssuedInvoice=${true}&isNeedIDCard=${false}&awardPoint=${20}&commissionPercentage=${5}&isEnable=${true}`,
  },
  { name: 'getDeleteGroup', verb: 'DELETE', path: p`/merchant/groupbuyingDelete?id=${121}`, as: 'merchant' },
  {
    name: 'getGoodsManagement',
    verb: 'GET',
    path: p`/merchant/goodsList?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getGoodsEdit',
    verb: 'POST',
    path: p`/merchant/goodseEdit?id=${1011}&stockStatus=${1}&stockNumber=${5}&price=${399}&isOnShelf=${true}`,
    as: 'merchant',
  },
  {
    name: 'getmerchantOrders',
    verb: 'GET',
    path: p`/merchant/orders?pageNum=${1}&pageSize=${20}&status=${2}`,
    as: 'merchant',
  },
  { name: 'getmerchantOvervie', verb: 'GET', path: p`/merchant/orders/overview`, as: 'merchant' },
  { name: 'getmerchantOrderInfo', verb: 'GET', path: p`/merchant/orders/${2}/${6002}`, as: 'merchant' },
  {
    name: 'getmerchantlogistics',
    verb: 'GET',
    path: p`/merchant/orders/expressTraceDetail/${1}/${5003}`,
    as: 'merchant',
  },
  {
    name: 'getOrderManagement',
    verb: 'GET',
    path: p`/business/order?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  {
    name: 'getOrderDeliver',
    verb: 'PUT',
    as: 'merchant',
    path: p`/business/order/deliver/${6002}?expressCompany=${'SF'}&expressNumber=${'SF1234567890'}&merchantId=${11}`,
  },
  { name: 'getConfirmReceipt', verb: 'PUT', path: p`/business/order/receive/${5002}`, as: 'merchant' },
  {
    name: 'getRefundManagement',
    verb: 'GET',
    path: p`/business/order/getRefundList?pageNum=${1}&pageSize=${10}&merchantId=${11}`,
    as: 'merchant',
  },
  { name: 'getThroughRefund', verb: 'PUT', path: p`/business/order/refund/${5006}`, as: 'merchant' },
  { name: 'getRefusedRefund', verb: 'PUT', path: p`/business/order/refuse/${6006}`, as: 'merchant' },
  {
    name: 'getSettleAccounts',
    verb: 'GET',
    path: p`/merchant/settlementList?pageNum=${1}&pageSize=${10}`,
    as: 'merchant',
  },
  { name: 'getOrderQRCode', verb: 'PUT', path: p`/order/QRCodeReceive/${'R5002K'}`, as: 'merchant' },
  { name: 'getGroupQRCode', verb: 'PUT', path: p`/groupbuying/order/QRCodeReceive/${'R6103K'}`, as: 'merchant' },
];

describe('every operation', () => {
  let backend: DevBackend;
  const sessions: Partial<Record<'buyer' | 'merchant', Session>> = {};
  before(async () => {
    backend = await startDevBackend();
  });
  after(() => backend.close());
  beforeEach(async () => {
    backend.reset();
    sessions.buyer = await login(backend, BUYER);
    sessions.merchant = await login(backend, MERCHANT);
  });

  it('has one sample per operation, no operation twice', () => {
    assert.equal(SAMPLES.length, 202);
    assert.equal(new Set(SAMPLES.map((s) => s.name)).size, 202);
  });

  for (const sample of SAMPLES) {
    it(`${sample.name}: ${sample.verb} ${decodeURIComponent(sample.path)}`, async () => {
      const send = (s: Omit<Sample, 'name'>) => {
        const who = s.as ?? 'buyer';
        return call(backend, s.verb, s.path, { body: s.body, session: who === 'nobody' ? undefined : sessions[who] });
      };
      for (const step of sample.first ?? []) assert.equal((await send(step)).code, '00', `first step ${step.path}`);
      const reply = await send(sample);
      const problems = backend.requests.at(-1)?.problems;
      assert.equal(problems, undefined, `the request does not fit its operation: ${problems?.join('; ')}`);
      assert.equal(reply.status, 200);
      assert.equal(reply.code, sample.code ?? '00', reply.msg);
      assert.equal(backend.requests.at(-1)?.operation?.split('?')[0].startsWith(`${sample.verb} `), true);
    });
  }
});
