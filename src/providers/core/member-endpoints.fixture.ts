/**
 * Every back-end operation as one row: "method (arguments) | VERB target | body".
 * Target: fixed text exactly as sent, {name} for the encoded text of an argument (or of a field of a
 * record argument), [ ] around a part sent only under the method's own rule (sent for the sample values
 * of the table test). Body: nothing for GET and DELETE, {} for the empty record, {a, b} for a JSON body
 * whose keys, in this order, are filled by the arguments of those names, =request for the caller's record.
 * Lines starting with "#" head the families.
 */
export const ENDPOINTS = `
  # sign-in, start-up and member account
  login (phonenumber, password, captcha) | POST /login | {phonenumber, password, captcha}
  getImageVerifyCode () | GET /login/createImageVerifyCode
  wechatLogin (code) | POST /login/wechat | {code}
  weiboLogin (accessToken, uid) | POST /login/weibo | {accessToken, uid}
  loginOut () | GET /exit
  getRegisterCode (phonenumber) | GET /register/getRegisterCode?phonenumber={phonenumber}
  reCodeVailyMethod (captcha, phonenumber) | POST /register/validRegister | {captcha, phonenumber}
  register (phonenumber, password, captcha, inviter) | POST /register | {phonenumber, password, captcha}
  getReleatrRegisterCode (phoneNumber) | POST /member/getRelatePhoneCode | {phoneNumber}
  weChatCodeVailyMethod (captcha, phoneNumber, openId, unionId) | POST /member/validRelatePhoneCode | {captcha, openId, phoneNumber, unionId}
  weiboCodeVailyMethod (captcha, phoneNumber, uid) | POST /member/validRelatePhoneCodeForWeibo | {captcha, uid, phoneNumber}
  wechaTregister (phoneNumber, password, captcha, inviter, openId, unionId) | POST /member/relatePhone | {phoneNumber, password, captcha, openId, unionId}
  weiboTregister (phoneNumber, password, captcha, inviter, uid) | POST /member/relatePhoneforWeibo | {phoneNumber, password, captcha, uid}
  getforgetPassCode (phonenumber) | GET /member/getForgetCode?phonenumber={phonenumber}
  setPassWord (phonenumber, password, captcha) | POST /member/resetForgetPassword | {phonenumber, password, captcha}
  getLeaderImgM () | GET /index/startUp
  getLeaderImgM2 () | GET /index/advertisements
  getUpdateInfo () | GET /AppUpgrade
  getUserBaseInfors () | GET /memberMessage
  getUserBaseInforUpdate (member) | POST /memberMessage/update/?nickName={nickName}&gender={gender}&birthday={birthday} | {}
  getPicture (base64Str, location) | POST /picture/uploadBase64 | {base64Str, location}
  getUpdateAvatar (avatar) | POST /memberMessage/updateAvatar?avatar={avatar} | {}
  getShareImgM () | GET /member/getShareQRCode
  getFeedback (contact, content) | POST /feedback | {contact, content}
  userSignM () | POST /member/sign | {}
  getSignInfors () | GET /index/dailySign
  getNewGuy () | GET /index/newGuy
  postNewGuyGifts () | POST /member/newGuyGift | {}
  getUserSugarBean (pageNum, pageSize) | GET /memberMessage/pointInfo?pageNum={pageNum}&pageSize={pageSize}
  getTransferCode () | GET /distribute/getTransferCode
  gettransferInfo () | GET /distribute/getTransferInfo
  getTransferPoint (captcha, point) | POST /distribute/transferPoint | {captcha, point}
  getScanCount (pageNum, pageSize) | GET /member/distribute/browseInfo?pageNum={pageNum}&pageSize={pageSize}
  getInstallOrderAmount (pageNum, pageSize) | GET /member/distribute/orderAmountInfo?pageNum={pageNum}&pageSize={pageSize}
  insertSerf (page, goodsId, articleId) | PUT /distribute/browseCount | {articleId, goodsId, page}
  getRegions () | GET /region
  addAddressPost (recipient, regionId, address, phonenumber, isDefault) | POST /member/address | {recipient, regionId, address, phonenumber, isDefault}
  achiveAddressesM () | GET /member/address
  deleAddress (addressId) | DELETE /member/address/{addressId}
  editAddress (recipient, regionId, address, phonenumber, isDefault, addressId) | PUT /member/address/{addressId} | {recipient, regionId, address, phonenumber, isDefault}
  # deals, flash sales, products, collections and cart
  getGroupDetail (groupbuyingId) | GET /groupbuying/{groupbuyingId}
  getGroupDetailCount (groupbuyingId, goodsId) | GET /groupbuying/countSale/{groupbuyingId}/{goodsId}
  getGroupComment (pageNum, pageSize, activityId) | GET /comment?pageNum={pageNum}&pageSize={pageSize}&activityId={activityId}
  getGroupOrderlists (groupbuyingId, pageNum, pageSize, initOrderId) | GET /groupbuying/orders/{groupbuyingId}[/{initOrderId}]?pageNum={pageNum}&pageSize={pageSize}
  getGroupOrderPartInfor (initOrderId) | GET /groupbuying/orders/participateInfo/{initOrderId}
  groupCountColl (groupbuyingId) | POST /browse/groupbuyingBrowse?groupbuyingId={groupbuyingId} | {}
  getGloableRecoment () | GET /index/recommendGroupbuyingList
  spikesTimesM () | GET /seckill
  spikesListsM (slotId) | GET /seckill/{slotId}
  spikesDetailM (seckillId) | GET /seckill/seckillDetail/{seckillId}
  getProductStyle (productId) | GET /product/styles/{productId}
  getGroupbuyingStyle (groupbuyingId) | GET /groupbuying/styles/{groupbuyingId}
  getSpikeStyles (seckillId) | GET /groupbuying/seckillStyles/{seckillId}
  getProductInfo (kind, id) | GET /product/detail/{id}
  getGoodsInfo (goodsId) | GET /product/detail/goods/{goodsId}
  getProductRecoment (productId) | GET /product/recommend/{productId}
  getOrderRecoment (orderId) | GET /product/recommend/order/{orderId}
  getProductThumpLists (query) | GET /product/batchGetGoodsPraise?{query}
  addProductThump (id) | POST /product/praise?id={id} | {}
  canProductThump (id) | POST /product/cancelPraise?id={id} | {}
  getGroup (pageNum, pageSize) | POST /group?pageNum={pageNum}&pageSize={pageSize} | {}
  getstylist (id) | POST /detail/stylist?id={id} | {}
  getDasslerController (dassler) | POST /dassler?dassler={dassler} | {}
  getDasslerAllController (pageNum, pageSize) | POST /dassler?pageNum={pageNum}&pageSize={pageSize} | {}
  getProductEnshrine (groupbuyingId) | POST /enshrine?id={groupbuyingId} | {}
  getProductDeleteEnshrine (groupbuyingId) | POST /enshrine/delete?id={groupbuyingId} | {}
  getEnshrineList () | GET /enshrine/list
  getScanList (ids) | GET /browse/?id={ids}
  getCartInfo () | GET /cart/getInfo
  getCartIncrease (id, quantity) | POST /cart/increase?id={id}&quantity={quantity} | {}
  getcartDecrease (id, quantity) | PUT /cart/decrease?id={id}&quantity={quantity} | {}
  getcartUnselect (id) | PUT /cart/unselect?id={id} | {}
  getcartSelect (id) | PUT /cart/select?id={id} | {}
  getcartSelectAll () | PUT /cart/selectAll | {}
  getcartUnselectAll () | PUT /cart/unselectAll | {}
  getcartDelete (ids) | DELETE /cart/delete?id[]={ids}
  getQuantiy () | GET /cart/getQuantiy
  # home, catalogue, search and articles
  getIndexInforsMethord () | GET /index
  getIndexInforsMethord2 (tabId) | GET /index/{tabId}
  getIndexClassfyM () | GET /index/getClassify
  getIndexClassfyM2 () | GET /index/structure
  getIndexListPtInfors (id) | GET /index/groupbuyingList/{id}
  getIndexListPtInfors2 (pageNum, categoryId, orderType, orderDirect, names) | GET /categorys/groupMessageInfo?pageNum={pageNum}&categoryId={categoryId}&orderType={orderType}&orderDirect={orderDirect}&pageSize=20&names={names}
  getIndexItemsInforMethord (id) | GET /indexNavigation?id={id}
  getIndexFamous () | GET /indexNavigation/famous
  getAllBrands () | GET /categorys/brandSimple
  getAllHdonglist (pageNum, pageSize) | GET /categorys/ActivitySimple?pageNum={pageNum}&pageSize={pageSize}
  getAllxnCategory (categoryId) | GET /categorys/CategoryMessageInfo/{categoryId}
  getSxInfors (categoryId) | GET /categorys/productMessageInfo/{categoryId}
  getProductCate () | GET /categorys
  getCategorysFirst () | GET /categorys/firstLevel
  getCategorysSecond (categoryId) | GET /categorys/secondLevel/{categoryId}
  getCategorysFirstVersion2 () | GET /categorys/structureFirstLevel
  getCategorysSecondVersuon2 (categoryId) | GET /categorys/structureSecondLevel/{categoryId}
  getSearcheHotwords () | GET /product/hotwords
  getProductLists (categoryId, keyword, orderType, orderDirect, pageNum, pageSize, isStanderCat) | GET /product/search?categoryId={categoryId}&keyword={keyword}&orderType={orderType}&orderDirect={orderDirect}&pageNum={pageNum}&pageSize={pageSize}&isStanderCat={isStanderCat}
  groupSearchGet (pageNum, pageSize, keyword, categoryId) | GET /groupSearch/allGroupSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword}[&categoryId={categoryId}]
  shopSearchGet (pageNum, pageSize, keyword) | GET /groupSearch/merchantGroupSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword}
  getArticle (id) | GET /article?id={id}
  addArtileThump (id) | POST /article/praise?id={id} | {}
  canArtileThump (id) | POST /article/cancelPraise?id={id} | {}
  getDiscovery () | GET /discovery
  getDiscoveryOther (id) | GET /discovery/channel?id={id}
  getDiscoverSearch (pageNum, pageSize, keyword) | POST /discovery/discoverSearch?pageNum={pageNum}&pageSize={pageSize}&keyword={keyword} | {}
  getStore () | GET /store/index
  # shops, follows and distances
  merchentAround (pageNum, pageSize, keyword, lat, lon, categoryId) | GET /merchant/around?pageNum={pageNum}&pageSize={pageSize}[&keyword={keyword}]&lat={lat}&lon={lon}[&categoryId={categoryId}]
  getMerchantCategory () | GET /merchant/merchantCategory
  getDistanceLists (lat, lon, ids) | GET /merchant/batchGetMerchantDistance?lat={lat}&lon={lon}&id={ids}
  getMerchantActivity (merchantId) | GET /merchant/activity/{merchantId}
  getMerchantInfo (merchantId) | GET /merchant/baseInfo/{merchantId}
  getMerchantSimpleInfo (merchantId) | GET /merchant/simpleInfo/{merchantId}
  getMerchantFloorsMethod (merchantId) | GET /merchant/indexFloor/{merchantId}
  getMerchantCentre () | GET /merchant/centre
  merchantCountColl (merchantId) | PUT /statistics/browseMerchant?id={merchantId} | {}
  getAllMerchant () | GET /merchantFocus/allMerchant
  getAllFocus (merchantId) | GET /merchantFocus/allfocus/{merchantId}
  getFocus (merchantId) | POST /merchantFocus/focus/{merchantId} | {}
  getUnFocus (merchantId) | POST /merchantFocus/unfocus/{merchantId} | {}
  getmerchantSearch (pageNum, pageSize, merchantId, keyword) | GET /groupSearch/merchantGroupSearch?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}&keyword={keyword}
  shopDynamUrlGet (merchantId) | GET /merchant/memberDynamicList?merchantId={merchantId}
  # checkout, payment and orders
  checkNuyNowM (groupbuyingId, goodsId, quantity, addressId, storeId, isUsePoint, deliverMode) | GET /checkout/buyNow?groupbuyingId={groupbuyingId}&goodsId={goodsId}&quantity={quantity}&addressId={addressId}&storeId={storeId}&isUsePoint={isUsePoint}&deliverMode={deliverMode}
  getPtCheckInfor (groupbuyingId, goodsId, quantity, addressId, storeId, isUsePoint, deliverMode) | GET /groupbuying/checkout?groupbuyingId={groupbuyingId}&goodsId={goodsId}&quantity={quantity}&addressId={addressId}&storeId={storeId}&isUsePoint={isUsePoint}&deliverMode={deliverMode}
  spikeCheckOutM (seckillId, goodsId, quantity, addressId, storeId, isUsePoint, deliverMode) | GET /seckillCheckout/buyNow?seckillId={seckillId}&goodsId={goodsId}&quantity={quantity}&addressId={addressId}&storeId={storeId}&isUsePoint={isUsePoint}&deliverMode={deliverMode}
  checkCartM (addressId, storeId, isUsePoint, deliverMode) | GET /checkout?addressId={addressId}&storeId={storeId}&isUsePoint={isUsePoint}&deliverMode={deliverMode}
  getZcCheckInfor (deliverMode, crowfundingBaseId, quantity, addressId, storeId) | GET /crowfundingCheckout/buyNow?deliverMode={deliverMode}&crowfundingBaseId={crowfundingBaseId}&quantity={quantity}&addressId={addressId}&storeId={storeId}
  getStoreListSettle (groupbuyingId) | GET /store/{groupbuyingId}
  getStoreSpikeListSettle (seckillId) | GET /store/seckill/{seckillId}
  installOrder (addressId, storeId, deliverMode, goodsId, groupbuyingId, invoice, isUsePoint, paymentMode, quantity, remark, idCard) | POST /order | {deliverMode, goodsId, groupbuyingId, invoice, isUsePoint, paymentMode, quantity, remark, addressId, storeId, idCard}
  pintuOrder (addressId, storeId, deliverMode, goodsId, groupbuyingId, initOrderId, invoice, isUsePoint, paymentMode, quantity, remark, idCard) | POST /groupbuying/order | {deliverMode, goodsId, groupbuyingId, initOrderId, invoice, isUsePoint, paymentMode, quantity, remark, addressId, storeId, idCard}
  zcInstallOrder (addressId, deliverMode, crowfundingBaseId, invoice, paymentMode, quantity, remark, storeId) | POST /crowfundingOrder | {addressId, deliverMode, crowfundingBaseId, invoice, paymentMode, quantity, remark, storeId}
  postPayInfo (paymentMode, orderId, orderType, initOrderId) | POST /requestPay?paymentMode={paymentMode}&orderId={orderId}&orderType={orderType}[&initOrderId={initOrderId}] | {}
  postPayInfos (paymentMode, orderId, code, orderType, initOrderId) | POST /requestPay?paymentMode={paymentMode}&orderId={orderId}&code={code}&orderType={orderType}[&initOrderId={initOrderId}] | {}
  pintOrderPayInfor (paymentMode, orderId, orderType) | POST /GroupAndGrowdfunding/requestPay?paymentMode={paymentMode}&orderId={orderId}&orderType={orderType} | {}
  crowPayInfor (paymentMode, orderId, orderType) | POST /Growdfunding/requestPay?paymentMode={paymentMode}&orderId={orderId}&orderType={orderType} | {}
  getOrder (status, pageNum) | GET /groupbuying/order?[status={status}&]pageNum={pageNum}&pageSize=20
  getOrderCount () | GET /groupbuying/order/overview
  getSingleOrderInfor (orderId) | GET /groupbuying/order/{orderId}
  getPtSingleOrderInfor (orderId) | GET /order/{orderId}
  deleteOrder (orderId) | DELETE /groupbuying/order/{orderId}
  deletePtOrder (orderId) | DELETE /order/{orderId}
  cancleOrder (orderId, request) | PUT /groupbuying/order/cancel/{orderId} | =request
  canclePtOrder (orderId, request) | PUT /order/cancel/{orderId} | =request
  unCancleOrder (orderId) | PUT /groupbuying/order/unCancel/{orderId} | {}
  unPtCancleOrder (orderId) | PUT /order/unCancel/{orderId} | {}
  sureOrderGet (orderId) | PUT /groupbuying/order/receive/{orderId} | {}
  surePtOrderGet (orderId) | PUT /order/receive/{orderId} | {}
  getOrderExpressDetail (orderId) | GET /groupbuying/order/expressTraceDetail/{orderId}
  getPtOrderExpressDetail (orderId) | GET /order/expressTraceDetail/{orderId}
  getGroupOrderRecieveRCode (orderId) | GET /groupbuying/order/getShareQRCode?orderId={orderId}
  getPtOrderRecieveRCode (orderId) | GET /order/getShareQRCode?orderId={orderId}
  getGroupIsReceiveStatus (orderId) | GET /groupbuying/order/isOrderReceive?orderId={orderId}
  getPtIsReceiveStatus (orderId) | GET /order/isOrderReceive?orderId={orderId}
  getRefundReasons () | GET /refundReason
  postComment (picIds, orderId, activityId, content, starts, orderType) | POST /comment/commit?picIds={picIds}&orderId={orderId}&activityId={activityId}&content={content}&starts={starts}&orderType={orderType} | {}
  getGroupOrder (status, pageNum) | GET /groupOrder/getList?[status={status}&]pageNum={pageNum}
  groupOrderInfo (id) | GET /groupOrder/{id}
  # messages, notices and dynamics
  getcommonMsg () | POST /commonMsg | {}
  getcommonMsgInfo (msgId) | POST /commonMsg/{msgId} | {}
  getNoticeMsg (pageNum, pageSize) | GET /noticeMsg?pageNum={pageNum}&pageSize={pageSize}
  getNoticeMsg2 (pageNum, pageSize) | GET /merchant/getAllMerchantDynamic?pageNum={pageNum}&pageSize={pageSize}
  getNoticeMsgnoticeMsg (pageNum, pageSize, merchantId) | GET /noticeMsg/msgs?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}
  getMerchantMsg (pageNum, pageSize) | GET /noticeMsg/merchant/msgs?pageNum={pageNum}&pageSize={pageSize}
  getUnreadMsg () | GET /noticeMsg/hasUnreadMsg
  getMarkAsRea (merchantId) | PUT /noticeMsg/markAsRea/{merchantId} | {}
  getmerchantNotice (id) | GET /noticeMsg/merchantNoticeDetail?id={id}
  isHasUnread () | GET /groupbuying/isHaveRead
  allMsgList () | GET /groupbuying/GroupbuyingMemberMessageList
  allMsgList2 () | GET /groupbuying/GroupbuyingMerchantMessageList
  msgDetaiGet (groupbuyingMessageId) | GET /groupbuying/GroupbuyingMessageDetail?groupbuyingMessageId={groupbuyingMessageId}
  markmsgread (groupbuyingMessageId) | POST /groupbuying/GroupbuyingMessageIsRead?groupbuyingMessageId={groupbuyingMessageId} | {}
  replyMsgId (groupbuyingMessageId, content) | POST /groupbuying/groupbuyingReply?groupbuyingMessageId={groupbuyingMessageId}&content={content} | {}
  submitContent (groupbuyingId, content) | POST /groupbuying/groupbuyingMessage?groupbuyingId={groupbuyingId}&content={content} | {}
  cusListsMsgGet (groupbuyingId) | GET /groupbuying/groupbuyingMessageInfo?groupbuyingId={groupbuyingId}
  merchatInforBuyGroupId (groupbuyingId) | GET /merchant/groupMerchantInfo?groupbuyingId={groupbuyingId}
  dydetailm (dynamicId) | GET /merchant/dynamicDetail?dynamicId={dynamicId}
  dyCount (dynamicId) | POST /merchant/merchantDynamicBrowse?dynamicId={dynamicId} | {}
  # merchant back office
  getMerchantQRCode (merchantId) | GET /merchant/getMerchantQRCode/{merchantId}
  getStatisticOverview () | GET /merchant/statisticOverview
  getStatisticGroupSearch (pageNum, pageSize, status, keyword) | GET /groupSearch/merchantStatisticGroupSearch?pageNum={pageNum}&pageSize={pageSize}&status={status}&keyword={keyword}
  shopSellerDynamUrlGet (merchantId) | GET /merchant/merchantDynamicList?merchantId={merchantId}
  addDynamicM (merchantId, title, content, picIds, groupbuyingIds) | POST /merchant/addDynamic?merchantId={merchantId}&title={title}&content={content}&picIds={picIds}&groupbuyingIds={groupbuyingIds} | {}
  dyDeleteM (dynamicId) | DELETE /merchant/deleteDynamic?dynamicId={dynamicId}
  getMerchantMsgActivity (pageNum, pageSize, merchantId) | GET /noticeMsg/merchant/msgs?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}
  getGroupBuyingList (pageNum, pageSize, merchantId) | GET /merchant/groupbuyingList?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}
  getGroupBuyingOrder (pageNum, pageSize, merchantId) | GET /merchant/groupbuyingOrder?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}
  getGroupBuyingEdit (merchantId, id, groupbuyingPrice, needMemberCount, limitPurchaseCount, justSupportSelfPick, canRefundAfterComplete, canIssuedInvoice, isNeedIDCard, awardPoint, commissionPercentage, isEnable) | POST /merchant/groupbuyingEdit?merchantId={merchantId}&id={id}&groupbuyingPrice={groupbuyingPrice}&needMemberCount={needMemberCount}&limitPurchaseCount={limitPurchaseCount}&justSupportSelfPick={justSupportSelfPick}&canRefundAfterComplete={canRefundAfterComplete}&canIssuedInvoice={canIssuedInvoice}&isNeedIDCard={isNeedIDCard}&awardPoint={awardPoint}&commissionPercentage={commissionPercentage}&isEnable={isEnable} | {}
  getDeleteGroup (id) | DELETE /merchant/groupbuyingDelete?id={id}
  getGoodsManagement (pageNum, pageSize, merchantId) | GET /merchant/goodsList?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}
  getGoodsEdit (id, stockStatus, stockNumber, price, isOnShelf) | POST /merchant/goodseEdit?id={id}&stockStatus={stockStatus}&stockNumber={stockNumber}&price={price}&isOnShelf={isOnShelf} | {}
  getmerchantOrders (pageNum, pageSize, status) | GET /merchant/orders?pageNum={pageNum}&pageSize={pageSize}&status={status}
  getmerchantOvervie () | GET /merchant/orders/overview
  getmerchantOrderInfo (orderType, orderId) | GET /merchant/orders/{orderType}/{orderId}
  getmerchantlogistics (orderType, orderId) | GET /merchant/orders/expressTraceDetail/{orderType}/{orderId}
  getOrderManagement (pageNum, pageSize, merchantId) | GET /business/order?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}
  getOrderDeliver (orderId, expressCompany, expressNumber, merchantId) | PUT /business/order/deliver/{orderId}?expressCompany={expressCompany}&expressNumber={expressNumber}&merchantId={merchantId} | {}
  getConfirmReceipt (orderId) | PUT /business/order/receive/{orderId} | {}
  getRefundManagement (pageNum, pageSize, merchantId) | GET /business/order/getRefundList?pageNum={pageNum}&pageSize={pageSize}&merchantId={merchantId}
  getThroughRefund (orderId) | PUT /business/order/refund/{orderId} | {}
  getRefusedRefund (orderId) | PUT /business/order/refuse/{orderId} | {}
  getSettleAccounts (pageNum, pageSize) | GET /merchant/settlementList?pageNum={pageNum}&pageSize={pageSize}
  getOrderQRCode (code) | PUT /order/QRCodeReceive/{code} | {}
  getGroupQRCode (code) | PUT /groupbuying/order/QRCodeReceive/{code} | {}
`;
