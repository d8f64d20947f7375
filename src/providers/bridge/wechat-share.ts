import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';
import type { ShareCallbacks } from './share-callbacks';

/** A link card for a WeChat chat ("session") or Moments ("timeline"). */
export interface WechatShareRequest {
  title: string;
  description: string;
  thumb: string;
  mediaTagName: string;
  messageExt: string;
  messageAction: string;
  media: { type: 'webpage'; webpageUrl: string };
  scene: 'session' | 'timeline';
}

export interface WechatShareSdk {
  /** Hands the request over; throws at once when WeChat cannot take it (not installed). */
  share(request: WechatShareRequest, callbacks: ShareCallbacks): void;
}

export const WECHAT_NOT_INSTALLED = '未安装微信';

interface WechatSharePlugin {
  share(request: WechatShareRequest): Promise<void>;
}

/** The phone's WeChat SDK, reached through the app's native "WechatShare" plugin. */
export class NativeWechatShare implements WechatShareSdk {
  private readonly plugin = registerPlugin<WechatSharePlugin>('WechatShare');

  share(request: WechatShareRequest, callbacks: ShareCallbacks): void {
    if (!Capacitor.isPluginAvailable('WechatShare')) throw new Error(WECHAT_NOT_INSTALLED);
    this.plugin.share(request).then(
      () => callbacks.success(),
      (reason: unknown) => callbacks.failure(reason),
    );
  }
}

/** Browsers have no WeChat SDK. */
export class WebWechatShare implements WechatShareSdk {
  share(): void {
    throw new Error(WECHAT_NOT_INSTALLED);
  }
}

export const WECHAT_SHARE = new InjectionToken<WechatShareSdk>('WechatShareSdk', {
  providedIn: 'root',
  factory: () =>
    byPlatform<WechatShareSdk>(
      () => new NativeWechatShare(),
      () => new WebWechatShare(),
    ),
});
