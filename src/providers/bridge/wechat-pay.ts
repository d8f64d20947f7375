import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';
import { FAILED, NOT_INSTALLED, type BridgeResult } from './bridge-result';

/** The WeChat app's payment: the back end's payment record, passed on whole; success means paid. */
export interface WechatPayBridge {
  pay(record: Record<string, unknown>): Promise<BridgeResult<object>>;
}

/** What the native side registers as the Capacitor plugin "WechatPay" (beside "WechatAuth"). */
export interface WechatPayPlugin {
  pay(request: { record: Record<string, unknown> }): Promise<unknown>;
}

const PLUGIN = 'WechatPay';

export class NativeWechatPay implements WechatPayBridge {
  constructor(
    private readonly plugin: WechatPayPlugin = registerPlugin<WechatPayPlugin>(PLUGIN),
    private readonly installed: () => boolean = () => Capacitor.isPluginAvailable(PLUGIN),
  ) {}

  async pay(record: Record<string, unknown>): Promise<BridgeResult<object>> {
    if (!this.installed()) return NOT_INSTALLED;
    try {
      await this.plugin.pay({ record });
      return { ok: true };
    } catch {
      return FAILED;
    }
  }
}

/** Browsers have no WeChat app to pay in. */
export class WebWechatPay implements WechatPayBridge {
  async pay(): Promise<BridgeResult<object>> {
    return NOT_INSTALLED;
  }
}

export const WECHAT_PAY = new InjectionToken<WechatPayBridge>('WECHAT_PAY', {
  providedIn: 'root',
  factory: () =>
    byPlatform<WechatPayBridge>(
      () => new NativeWechatPay(),
      () => new WebWechatPay(),
    ),
});
