import { InjectionToken } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { byPlatform } from './platform';

/** Opens an address outside the app; nothing comes back. */
export interface SystemBrowser {
  open(url: string): Promise<void>;
}

export class NativeSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    await Browser.open({ url });
  }
}

export class WebSystemBrowser implements SystemBrowser {
  async open(url: string): Promise<void> {
    // The opened page gets no handle back to the app's window.
    window.open(url, '_blank', 'noopener');
  }
}

export const SYSTEM_BROWSER = new InjectionToken<SystemBrowser>('SystemBrowser', {
  providedIn: 'root',
  factory: () =>
    byPlatform<SystemBrowser>(
      () => new NativeSystemBrowser(),
      () => new WebSystemBrowser(),
    ),
});
