import { MAKER } from './maker';
import type { Environment, Platform, ReleaseSettings } from './build-settings';

/**
 * Deployment values shared by the release builds. The site tokens and keys below are
 * placeholders for the deployment's own values; they are settings, never page code.
 */
export function releaseSettings(OS: Platform, enVi: Environment): ReleaseSettings {
  return {
    BASE_URL: 'https://api.ombrisa.example/api',
    OS,
    enVi,
    cookieExpire: 30,
    mobileSiteUrl: 'https://m.ombrisa.example',
    wechatAppId: 'wx0000000000000000',
    wechatAuthorizeUrl: 'https://open.weixin.qq.com/connect/oauth2/authorize',
    wechatJsSdkUrl: 'https://res.wx.qq.com/open/js/jweixin-1.0.0.js',
    mapAccessKey: '00000000000000000000000000000000',
    mapScriptUrl: 'https://api.map.baidu.com/api?v=2.0',
    sameOriginScripts: false,
    mapGeocoderUrl: 'https://api.map.baidu.com/geocoder',
    mapMarkerUrl: 'assets/imgs/map-marker.png',
    share: {
      title: 'Larkspire - 单件月销1.8万',
      description: '行业精选女装 好货任你挑',
      image: 'https://m.ombrisa.example/assets/imgs/logo.png',
      link: 'https://m.ombrisa.example',
      iosLink: 'https://apps.apple.com/app/id0000000000',
      androidLink: 'https://m.ombrisa.example/download/android',
    },
    siteVerification: {
      shenma: '00000000000000000000000000000000_0000000000',
      sogou: '0000000000',
      baidu: '0000000000',
      so360: '00000000000000000000000000000000',
    },
    maker: MAKER,
  };
}
