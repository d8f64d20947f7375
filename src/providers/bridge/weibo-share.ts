import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';
import type { ShareCallbacks } from './share-callbacks';

/** A link share to Weibo. */
export interface WeiboShareRequest {
  url: string;
  title: string;
  description: string;
  image: string;
}

export interface WeiboShareSdk {
  /** Hands the request over; throws at once when Weibo cannot take it (not installed). */
  share(request: WeiboShareRequest, callbacks: ShareCallbacks): void;
}

export const WEIBO_NOT_INSTALLED = '未安装微博';

interface WeiboSharePlugin {
  shareToWeibo(request: WeiboShareRequest): Promise<void>;
}

/** The phone's Weibo SDK, reached through the app's native "WeiboShare" plugin. */
export class NativeWeiboShare implements WeiboShareSdk {
  private readonly plugin = registerPlugin<WeiboSharePlugin>('WeiboShare');

  share(request: WeiboShareRequest, callbacks: ShareCallbacks): void {
    if (!Capacitor.isPluginAvailable('WeiboShare')) throw new Error(WEIBO_NOT_INSTALLED);
    this.plugin.shareToWeibo(request).then(
      () => callbacks.success(),
      (reason: unknown) => callbacks.failure(reason),
    );
  }
}

/** Browsers have no Weibo SDK. */
export class WebWeiboShare implements WeiboShareSdk {
  share(): void {
    throw new Error(WEIBO_NOT_INSTALLED);
  }
}

export const WEIBO_SHARE = new InjectionToken<WeiboShareSdk>('WeiboShareSdk', {
  providedIn: 'root',
  factory: () =>
    byPlatform<WeiboShareSdk>(
      () => new NativeWeiboShare(),
      () => new WebWeiboShare(),
    ),
});
