import type { Page } from '@playwright/test';
import type { DevBackend } from '../dev-backend/server';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

const dealPage = (app: Page) => app.locator('page-pt-detail').filter({ visible: true }).last();
const settleSheet = (app: Page) => app.getByRole('dialog', { name: '结算' });
const checkouts = (backend: DevBackend) =>
  backend.requests.filter((r) => r.verb === 'GET' && r.path.startsWith('/checkout/buyNow')).map((r) => r.path);

/** The deal's "单独购买" road up to its settle sheet, with a style in stock when one is named. */
async function settle(app: Page, id: number, name: string, style?: string) {
  await app.goto(`/#/tab/homes/pt_detail/${id}/key/:key`);
  await expect(dealPage(app).getByRole('heading', { level: 1 })).toHaveText(name);
  await dealPage(app).getByTestId('buy').click();
  if (style) await app.locator('app-style-sheet').getByRole('button', { name: style }).click();
  await app.locator('app-style-sheet').getByRole('button', { name: '确认购买' }).click();
  await expect(settleSheet(app).getByTestId('store-row')).toBeVisible();
  return settleSheet(app);
}

test.describe('the delivery, address and invoice sheets of a settle sheet, signed in', () => {
  test.beforeEach(async ({ app }) => {
    await signInBuyer(app);
  });

  test('another store, then courier delivery with the default address, then another address', async ({
    app,
    backend,
  }) => {
    const sheet = await settle(app, 101, '北欧白橡木餐椅');
    await expect(sheet.getByTestId('store-row')).toContainText('栖木文三路店');

    await sheet.getByTestId('store-row').click();
    const delivery = app.getByRole('dialog', { name: '自提地址' });
    const stores = delivery.getByRole('radio');
    await expect(stores).toHaveText([/栖木文三路店/, /栖木城西银泰店/]);
    await expect(stores.first()).toHaveAttribute('aria-checked', 'true');
    expect(backend.requests.some((r) => r.path === '/store/101')).toBe(true);
    await stores.nth(1).click();
    await delivery.getByRole('button', { name: '确认' }).click();
    await expect(delivery).toHaveCount(0);
    await expect(sheet.getByTestId('store-row')).toContainText('栖木城西银泰店');
    expect(checkouts(backend).at(-1)).toContain('&storeId=112&');

    await sheet.getByTestId('store-row').click();
    // Each tab's label stands in the middle of its half, clear of the screen's edge.
    for (const tab of await delivery.getByRole('tab').all()) {
      const [before, after] = await tab.evaluate((button) => {
        const range = document.createRange();
        range.selectNodeContents(button);
        const text = range.getBoundingClientRect();
        const box = button.getBoundingClientRect();
        return [text.left - box.left, box.right - text.right];
      });
      expect(Math.abs(before - after)).toBeLessThanOrEqual(2);
    }
    await delivery.getByRole('tab', { name: '快递配送' }).click();
    await delivery.getByRole('button', { name: '确认' }).click();
    await expect(sheet.getByTestId('address-row')).toContainText('林小满');
    expect(checkouts(backend).at(-1)).toMatch(/deliverMode=EXPRESS$/);

    await sheet.getByTestId('address-row').click();
    const chooser = app.getByRole('dialog', { name: '收货地址' });
    const addresses = chooser.getByRole('radio');
    await expect(addresses).toHaveCount(2);
    await expect(addresses.first()).toHaveAttribute('aria-checked', 'true');
    await addresses.nth(1).click();
    await chooser.getByRole('button', { name: '确认使用' }).click();
    await expect(chooser).toHaveCount(0);
    await expect(sheet.getByTestId('address-row')).toContainText('林爸爸');
    expect(checkouts(backend).at(-1)).toContain('addressId=802&');
  });

  test('the address form opens on the chooser and goes back to its reloaded list', async ({ app, backend }) => {
    const sheet = await settle(app, 101, '北欧白橡木餐椅');
    await sheet.getByTestId('store-row').click();
    const delivery = app.getByRole('dialog', { name: '自提地址' });
    await delivery.getByRole('tab', { name: '快递配送' }).click();
    await delivery.getByRole('button', { name: '确认' }).click();
    await sheet.getByTestId('address-row').click();

    const chooser = app.getByRole('dialog', { name: '收货地址' });
    await expect(chooser.getByRole('radio')).toHaveCount(2);
    await chooser.getByRole('button', { name: '编辑地址' }).nth(1).click();
    await expect(app.locator('page-address-add')).toBeVisible();
    const loads = () => backend.requests.filter((r) => r.verb === 'GET' && r.path === '/member/address').length;
    const before = loads();
    await app.locator('page-address-add').getByRole('button', { name: '返回' }).click();
    await expect(app.locator('page-address-add')).toHaveCount(0);
    await expect(chooser.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
    await expect.poll(loads).toBe(before + 1);
  });

  test('a VAT invoice shows on the sheet and goes out with the order', async ({ app, backend }) => {
    const sheet = await settle(app, 101, '北欧白橡木餐椅');
    await sheet.getByTestId('invoice-row').click();
    const invoice = app.getByRole('dialog', { name: '发票信息' });
    await invoice.getByRole('radio', { name: '增值税普通发票' }).click();
    await invoice.getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('必填项不能为空！')).toBeVisible();
    await invoice.getByRole('textbox', { name: '名称:' }).fill('杭州栖木家居有限公司');
    await invoice.getByRole('textbox', { name: '社会统一信用代码:' }).fill('91330106MA2B0000X1');
    await invoice.getByRole('button', { name: '确认' }).click();
    await expect(invoice).toHaveCount(0);
    await expect(sheet.getByTestId('invoice-row')).toContainText('普通增值税发票');

    await sheet.getByRole('button', { name: '确认付款' }).click();
    await expect(sheet).toHaveCount(0);
    const order = backend.requests.find((r) => r.verb === 'POST' && r.path === '/order');
    expect(order?.body).toMatchObject({
      invoice: {
        title: '杭州栖木家居有限公司',
        taxpayerRegNum: '91330106MA2B0000X1',
        phone: '',
        address: '',
        bank: '',
        bankAccount: '',
        remark: '',
        content: '明细',
        invoiceTitleType: '',
        invoiceType: 2,
        isShowFp: true,
      },
    });
  });

  test('a pick-up-only deal offers no courier delivery', async ({ app }) => {
    const sheet = await settle(app, 106, '新西兰羊毛地毯', '200×300cm');
    await sheet.getByTestId('store-row').click();
    const delivery = app.getByRole('dialog', { name: '自提地址' });
    await expect(delivery.getByRole('tab')).toHaveText(['到店消费']);
    // The strip above the panel closes it with no result: the checkout stays as it was.
    await app.locator('page-settlement-dismode').getByTestId('sheet-shade').click();
    await expect(delivery).toHaveCount(0);
    await expect(sheet.getByTestId('delivery-row')).toHaveText(/自提/);
  });
});
