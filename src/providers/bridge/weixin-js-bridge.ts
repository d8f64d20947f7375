import { DOCUMENT, InjectionToken, inject } from '@angular/core';

/** WeChat's in-browser payment: the back end's record in, WeChat's `err_msg` out. */
export interface WeixinPayBridge {
  pay(record: Record<string, unknown>): Promise<string>;
}

/** "get_brand_wcpay_request:ok" is paid; any other text is not. */
export const WEIXIN_PAID = 'get_brand_wcpay_request:ok';

/** The object WeChat's browser puts on the page, once it is ready. */
interface WeixinJSBridgeObject {
  invoke(
    name: string,
    record: Record<string, unknown>,
    answer: (result: { err_msg?: unknown } | undefined) => void,
  ): void;
}

type WithBridge = Window & { WeixinJSBridge?: WeixinJSBridgeObject };

/** Only WeChat's browser has the bridge; elsewhere the request waits for an event that never comes. */
export class BrowserWeixinPay implements WeixinPayBridge {
  constructor(private readonly document: Document) {}

  async pay(record: Record<string, unknown>): Promise<string> {
    const bridge = await this.bridge();
    return new Promise((resolve) => {
      try {
        bridge.invoke('getBrandWCPayRequest', record, (result) =>
          resolve(typeof result?.err_msg === 'string' ? result.err_msg : ''),
        );
      } catch {
        resolve('');
      }
    });
  }

  /** One wait for the bridge, however many payments are started before it is ready. */
  private waiting?: Promise<WeixinJSBridgeObject>;

  private bridge(): Promise<WeixinJSBridgeObject> {
    const ready = this.present();
    if (ready) return Promise.resolve(ready);
    this.waiting ??= new Promise((resolve) => {
      const onReady = () => {
        const bridge = this.present();
        if (!bridge) return;
        this.document.removeEventListener('WeixinJSBridgeReady', onReady);
        this.waiting = undefined;
        resolve(bridge);
      };
      this.document.addEventListener('WeixinJSBridgeReady', onReady);
    });
    return this.waiting;
  }

  private present(): WeixinJSBridgeObject | undefined {
    return (this.document.defaultView as WithBridge | null)?.WeixinJSBridge;
  }
}

export const WEIXIN_PAY = new InjectionToken<WeixinPayBridge>('WEIXIN_PAY', {
  providedIn: 'root',
  factory: () => new BrowserWeixinPay(inject(DOCUMENT)),
});
