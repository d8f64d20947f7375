import { vi } from 'vitest';
import {
  APP_INFO,
  SPLASH_SCREEN,
  STATUS_BAR,
  type AppInfoBridge,
  type SplashScreenBridge,
  type StatusBarBridge,
} from '../providers/bridge';
import { CLIPBOARD, type ClipboardBridge } from '../providers/bridge/clipboard';
import {
  WECHAT_AUTH,
  type WechatAuth,
  type WechatAuthRequest,
  type WechatAuthResult,
} from '../providers/bridge/wechat-auth';
import { WEIBO_SSO, type WeiboSso, type WeiboSsoResult } from '../providers/bridge/weibo-sso';
// Kept out of the bridge's index, whose adapters the first screen loads.
import { QR_SCANNER, type QrScanner } from '../providers/bridge/qr-scanner';
// The payment adapters, like the scanner, only serve pages loaded later.
import { ALIPAY, type AlipayBridge, type AlipayResult } from '../providers/bridge/alipay';
import type { BridgeResult } from '../providers/bridge/bridge-result';
import { WECHAT_PAY, type WechatPayBridge } from '../providers/bridge/wechat-pay';
import { WEIXIN_PAY, type WeixinPayBridge } from '../providers/bridge/weixin-js-bridge';
import { STORAGE_PERMISSION, type StoragePermissionBridge } from '../providers/bridge/storage-permission';
import { URL_OPEN, type UrlOpenBridge } from '../providers/bridge/url-open';
import { SYSTEM_BROWSER, type SystemBrowser } from '../providers/bridge/system-browser';
import { MAP_ADAPTER, type MapAdapter, type PlaceMap } from '../providers/bridge/map';
import { PICTURE_BRIDGE, type PictureBridge, type PictureRequest } from '../providers/bridge/camera';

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

/** The WeChat app's authorisation, answering `result` (by default: no WeChat app). */
export function wechatAuthFake(result: WechatAuthResult = { ok: false, reason: 'not-installed' }) {
  return { authorize: vi.fn(async (_request: WechatAuthRequest) => result) } satisfies WechatAuth;
}

/** Weibo's single sign-on, answering `result` (by default: no Weibo app). */
export function weiboSsoFake(result: WeiboSsoResult = { ok: false, reason: 'not-installed' }) {
  return { signIn: vi.fn(async () => result) } satisfies WeiboSso;
}

/** A clipboard that keeps what was written, in order. */
export function clipboardFake() {
  const written: string[] = [];
  return {
    written,
    write: vi.fn(async (text: string) => void written.push(text)),
  } satisfies ClipboardBridge & { written: string[] };
}

/**
 * A QR scanner whose camera is `authorised`; `scan` puts a code in front of it. With `later`, each
 * preparation waits until `prepared` answers it.
 */
export function qrScannerFake({ authorised = true, hasTorch = true, later = false } = {}) {
  let readers: ((text: string) => void)[] = [];
  const preparations: ((ok: boolean) => void)[] = [];
  return {
    prepare: vi.fn(() =>
      later ? new Promise<boolean>((resolve) => preparations.push(resolve)) : Promise.resolve(authorised),
    ),
    read: vi.fn(() => new Promise<string>((resolve) => readers.push(resolve))),
    show: vi.fn(async () => undefined),
    hide: vi.fn(async () => undefined),
    release: vi.fn(async () => {
      readers = [];
    }),
    torch: vi.fn(async (_on: boolean) => hasTorch),
    useFrontCamera: vi.fn(async (_front: boolean) => undefined),
    /** A code in front of the camera: read by every reading under way. */
    scan(text: string) {
      const waiting = readers;
      readers = [];
      waiting.forEach((read) => read(text));
    },
    /** Answers the oldest preparation still waiting. */
    prepared(ok = authorised) {
      preparations.shift()?.(ok);
    },
  } satisfies QrScanner & Record<string, unknown>;
}

/** The Alipay app, answering `result` (by default: paid). */
export function alipayFake(result: AlipayResult = { ok: true, resultStatus: '9000' }) {
  return { pay: vi.fn(async (_orderString: string) => result) } satisfies AlipayBridge;
}

/** The WeChat app's payment, answering `result` (by default: paid). */
export function wechatPayFake(result: BridgeResult<object> = { ok: true }) {
  return { pay: vi.fn(async (_record: Record<string, unknown>) => result) } satisfies WechatPayBridge;
}

/** WeChat's in-browser payment, answering `errMsg` (by default: paid). */
export function weixinPayFake(errMsg = 'get_brand_wcpay_request:ok') {
  return { pay: vi.fn(async (_record: Record<string, unknown>) => errMsg) } satisfies WeixinPayBridge;
}

/** The system browser; `open` records each address. */
export function systemBrowserFake() {
  return { open: vi.fn(async (_url: string) => undefined) } satisfies SystemBrowser;
}

/** The app's URL scheme; `open(url)` plays the phone opening the app with that address. */
export function urlOpenFake() {
  const handlers: ((url: string) => void)[] = [];
  return {
    listen: vi.fn((handler: (url: string) => void) => void handlers.push(handler)),
    open: (url: string) => handlers.forEach((handler) => handler(url)),
  } satisfies UrlOpenBridge & { open(url: string): void };
}

/** The storage permission: held or not; `fails` makes the check reject. */
export function storagePermissionFake({ held = true, fails = false }: { held?: boolean; fails?: boolean } = {}) {
  return {
    check: vi.fn(async () => {
      if (fails) throw new Error('cannot say');
      return held;
    }),
    request: vi.fn(async () => held),
  } satisfies StoragePermissionBridge;
}

/** A map script that records each operation, in order, as [name, ...values]; `missing` stands for no script. */
export function mapFake(missing = false) {
  const calls: unknown[][] = [];
  const createMap = vi.fn((area: HTMLElement): PlaceMap | undefined => {
    if (missing) return undefined;
    calls.push(['createMap', area]);
    return {
      createIcon: (url, width, height) => (calls.push(['createIcon', url, width, height]), { url, width, height }),
      createPoint: (lon, lat) => (calls.push(['createPoint', lon, lat]), { lon, lat }),
      centerAndZoom: (point, zoom) => void calls.push(['centerAndZoom', point, zoom]),
      addMarker: (point, icon) => void calls.push(['addMarker', point, icon]),
    };
  });
  return { calls, createMap } satisfies MapAdapter & { calls: unknown[][] };
}

/** The camera, library or file chooser, answering each request with the next of `answers` (then: cancelled). */
export function pictureBridgeFake(...answers: ({ base64: string } | { dataUrl: string } | undefined)[]) {
  return { take: vi.fn(async (_request: PictureRequest) => answers.shift()) } satisfies PictureBridge;
}

export const bridgeProviders = {
  clipboard: (fake = clipboardFake()) => ({ provide: CLIPBOARD, useValue: fake }),
  map: (fake = mapFake()) => ({ provide: MAP_ADAPTER, useValue: fake }),
  statusBar: (fake = statusBarFake()) => ({ provide: STATUS_BAR, useValue: fake }),
  splashScreen: (fake = splashScreenFake()) => ({ provide: SPLASH_SCREEN, useValue: fake }),
  appInfo: (fake = appInfoFake()) => ({ provide: APP_INFO, useValue: fake }),
  wechatAuth: (fake = wechatAuthFake()) => ({ provide: WECHAT_AUTH, useValue: fake }),
  weiboSso: (fake = weiboSsoFake()) => ({ provide: WEIBO_SSO, useValue: fake }),
  qrScanner: (fake = qrScannerFake()) => ({ provide: QR_SCANNER, useValue: fake }),
  alipay: (fake = alipayFake()) => ({ provide: ALIPAY, useValue: fake }),
  wechatPay: (fake = wechatPayFake()) => ({ provide: WECHAT_PAY, useValue: fake }),
  weixinPay: (fake = weixinPayFake()) => ({ provide: WEIXIN_PAY, useValue: fake }),
  urlOpen: (fake = urlOpenFake()) => ({ provide: URL_OPEN, useValue: fake }),
  systemBrowser: (fake = systemBrowserFake()) => ({ provide: SYSTEM_BROWSER, useValue: fake }),
  storagePermission: (fake = storagePermissionFake()) => ({ provide: STORAGE_PERMISSION, useValue: fake }),
  pictures: (fake = pictureBridgeFake()) => ({ provide: PICTURE_BRIDGE, useValue: fake }),
};
