import type { Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';
import { installFakeMap } from './fake-map';
import { expect, test } from './fixtures';
import { recordPushes, recordedPushes } from './nav';
import { signInBuyer } from './sign-in';

const WECHAT_BROWSER =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40';
const UC_BROWSER =
  'Mozilla/5.0 (Linux; U; Android 10; zh-CN) AppleWebKit/537.36 Mobile Safari/537.36 UCBrowser/13.4.0.1306';

const dealPage = (app: Page) => app.locator('page-pt-detail').filter({ visible: true }).last();
const resultPage = (app: Page) => app.locator('page-pay-success').filter({ visible: true }).last();
const payRequests = (backend: DevBackend) => backend.requests.filter((r) => r.path.startsWith('/requestPay'));

/** From the deal page through the style and settle sheets to the order; the payment result page follows. */
async function order(app: Page, deal: number, name: string) {
  await app.goto(`/#/tab/homes/pt_detail/${deal}/key/:key`);
  await expect(dealPage(app).getByRole('heading', { level: 1 })).toHaveText(name);
  await dealPage(app).getByTestId('buy').click();
  await app.locator('app-style-sheet').getByRole('button', { name: '确认购买' }).click();
  const settle = app.getByRole('dialog', { name: '结算' });
  await expect(settle.getByTestId('amount-row')).toBeVisible();
  await settle.getByRole('button', { name: '确认付款' }).click();
}

test.describe('the payment result page', () => {
  test.beforeEach(async ({ app }) => {
    await installFakeMap(app);
    await signInBuyer(app);
  });

  test('pays at the cashier and comes back paid; "查看订单" opens the order', async ({ app, backend }) => {
    await order(app, 101, '北欧白橡木餐椅');
    await expect(app.getByRole('heading', { name: '收银台' })).toBeVisible();
    const placed = backend.state().world.orders.at(-1)!;
    expect(payRequests(backend).map((r) => r.path)).toEqual([
      `/requestPay?paymentMode=WECHAT_PAY&orderId=${placed.id}&orderType=1`,
    ]);

    await app.getByRole('button', { name: '确认支付' }).click();
    await expect(app).toHaveURL(
      new RegExp(`#/tab/homes/payT/WECHAT_PAY/id/${placed.id}/orderType/1/rePay/false/initOrderId/null$`),
    );
    await expect(resultPage(app).getByRole('heading', { level: 1 })).toHaveText('支付成功');
    expect(payRequests(backend)).toHaveLength(1);
    await expect(resultPage(app).getByTestId('deal-card').first()).toBeVisible();

    await recordPushes(app);
    await resultPage(app).getByRole('button', { name: '查看订单' }).click();
    await expect
      .poll(() => recordedPushes(app))
      .toEqual([['order-info', { id: String(placed.id), isfrom: true, type: '1' }]]);
    // The detail of the order just paid shows it paid, awaiting shipment.
    await expect(app.locator('page-order-info').getByTestId('order-status')).toContainText('订单状态:待发货');

    // The home page lies beneath a page opened by its address.
    await app.locator('page-order-info').getByRole('button', { name: '返回', exact: true }).click();
    await expect(resultPage(app).getByRole('heading', { level: 1 })).toHaveText('支付成功');
    await resultPage(app).getByRole('button', { name: '返回', exact: true }).click();
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
  });

  test('back from the cashier without paying, the page reads "下单成功" and counts down', async ({ app, backend }) => {
    await order(app, 101, '北欧白橡木餐椅');
    await app.getByRole('link', { name: '返回商户' }).click();
    await expect(resultPage(app).getByRole('heading', { level: 1 })).toHaveText('下单成功');
    await expect(resultPage(app).getByTestId('pay-countdown')).toHaveText(/^00:[23]\d:\d\d {2}后未付款将关闭订单$/);
    expect(payRequests(backend)).toHaveLength(1);
  });
});

test.describe("in UC's browser", () => {
  test.use({ userAgent: UC_BROWSER });

  test('a paid group order shows the group and "邀请好友"', async ({ app }) => {
    await installFakeMap(app);
    await signInBuyer(app);
    await order(app, 102, '亚麻床品四件套');
    await app.getByRole('button', { name: '确认支付' }).click();
    const page = resultPage(app);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('支付成功');
    const group = page.getByRole('region', { name: '拼团' });
    await expect(group.getByRole('heading')).toHaveText('参与林小满 的拼团');
    await expect(group.getByTestId('places-left')).toContainText('个名额');
    await expect(group.getByRole('button', { name: '邀请好友' })).toBeVisible();
    await expect(page.getByTestId('group-deal')).toContainText('亚麻床品四件套');
  });
});

test.describe("in WeChat's browser", () => {
  test.use({ userAgent: WECHAT_BROWSER });

  /** Orders, follows the page to WeChat's authorisation (intercepted) and gives back its address. */
  async function authorise(app: Page): Promise<URL> {
    let asked: URL | undefined;
    await app.route('**/dev/wechat/authorize**', (route) => {
      asked = new URL(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<p>微信授权</p>' });
    });
    await order(app, 101, '北欧白橡木餐椅');
    await expect(app.getByText('微信授权')).toBeVisible();
    return asked!;
  }

  test.beforeEach(async ({ app }) => {
    await installFakeMap(app);
    await signInBuyer(app);
    await app.addInitScript(() => {
      const calls: unknown[] = [];
      Object.assign(window, {
        weixinCalls: calls,
        WeixinJSBridge: {
          invoke: (name: string, record: unknown, answer: (result: { err_msg: string }) => void) => {
            calls.push([name, record]);
            setTimeout(() => answer({ err_msg: 'get_brand_wcpay_request:ok' }), 10);
          },
        },
      });
    });
  });

  test('leaves for the authorisation, and pays in the browser on the return with the kept state', async ({
    app,
    backend,
  }) => {
    const asked = await authorise(app);
    const placed = backend.state().world.orders.at(-1)!;
    expect(asked.searchParams.get('scope')).toBe('snsapi_base');
    const back = asked.searchParams.get('redirect_uri')!;
    expect(back).toBe(
      `${new URL(app.url()).origin}/#/tab/homes/payT/WECHAT_PAY/id/${placed.id}/orderType/1/rePay/:rePay/initOrderId/null`,
    );
    expect(payRequests(backend)).toEqual([]);

    const [site, route] = back.split('#');
    await app.goto(`${site}?code=dev-code&state=${asked.searchParams.get('state')}#${route}`);
    await expect(resultPage(app).getByRole('heading', { level: 1 })).toHaveText('支付成功');
    expect(payRequests(backend).map((r) => r.path)).toEqual([
      `/requestPay?paymentMode=WECHAT_PAY_PUB&orderId=${placed.id}&code=dev-code&orderType=1`,
    ]);
    const calls = await app.evaluate(() => (window as unknown as { weixinCalls: unknown[][] }).weixinCalls);
    expect(calls.map(([name]) => name)).toEqual(['getBrandWCPayRequest']);
  });

  test('a return with a forged state sends no payment request', async ({ app, backend }) => {
    const asked = await authorise(app);
    const [site, route] = asked.searchParams.get('redirect_uri')!.split('#');
    await app.goto(`${site}?code=dev-code&state=forged#${route}`);
    await expect(resultPage(app).getByRole('heading', { level: 1 })).toHaveText('下单成功');
    await expect(resultPage(app).getByTestId('pay-countdown')).toBeVisible();
    expect(payRequests(backend)).toEqual([]);
  });
});
