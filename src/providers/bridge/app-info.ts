import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import { byPlatform, pageLoaded } from './platform';

/** What the app knows of the device and of itself. */
export interface AppInfoBridge {
  /** Resolves once the phone bridge can be used (in a browser: once the page has loaded). */
  ready(): Promise<void>;
  /** The iOS version (10.3 for "10.3.1") when the device runs iOS, else undefined. */
  iosVersion(): Promise<number | undefined>;
  /** The installed app's version text, undefined outside the installed app. */
  appVersion(): Promise<string | undefined>;
}

export class NativeAppInfo implements AppInfoBridge {
  ready(): Promise<void> {
    return pageLoaded();
  }
  async iosVersion(): Promise<number | undefined> {
    const info = await Device.getInfo();
    return info.platform === 'ios' ? iosVersionNumber(info.osVersion) : undefined;
  }
  async appVersion(): Promise<string | undefined> {
    return (await App.getInfo()).version;
  }
}

export class WebAppInfo implements AppInfoBridge {
  ready(): Promise<void> {
    return pageLoaded();
  }
  async iosVersion(): Promise<number | undefined> {
    return undefined;
  }
  async appVersion(): Promise<string | undefined> {
    return undefined;
  }
}

/** "10.3.1" → 10.3; text that carries no version gives undefined. */
export function iosVersionNumber(text: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?/.exec(text.trim());
  if (!match) return undefined;
  return Number(`${match[1]}.${match[2] ?? '0'}`);
}

export const APP_INFO = new InjectionToken<AppInfoBridge>('APP_INFO', {
  providedIn: 'root',
  factory: () =>
    byPlatform<AppInfoBridge>(
      () => new NativeAppInfo(),
      () => new WebAppInfo(),
    ),
});
