/*
 * Follows a merchant through the order list, an order's detail and its trace, then checks the
 * settlement list and the shop-management screen. The order test carries data forward: the number
 * read from a card must reappear in the detail, and the ids of the first recorded page push must
 * reappear in the second. Recording therefore starts before the card is tapped. Where a value is
 * read once instead of through a retrying assertion, a visible element is awaited first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordPushes, recordedPushes } from './nav';
import { scrollToEnd } from './scroll';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

const list = (app: Page) => app.locator('page-seller-order-list');
const cards = (app: Page) => list(app).getByTestId('order-card');

test.describe('the merchant’s orders', () => {
  test('badges, twenty cards, more on scrolling, one status per tab, the detail and its trace', async ({ app }) => {
    await signInBuyer(app, MERCHANT_PHONE);
    await app.goto('/#/tab/homes/seller-order-list');
    await expect(cards(app)).toHaveCount(20);
    const waitingTab = list(app).locator('.tab').filter({ hasText: '待发货' });
    // A badge is a positive number without a leading zero: "7" and "12" match, "0" does not.
    await expect(waitingTab.getByTestId('badge')).toHaveText(/^[1-9]\d*$/);
    await expect(list(app).locator('.tab').filter({ hasText: '全部' }).getByTestId('badge')).toHaveCount(0);

    await scrollToEnd(list(app).locator('ion-content'));
    // `count()` answers at once, so it is polled until the next page has been added to the first
    // twenty.
    await expect.poll(() => cards(app).count()).toBeGreaterThan(20);

    await waitingTab.click();
    await expect(cards(app).first()).toBeVisible();
    const statuses = await cards(app).locator('.status').allTextContents();
    // The set folds the cards' statuses into their distinct values, so the number of cards does
    // not matter. An empty list would fail too, as its set is empty.
    expect(new Set(statuses)).toEqual(new Set(['待发货']));

    await recordPushes(app);
    // The label is cut off so that the bare number can be looked for in the detail, whose wording
    // may differ.
    const number = (await cards(app).first().locator('.number span').first().textContent())!.replace('下单编号: ', '');
    await cards(app).first().click();
    const detail = app.locator('page-seller-order-info');
    await expect(detail.getByTestId('order-number')).toContainText(number);
    await expect(detail.getByTestId('order-status')).toContainText('待发货');
    await expect(detail.getByRole('button', { name: '复制' })).toHaveCount(0);
    await detail.getByRole('button', { name: '查看物流' }).click();
    const pushes = (await recordedPushes(app)) as [string, Record<string, unknown>][];
    expect(pushes.map(([name]) => name)).toEqual(['seller-order-info', 'logistics']);
    // The trace must get the same order id and type that opened the detail. `toMatchObject` lets
    // further parameters pass.
    expect(pushes[1][1]).toMatchObject({
      type: 3,
      orderId: pushes[0][1]['orderId'],
      orderType: pushes[0][1]['orderType'],
    });
  });

  test('a member without a shop sees the back end’s message and no cards', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/seller-order-list');
    // The orders and the counts are both refused.
    await expect(app.getByText('您还没有开通店铺').first()).toBeVisible();
    // An empty list would also hold before the reply, so this check comes after the message.
    await expect(cards(app)).toHaveCount(0);
  });
});

test('the settlement list shows ten rows with exact totals', async ({ app }) => {
  await signInBuyer(app, MERCHANT_PHONE);
  await app.goto('/#/tab/homes/settle-accounts');
  const rows = app.locator('page-settle-accounts').getByTestId('settlement-row');
  await expect(rows).toHaveCount(10);
  const totals = await rows.locator('td:nth-child(5)').allTextContents();
  expect(totals).toContain('95.09');
  expect(totals).toContain('464.83');
  // At most two decimals may show: "464.83", "-12.5" and "40" match, while a floating-point tail
  // such as "95.08999999" does not.
  for (const total of totals) expect(total).toMatch(/^-?\d+(\.\d{1,2})?$/);
  await expect(rows.locator('td:nth-child(6)').filter({ hasText: '否' }).first()).toBeVisible();
});

test('the shop-management screen switches tabs and edits its sample row', async ({ app }) => {
  await app.goto('/#/tab/homes/business-management');
  const screen = app.locator('page-business-management');
  await expect(screen.getByTestId('agents')).toContainText('Ombrisa·总团');
  await screen.getByRole('tab', { name: '门店管理' }).click();
  await screen.getByRole('button', { name: '编辑 ✎' }).click();
  await screen.getByRole('textbox', { name: '名称' }).fill('新店');
  // Going to another tab and back shows that the row stays in edit mode: the name box is still
  // there.
  await screen.getByRole('tab', { name: '代理授权' }).click();
  await screen.getByRole('tab', { name: '门店管理' }).click();
  await expect(screen.getByRole('textbox', { name: '名称' })).toBeVisible();
  await screen.getByRole('button', { name: '完成' }).click();
  await expect(screen.getByTestId('store-row')).toContainText('栖木文三路店');
  await screen.getByRole('button', { name: '编辑 ✎' }).click();
  await expect(screen.getByRole('textbox', { name: '名称' })).toHaveValue('');
});
