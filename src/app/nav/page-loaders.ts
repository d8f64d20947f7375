import type { Type } from '@angular/core';
import type { PageName } from './page-registry';

export type PageLoader = () => Promise<Type<unknown>>;

/**
 * How each page's component is fetched, one line per page that has been built, in registry order.
 * A page missing here opens nothing, as an unknown name.
 */
export const PAGE_LOADERS: Readonly<Partial<Record<PageName, PageLoader>>> = {
  about: () => import('../../pages/about/about.page').then((m) => m.AboutPage),
  services: () => import('../../pages/base-service/base-service.page').then((m) => m.BaseServicePage),
  contacts: () => import('../../pages/contact/contact.page').then((m) => m.ContactPage),
  dydetail: () => import('../../pages/dy-detail/dy-detail.page').then((m) => m.DyDetailPage),
  feedback: () => import('../../pages/feedback/feedback.page').then((m) => m.FeedbackPage),
  loadFirst: () => import('../../pages/first-in/first-in.page').then((m) => m.FirstInPage),
  forgetPass: () => import('../../pages/forget-pass/forget-pass.page').then((m) => m.ForgetPassPage),
  login: () => import('../../pages/login/login.page').then((m) => m.LoginPage),
  homepage: () => import('../../pages/home/home.page').then((m) => m.HomePage),
  message: () => import('../../pages/message/message.page').then((m) => m.MessagePage),
  periphery: () => import('../../pages/periphery/periphery.page').then((m) => m.PeripheryPage),
  orderShare: () => import('../../pages/order-share/order-share.page').then((m) => m.OrderSharePage),
  'pic-show': () => import('../../pages/pic-show/pic-show.page').then((m) => m.PicShowPage),
  pt_detail: () => import('../../pages/pt-detail/pt-detail.page').then((m) => m.PtDetailPage),
  register: () => import('../../pages/register/register.page').then((m) => m.RegisterPage),
  setPass: () => import('../../pages/set-pass/set-pass.page').then((m) => m.SetPassPage),
  share_type: () => import('../../pages/share-type/share-type.page').then((m) => m.ShareTypePage),
  sorts: () => import('../../pages/sort/sort.page').then((m) => m.SortPage),
  spikeDetail: () => import('../../pages/spike-detail/spike-detail.page').then((m) => m.SpikeDetailPage),
  spike: () => import('../../pages/spike/spike.page').then((m) => m.SpikePage),
  'user-setting': () => import('../../pages/user-setting/user-setting.page').then((m) => m.UserSettingPage),
  tabs: () => import('../frame/tabs.page').then((m) => m.TabsPage),
};
