/**
 * Every back-end operation, one row each, in families: the single source the API client's tests, the
 * development back end's router and its tests read (ARCHITECTURE.md, "Adding an operation").
 *
 * "method (arguments) | VERB target | body | reply record".
 * Target: fixed text exactly as sent, {name} for the encoded text of an argument (or of a field of a
 * record argument), [ ] around a part sent only under the method's own rule (sent for the sample values
 * of the table test), ?{query} for the caller's own keys and values. Body: - for none (GET and DELETE),
 * {} for the empty record, {a, b} for a JSON body whose keys, in this order, are filled by the arguments of
 * those names, "=request {a, b}" for the caller's record with those keys. Reply: the record the answer's
 * data holds (unknown where no screen reads it). Lines starting with "#" head the families.
 */
export const ENDPOINT_ROWS = `
  # sign-in, start-up and member account
  login (phonenumber, password, captcha) | POST /login | {phonenumber, password, captcha} | LoginResult
  getImageVerifyCode () | GET /login/createImageVerifyCode | - | Base64Jpeg
  wechatLogin (code) | POST /login/wechat | {code} | LoginResult
  weiboLogin (accessToken, uid) | POST /login/weibo | {accessToken, uid} | LoginResult
  loginOut () | GET /exit | - | unknown
  getRegisterCode (phonenumber) | GET /register/getRegisterCode?phonenumber={phonenumber} | - | unknown
  reCodeVailyMethod (captcha, phonenumber) | POST /register/validRegister | {captcha, phonenumber} | unknown
  register (phonenumber, password, captcha, inviter) | POST /register | {phonenumber, password, captcha} | LoginResult
  getReleatrRegisterCode (phoneNumber) | POST /member/getRelatePhoneCode | {phoneNumber} | unknown
  weChatCodeVailyMethod (captcha, phoneNumber, openId, unionId) | POST /member/validRelatePhoneCode | {captcha, openId, phoneNumber, unionId} | LoginResult
  weiboCodeVailyMethod (captcha, phoneNumber, uid) | POST /member/validRelatePhoneCodeForWeibo | {captcha, uid, phoneNumber} | LoginResult
  wechaTregister (phoneNumber, password, captcha, inviter, openId, unionId) | POST /member/relatePhone | {phoneNumber, password, captcha, openId, unionId} | LoginResult
  weiboTregister (phoneNumber, password, captcha, inviter, uid) | POST /member/relatePhoneforWeibo | {phoneNumber, password, captcha, uid} | LoginResult
  getforgetPassCode (phonenumber) | GET /member/getForgetCode?phonenumber={phonenumber} | - | unknown
  setPassWord (phonenumber, password, captcha) | POST /member/resetForgetPassword | {phonenumber, password, captcha} | unknown
  getLeaderImgM () | GET /index/startUp | - | StartUpPicture[]
  getLeaderImgM2 () | GET /index/advertisements | - | StartUpPicture[]
  getUpdateInfo () | GET /AppUpgrade | - | AppUpgradeInfo
  getUserBaseInfors () | GET /memberMessage | - | MemberInfo
  getUserBaseInforUpdate (member) | POST /memberMessage/update/?nickName={nickName}&gender={gender}&birthday={birthday} | {} | unknown
  getPicture (base64Str, location) | POST /picture/uploadBase64 | {base64Str, location} | Id
  getUpdateAvatar (avatar) | POST /memberMessage/updateAvatar?avatar={avatar} | {} | unknown
  getShareImgM () | GET /member/getShareQRCode | - | ShareQrCode
  getFeedback (contact, content) | POST /feedback | {contact, content} | unknown
  userSignM () | POST /member/sign | {} | unknown
  getSignInfors () | GET /index/dailySign | - | DailySignInfo
  getNewGuy () | GET /index/newGuy | - | NewGuyGift
  postNewGuyGifts () | POST /member/newGuyGift | {} | unknown
  getUserSugarBean (pageNum, pageSize) | GET /memberMessage/pointInfo?pageNum={pageNum}&pageSize={pageSize} | - | PointLogPage
  getTransferCode () | GET /distribute/getTransferCode | - | unknown
  gettransferInfo () | GET /distribute/getTransferInfo | - | TransferInfo
  getTransferPoint (captcha, point) | POST /distribute/transferPoint | {captcha, point} | unknown
  getScanCount (pageNum, pageSize) | GET /member/distribute/browseInfo?pageNum={pageNum}&pageSize={pageSize} | - | unknown
  getInstallOrderAmount (pageNum, pageSize) | GET /member/distribute/orderAmountInfo?pageNum={pageNum}&pageSize={pageSize} | - | unknown
  insertSerf (page, goodsId, articleId) | PUT /distribute/browseCount | {articleId, goodsId, page} | unknown
  getRegions () | GET /region | - | RegionColumn[]
  addAddressPost (recipient, regionId, address, phonenumber, isDefault) | POST /member/address | {recipient, regionId, address, phonenumber, isDefault} | unknown
  achiveAddressesM () | GET /member/address | - | MemberAddress[]
  deleAddress (addressId) | DELETE /member/address/{addressId} | - | unknown
  editAddress (recipient, regionId, address, phonenumber, isDefault, addressId) | PUT /member/address/{addressId} | {recipient, regionId, address, phonenumber, isDefault} | unknown
  # deals, flash sales, products, collections and cart
  getGroupDetail (groupbuyingId) | GET /groupbuying/{groupbuyingId} | - | GroupBuyingDeal
  getGroupDetailCount (groupbuyingId, goodsId) | GET /groupbuying/countSale/{groupbuyingId}/{goodsId} | - | number
  getGroupComment (pageNum, pageSize, activityId) | GET /comment?pageNum={pageNum}&pageSize={pageSize}&activityId={activityId} | - | CommentPage
  getGroupOrderlists (groupbuyingId, pageNum, pageSize, initOrderId) | GET /groupbuying/orders/{groupbuyingId}[/{initOrderId}]?pageNum={pageNum}&pageSize={pageSize} | - | OpenGroup[]
  getGroupOrderPartInfor (initOrderId) | GET /groupbuying/orders/participateInfo/{initOrderId} | - | GroupParticipation
  groupCountColl (groupbuyingId) | POST /browse/groupbuyingBrowse?groupbuyingId={groupbuyingId} | {} | unknown
  getGloableRecoment () | GET /index/recommendGroupbuyingList | - | GroupBuyingItem[]
  spikesTimesM () | GET /seckill | - | FlashSaleSlot[]
  spikesListsM (slotId) | GET /seckill/{slotId} | - | GroupBuyingItem[]
  spikesDetailM (seckillId) | GET /seckill/seckillDetail/{seckillId} | - | FlashSaleDeal
  getProductStyle (productId) | GET /product/styles/{productId} | - | GoodsStyles
  getGroupbuyingStyle (groupbuyingId) | GET /groupbuying/styles/{groupbuyingId} | - | GoodsStyles
  getSpikeStyles (seckillId) | GET /groupbuying/seckillStyles/{seckillId} | - | GoodsStyles
  getProductInfo (kind, id) | GET /product/detail/{id} | - | unknown
  getGoodsInfo (goodsId) | GET /product/detail/goods/{goodsId} | - | unknown
  getProductRecoment (productId) | GET /product/recommend/{productId} | - | unknown
  getOrderRecoment (orderId) | GET /product/recommend/order/{orderId} | - | unknown
  getProductThumpLists (query) | GET /product/batchGetGoodsPraise?{query} | - | unknown
  addProductThump (id) | POST /product/praise?id={id} | {} | unknown
  canProductThump (id) | POST /product/cancelPraise?id={id} | {} | unknown
  getGroup (pageNum, pageSize) | POST /group?pageNum={pageNum}&pageSize={pageSize} | {} | unknown
  getstylist (id) | POST /detail/stylist?id={id} | {} | unknown
  getDasslerController (dassler) | POST /dassler?dassler={dassler} | {} | unknown
  getDasslerAllController (pageNum, pageSize) | POST /dassler?pageNum={pageNum}&pageSize={pageSize} | {} | unknown
  getProductEnshrine (groupbuyingId) | POST /enshrine?id={groupbuyingId} | {} | unknown
  getProductDeleteEnshrine (groupbuyingId) | POST /enshrine/delete?id={groupbuyingId} | {} | EnshrineRemoval
  getEnshrineList () | GET /enshrine/list | - | GroupBuyingItem[]
  getScanList (ids) | GET /browse/?id={ids} | - | GroupBuyingItem[]
  getCartInfo () | GET /cart/getInfo | - | unknown
  getCartIncrease (id, quantity) | POST /cart/increase?id={id}&quantity={quantity} | {} | unknown
  getcartDecrease (id, quantity) | PUT /cart/decrease?id={id}&quantity={quantity} | {} | unknown
  getcartUnselect (id) | PUT /cart/unselect?id={id} | {} | unknown
  getcartSelect (id) | PUT /cart/select?id={id} | {} | unknown
  getcartSelectAll () | PUT /cart/selectAll | {} | unknown
  getcartUnselectAll () | PUT /cart/unselectAll | {} | unknown
  getcartDelete (ids) | DELETE /cart/delete?id[]={ids} | - | unknown
  getQuantiy () | GET /cart/getQuantiy | - | number
  # home, catalogue, search and articles
  getIndexInforsMethord () | GET /index | - | unknown
  getIndexInforsMethord2 (tabId) | GET /index/{tabId} | - | HomeContent
  getIndexClassfyM () | GET /index/getClassify | - | unknown
  getIndexClassfyM2 () | GET /index/structure | - | HomeTab[]
  getIndexListPtInfors (id) | GET /index/groupbuyingList/{id} | - | unknown
  getIndexListPtInfors2 (pageNum, categoryId, orderType, orderDirect, names) | GET /categorys/groupMessageInfo?pageNum={pageNum}&categoryId={categoryId}&orderType={orderType}&orderDirect={orderDirect}&pageSize=20&names={names} | - | GroupBuyingItem[]
  getIndexItemsInforMethord (id) | GET /indexNavigation?id={id} | - | unknown
  getIndexFamous () | GET /indexNavigation/famous | - | unknown
  getAllBrands () | GET /categorys/brandSimple | - | CategoryNode[]
  getAllHdonglist (pageNum, pageSize) | GET /categorys/ActivitySimple?pageNum={pageNum}&pageSize={pageSize} | - | ActivityDealList
  getAllxnCategory (categoryId) | GET /categorys/CategoryMessageInfo/{categoryId} | - | CategoryBarEntry[]
  getSxInfors (categoryId) | GET /categorys/productMessageInfo/{categoryId} | - | FilterGroup[]
  getProductCate () | GET /categorys | - | unknown
  getCategorysFirst () | GET /categorys/firstLevel | - | unknown
  getCategorysSecond (categoryId) | GET /categorys/secondLevel/{categoryId} | - | unknown
  getCategorysFirstVersion2 () | GET /categorys/structureFirstLevel | - | unknown
  getCategorysSecondVersuon2 (categoryId) | GET /categorys/structureSecondLevel/{categoryId} | - | unknown
  getSearcheHotwords () | GET /product/hotwords | - | unknown
  getProductLists (categoryId, keyword, orderType, orderDirect, pageNum, pageSize, isStanderCat) | GET /product/search?categoryId={categoryId}&keyword={keyword}&orderType={orderType}&orderDirect={orderDirect}&pageNum={pageNum}&pageSize={pageSize}&isStanderCat={isStanderCat} | - | unknown
  groupSearchGet (pageNum, pageSize, keyword, categoryId) | GET /groupSearch/allGroupSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword}[&categoryId={categoryId}] | - | GroupBuyingItem[]
  shopSearchGet (pageNum, pageSize, keyword) | GET /groupSearch/merchantGroupSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword} | - | unknown
  getArticle (id) | GET /article?id={id} | - | Article
  addArtileThump (id) | POST /article/praise?id={id} | {} | unknown
  canArtileThump (id) | POST /article/cancelPraise?id={id} | {} | unknown
  getDiscovery () | GET /discovery | - | unknown
  getDiscoveryOther (id) | GET /discovery/channel?id={id} | - | unknown
  getDiscoverSearch (pageNum, pageSize, keyword) | POST /discovery/discoverSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword} | {} | unknown
  getStore () | GET /store/index | - | unknown
  # shops, follows and distances
  merchentAround (pageNum, pageSize, keyword, lat, lon, categoryId) | GET /merchant/around?pageNum={pageNum}&pageSize={pageSize}[&keyword={keyword}]&lat={lat}&lon={lon}[&categoryId={categoryId}] | - | NearbyMerchant[]
  getMerchantCategory () | GET /merchant/merchantCategory | - | MerchantCategories
  getDistanceLists (lat, lon, ids) | GET /merchant/batchGetMerchantDistance?lat={lat}&lon={lon}&id={ids} | - | MerchantDistance[]
  getMerchantActivity (merchantId) | GET /merchant/activity/{merchantId} | - | MerchantHome
  getMerchantInfo (merchantId) | GET /merchant/baseInfo/{merchantId} | - | MerchantProfile
  getMerchantSimpleInfo (merchantId) | GET /merchant/simpleInfo/{merchantId} | - | MerchantSimpleInfo
  getMerchantFloorsMethod (merchantId) | GET /merchant/indexFloor/{merchantId} | - | HomeSection[]
  getMerchantCentre () | GET /merchant/centre | - | MerchantHome
  merchantCountColl (merchantId) | PUT /statistics/browseMerchant?id={merchantId} | {} | unknown
  getAllMerchant () | GET /merchantFocus/allMerchant | - | FollowedMerchant[]
  getAllFocus (merchantId) | GET /merchantFocus/allfocus/{merchantId} | - | ShopFollower[]
  getFocus (merchantId) | POST /merchantFocus/focus/{merchantId} | {} | unknown
  getUnFocus (merchantId) | POST /merchantFocus/unfocus/{merchantId} | {} | unknown
  getmerchantSearch (pageNum, pageSize, merchantId, keyword) | GET /groupSearch/merchantGroupSearch?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}&keyword={keyword} | - | GroupBuyingItem[]
  shopDynamUrlGet (merchantId) | GET /merchant/memberDynamicList?merchantId={merchantId} | - | MerchantDynamic[]
  # checkout, payment and orders
  checkNuyNowM (groupbuyingId, goodsId, quantity, addressId, storeId, isUsePoint, deliverMode) | GET /checkout/buyNow?groupbuyingId={groupbuyingId}&goodsId={goodsId}&quantity={quantity}&addressId={addressId}&storeId={storeId}&isUsePoint={isUsePoint}&deliverMode={deliverMode} | - | CheckoutInfo
  getPtCheckInfor (groupbuyingId, goodsId, quantity, addressId, storeId, isUsePoint, deliverMode) | GET /groupbuying/checkout?groupbuyingId={groupbuyingId}&goodsId={goodsId}&quantity={quantity}&addressId={addressId}&storeId={storeId}&isUsePoint={isUsePoint}&deliverMode={deliverMode} | - | CheckoutInfo
  spikeCheckOutM (seckillId, goodsId, quantity, addressId, storeId, isUsePoint, deliverMode) | GET /seckillCheckout/buyNow?seckillId={seckillId}&goodsId={goodsId}&quantity={quantity}&addressId={addressId}&storeId={storeId}&isUsePoint={isUsePoint}&deliverMode={deliverMode} | - | CheckoutInfo
  checkCartM (addressId, storeId, isUsePoint, deliverMode) | GET /checkout?addressId={addressId}&storeId={storeId}&isUsePoint={isUsePoint}&deliverMode={deliverMode} | - | unknown
  getZcCheckInfor (deliverMode, crowfundingBaseId, quantity, addressId, storeId) | GET /crowfundingCheckout/buyNow?deliverMode={deliverMode}&crowfundingBaseId={crowfundingBaseId}&quantity={quantity}&addressId={addressId}&storeId={storeId} | - | unknown
  getStoreListSettle (groupbuyingId) | GET /store/{groupbuyingId} | - | PickupStore[]
  getStoreSpikeListSettle (seckillId) | GET /store/seckill/{seckillId} | - | PickupStore[]
  installOrder (addressId, storeId, deliverMode, goodsId, groupbuyingId, invoice, isUsePoint, paymentMode, quantity, remark, idCard) | POST /order | {deliverMode, goodsId, groupbuyingId, invoice, isUsePoint, paymentMode, quantity, remark, addressId, storeId, idCard} | PlacedOrder
  pintuOrder (addressId, storeId, deliverMode, goodsId, groupbuyingId, initOrderId, invoice, isUsePoint, paymentMode, quantity, remark, idCard) | POST /groupbuying/order | {deliverMode, goodsId, groupbuyingId, initOrderId, invoice, isUsePoint, paymentMode, quantity, remark, addressId, storeId, idCard} | PlacedOrder
  zcInstallOrder (addressId, deliverMode, crowfundingBaseId, invoice, paymentMode, quantity, remark, storeId) | POST /crowfundingOrder | {addressId, deliverMode, crowfundingBaseId, invoice, paymentMode, quantity, remark, storeId} | unknown
  postPayInfo (paymentMode, orderId, orderType, initOrderId) | POST /requestPay?paymentMode={paymentMode}&orderId={orderId}&orderType={orderType}[&initOrderId={initOrderId}] | {} | PayOrder
  postPayInfos (paymentMode, orderId, code, orderType, initOrderId) | POST /requestPay?paymentMode={paymentMode}&orderId={orderId}&code={code}&orderType={orderType}[&initOrderId={initOrderId}] | {} | PayOrder
  pintOrderPayInfor (paymentMode, orderId, orderType) | POST /GroupAndGrowdfunding/requestPay?paymentMode={paymentMode}&orderId={orderId}&orderType={orderType} | {} | unknown
  crowPayInfor (paymentMode, orderId, orderType) | POST /Growdfunding/requestPay?paymentMode={paymentMode}&orderId={orderId}&orderType={orderType} | {} | unknown
  getOrder (status, pageNum) | GET /groupbuying/order?[status={status}&]pageNum={pageNum}&pageSize=20 | - | OrderSummary[]
  getOrderCount () | GET /groupbuying/order/overview | - | OrderOverview
  getSingleOrderInfor (orderId) | GET /groupbuying/order/{orderId} | - | OrderDetail
  getPtSingleOrderInfor (orderId) | GET /order/{orderId} | - | OrderDetail
  deleteOrder (orderId) | DELETE /groupbuying/order/{orderId} | - | unknown
  deletePtOrder (orderId) | DELETE /order/{orderId} | - | unknown
  cancleOrder (orderId, request) | PUT /groupbuying/order/cancel/{orderId} | =request {reasonId, remark, type} | unknown
  canclePtOrder (orderId, request) | PUT /order/cancel/{orderId} | =request {reasonId, remark, type} | unknown
  unCancleOrder (orderId) | PUT /groupbuying/order/unCancel/{orderId} | {} | unknown
  unPtCancleOrder (orderId) | PUT /order/unCancel/{orderId} | {} | unknown
  sureOrderGet (orderId) | PUT /groupbuying/order/receive/{orderId} | {} | unknown
  surePtOrderGet (orderId) | PUT /order/receive/{orderId} | {} | unknown
  getOrderExpressDetail (orderId) | GET /groupbuying/order/expressTraceDetail/{orderId} | - | ExpressTrace
  getPtOrderExpressDetail (orderId) | GET /order/expressTraceDetail/{orderId} | - | ExpressTrace
  getGroupOrderRecieveRCode (orderId) | GET /groupbuying/order/getShareQRCode?orderId={orderId} | - | Base64Jpeg
  getPtOrderRecieveRCode (orderId) | GET /order/getShareQRCode?orderId={orderId} | - | Base64Jpeg
  getGroupIsReceiveStatus (orderId) | GET /groupbuying/order/isOrderReceive?orderId={orderId} | - | boolean
  getPtIsReceiveStatus (orderId) | GET /order/isOrderReceive?orderId={orderId} | - | boolean
  getRefundReasons () | GET /refundReason | - | RefundReason[]
  postComment (picIds, orderId, activityId, content, starts, orderType) | POST /comment/commit?picIds={picIds}&orderId={orderId}&activityId={activityId}&content={content}&starts={starts}&orderType={orderType} | {} | unknown
  getGroupOrder (status, pageNum) | GET /groupOrder/getList?[status={status}&]pageNum={pageNum} | - | unknown
  groupOrderInfo (id) | GET /groupOrder/{id} | - | unknown
  # messages, notices and dynamics
  getcommonMsg () | POST /commonMsg | {} | CommonMessage[]
  getcommonMsgInfo (msgId) | POST /commonMsg/{msgId} | {} | CommonMessage
  getNoticeMsg (pageNum, pageSize) | GET /noticeMsg?pageNum={pageNum}&pageSize={pageSize} | - | unknown
  getNoticeMsg2 (pageNum, pageSize) | GET /merchant/getAllMerchantDynamic?pageNum={pageNum}&pageSize={pageSize} | - | MerchantDynamic[]
  getNoticeMsgnoticeMsg (pageNum, pageSize, merchantId) | GET /noticeMsg/msgs?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId} | - | MerchantNotice[]
  getMerchantMsg (pageNum, pageSize) | GET /noticeMsg/merchant/msgs?pageNum={pageNum}&pageSize={pageSize} | - | MerchantNotice[]
  getUnreadMsg () | GET /noticeMsg/hasUnreadMsg | - | unknown
  getMarkAsRea (merchantId) | PUT /noticeMsg/markAsRea/{merchantId} | {} | unknown
  getmerchantNotice (id) | GET /noticeMsg/merchantNoticeDetail?id={id} | - | MerchantNotice
  isHasUnread () | GET /groupbuying/isHaveRead | - | boolean
  allMsgList () | GET /groupbuying/GroupbuyingMemberMessageList | - | GroupBuyingMessage[]
  allMsgList2 () | GET /groupbuying/GroupbuyingMerchantMessageList | - | GroupBuyingMessage[]
  msgDetaiGet (groupbuyingMessageId) | GET /groupbuying/GroupbuyingMessageDetail?groupbuyingMessageId={groupbuyingMessageId} | - | GroupBuyingMessageDetail
  markmsgread (groupbuyingMessageId) | POST /groupbuying/GroupbuyingMessageIsRead?groupbuyingMessageId={groupbuyingMessageId} | {} | unknown
  replyMsgId (groupbuyingMessageId, content) | POST /groupbuying/groupbuyingReply?groupbuyingMessageId={groupbuyingMessageId}&content={content} | {} | unknown
  submitContent (groupbuyingId, content) | POST /groupbuying/groupbuyingMessage?groupbuyingId={groupbuyingId}&content={content} | {} | unknown
  cusListsMsgGet (groupbuyingId) | GET /groupbuying/groupbuyingMessageInfo?groupbuyingId={groupbuyingId} | - | GroupBuyingMessageInfo[]
  merchatInforBuyGroupId (groupbuyingId) | GET /merchant/groupMerchantInfo?groupbuyingId={groupbuyingId} | - | DealMerchant
  dydetailm (dynamicId) | GET /merchant/dynamicDetail?dynamicId={dynamicId} | - | MerchantDynamic
  dyCount (dynamicId) | POST /merchant/merchantDynamicBrowse?dynamicId={dynamicId} | {} | unknown
  # merchant back office
  getMerchantQRCode (merchantId) | GET /merchant/getMerchantQRCode/{merchantId} | - | Base64Jpeg
  getStatisticOverview () | GET /merchant/statisticOverview | - | ShopStatistics
  getStatisticGroupSearch (pageNum, pageSize, status, keyword) | GET /groupSearch/merchantStatisticGroupSearch?pageNum={pageNum}&pageSize={pageSize}&status={status}&keyword={keyword} | - | GroupBuyingItem[]
  shopSellerDynamUrlGet (merchantId) | GET /merchant/merchantDynamicList?merchantId={merchantId} | - | MerchantDynamic[]
  addDynamicM (merchantId, title, content, picIds, groupbuyingIds) | POST /merchant/addDynamic?merchantId={merchantId}&title={title}&content={content}&picIds={picIds}&groupbuyingIds={groupbuyingIds} | {} | unknown
  dyDeleteM (dynamicId) | DELETE /merchant/deleteDynamic?dynamicId={dynamicId} | - | unknown
  getMerchantMsgActivity (pageNum, pageSize, merchantId) | GET /noticeMsg/merchant/msgs?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId} | - | MerchantNotice[]
  getGroupBuyingList (pageNum, pageSize, merchantId) | GET /merchant/groupbuyingList?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId} | - | MerchantDeal[]
  getGroupBuyingOrder (pageNum, pageSize, merchantId) | GET /merchant/groupbuyingOrder?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId} | - | MerchantTransaction[]
  getGroupBuyingEdit (merchantId, id, groupbuyingPrice, needMemberCount, limitPurchaseCount, justSupportSelfPick, canRefundAfterComplete, canIssuedInvoice, isNeedIDCard, awardPoint, commissionPercentage, isEnable) | POST /merchant/groupbuyingEdit?merchantId={merchantId}&id={id}&groupbuyingPrice={groupbuyingPrice}&needMemberCount={needMemberCount}&limitPurchaseCount={limitPurchaseCount}&justSupportSelfPick={justSupportSelfPick}&canRefundAfterComplete={canRefundAfterComplete}&canIssuedInvoice={canIssuedInvoice}&isNeedIDCard={isNeedIDCard}&awardPoint={awardPoint}&commissionPercentage={commissionPercentage}&isEnable={isEnable} | {} | string
  getDeleteGroup (id) | DELETE /merchant/groupbuyingDelete?id={id} | - | unknown
  getGoodsManagement (pageNum, pageSize, merchantId) | GET /merchant/goodsList?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId} | - | MerchantGoods[]
  getGoodsEdit (id, stockStatus, stockNumber, price, isOnShelf) | POST /merchant/goodseEdit?id={id}&stockStatus={stockStatus}&stockNumber={stockNumber}&price={price}&isOnShelf={isOnShelf} | {} | unknown
  getmerchantOrders (pageNum, pageSize, status) | GET /merchant/orders?pageNum={pageNum}&pageSize={pageSize}&status={status} | - | OrderSummary[]
  getmerchantOvervie () | GET /merchant/orders/overview | - | OrderOverview
  getmerchantOrderInfo (orderType, orderId) | GET /merchant/orders/{orderType}/{orderId} | - | OrderDetail
  getmerchantlogistics (orderType, orderId) | GET /merchant/orders/expressTraceDetail/{orderType}/{orderId} | - | ExpressTrace
  getOrderManagement (pageNum, pageSize, merchantId) | GET /business/order?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId} | - | MerchantTransaction[]
  getOrderDeliver (orderId, expressCompany, expressNumber, merchantId) | PUT /business/order/deliver/{orderId}?expressCompany={expressCompany}&expressNumber={expressNumber}&merchantId={merchantId} | {} | unknown
  getConfirmReceipt (orderId) | PUT /business/order/receive/{orderId} | {} | unknown
  getRefundManagement (pageNum, pageSize, merchantId) | GET /business/order/getRefundList?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId} | - | MerchantTransaction[]
  getThroughRefund (orderId) | PUT /business/order/refund/{orderId} | {} | unknown
  getRefusedRefund (orderId) | PUT /business/order/refuse/{orderId} | {} | unknown
  getSettleAccounts (pageNum, pageSize) | GET /merchant/settlementList?pageNum={pageNum}&pageSize={pageSize} | - | SettlementEntry[]
  getOrderQRCode (code) | PUT /order/QRCodeReceive/{code} | {} | unknown
  getGroupQRCode (code) | PUT /groupbuying/order/QRCodeReceive/{code} | {} | unknown
`;

export type EndpointVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Endpoint {
  /** The API client's method. */
  name: string;
  /** The method's arguments, in order. */
  args: readonly string[];
  verb: EndpointVerb;
  /** Path and query as the target column writes them. */
  template: string;
  /** The query keys in the order sent; empty for none, or for a query whose keys the caller names. */
  query: readonly string[];
  /** none: no body; keys: a JSON record of `bodyKeys` from the arguments; request: the caller's record. */
  body: 'none' | 'keys' | 'request';
  /** The JSON body's keys in the order sent ({} has none). */
  bodyKeys: readonly string[];
  reply: string;
}

function parseRow(line: string): Endpoint {
  const [signature, request, body, reply] = line.split(' | ');
  const [, name, args] = /^(\w+) \((.*)\)$/.exec(signature)!;
  const [verb, template] = request.split(' ') as [EndpointVerb, string];
  const queryText = template.split('?')[1] ?? '';
  // "id[]" is one key, "[&x={x}]" an optional part whose key is "x".
  const query = queryText === '{query}' ? [] : [...queryText.matchAll(/(\w+(?:\[\])?)=/g)].map((m) => m[1]);
  const keys = /\{(.*)\}$/.exec(body)?.[1];
  return {
    name,
    args: args ? args.split(', ') : [],
    verb,
    template,
    query,
    body: body === '-' ? 'none' : body.startsWith('=request') ? 'request' : 'keys',
    bodyKeys: keys ? keys.split(', ') : [],
    reply,
  };
}

export const ENDPOINTS: readonly Endpoint[] = ENDPOINT_ROWS.split('\n')
  .map((line) => line.trim())
  .filter((line) => line && !line.startsWith('#'))
  .map(parseRow);

/** The operation's row; throws for a name the table does not hold. */
export function endpoint(name: string): Endpoint {
  const row = ENDPOINTS.find((e) => e.name === name);
  if (!row) throw new Error(`no operation named ${name}`);
  return row;
}
