/*
 * Takes deals from their page through the style sheet into the settle sheet, and on to an order, a
 * refusal or the login page. The tests compare what the sheet shows with the requests the back end
 * logged, picked out by verb and start of path. Those in the group are signed in before the site
 * opens; the last test stands outside it and stays signed out. The log is read once, so each flow
 * first waits for a visible sign that the request has been answered.
 */
import type { Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';
import { expect, test } from './fixtures';
import { recordPushes, recordedPushes } from './nav';
import { signInBuyer } from './sign-in';

/**
 * Ionic keeps earlier pages in the document, so hidden ones are filtered out and the last of the
 * visible ones is taken.
 */
const dealPage = (app: Page) => app.locator('page-pt-detail').filter({ visible: true }).last();
const settleSheet = (app: Page) => app.getByRole('dialog', { name: '结算' });
const styleSheet = (app: Page) => app.locator('app-style-sheet');
/**
 * The match is by prefix: "/order" finds neither "/groupbuying/order" nor "/checkout/buyNow". Log
 * order is kept, so `at(-1)` is the latest request.
 */
const requests = (backend: DevBackend, verb: string, start: string) =>
  backend.requests.filter((r) => r.verb === verb && r.path.startsWith(start));

async function openDeal(app: Page, id: number, name: string) {
  await app.goto(`/#/tab/homes/pt_detail/${id}/key/:key`);
  await expect(dealPage(app).getByRole('heading', { level: 1 })).toHaveText(name);
}

test.describe('settle sheets, signed in', () => {
  test.beforeEach(async ({ app }) => {
    await signInBuyer(app);
  });

  test('buying alone: pick-up, points, and one order for two taps, then the payment page', async ({ app, backend }) => {
    await openDeal(app, 101, '北欧白橡木餐椅');
    await dealPage(app).getByTestId('buy').click();
    await styleSheet(app).getByRole('button', { name: '确认购买' }).click();

    const sheet = settleSheet(app);
    await expect(sheet.getByTestId('store-row')).toContainText('栖木文三路店');
    await expect(sheet.getByTestId('pay-row')).toHaveText(/微信支付/);
    await expect(sheet.getByTestId('goods-row')).toHaveText(/共 1 件/);
    await expect(sheet.getByTestId('amount-row')).toContainText('￥599');
    // Opening the sheet asks for one checkout, with pick-up as the delivery mode and the choices
    // not yet made sent as empty parameters.
    expect(requests(backend, 'GET', '/checkout/buyNow').map((r) => r.path)).toEqual([
      '/checkout/buyNow?groupbuyingId=101&goodsId=1011&quantity=1&addressId=&storeId=&isUsePoint=&deliverMode=SELF',
    ]);

    // Switching points on asks for the checkout again. The pressed state is awaited first, then
    // the latest request is looked at.
    await sheet.getByRole('button', { name: '使用积分' }).click();
    await expect(sheet.getByRole('button', { name: '使用积分' })).toHaveAttribute('aria-pressed', 'true');
    expect(requests(backend, 'GET', '/checkout/buyNow').at(-1)!.path).toContain('&isUsePoint=true&deliverMode=SELF');

    // The recording and the route below must be in place before the taps, or the push and the
    // payment request would slip past them.
    await recordPushes(app);
    // The payment page would leave for the cashier at once; here it stays, its payment refused.
    await app.route('**/api/requestPay**', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: '01', msg: '支付暂不可用' }) }),
    );
    // Two taps at once: the second finds the order on its way.
    await sheet.getByRole('button', { name: '确认付款' }).evaluate((button: HTMLElement) => {
      // Both clicks run in one go inside the browser. Two Playwright clicks would leave time
      // between them for the sheet to close.
      button.click();
      button.click();
    });
    await expect(sheet).toHaveCount(0);
    const orders = requests(backend, 'POST', '/order');
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({
      deliverMode: 'SELF',
      goodsId: 1011,
      groupbuyingId: 101,
      isUsePoint: true,
      quantity: 1,
    });
    // The order's id and number are taken from the back end's own state, so the test does not rely
    // on fixed values.
    const placed = backend.state().world.orders.at(-1)!;
    // Local storage holds strings, hence `String(placed.id)`.
    expect(
      await app.evaluate(() => [localStorage.getItem('orderIdFor'), localStorage.getItem('orderTypeFor')]),
    ).toEqual([String(placed.id), 'WECHAT_PAY']);
    // The push follows the order's reply, so it is polled for. Here `categoryId` carries the
    // payment method and `isStanderCat` the order's id.
    await expect
      .poll(() => recordedPushes(app))
      .toEqual([
        [
          'pay_success',
          {
            categoryId: 'WECHAT_PAY',
            orderNum: placed.orderNumber,
            isStanderCat: placed.id,
            orderType: '1',
            isfrom: true,
          },
        ],
      ]);
  });

  test('a group deposit ends in the group sheet and a group order', async ({ app, backend }) => {
    await openDeal(app, 102, '亚麻床品四件套');
    await dealPage(app).getByTestId('buy').click();
    await styleSheet(app).getByRole('button', { name: '确认购买' }).click();
    const sheet = settleSheet(app);
    await expect(sheet.getByTestId('goods-row')).toHaveText(/团单内容/);
    await expect(sheet.getByTestId('amount-row')).toBeVisible();
    expect(requests(backend, 'GET', '/groupbuying/checkout')).toHaveLength(1);
    await sheet.getByRole('button', { name: '确认付款' }).click();
    await expect(sheet).toHaveCount(0);
    const orders = requests(backend, 'POST', '/groupbuying/order');
    expect(orders).toHaveLength(1);
    // This checks the order of the body's keys as well: the third and fourth must be these two, in
    // this sequence.
    expect(Object.keys(orders[0].body as object).slice(2, 4)).toEqual(['groupbuyingId', 'initOrderId']);
    expect((orders[0].body as Record<string, unknown>)['initOrderId']).toBe('');
  });

  test('a flash sale ends in its own sheet', async ({ app, backend }) => {
    await app.goto('/#/tab/homes/spikeId/301');
    await app
      .locator('page-spike-detail')
      .getByRole('button', { name: /立即购买/ })
      .click();
    await styleSheet(app).getByRole('button', { name: '确认购买' }).click();
    await expect(settleSheet(app).getByTestId('amount-row')).toBeVisible();
    // The goods id may be any number; the anchored pattern fixes the rest, including the order of
    // the parameters.
    expect(requests(backend, 'GET', '/seckillCheckout/buyNow').map((r) => r.path)).toEqual([
      expect.stringMatching(
        /^\/seckillCheckout\/buyNow\?seckillId=301&goodsId=\d+&quantity=1&addressId=&storeId=&isUsePoint=&deliverMode=SELF$/,
      ),
    ]);
  });

  test('a pick-up-only deal that needs an ID card shows "自提" and refuses a wrong number', async ({
    app,
    backend,
  }) => {
    await openDeal(app, 106, '新西兰羊毛地毯');
    await dealPage(app).getByTestId('buy').click();
    // This deal comes in sizes, so one is picked before the purchase is confirmed.
    await styleSheet(app).getByRole('button', { name: '200×300cm' }).click();
    await styleSheet(app).getByRole('button', { name: '确认购买' }).click();
    const sheet = settleSheet(app);
    await expect(sheet.getByTestId('delivery-row')).toHaveText(/自提/);
    await expect(sheet.getByTestId('address-row')).toHaveCount(0);
    // Fourteen digits, where a mainland ID number has eighteen.
    await sheet.getByRole('textbox', { name: '身份证' }).fill('33010619900101');
    await sheet.getByRole('button', { name: '确认付款' }).click();
    await expect(app.getByText('请填写正确的身份证号码')).toBeVisible();
    // The number is checked before anything is sent: no order reaches the back end, and the sheet
    // stays open for a correction.
    expect(requests(backend, 'POST', '/order')).toEqual([]);
    await expect(sheet).toBeVisible();
  });
});

// Standing outside the group, this test does not run its `beforeEach`, so no session cookies are
// set.
test('signed out, the checkout\'s "03" closes the sheet and leads to login', async ({ app }) => {
  await openDeal(app, 101, '北欧白橡木餐椅');
  await dealPage(app).getByTestId('buy').click();
  await styleSheet(app).getByRole('button', { name: '确认购买' }).click();
  await expect(app.getByText('请先登录')).toBeVisible();
  await expect(settleSheet(app)).toHaveCount(0);
  await expect(app.locator('ion-title').filter({ hasText: '登录', visible: true })).toBeVisible();
});
