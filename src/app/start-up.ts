import { AppConfig } from '../providers/core/app-config';
import { AppConstants } from '../providers/core/app-constants';
import type { AppInfoBridge, SplashScreenBridge, StatusBarBridge } from '../providers/bridge';
import type { Platform } from '../environments/build-settings';
import { planAddress } from './nav/links';
import { TABS } from './nav/tabs';

/**
 * One group of the device id: a uniform 16-bit value as four lowercase hexadecimal digits.
 * Scaling r itself (exact for a power of two) keeps r just below 1 inside the range, where
 * 65536 × (1 + r) would round up to 131072.
 */
export function S4(random: () => number = Math.random): string {
  return Math.floor(random() * 0x10000)
    .toString(16)
    .padStart(4, '0');
}

/** The device id: eight groups from `S4`, 32 lowercase hexadecimal characters. */
export function guid(random: () => number = Math.random): string {
  return Array.from({ length: 8 }, () => S4(random)).join('');
}

/** Locating once failed on iOS: the flag survives restarts in local storage. */
export function restoreLocationFlag(storage: Storage = localStorage): void {
  if (AppConstants.IOS_LOCATION === 0 && storage.getItem('IOS_LOCATION') === '1') AppConstants.IOS_LOCATION = 1;
}

/** Makes the device id on a first start (or when its cookie held "undefined"); an existing one stays. */
export function ensureDeviceId(): void {
  const id = AppConfig.getUniCode();
  if (!id || id === 'undefined') AppConfig.setUniCode(guid());
}

/** The web build starts at the frame; the phone builds at the start-up screen. */
export function rootPageFor(os: Platform): 'tabs' | 'loadFirst' {
  return os === 'WAP' ? 'tabs' : 'loadFirst';
}

/**
 * The pages the first screen shows: the root page and, in the web build, the page the address
 * opens (or the tab's root page). Fetching them together saves a round trip per page; the pages the
 * address puts beneath its page show only when the user goes back, and are fetched then, so they do
 * not share the first screen's network.
 */
export function firstScreenPages(os: Platform, fragment: string): string[] {
  const root = rootPageFor(os);
  if (root !== 'tabs') return [root];
  const plan = planAddress(fragment);
  return [root, plan.pages.at(-1)?.name ?? TABS[plan.tab].root];
}

export interface StartUpBridge {
  appInfo: AppInfoBridge;
  statusBar: StatusBarBridge;
  splash: SplashScreenBridge;
}

/**
 * Once the bridge is ready: on iOS the status bar overlays the page below iOS 11 only; then, on every
 * platform, the black translucent style and the splash screen hidden. No step reports a failure.
 */
export async function prepareScreen({ appInfo, statusBar, splash }: StartUpBridge): Promise<void> {
  await appInfo.ready();
  // Each step on its own: one the phone refuses does not keep the next from running.
  await attempt('status bar overlay not set', async () => {
    const ios = await appInfo.iosVersion();
    if (ios !== undefined) await statusBar.overlaysWebView(ios < 11);
  });
  await attempt('status bar style not set', () => statusBar.styleBlackTranslucent());
  await attempt('splash screen not hidden', () => splash.hide());
}

async function attempt(failure: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn(failure, error);
  }
}
