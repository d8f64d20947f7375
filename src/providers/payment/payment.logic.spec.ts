import { alipayPaid, initiatorOf, payAddress, payRecord, payRoute, wechatReturnRoute } from './payment.logic';

describe('payment rules', () => {
  it.each([
    [
      "WeChat's browser, right after ordering",
      { inWechat: true, isfrom: true, rePay: undefined, categoryId: 'ALIPAY' },
      'wechat-redirect',
    ],
    [
      "WeChat's browser, back from WeChat",
      { inWechat: true, isfrom: false, rePay: ':rePay', categoryId: 'WECHAT_PAY' },
      'wechat-pub',
    ],
    [
      'WeChat\'s browser ignores rePay "false"',
      { inWechat: true, isfrom: false, rePay: 'false', categoryId: 'ALIPAY' },
      'wechat-pub',
    ],
    ['pushed without rePay', { inWechat: false, isfrom: true, rePay: undefined, categoryId: 'ALIPAY' }, 'request'],
    [
      'pushed with another pay code',
      { inWechat: false, isfrom: true, rePay: undefined, categoryId: 'UNION' },
      'request',
    ],
    [
      'by address with rePay "false" and Alipay',
      { inWechat: false, isfrom: false, rePay: 'false', categoryId: 'ALIPAY' },
      'paid-title',
    ],
    [
      'by address with rePay "false" and WeChat Pay',
      { inWechat: false, isfrom: false, rePay: 'false', categoryId: 'WECHAT_PAY' },
      'none',
    ],
    [
      'by the return address (":rePay") outside WeChat',
      { inWechat: false, isfrom: false, rePay: ':rePay', categoryId: 'WECHAT_PAY' },
      'none',
    ],
    ['pushed with rePay "false"', { inWechat: false, isfrom: true, rePay: 'false', categoryId: 'WECHAT_PAY' }, 'none'],
  ] as const)('%s: %s', (_case, facts, route) => {
    expect(payRoute(facts)).toBe(route);
  });

  it.each([
    [77, '1', 5, 'payT/WECHAT_PAY/id/77/orderType/1/rePay/:rePay/initOrderId/null'],
    [77, 1, undefined, 'payT/WECHAT_PAY/id/77/orderType/1/rePay/:rePay/initOrderId/null'],
    [78, '2', 70, 'payT/WECHAT_PAY/id/78/orderType/2/rePay/:rePay/initOrderId/70'],
    [78, 2, 'null', 'payT/WECHAT_PAY/id/78/orderType/2/rePay/:rePay/initOrderId/0'],
    ['7/../x?y', '2', '1#z', 'payT/WECHAT_PAY/id/7%2F..%2Fx%3Fy/orderType/2/rePay/:rePay/initOrderId/1%23z'],
  ])('the return route of order %j, type %j, initiator %j', (id, type, init, route) => {
    expect(wechatReturnRoute(id, type, init)).toBe(route);
  });

  it.each([
    [null, 'null'],
    ['null', 'null'],
    [undefined, 'null'],
    [0, '0'],
    [6009, '6009'],
  ])("the order detail's return route keeps a missing initiator %j as %j", (init, shown) => {
    expect(wechatReturnRoute(6001, 2, init, 'null')).toBe(
      `payT/WECHAT_PAY/id/6001/orderType/2/rePay/:rePay/initOrderId/${shown}`,
    );
    expect(wechatReturnRoute(5001, 1, init, 'null')).toBe(
      'payT/WECHAT_PAY/id/5001/orderType/1/rePay/:rePay/initOrderId/null',
    );
  });

  it.each([undefined, null, '', 'null', 'undefined'])('initiator %j counts as 0', (value) => {
    expect(initiatorOf(value)).toBe(0);
  });

  const ORIGIN = 'http://127.0.0.1:8100';
  it.each([
    ['an https address', 'https://pay.example/cashier?o=1', false, 'https://pay.example/cashier?o=1'],
    [
      'an http address',
      'http://127.0.0.1:8100/dev-cashier?orderId=5',
      false,
      'http://127.0.0.1:8100/dev-cashier?orderId=5',
    ],
    ['a relative address, development', '/dev-cashier?orderId=5', true, 'http://127.0.0.1:8100/dev-cashier?orderId=5'],
    ['a relative address, release', '/dev-cashier?orderId=5', false, undefined],
    ['another origin written relatively', '//evil.example/x', true, undefined],
    ['javascript:', 'javascript:alert(1)', true, undefined],
    ['data:', 'data:text/html,<script>alert(1)</script>', true, undefined],
    ['a blank text', '  ', true, undefined],
    ['no text', { url: 'https://pay.example' }, true, undefined],
    ['an unreadable address', 'https://', true, undefined],
  ])('payWap: %s', (_case, text, allowRelative, opened) => {
    expect(payAddress(text, allowRelative, ORIGIN)).toBe(opened);
  });

  it.each([
    ['{"appid":"wx","sign":"s"}', { appid: 'wx', sign: 's' }],
    ['not json', undefined],
    ['[1,2]', undefined],
    ['"text"', undefined],
    ['null', undefined],
    [undefined, undefined],
  ])('a payment record from %j', (text, record) => {
    expect(payRecord(text)).toEqual(record);
  });

  it.each([
    [9000, true],
    ['9000', true],
    ['6001', false],
    [undefined, false],
  ])('Alipay status %j is paid: %s', (status, paid) => {
    expect(alipayPaid(status)).toBe(paid);
  });
});
