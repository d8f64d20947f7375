import { InjectionToken } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';
import { byPlatform } from './platform';
import { FAILED, NOT_INSTALLED, type BridgeResult } from './bridge-result';

/** The Alipay app's payment: the back end's order text in, the payment's result status out. */
export interface AlipayBridge {
  pay(orderString: string): Promise<AlipayResult>;
}

/** `resultStatus` 9000 (number or text) means paid; a failure means the payment failed. */
export type AlipayResult = BridgeResult<{ resultStatus: string | number | undefined }>;

/** What the native side registers as the Capacitor plugin "Alipay". */
export interface AlipayPlugin {
  pay(request: { orderString: string }): Promise<{ resultStatus?: string | number }>;
}

const PLUGIN = 'Alipay';

export class NativeAlipay implements AlipayBridge {
  constructor(
    private readonly plugin: AlipayPlugin = registerPlugin<AlipayPlugin>(PLUGIN),
    private readonly installed: () => boolean = () => Capacitor.isPluginAvailable(PLUGIN),
  ) {}

  async pay(orderString: string): Promise<AlipayResult> {
    if (!this.installed()) return NOT_INSTALLED;
    try {
      const answer = await this.plugin.pay({ orderString });
      return { ok: true, resultStatus: answer?.resultStatus };
    } catch {
      return FAILED;
    }
  }
}

/** Browsers have no Alipay app to hand the order to. */
export class WebAlipay implements AlipayBridge {
  async pay(): Promise<AlipayResult> {
    return NOT_INSTALLED;
  }
}

export const ALIPAY = new InjectionToken<AlipayBridge>('ALIPAY', {
  providedIn: 'root',
  factory: () =>
    byPlatform<AlipayBridge>(
      () => new NativeAlipay(),
      () => new WebAlipay(),
    ),
});
