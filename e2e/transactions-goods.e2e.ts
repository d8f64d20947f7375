import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

async function openAs(app: Page, link: string, phone = MERCHANT_PHONE) {
  await signInBuyer(app, phone);
  await app.goto(link);
}

test.describe('transaction management', () => {
  const page = (app: Page) => app.locator('page-transaction-management');
  const rowOf = (app: Page, number: string) => page(app).locator('tbody tr').filter({ hasText: number });

  test('ships an order, confirms a pick-up, approves one refund and refuses another', async ({ app }) => {
    await openAs(app, '/#/tab/homes/transaction-management');
    const orders = page(app).getByTestId('order-row');
    await expect(orders).toHaveCount(10);

    const courier = orders.filter({ hasText: '确认发货' }).first();
    const shipped = (await courier.locator('td').first().textContent())!;
    await courier.getByRole('button', { name: '确认发货' }).click();
    const form = page(app).getByRole('dialog', { name: '发货' });
    await form.getByPlaceholder('如：85979668413389').fill('YT1234567890');
    await form.getByRole('button', { name: '确认' }).click();
    await expect(app.getByText('发货成功!')).toBeVisible();
    await expect(rowOf(app, shipped)).toContainText('待收货');

    const pickUp = orders.filter({ hasText: '确认收货' }).first();
    const received = (await pickUp.locator('td').first().textContent())!;
    await pickUp.getByRole('button', { name: '确认收货' }).click();
    await expect(rowOf(app, received)).toContainText('已签收');

    await page(app).getByRole('tab', { name: '退款管理' }).click();
    const refunds = page(app).getByTestId('refund-row');
    await expect(refunds.filter({ hasText: '申请退款' })).toHaveCount(2);
    const first = refunds.filter({ hasText: '申请退款' }).first();
    const approved = (await first.locator('td').first().textContent())!;
    await first.getByRole('button', { name: '通过退款' }).click();
    await expect(rowOf(app, approved)).toContainText('退款完成');
    const second = refunds.filter({ hasText: '申请退款' }).first();
    const refused = (await second.locator('td').first().textContent())!;
    await second.getByRole('button', { name: '拒绝退款' }).click();
    await expect(rowOf(app, refused)).toContainText('审核未通过');
    await expect(refunds.filter({ hasText: '申请退款' })).toHaveCount(0);
  });

  test('a member without a shop sees the back end’s message and empty tables', async ({ app }) => {
    await openAs(app, '/#/tab/homes/transaction-management', '13800000001');
    await expect(app.getByText('您还没有开通店铺')).toBeVisible();
    await expect(page(app).getByTestId('order-row')).toHaveCount(0);
    await expect(page(app).getByText('我也是有底线的！')).toBeVisible();
  });
});

test.describe('goods management', () => {
  const page = (app: Page) => app.locator('page-commodity-man');
  const editForm = (app: Page) => page(app).getByRole('dialog', { name: '编辑货品' });
  const stockSheet = (app: Page) => page(app).getByRole('dialog', { name: '出入库' });

  async function chooseDirection(app: Page, label: string) {
    await stockSheet(app).locator('ion-select').click();
    const alert = app.getByRole('alertdialog');
    await alert.getByRole('radio', { name: label }).click();
    await alert.getByRole('button', { name: '确认' }).click();
    await expect(alert).toBeHidden();
  }

  test('books stock in and a new price, shown after the reload; a refused stock-out keeps the form', async ({
    app,
  }) => {
    await openAs(app, '/#/tab/homes/commodity-man');
    const rows = page(app).getByTestId('goods-row');
    await expect(rows).toHaveCount(10);
    const first = rows.first();
    const stock = Number(await first.locator('td').nth(2).textContent());

    await first.getByRole('button', { name: '✎ 编辑' }).click();
    await editForm(app).getByRole('button', { name: '请选择出入库!' }).click();
    await chooseDirection(app, '入库');
    await stockSheet(app).getByPlaceholder('出入库数量').fill('3');
    await stockSheet(app).getByRole('button', { name: '完成' }).click();
    await expect(editForm(app).getByRole('button', { name: '已选择: 入库 3件' })).toBeVisible();
    await editForm(app).getByRole('textbox', { name: '售价' }).fill('388');
    await editForm(app).getByRole('button', { name: '完成' }).click();
    await expect(app.getByText('操作成功!')).toBeVisible();
    await expect(first.locator('td').nth(2)).toHaveText(String(stock + 3));
    await expect(first.locator('td').nth(3)).toHaveText('￥388');

    await first.getByRole('button', { name: '✎ 编辑' }).click();
    await editForm(app).getByRole('button', { name: '请选择出入库!' }).click();
    await chooseDirection(app, '出库');
    await stockSheet(app).getByPlaceholder('出入库数量').fill('999');
    await stockSheet(app).getByRole('button', { name: '完成' }).click();
    await editForm(app).getByRole('button', { name: '完成' }).click();
    await expect(app.getByText('出库数量超过库存')).toBeVisible();
    await expect(editForm(app).getByRole('button', { name: '已选择: 出库 999件' })).toBeVisible();
    await expect(editForm(app).getByRole('textbox', { name: '售价' })).toHaveValue('388');
  });

  test('a member without a shop sees the back end’s message and an empty table', async ({ app }) => {
    await openAs(app, '/#/tab/homes/commodity-man', '13800000001');
    await expect(app.getByText('您还没有开通店铺')).toBeVisible();
    await expect(page(app).getByTestId('goods-row')).toHaveCount(0);
  });
});
