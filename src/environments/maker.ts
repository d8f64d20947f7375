import type { MakerContent } from './build-settings';

/** The about and feedback pages' fixed texts: the product and its maker. */
export const MAKER: MakerContent = {
  about: [
    'OmbrisaAPP是Harlune为线下家居与生活馆打造并运营的电子名片，为商家和导购提供专属的营销中心：向顾客分享商品与优惠活动、积累粉丝、发布折扣信息、与顾客即时沟通。',
    'TalvoroAPP着重于商家与导购自身的推广和引流，让顾客在各店铺之间共享；顾客关注喜欢的店铺，通过“周边”找到正在优惠的店铺，再前往线下选购。',
    'OmbrisaAPP：线下店铺的营销名片，顾客身边的优惠指南。',
  ],
  company: 'Harlune科技(北京)有限公司',
  telephone: '010-6288 0000',
  qq: '800000000',
  email: 'service@harlune.example',
};
