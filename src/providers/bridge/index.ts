// Phone-bridge adapters. Each file holds one kind: its interface and token, the native form over
// the Capacitor plugin, and the web form; the token's factory picks the form once (`byPlatform`).
// Test fakes live in src/testing/bridge-fakes.ts.
export { APP_INFO, type AppInfoBridge } from './app-info';
export { CLIPBOARD, type ClipboardBridge } from './clipboard';
export { SPLASH_SCREEN, type SplashScreenBridge } from './splash-screen';
export { STATUS_BAR, type StatusBarBridge } from './status-bar';
export { WECHAT_AUTH, type WechatAuth, type WechatAuthRequest, type WechatAuthResult } from './wechat-auth';
export { WEIBO_SSO, type WeiboSso, type WeiboSsoResult } from './weibo-sso';
