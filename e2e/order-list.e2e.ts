import type { Page } from '@playwright/test';
import type { LoginResult, OrderOverview } from '../src/providers/records';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

/** Asks the back end as the signed-in buyer, as the app does: the list's expectations follow its sample world. */
async function ask<T>(app: Page, session: LoginResult, path: string): Promise<T> {
  const reply = await app.request.get(`/api${path}`, {
    headers: { cusSession: String(session.cusSession), memberId: String(session.memberId), os: 'WAP' },
  });
  return ((await reply.json()) as { data: T }).data;
}

const shown = (app: Page, selector: string) => app.locator(selector).filter({ visible: true }).last();
/** A tab's text: its label, then its badge when it has one. */
const badged = (label: string, count?: number) => new RegExp(`^\\s*${label}\\s*${count ?? ''}\\s*$`);
const tab = (app: Page, label: string) =>
  shown(app, 'page-order-list').getByRole('tab', { name: new RegExp(`^${label}`) });

test.describe('the order list', () => {
  test('shows the tabs with their badges; "待付款" lists only unpaid orders', async ({ app, backend }) => {
    const session = await signInBuyer(app);
    const counts = await ask<OrderOverview>(app, session, '/groupbuying/order/overview');
    await app.goto('/#/tab/homes/order-list');
    const list = shown(app, 'page-order-list');
    await expect(list.getByRole('tab')).toHaveText([
      badged('全部'),
      badged('待付款', counts.create || undefined),
      badged('待成团', counts.share || undefined),
      badged('待发货', counts.waitingsend || undefined),
      badged('待收货', counts.deliver || undefined),
      badged('待评价', counts.receive || undefined),
    ]);
    await expect(tab(app, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByTestId('order-card')).toHaveCount(20);

    await tab(app, '待付款').click();
    await expect(tab(app, '待付款')).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByTestId('order-card')).toHaveCount(counts.create);
    for (const status of await list.getByTestId('order-card-status').allTextContents()) expect(status).toBe('待付款');
    expect(backend.requests.map((r) => `${r.verb} ${r.path}`)).toContain(
      'GET /groupbuying/order?status=1&pageNum=1&pageSize=20',
    );
  });

  test('scrolling "全部" to its end loads the second page', async ({ app, backend }) => {
    const session = await signInBuyer(app);
    const second = await ask<unknown[]>(app, session, '/groupbuying/order?pageNum=2&pageSize=20');
    expect(second.length, 'the sample buyer has more than a page of orders').toBeGreaterThan(0);
    await app.goto('/#/tab/homes/order-list');
    const list = shown(app, 'page-order-list');
    await expect(list.getByTestId('order-card')).toHaveCount(20);
    await list.getByTestId('order-card').last().scrollIntoViewIfNeeded();
    await expect(list.getByTestId('order-card')).toHaveCount(20 + second.length);
    if (second.length < 20) await expect(list.locator('app-end-of-list')).toHaveCount(0);
    expect(backend.requests.map((r) => r.path)).toContain('/groupbuying/order?pageNum=2&pageSize=20');
  });

  test('a card opens its detail and back returns to the list', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/order-list');
    const list = shown(app, 'page-order-list');
    const first = list.getByTestId('order-card').first();
    const number = (await first.getByTestId('order-card-number').textContent())!.replace('订单编号： ', '');
    await first.locator('.order-card__top').click();
    const detail = shown(app, 'page-order-info');
    await expect(detail.getByTestId('order-number')).toContainText(number);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(app.locator('page-order-info')).toHaveCount(0);
    await expect(shown(app, 'page-order-list').getByTestId('order-card')).toHaveCount(20);
  });

  test('cancelling an unpaid order from its card refreshes the cards and the badge', async ({ app }) => {
    const session = await signInBuyer(app);
    const { create } = await ask<OrderOverview>(app, session, '/groupbuying/order/overview');
    await app.goto('/#/tab/homes/order-list');
    await tab(app, '待付款').click();
    const list = shown(app, 'page-order-list');
    await expect(list.getByTestId('order-card')).toHaveCount(create);
    await list.getByTestId('order-card').first().getByRole('button', { name: '取消订单' }).click();
    await app.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(tab(app, '待付款')).toHaveText(badged('待付款', create - 1 || undefined));
    await expect(list.getByTestId('order-card')).toHaveCount(create - 1);
  });

  test('a detail opened by its link has the list beneath; an action there brings the list back to "全部"', async ({
    app,
  }) => {
    const session = await signInBuyer(app);
    const { waitingsend } = await ask<OrderOverview>(app, session, '/groupbuying/order/overview');
    await app.goto('/#/tab/homes/orderId/5006/orderType/1');
    const detail = shown(app, 'page-order-info');
    await expect(detail.getByTestId('order-status')).toContainText('取消中');
    await detail.getByTestId('order-footer').getByRole('button', { name: '取消申请' }).click();
    await expect(app.locator('page-order-info')).toHaveCount(0);
    await expect(tab(app, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(app, '待发货')).toHaveText(badged('待发货', waitingsend + 1));
    await expect(app).toHaveURL(/#\/tab\/homes\/order-list$/);
  });
});
