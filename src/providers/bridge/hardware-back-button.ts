import { InjectionToken, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/platform';
import { byPlatform } from './platform';

/** The phone's hardware back button and the operation that quits the app. */
export interface HardwareBackButton {
  /** Makes `handler` the only thing a press does; installed once for the app's life. */
  install(handler: () => void): void;
  exitApp(): void;
}

// Above the framework's own overlay handlers, so a press is not also taken by an open sheet or alert.
const ABOVE_OVERLAYS = 1000;

export class NativeHardwareBackButton implements HardwareBackButton {
  private installed = false;

  constructor(
    private readonly platform: Pick<Platform, 'backButton'>,
    private readonly app: Pick<typeof App, 'addListener' | 'exitApp'> = App,
  ) {}

  install(handler: () => void): void {
    if (this.installed) return;
    this.installed = true;
    // Listening also keeps the web view from going back in its history by itself.
    this.app.addListener('backButton', () => handler()).catch(() => (this.installed = false));
    this.platform.backButton.subscribeWithPriority(ABOVE_OVERLAYS, () => undefined);
  }

  exitApp(): void {
    this.app.exitApp().catch(() => undefined);
  }
}

/** Browsers have no hardware back button to take over, and a page cannot quit. */
export class WebHardwareBackButton implements HardwareBackButton {
  install(): void {}
  exitApp(): void {}
}

export const HARDWARE_BACK_BUTTON = new InjectionToken<HardwareBackButton>('HardwareBackButton', {
  providedIn: 'root',
  factory: () =>
    byPlatform<HardwareBackButton>(
      () => new NativeHardwareBackButton(inject(Platform)),
      () => new WebHardwareBackButton(),
    ),
});
