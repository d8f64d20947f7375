import { InjectionToken } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { byPlatform } from './platform';

/** The phone's status bar. */
export interface StatusBarBridge {
  /** Draws the status bar over the app's page (true) or beside it (false). */
  overlaysWebView(overlay: boolean): Promise<void>;
  /** Light text on a dark translucent bar. */
  styleBlackTranslucent(): Promise<void>;
}

export class NativeStatusBar implements StatusBarBridge {
  overlaysWebView(overlay: boolean): Promise<void> {
    return StatusBar.setOverlaysWebView({ overlay });
  }
  styleBlackTranslucent(): Promise<void> {
    return StatusBar.setStyle({ style: Style.Dark });
  }
}

/** A browser has no status bar of the app's. */
export class WebStatusBar implements StatusBarBridge {
  async overlaysWebView(_overlay: boolean): Promise<void> {}
  async styleBlackTranslucent(): Promise<void> {}
}

export const STATUS_BAR = new InjectionToken<StatusBarBridge>('STATUS_BAR', {
  providedIn: 'root',
  factory: () =>
    byPlatform<StatusBarBridge>(
      () => new NativeStatusBar(),
      () => new WebStatusBar(),
    ),
});
