import { InjectionToken } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { byPlatform } from './platform';

/** The launch picture that covers the first screen of the phone builds until it is hidden. */
export interface SplashScreenBridge {
  hide(): Promise<void>;
}

export class NativeSplashScreen implements SplashScreenBridge {
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}

export class WebSplashScreen implements SplashScreenBridge {
  async hide(): Promise<void> {}
}

export const SPLASH_SCREEN = new InjectionToken<SplashScreenBridge>('SPLASH_SCREEN', {
  providedIn: 'root',
  factory: () =>
    byPlatform<SplashScreenBridge>(
      () => new NativeSplashScreen(),
      () => new WebSplashScreen(),
    ),
});
