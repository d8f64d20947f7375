import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

const page = (app: Page) => app.locator('page-group-booking');
const offerRows = (app: Page) => page(app).getByTestId('offer-row');
const orderRows = (app: Page) => page(app).getByTestId('order-row');
const editForm = (app: Page) => page(app).getByRole('dialog', { name: '编辑拼团' });
const field = (app: Page, label: string) =>
  editForm(app).locator('label.form-line', { hasText: label }).locator('input');

async function open(app: Page) {
  await signInBuyer(app, MERCHANT_PHONE);
  await app.goto('/#/tab/homes/group-booking');
  await expect(offerRows(app)).toHaveCount(10);
}

test.describe('group-buying management', () => {
  test('lists the offers, grows the table, saves an edit and keeps a refused one open', async ({ app }) => {
    await open(app);
    await page(app).getByRole('button', { name: '点击查看更多' }).click();
    await expect(offerRows(app)).toHaveCount(20);

    const first = offerRows(app).first();
    await expect(first).toContainText('每人限购：');
    await first.getByRole('button', { name: '✎ 编辑' }).click();
    await field(app, '每人限购：').fill('5');
    await editForm(app).getByRole('button', { name: '完成' }).click();
    await expect(app.getByText('修改成功')).toBeVisible();
    await expect(editForm(app)).toBeHidden();
    await expect(first).toContainText('每人限购：5');
    await expect(offerRows(app)).toHaveCount(20);

    await first.getByRole('button', { name: '✎ 编辑' }).click();
    await field(app, '拼团人数：').fill('1');
    await editForm(app).getByRole('button', { name: '完成' }).click();
    await expect(app.getByText('拼团人数至少2人')).toBeVisible();
    await expect(editForm(app)).toBeVisible();
    await expect(field(app, '拼团人数：')).toHaveValue('1');
    await page(app)
      .getByTestId('dimmed-layer')
      .click({ position: { x: 5, y: 5 } });
    await expect(editForm(app)).toBeHidden();
  });

  test('ships a courier order with "顺丰快递" and confirms a pick-up; the rows show their new status', async ({
    app,
    backend,
  }) => {
    await open(app);
    await page(app).getByRole('tab', { name: '拼团订单' }).click();
    await expect(orderRows(app)).toHaveCount(10);

    const courierRow = orderRows(app).filter({ hasText: '快递' }).filter({ hasText: '确认发货' }).first();
    const number = await courierRow.locator('td').first().textContent();
    await courierRow.getByRole('button', { name: '确认发货' }).click();
    const form = page(app).getByRole('dialog', { name: '发货' });
    await expect(form).toContainText('Trovask(自动)');
    await form.locator('ion-select').click();
    await app.locator('ion-popover').getByText('顺丰快递').click();
    await form.getByPlaceholder('如：85979668413389').fill('SF1234567890');
    await form.getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('发货成功!')).toBeVisible();
    await expect(form).toBeHidden();
    await expect(orderRows(app).filter({ hasText: number! })).toContainText('待收货');
    expect(backend.requests.filter((r) => r.verb === 'PUT').map((r) => r.path)).toEqual([
      expect.stringMatching(
        /^\/business\/order\/deliver\/\d+\?expressCompany=1&expressNumber=SF1234567890&merchantId=11$/,
      ),
    ]);

    const pickUpRow = orderRows(app).filter({ hasText: '确认收货' }).first();
    const pickUp = await pickUpRow.locator('td').first().textContent();
    await pickUpRow.getByRole('button', { name: '确认收货' }).click();
    await expect(app.getByText('收货成功!')).toBeVisible();
    await expect(orderRows(app).filter({ hasText: pickUp! })).toContainText('已签收');
  });

  test('a member without a shop sees the back end’s message and empty tables', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/group-booking');
    await expect(app.getByText('您还没有开通店铺')).toBeVisible();
    await expect(offerRows(app)).toHaveCount(0);
    await expect(page(app).getByText('我也是有底线的！')).toBeVisible();
    await page(app).getByRole('tab', { name: '拼团订单' }).click();
    await expect(orderRows(app)).toHaveCount(0);
  });
});
