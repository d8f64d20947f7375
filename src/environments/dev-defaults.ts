import { MAKER } from './maker';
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
    // The development back end's stand-in map script, locating the device in the sample city.
    mapAccessKey: 'development',
    mapScriptUrl: '/dev-map.js',
    sameOriginScripts: true,
    mapGeocoderUrl: '/dev/geocoder',
    mapMarkerUrl: 'assets/imgs/map-marker.png',
    share: {
      title: 'Larkspire - 单件月销1.8万',
      description: '行业精选女装 好货任你挑',
      image: '/assets/imgs/logo.png',
      link: '/',
      iosLink: '/dev/app-store',
      androidLink: '/dev/app-market',
    },
    siteVerification: { shenma: '', sogou: '', baidu: '', so360: '' },
    maker: MAKER,
  };
}
