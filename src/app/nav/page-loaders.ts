import type { Type } from '@angular/core';
import type { PageName } from './page-registry';

export type PageLoader = () => Promise<Type<unknown>>;

/**
 * How each page's component is fetched, one line per page that has been built, in registry order.
 * A page missing here opens nothing, as an unknown name.
 */
export const PAGE_LOADERS: Readonly<Partial<Record<PageName, PageLoader>>> = {
  'activity-article': () =>
    import('../../pages/activity-article/activity-article.page').then((m) => m.ActivityArticlePage),
  address_manage: () => import('../../pages/address/address.page').then((m) => m.AddressPage),
  'browsing-history': () =>
    import('../../pages/browsing-history/browsing-history.page').then((m) => m.BrowsingHistoryPage),
  address_add: () => import('../../pages/address-add/address-add.page').then((m) => m.AddressAddPage),
  about: () => import('../../pages/about/about.page').then((m) => m.AboutPage),
  services: () => import('../../pages/base-service/base-service.page').then((m) => m.BaseServicePage),
  business_management: () =>
    import('../../pages/business-management/business-management.page').then((m) => m.BusinessManagementPage),
  'collection-history': () =>
    import('../../pages/collection-history/collection-history.page').then((m) => m.CollectionHistoryPage),
  commodity_man: () => import('../../pages/commodity-man/commodity-man.page').then((m) => m.CommodityManPage),
  Concern: () => import('../../pages/concern/concern.page').then((m) => m.ConcernPage),
  contacts: () => import('../../pages/contact/contact.page').then((m) => m.ContactPage),
  dydetail: () => import('../../pages/dy-detail/dy-detail.page').then((m) => m.DyDetailPage),
  'common-msg': () => import('../../pages/common-msg/common-msg.page').then((m) => m.CommonMsgPage),
  'evaluate-list': () => import('../../pages/evaluate-list/evaluate-list.page').then((m) => m.EvaluateListPage),
  'evaluat-upload': () => import('../../pages/evaluat-upload/evaluat-upload.page').then((m) => m.EvaluatUploadPage),
  feedback: () => import('../../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  refundName: () => import('../../pages/fefund-name/fefund-name.page').then((m) => m.FefundNamePage),
  FefundTypePage: () => import('../../pages/fefund-type/fefund-type.page').then((m) => m.FefundTypePage),
  loadFirst: () => import('../../pages/first-in/first-in.page').then((m) => m.FirstInPage),
  forgetPass: () => import('../../pages/forget-pass/forget-pass.page').then((m) => m.ForgetPassPage),
  group_booking: () => import('../../pages/group-booking/group-booking.page').then((m) => m.GroupBookingPage),
  sugar_bean: () => import('../../pages/integral/integral.page').then((m) => m.IntegralPage),
  invoice: () => import('../../pages/invoice/invoice.page').then((m) => m.InvoicePage),
  login: () => import('../../pages/login/login.page').then((m) => m.LoginPage),
  bmap_p: () => import('../../pages/map/map.page').then((m) => m.MapPage),
  homepage: () => import('../../pages/home/home.page').then((m) => m.HomePage),
  msgcenter: () => import('../../pages/message-center/message-center.page').then((m) => m.MessageCenterPage),
  mcli: () =>
    import('../../pages/message-customerlist/message-customerlist.page').then((m) => m.MessageCustomerlistPage),
  logistics: () => import('../../pages/logistics/logistics.page').then((m) => m.LogisticsPage),
  msg_detail: () => import('../../pages/message-detail/message-detail.page').then((m) => m.MessageDetailPage),
  messModal: () => import('../../pages/message-modal/message-modal.page').then((m) => m.MessageModalPage),
  modalReply: () => import('../../pages/message-reply/message-reply.page').then((m) => m.MessageReplyPage),
  msgWall: () => import('../../pages/message-wall/message-wall.page').then((m) => m.MessageWallPage),
  message: () => import('../../pages/message/message.page').then((m) => m.MessagePage),
  gifts: () => import('../../pages/new-gift/new-gift.page').then((m) => m.NewGiftPage),
  newdynamic: () => import('../../pages/newdynamic/newdynamic.page').then((m) => m.NewdynamicPage),
  'order-info': () => import('../../pages/order-info/order-info.page').then((m) => m.OrderInfoPage),
  'order-list': () => import('../../pages/order-list/order-list.page').then((m) => m.OrderListPage),
  orderPayT: () => import('../../pages/order-pay-t/order-pay-t.page').then((m) => m.OrderPayTPage),
  pay_success: () => import('../../pages/pay-success/pay-success.page').then((m) => m.PaySuccessPage),
  periphery: () => import('../../pages/periphery/periphery.page').then((m) => m.PeripheryPage),
  orderShare: () => import('../../pages/order-share/order-share.page').then((m) => m.OrderSharePage),
  pay_type: () => import('../../pages/pay-type/pay-type.page').then((m) => m.PayTypePage),
  'pic-show': () => import('../../pages/pic-show/pic-show.page').then((m) => m.PicShowPage),
  'product-list': () => import('../../pages/product-list/product-list.page').then((m) => m.ProductListPage),
  pt_detail: () => import('../../pages/pt-detail/pt-detail.page').then((m) => m.PtDetailPage),
  ptSelect: () => import('../../pages/ptselect/ptselect.page').then((m) => m.PtselectPage),
  ptSures: () => import('../../pages/ptbuy/ptbuy.page').then((m) => m.PtbuyPage),
  ptsettle: () => import('../../pages/ptsettle/ptsettle.page').then((m) => m.PtsettlePage),
  register: () => import('../../pages/register/register.page').then((m) => m.RegisterPage),
  refund: () => import('../../pages/refund-reason/refund-reason.page').then((m) => m.RefundReasonPage),
  searchlist: () => import('../../pages/search-list/search-list.page').then((m) => m.SearchListPage),
  scancode: () => import('../../pages/scan/scan.page').then((m) => m.ScanPage),
  'search-product-list': () =>
    import('../../pages/search-product-list/search-product-list.page').then((m) => m.SearchProductListPage),
  sell_after: () => import('../../pages/sell-after/sell-after.page').then((m) => m.SellAfterPage),
  'seller-activity': () => import('../../pages/seller-activity/seller-activity.page').then((m) => m.SellerActivityPage),
  select_address: () => import('../../pages/select-address/select-address.page').then((m) => m.SelectAddressPage),
  'seller-center': () => import('../../pages/seller-center/seller-center.page').then((m) => m.SellerCenterPage),
  'seller-fans': () => import('../../pages/seller-fans/seller-fans.page').then((m) => m.SellerFansPage),
  'seller-information': () =>
    import('../../pages/seller-information/seller-information.page').then((m) => m.SellerInformationPage),
  'seller-message': () => import('../../pages/seller-message/seller-message.page').then((m) => m.SellerMessagePage),
  'seller-notice': () => import('../../pages/seller-notice/seller-notice.page').then((m) => m.SellerNoticePage),
  'seller-order-info': () =>
    import('../../pages/seller-order-info/seller-order-info.page').then((m) => m.SellerOrderInfoPage),
  'seller-msg': () => import('../../pages/seller-msg/seller-msg.page').then((m) => m.SellerMsgPage),
  setPass: () => import('../../pages/set-pass/set-pass.page').then((m) => m.SetPassPage),
  settle_accounts: () => import('../../pages/settle-accounts/settle-accounts.page').then((m) => m.SettleAccountsPage),
  settlement: () => import('../../pages/settlement-base/settlement-base.page').then((m) => m.SettlementBasePage),
  dismode: () => import('../../pages/settlement-dismode/settlement-dismode.page').then((m) => m.SettlementDismodePage),
  'seller-order-list': () =>
    import('../../pages/seller-order-list/seller-order-list.page').then((m) => m.SellerOrderListPage),
  'settlement-goods': () =>
    import('../../pages/settlement-goods/settlement-goods.page').then((m) => m.SettlementGoodsPage),
  'settlement-amount': () =>
    import('../../pages/settlement-amount/settlement-amount.page').then((m) => m.SettlementAmountPage),
  'settlement-invoice': () =>
    import('../../pages/settlement-invoice/settlement-invoice.page').then((m) => m.SettlementInvoicePage),
  'shop-exhibition': () => import('../../pages/shop-exhibition/shop-exhibition.page').then((m) => m.ShopExhibitionPage),
  share_type: () => import('../../pages/share-type/share-type.page').then((m) => m.ShareTypePage),
  sorts: () => import('../../pages/sort/sort.page').then((m) => m.SortPage),
  spikeDetail: () => import('../../pages/spike-detail/spike-detail.page').then((m) => m.SpikeDetailPage),
  signPage: () => import('../../pages/sign/sign.page').then((m) => m.SignPage),
  spikeSettle: () => import('../../pages/spike-settle/spike-settle.page').then((m) => m.SpikeSettlePage),
  spike: () => import('../../pages/spike/spike.page').then((m) => m.SpikePage),
  buy_sure: () => import('../../pages/sure-buy/sure-buy.page').then((m) => m.SureBuyPage),
  transaction_management: () =>
    import('../../pages/transaction-management/transaction-management.page').then((m) => m.TransactionManagementPage),
  'user-setting': () => import('../../pages/user-setting/user-setting.page').then((m) => m.UserSettingPage),
  user: () => import('../../pages/user/user.page').then((m) => m.UserPage),
  tabs: () => import('../frame/tabs.page').then((m) => m.TabsPage),
};
