import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';

/** How a share SDK reports the outcome of a request it has accepted. */
export interface ShareCallbacks {
  success(): void;
  failure(reason?: unknown): void;
}

export interface ShareSdk<R> {
  /** Hands the request over; throws at once when the app cannot take it (not installed). */
  share(request: R, callbacks: ShareCallbacks): void;
}

/** A social app's share SDK as the app's native plugin offers it: one method taking the request. */
export interface ShareSdkPlugin {
  /** The native plugin's name, e.g. "QqShare". */
  plugin: string;
  /** Its method that shares. */
  method: string;
  /** The error's text when the phone cannot share there (app or plugin missing). */
  notInstalled: string;
}

/** The phone's SDK, reached through the app's native plugin. */
export class NativeShareSdk<R> implements ShareSdk<R> {
  private readonly native: Record<string, (request: R) => Promise<void>>;

  constructor(private readonly spec: ShareSdkPlugin) {
    this.native = registerPlugin<Record<string, (request: R) => Promise<void>>>(spec.plugin);
  }

  share(request: R, callbacks: ShareCallbacks): void {
    if (!Capacitor.isPluginAvailable(this.spec.plugin)) throw new Error(this.spec.notInstalled);
    this.native[this.spec.method](request).then(
      () => callbacks.success(),
      (reason: unknown) => callbacks.failure(reason),
    );
  }
}

/** Browsers have no social SDK. */
export class WebShareSdk<R> implements ShareSdk<R> {
  constructor(private readonly notInstalled: string) {}

  share(_request: R, _callbacks: ShareCallbacks): void {
    throw new Error(this.notInstalled);
  }
}

/** The injection token of one social app's share SDK, native inside the phone app and web elsewhere. */
export function shareSdkToken<R>(spec: ShareSdkPlugin): InjectionToken<ShareSdk<R>> {
  return new InjectionToken<ShareSdk<R>>(`${spec.plugin}Sdk`, {
    providedIn: 'root',
    factory: () =>
      byPlatform<ShareSdk<R>>(
        () => new NativeShareSdk<R>(spec),
        () => new WebShareSdk<R>(spec.notInstalled),
      ),
  });
}
