// Phone-bridge adapters. Each file holds one kind: its interface and token, the native form over
// the Capacitor plugin, and the web form; the token's factory picks the form once (`byPlatform`).
// Test fakes live in src/testing/bridge-fakes.ts. Only the start-up's adapters are listed here: whatever
// this index names lands in the first screen's scripts, so pages import their adapters by file.
export { APP_INFO, type AppInfoBridge } from './app-info';
export { SPLASH_SCREEN, type SplashScreenBridge } from './splash-screen';
export { STATUS_BAR, type StatusBarBridge } from './status-bar';
