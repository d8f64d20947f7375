import { vi } from 'vitest';
import { APP_INFO, SPLASH_SCREEN, STATUS_BAR, type AppInfoBridge, type SplashScreenBridge, type StatusBarBridge } from '../providers/bridge';

// One fake per phone-bridge adapter, each a set of spies; `bridgeProviders.x()` hands it to TestBed.

export function statusBarFake() {
  return {
    overlaysWebView: vi.fn(async (_overlay: boolean) => undefined),
    styleBlackTranslucent: vi.fn(async () => undefined),
  } satisfies StatusBarBridge;
}

export function splashScreenFake() {
  return { hide: vi.fn(async () => undefined) } satisfies SplashScreenBridge;
}

/** A device that runs iOS `iosVersion` (undefined: not iOS) with the app at `appVersion`. */
export function appInfoFake(device: { iosVersion?: number; appVersion?: string } = {}) {
  return {
    ready: vi.fn(async () => undefined),
    iosVersion: vi.fn(async () => device.iosVersion),
    appVersion: vi.fn(async () => device.appVersion),
  } satisfies AppInfoBridge;
}

export const bridgeProviders = {
  statusBar: (fake = statusBarFake()) => ({ provide: STATUS_BAR, useValue: fake }),
  splashScreen: (fake = splashScreenFake()) => ({ provide: SPLASH_SCREEN, useValue: fake }),
  appInfo: (fake = appInfoFake()) => ({ provide: APP_INFO, useValue: fake }),
};
