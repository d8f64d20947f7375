import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';
import type { ShareCallbacks } from './share-callbacks';

/** A news share (link card) to a QQ friend or to QZone. */
export interface QqShareRequest {
  scene: 'QQ' | 'QZone';
  url: string;
  title: string;
  description: string;
  image: string;
}

export interface QqShareSdk {
  /** Hands the request over; throws at once when QQ cannot take it (not installed). */
  share(request: QqShareRequest, callbacks: ShareCallbacks): void;
}

export const QQ_NOT_INSTALLED = '未安装QQ';

interface QqSharePlugin {
  shareNews(request: QqShareRequest): Promise<void>;
}

/** The phone's QQ SDK, reached through the app's native "QqShare" plugin. */
export class NativeQqShare implements QqShareSdk {
  private readonly plugin = registerPlugin<QqSharePlugin>('QqShare');

  share(request: QqShareRequest, callbacks: ShareCallbacks): void {
    if (!Capacitor.isPluginAvailable('QqShare')) throw new Error(QQ_NOT_INSTALLED);
    this.plugin.shareNews(request).then(
      () => callbacks.success(),
      (reason: unknown) => callbacks.failure(reason),
    );
  }
}

/** Browsers have no QQ SDK. */
export class WebQqShare implements QqShareSdk {
  share(): void {
    throw new Error(QQ_NOT_INSTALLED);
  }
}

export const QQ_SHARE = new InjectionToken<QqShareSdk>('QqShareSdk', {
  providedIn: 'root',
  factory: () =>
    byPlatform<QqShareSdk>(
      () => new NativeQqShare(),
      () => new WebQqShare(),
    ),
});
