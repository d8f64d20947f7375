/*
 * Runs the payment adapters against hand-made plugins and a hand-made bridge, and pins how each
 * outcome is reported. The native adapters get their plugin and their installed check through the
 * constructor, so the tests decide both. The in-browser adapter finds its bridge on the global
 * `window` instead, so its tests put one there and take it away after each test.
 */
import { NativeAlipay, WebAlipay, type AlipayPlugin } from './alipay';
import { NativeWechatPay, WebWechatPay, type WechatPayPlugin } from './wechat-pay';
import { BrowserWeixinPay } from './weixin-js-bridge';

describe('payment adapters', () => {
  // `ok: true` means only that the Alipay app answered, not that money moved: the cancelled answer
  // 6001 is also `ok`, and a caller has to read `resultStatus`. The status keeps the type it came
  // with, text or number. A rejected plugin call still resolves, as `failed`.
  it.each([
    ['a paid answer', async () => ({ resultStatus: '9000' }), { ok: true, resultStatus: '9000' }],
    ['a cancelled answer', async () => ({ resultStatus: 6001 }), { ok: true, resultStatus: 6001 }],
    ['a refusal', async () => Promise.reject(new Error('cancelled')), { ok: false, reason: 'failed' }],
  ])('Alipay reads %s', async (_case, pay, result) => {
    const plugin: AlipayPlugin = { pay: vi.fn(pay) };
    await expect(new NativeAlipay(plugin, () => true).pay('order')).resolves.toEqual(result);
    expect(plugin.pay).toHaveBeenCalledWith({ orderString: 'order' });
  });

  // Here the outcome is carried by resolving or rejecting alone. The "-2" of the refusal is
  // dropped, so callers cannot tell a cancelled payment from a broken one.
  it.each([
    ['a success', async () => undefined, { ok: true }],
    ['a refusal', async () => Promise.reject(new Error('-2')), { ok: false, reason: 'failed' }],
  ])('WeChat Pay reads %s', async (_case, pay, result) => {
    const plugin: WechatPayPlugin = { pay: vi.fn(pay) };
    await expect(new NativeWechatPay(plugin, () => true).pay({ prepayid: 'p' })).resolves.toEqual(result);
    expect(plugin.pay).toHaveBeenCalledWith({ record: { prepayid: 'p' } });
  });

  it('without the plugins, and in browsers, both apps answer "not installed"', async () => {
    const notInstalled = { ok: false, reason: 'not-installed' };
    const alipay: AlipayPlugin = { pay: vi.fn() };
    const wechat: WechatPayPlugin = { pay: vi.fn() };
    await expect(new NativeAlipay(alipay, () => false).pay('o')).resolves.toEqual(notInstalled);
    await expect(new NativeWechatPay(wechat, () => false).pay({})).resolves.toEqual(notInstalled);
    // The installed check comes before the plugin call, so an absent app is never asked.
    expect(alipay.pay).not.toHaveBeenCalled();
    expect(wechat.pay).not.toHaveBeenCalled();
    await expect(new WebAlipay().pay()).resolves.toEqual(notInstalled);
    await expect(new WebWechatPay().pay()).resolves.toEqual(notInstalled);
  });

  describe("WeChat's in-browser bridge", () => {
    // The bridge is a global; one left behind would let the waiting tests below find it at once.
    afterEach(() => delete (window as { WeixinJSBridge?: unknown }).WeixinJSBridge);

    const install = (errMsg: unknown) => {
      // Answers inside the call itself, before `invoke` returns.
      const invoke = vi.fn((_name: string, _record: unknown, answer: (result: unknown) => void) =>
        answer({ err_msg: errMsg }),
      );
      (window as { WeixinJSBridge?: unknown }).WeixinJSBridge = { invoke };
      return invoke;
    };

    it('asks "getBrandWCPayRequest" with the record and hands back err_msg', async () => {
      const invoke = install('get_brand_wcpay_request:ok');
      await expect(new BrowserWeixinPay(document).pay({ package: 'p' })).resolves.toBe('get_brand_wcpay_request:ok');
      expect(invoke).toHaveBeenCalledWith('getBrandWCPayRequest', { package: 'p' }, expect.any(Function));
    });

    it('waits for "WeixinJSBridgeReady" when the bridge is not there yet', async () => {
      // Not awaited yet: the payment stays pending until the ready event below.
      const paying = new BrowserWeixinPay(document).pay({ package: 'p' });
      // The bridge has to stand before the event is sent, because an event without it does not end
      // the wait.
      const invoke = install('get_brand_wcpay_request:cancel');
      document.dispatchEvent(new Event('WeixinJSBridgeReady'));
      await expect(paying).resolves.toBe('get_brand_wcpay_request:cancel');
      expect(invoke).toHaveBeenCalledTimes(1);
    });

    it('keeps one wait for the bridge for payments started before it is ready, and lets it go once ready', async () => {
      const listening = vi.spyOn(document, 'addEventListener');
      const released = vi.spyOn(document, 'removeEventListener');
      const adapter = new BrowserWeixinPay(document);
      const payments = [adapter.pay({ package: 'a' }), adapter.pay({ package: 'b' }), adapter.pay({ package: 'c' })];
      // Counts over the calls recorded so far, leaving out listeners of other event types.
      const waits = () => listening.mock.calls.filter(([type]) => type === 'WeixinJSBridgeReady');
      expect(waits()).toHaveLength(1);
      // An early event without the bridge keeps the wait.
      document.dispatchEvent(new Event('WeixinJSBridgeReady'));
      const invoke = install('get_brand_wcpay_request:ok');
      document.dispatchEvent(new Event('WeixinJSBridgeReady'));
      await expect(Promise.all(payments)).resolves.toEqual(Array(3).fill('get_brand_wcpay_request:ok'));
      // The wait is shared, the requests are not: three payments make three `invoke` calls.
      expect(invoke).toHaveBeenCalledTimes(3);
      // `waits()[0][1]` is the handler that was registered; a listener is only removed when given
      // that same function.
      expect(released).toHaveBeenCalledWith('WeixinJSBridgeReady', waits()[0][1]);
      listening.mockRestore();
      released.mockRestore();
    });
  });
});
