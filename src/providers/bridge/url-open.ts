import { InjectionToken } from '@angular/core';
import { App } from '@capacitor/app';
import { byPlatform } from './platform';

/** The addresses of the app's own URL scheme that open the app ("quenbrol://?id=…"). */
export interface UrlOpenBridge {
  /** Calls `handler` with each address that opens the app from now on. */
  listen(handler: (url: string) => void): void;
}

export class NativeUrlOpen implements UrlOpenBridge {
  constructor(private readonly app: Pick<typeof App, 'addListener'> = App) {}

  listen(handler: (url: string) => void): void {
    this.app
      .addListener('appUrlOpen', (event) => {
        if (typeof event?.url === 'string') handler(event.url);
      })
      .catch(() => undefined);
  }
}

/** A web page is not opened through the app's scheme. */
export class WebUrlOpen implements UrlOpenBridge {
  listen(): void {}
}

export const URL_OPEN = new InjectionToken<UrlOpenBridge>('UrlOpen', {
  providedIn: 'root',
  factory: () =>
    byPlatform<UrlOpenBridge>(
      () => new NativeUrlOpen(),
      () => new WebUrlOpen(),
    ),
});
