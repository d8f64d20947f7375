import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

/** The page in view of a kind: the last visible one (a page pushed over another comes later). */
const shown = (app: Page, selector: string) => app.locator(selector).filter({ visible: true }).last();

test.describe('the order detail opened by its link', () => {
  test('an unpaid group order shows its detail with a ticking countdown, its group and its footer', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.clock.install();
    await app.goto('/#/tab/homes/orderId/6001/orderType/2');
    const detail = shown(app, 'page-order-info');
    await expect(detail.getByTestId('order-status')).toContainText('订单状态:待付款');
    const countdown = detail.getByTestId('order-countdown');
    await expect(countdown).toHaveText(/^\d{2}:\d{2}:\d{2}后订单将自动取消$/);
    const before = await countdown.textContent();
    await app.clock.runFor(1000);
    await expect(countdown).not.toHaveText(before ?? '');
    await expect(detail.getByTestId('order-kind')).toHaveText('订单类型:拼团订单');
    await expect(detail.getByTestId('order-group')).toContainText(/待付款,还差\d+人成团,剩余\d{2}:\d{2}:\d{2}/);
    await expect(detail.getByTestId('order-footer').getByRole('button')).toHaveText(['取消订单', '立即支付']);
    // The web build copies nothing.
    await expect(detail.getByRole('button', { name: '复制' })).toHaveCount(0);
    expect(backend.requests.map((r) => `${r.verb} ${r.path}`)).toContain('GET /groupbuying/order/6001');
  });

  test('an ordinary order loads through "/order/"; its invoice row opens the invoice and back returns', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/orderId/5004/orderType/1');
    const detail = shown(app, 'page-order-info');
    await expect(detail.getByTestId('order-kind')).toHaveText('订单类型:普通订单');
    expect(backend.requests.map((r) => `${r.verb} ${r.path}`)).toContain('GET /order/5004');

    await detail.getByTestId('order-invoice').click();
    const invoice = shown(app, 'page-invoice');
    await expect(invoice.getByRole('heading', { name: '发票' }).or(invoice.locator('ion-title'))).toHaveText('发票');
    await expect(invoice.getByTestId('invoice-block').first()).toHaveText('发票状态: 未开票');
    await expect(invoice.getByTestId('invoice-block').nth(2)).toContainText('发票信息: 普通发票');
    await expect(invoice.getByTestId('invoice-block').nth(2)).toContainText('收票人手机号：13800000001');

    await invoice.getByRole('button', { name: '返回' }).click();
    await expect(app.locator('page-invoice')).toHaveCount(0);
    await expect(shown(app, 'page-order-info').getByTestId('order-kind')).toHaveText('订单类型:普通订单');
    // Every entry loads the order again.
    expect(backend.requests.filter((r) => r.path === '/order/5004')).toHaveLength(2);
  });

  test("a zero-yuan reservation offers the invitation alone, and another member's order is refused", async ({
    app,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/orderId/6011/orderType/2');
    const detail = shown(app, 'page-order-info');
    await expect(detail.getByTestId('order-status')).toContainText('订单状态:待成团');
    // Outside the UC and QQ browsers the web build invites nobody: the footer stays empty.
    await expect(detail.getByTestId('order-footer').getByRole('button')).toHaveCount(0);

    await app.goto('/#/tab/homes/orderId/6009/orderType/2');
    const group = shown(app, 'page-order-info').getByTestId('order-group');
    await expect(group).toContainText('待成团,还差1人成团,剩余');
    // A member without a picture shows the default head.
    await expect(group.getByRole('listitem').locator('img')).toHaveCount(2);
    await expect(group.locator('img[src="assets/imgs/defaultHead.png"]')).toHaveCount(1);

    await app.goto('/#/tab/homes/orderId/6101/orderType/2');
    await expect(app.getByText('无权查看该订单')).toBeVisible();
  });
});
