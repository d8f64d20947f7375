import type { DevelopmentSettings, Platform } from './build-settings';

/** The development back end serves the site and answers under "/api" on the same loopback origin. */
export function developmentSettings(OS: Platform): DevelopmentSettings {
  return {
    BASE_URL: '/api',
    OS,
    enVi: 'TEST',
    cookieExpire: 30,
    mobileSiteUrl: '',
    wechatAppId: 'wxdevelopment',
    wechatAuthorizeUrl: '/dev/wechat/authorize',
    wechatJsSdkUrl: '',
    mapAccessKey: '',
    mapScriptUrl: '',
    mapGeocoderUrl: '/dev/geocoder',
    share: {
      title: 'Ombrisa',
      description: '身边的家居好店',
      image: '/assets/imgs/logo.png',
      link: '/',
    },
    siteVerification: { shenma: '', sogou: '', baidu: '', so360: '' },
  };
}
