import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppConfig } from '../core/app-config';
import { HttpProvider, type HttpReply } from '../core/http.provider';
import type { Platform } from '../../environments/build-settings';
import { fakeProviders, toastFake } from '../../testing/fakes';
import { alipayFake, bridgeProviders, wechatPayFake, weixinPayFake } from '../../testing/bridge-fakes';
import { WECHAT_STATE_KEY } from '../wechat/wechat-redirect.provider';
import { PaymentService, type RouteOutcomes } from './payment.service';

function setUp(
  options: {
    os?: Platform;
    reply?: object;
    alipay?: ReturnType<typeof alipayFake>;
    wechat?: ReturnType<typeof wechatPayFake>;
    weixin?: ReturnType<typeof weixinPayFake>;
  } = {},
) {
  const sent: string[] = [];
  const reply = options.reply ?? { code: '00', msg: '', data: 'https://pay.example/cashier' };
  const http = {
    post: vi.fn(
      async (path: string): Promise<HttpReply> => (sent.push(path), { status: 200, body: JSON.stringify(reply) }),
    ),
  };
  const toast = toastFake();
  const location = { origin: 'http://127.0.0.1:8100', search: '', replace: vi.fn() };
  const alipay = options.alipay ?? alipayFake();
  const wechat = options.wechat ?? wechatPayFake();
  const weixin = options.weixin ?? weixinPayFake();
  TestBed.configureTestingModule({
    providers: [
      fakeProviders.toast(toast),
      fakeProviders.settings({ OS: options.os ?? 'ANDROID' }),
      bridgeProviders.alipay(alipay),
      bridgeProviders.wechatPay(wechat),
      bridgeProviders.weixinPay(weixin),
      { provide: HttpProvider, useValue: http },
      { provide: DOCUMENT, useValue: { location } },
    ],
  });
  return { payment: TestBed.inject(PaymentService), sent, toast, location, alipay, wechat, weixin };
}

function outcomes() {
  const made = {
    alipay: { paid: vi.fn(), notPaid: vi.fn() },
    wechat: { paid: vi.fn(), notPaid: vi.fn() },
  } satisfies RouteOutcomes;
  return made;
}
const calls = (outcome: { paid: ReturnType<typeof vi.fn>; notPaid: ReturnType<typeof vi.fn> }) => [
  outcome.paid.mock.calls.length,
  outcome.notPaid.mock.calls.length,
];

describe('PaymentService', () => {
  it.each([
    [
      'an ordinary order, no initiator key',
      ['ALIPAY', 5, '1', 70],
      '/requestPay?paymentMode=ALIPAY&orderId=5&orderType=1',
    ],
    [
      'a group order without initiator sends 0',
      ['WECHAT_PAY', 6, 2, 'null'],
      '/requestPay?paymentMode=WECHAT_PAY&orderId=6&orderType=2&initOrderId=0',
    ],
    [
      'a group order with its initiator',
      ['WECHAT_PAY', 6, '2', 70],
      '/requestPay?paymentMode=WECHAT_PAY&orderId=6&orderType=2&initOrderId=70',
    ],
  ] as const)('requests the payment of %s', async (_case, [code, id, type, init], path) => {
    const { payment, sent } = setUp();
    await expect(payment.request(code, id, type, init)).resolves.toBe('https://pay.example/cashier');
    expect(sent).toEqual([path]);
  });

  it('requests the in-browser payment with the code, "null" when none came back', async () => {
    const { payment, sent } = setUp();
    await payment.requestInWechat(6, 'null', '2', undefined);
    expect(sent).toEqual(['/requestPay?paymentMode=WECHAT_PAY_PUB&orderId=6&code=null&orderType=2&initOrderId=0']);
  });

  it('a refused request starts no route: its message only, and no login on "03"', async () => {
    const { payment, toast } = setUp({ reply: { code: '03', msg: '请先登录' } });
    await expect(payment.request('ALIPAY', 5, '1', 0)).resolves.toBeUndefined();
    expect(toast.show).toHaveBeenCalledWith('请先登录');
  });

  it.each([
    ['the web build, either code, leaves for the address', 'WAP', 'ALIPAY', 'wap'],
    ['the app, Alipay', 'ANDROID', 'ALIPAY', 'alipay'],
    ['the app, WeChat Pay', 'IOS', 'WECHAT_PAY', 'wechat'],
    ['the app, another code counts as WeChat Pay', 'ANDROID', 'UNION', 'wechat'],
  ] as const)('routes %s', async (_case, os, code, route) => {
    const data = route === 'wechat' ? '{"prepayid":"p"}' : 'https://pay.example/cashier';
    const { payment, location, alipay, wechat } = setUp({ os });
    payment.route(data, code, outcomes());
    await Promise.resolve();
    expect([location.replace.mock.calls.length, alipay.pay.mock.calls.length, wechat.pay.mock.calls.length]).toEqual([
      route === 'wap' ? 1 : 0,
      route === 'alipay' ? 1 : 0,
      route === 'wechat' ? 1 : 0,
    ]);
  });

  it('payWap refuses what is no payment address with the failure toast', () => {
    const { payment, location, toast } = setUp({ os: 'WAP' });
    payment.payWap('javascript:alert(document.cookie)');
    expect(location.replace).not.toHaveBeenCalled();
    expect(toast.show).toHaveBeenCalledWith('支付失败，请稍后再试');
    // The development configurations talk to the back end on the site's origin.
    payment.payWap('/dev-cashier?orderId=5');
    expect(location.replace).toHaveBeenCalledWith('http://127.0.0.1:8100/dev-cashier?orderId=5');
  });

  it.each([
    ['9000 is paid', { ok: true, resultStatus: 9000 }, [1, 0]],
    ['"9000" is paid', { ok: true, resultStatus: '9000' }, [1, 0]],
    ['another status reports nothing', { ok: true, resultStatus: '6001' }, [0, 0]],
    ['a failure is not paid', { ok: false, reason: 'failed' }, [0, 1]],
    ['no Alipay app is not paid', { ok: false, reason: 'not-installed' }, [0, 1]],
  ] as const)('Alipay: %s', async (_case, result, counts) => {
    const { payment, alipay } = setUp({ alipay: alipayFake(result) });
    const outcome = outcomes().alipay;
    await payment.aliPay('app_id=dev&biz=1', outcome);
    expect(alipay.pay).toHaveBeenCalledWith('app_id=dev&biz=1');
    expect(calls(outcome)).toEqual(counts);
  });

  it.each([
    ['success is paid', { ok: true }, [1, 0]],
    ['failure is not paid', { ok: false, reason: 'failed' }, [0, 1]],
  ] as const)('the WeChat app: %s, with the record parsed whole', async (_case, result, counts) => {
    const { payment, wechat } = setUp({ wechat: wechatPayFake(result) });
    const outcome = outcomes().wechat;
    await payment.wechatPay('{"appid":"wx-dev","sign":"s"}', outcome);
    expect(wechat.pay).toHaveBeenCalledWith({ appid: 'wx-dev', sign: 's' });
    expect(calls(outcome)).toEqual(counts);
  });

  it.each([
    ['"get_brand_wcpay_request:ok" is paid', 'get_brand_wcpay_request:ok', [1, 0]],
    ['a cancel is not paid', 'get_brand_wcpay_request:cancel', [0, 1]],
  ])("WeChat's in-browser payment: %s", async (_case, errMsg, counts) => {
    const { payment, weixin } = setUp({ weixin: weixinPayFake(errMsg) });
    const outcome = outcomes().wechat;
    await payment.wePubPay('{"package":"prepay_id=1"}', outcome);
    expect(weixin.pay).toHaveBeenCalledWith({ package: 'prepay_id=1' });
    expect(calls(outcome)).toEqual(counts);
  });

  it('bad JSON on a WeChat route starts nothing and reports nothing', async () => {
    const { payment, wechat, weixin } = setUp();
    const outcome = outcomes().wechat;
    await payment.wechatPay('<html>', outcome);
    await payment.wePubPay('', outcome);
    expect(wechat.pay).not.toHaveBeenCalled();
    expect(weixin.pay).not.toHaveBeenCalled();
    expect(calls(outcome)).toEqual([0, 0]);
  });

  it('bad JSON for the WeChat app tells a caller that asks: nothing was started', async () => {
    const { payment, wechat } = setUp();
    const unreadable = vi.fn();
    await payment.wechatPay('<html>', { ...outcomes().wechat, unreadable });
    expect(wechat.pay).not.toHaveBeenCalled();
    expect(unreadable).toHaveBeenCalledTimes(1);
  });

  it("sends the browser to WeChat's authorisation (openid only) with the return route and a kept state", () => {
    const { payment, location } = setUp({ os: 'WAP' });
    payment.goToWechatAuthorisation(78, '2', undefined);
    const kept = localStorage.getItem(WECHAT_STATE_KEY)!;
    const back = `${AppConfig.siteAddress()}/#/tab/homes/payT/WECHAT_PAY/id/78/orderType/2/rePay/:rePay/initOrderId/0`;
    expect(location.replace).toHaveBeenCalledExactlyOnceWith(
      `${AppConfig.SETTINGS.wechatAuthorizeUrl}?appid=${AppConfig.SETTINGS.wechatAppId}` +
        `&redirect_uri=${encodeURIComponent(back)}&response_type=code&scope=snsapi_base&state=${kept}#wechat_redirect`,
    );
  });

  it.each([
    ['the kept state and a code', 'Kept1', '?code=CODE9&state=Kept1', 'CODE9'],
    ['the kept state without a code', 'Kept1', '?state=Kept1', 'null'],
    ['a forged state', 'Kept1', '?code=CODE9&state=Forged', undefined],
    ['no kept state', null, '?code=CODE9&state=Kept1', undefined],
  ])('a return with %s gives %j, and the state is spent', (_case, kept, search, code) => {
    const { payment } = setUp({ os: 'WAP' });
    if (kept) localStorage.setItem(WECHAT_STATE_KEY, kept);
    expect(payment.wechatReturnCode(search)).toBe(code);
    expect(payment.wechatReturnCode(search)).toBeUndefined();
  });
});
