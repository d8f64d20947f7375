import type { APIRequestContext, Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../dev-backend/fixtures/members';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

const shown = (app: Page, selector: string) => app.locator(selector).filter({ visible: true }).last();

/** Opens the home page, then the order's link over it, as a shared link opened in a running site. */
async function openOverHome(app: Page, link: string) {
  await signInBuyer(app);
  await app.goto('/#/tab/homes/home');
  // The home tab has its page before the link comes, so the link is pushed over it.
  await expect(app.locator('page-home')).toBeVisible();
  await app.evaluate((hash) => (location.hash = hash), `#/tab/homes/${link}`);
  return shown(app, 'page-order-info');
}

/** The shop's scanner confirming a pick-up code, as the merchant's app sends it. */
async function shopScans(request: APIRequestContext, path: string) {
  const login = await request.post('/api/login', { data: { phonenumber: '13900000002', password: SAMPLE_PASSWORD } });
  const { data } = (await login.json()) as { data: { cusSession: string; memberId: string | number } };
  const reply = await request.put(`/api${path}`, {
    headers: { cusSession: data.cusSession, memberId: String(data.memberId), os: 'WAP' },
    data: {},
  });
  expect(((await reply.json()) as { code: string }).code).toBe('00');
}

test.describe('order actions on the detail', () => {
  test("a pick-up order's overlay shows its code and closes once the shop has scanned it", async ({ app, request }) => {
    const detail = await openOverHome(app, 'orderId/6010/orderType/2');
    await detail.getByTestId('order-footer').getByRole('button', { name: '确认收货' }).click();
    const panel = app.getByRole('dialog', { name: '确认收货' });
    await expect(panel.getByTestId('pickup-code')).toHaveAttribute('src', /^data:image\/jpeg;base64,.+/);
    await shopScans(request, '/groupbuying/order/QRCodeReceive/R6010K');
    // The next receipt poll (every 3 s) finds the order received and reloads it.
    await expect(panel).toBeHidden({ timeout: 6000 });
    await expect(detail.getByTestId('order-status')).toContainText('订单状态:已签收');
  });

  test('cancelling a paid order with a reason lands on the home page; the order then offers "取消申请"', async ({
    app,
    backend,
  }) => {
    const detail = await openOverHome(app, 'orderId/5002/orderType/1');
    await detail.getByTestId('order-footer').getByRole('button', { name: '取消订单' }).click();
    const alert = app.getByRole('alertdialog');
    await expect(alert).toContainText('您确定要取消订单嘛？');
    await alert.getByRole('button', { name: '确定' }).click();

    const refund = shown(app, 'page-refund-reason');
    await expect(refund.getByTestId('refund-amount')).toHaveText(/退款金额:\s*￥\d+/);
    await refund.getByTestId('refund-reason').click();
    const sheet = app.locator('page-fefund-name');
    await sheet.getByText('商家缺货').click();
    await sheet.getByRole('button', { name: '确认使用' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(refund.getByTestId('refund-reason')).toContainText('商家缺货');
    await refund.getByRole('textbox').fill('不等了');
    await refund.getByRole('button', { name: '提交' }).click();

    await expect(app.locator('page-refund-reason, page-order-info')).toHaveCount(0);
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
    const cancel = backend.requests.find((r) => r.path === '/order/cancel/5002');
    expect(cancel?.body).toEqual({ reasonId: '3', remark: '不等了', type: 1 });

    await app.evaluate(() => (location.hash = '#/tab/homes/orderId/5002/orderType/1'));
    const again = shown(app, 'page-order-info');
    await expect(again.getByTestId('order-status')).toContainText('取消中');
    await expect(again.getByTestId('order-footer').getByRole('button', { name: '取消申请' })).toBeVisible();
  });

  test('"立即支付" with "支付宝" replaces the site by the cashier page', async ({ app, backend }) => {
    const detail = await openOverHome(app, 'orderId/5001/orderType/1');
    await detail.getByTestId('order-footer').getByRole('button', { name: '立即支付' }).click();
    await app.locator('page-order-pay-t').getByRole('button', { name: '支付宝' }).click();
    await expect(app.getByRole('heading', { name: '收银台' })).toBeVisible();
    expect(backend.requests.map((r) => r.path)).toContain('/requestPay?paymentMode=ALIPAY&orderId=5001&orderType=1');
  });

  test('deleting a finished order lands on the home page', async ({ app, backend }) => {
    const detail = await openOverHome(app, 'orderId/5005/orderType/1');
    await expect(detail.getByTestId('order-status')).toContainText('已完成');
    await detail.getByTestId('order-footer').getByRole('button', { name: '删除订单' }).click();
    await expect(app.locator('page-order-info')).toHaveCount(0);
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
    expect(backend.requests.map((r) => `${r.verb} ${r.path}`)).toContain('DELETE /order/5005');
  });

  test('withdrawing a cancellation request restores the order', async ({ app }) => {
    const detail = await openOverHome(app, 'orderId/5006/orderType/1');
    await expect(detail.getByTestId('order-status')).toContainText('取消中');
    await detail.getByTestId('order-footer').getByRole('button', { name: '取消申请' }).click();
    await expect(app.locator('page-order-info')).toHaveCount(0);
    await app.evaluate(() => (location.hash = '#/tab/homes/orderId/5006/orderType/1'));
    await expect(shown(app, 'page-order-info').getByTestId('order-status')).toContainText('待发货');
  });

  test('the refund page opened by its link alone asks for a reason and hands nothing on', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/refundId/5002');
    const refund = shown(app, 'page-refund-reason');
    await expect(refund.locator('ion-title')).toHaveText('退款');
    await expect(refund.getByTestId('refund-goods')).toHaveCount(0);
    await refund.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('请选择退款理由')).toBeVisible();
  });

  test('the refund-type sheet opened by its link offers its two rows and leaves by "确认使用"', async ({ app }) => {
    await app.goto('/#/tab/homes/home');
    await expect(app.locator('page-home')).toBeVisible();
    await app.evaluate(() => (location.hash = '#/tab/homes/fefund-type'));
    const sheet = shown(app, 'page-fefund-type');
    await expect(sheet.getByRole('heading', { name: '服务类型' })).toBeVisible();
    await expect(sheet.getByRole('radio')).toHaveCount(2);
    await sheet.getByText('微信').click();
    await sheet.getByRole('button', { name: '确认使用' }).click();
    await expect(app.locator('page-fefund-type')).toHaveCount(0);
  });

  test('the reason sheet opened by its link lists the reasons', async ({ app }) => {
    await app.goto('/#/tab/homes/fefund-name');
    await expect(shown(app, 'page-fefund-name').getByRole('radio')).toHaveCount(4);
  });
});
