import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callNav, recordPushes, recordedPushes } from './nav';
import { signInBuyer } from './sign-in';

const MERCHANT_PHONE = '13900000002';
const titleBar = (app: Page) => app.getByRole('banner').last();
const shown = (app: Page, selector: string) => app.locator(selector).filter({ visible: true }).last();

test.describe('platform messages', () => {
  test('a strip title opens its message', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/pherys/message');
    await app.getByRole('button', { name: /新人注册即送100积分/ }).click();
    await expect(titleBar(app)).toHaveText('新人注册即送100积分');
    await expect(shown(app, 'page-common-msg')).toContainText('没有跳转的段落。');
  });

  test('its link element opens the deal page', async ({ app }) => {
    await app.goto('/#/tab/homes/msgId/1');
    await expect(titleBar(app)).toHaveText('春季家居节开幕，全场拼团低至五折');
    await shown(app, 'page-common-msg').getByText('北欧白橡木餐椅').click();
    await expect(titleBar(app)).toHaveText('商品详情');
  });

  test('a hostile body runs nothing, and its own link still works', async ({ app }) => {
    await app.goto('/#/tab/homes/msgId/4');
    const page = shown(app, 'page-common-msg');
    await expect(page).toContainText('各门店营业时间调整为10点至21点。');
    await expect(page.locator('script')).toHaveCount(0);
    await page.getByText('查看详情').click();
    expect(await app.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
    await recordPushes(app);
    await page.getByText('去看看椅凳').click();
    await expect.poll(() => recordedPushes(app)).toEqual([['product-list', { id: '11' }]]);
    expect(await app.evaluate(() => (window as unknown as { __hostile?: string }).__hostile)).toBeUndefined();
  });
});

test.describe("a shop's notices", () => {
  test('for a buyer: the card and ten notices, the rest by scrolling, a notice and the card open their pages', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/merchantMsgId/11');
    const list = shown(app, 'page-seller-message');
    await expect(list.getByTestId('shop-card')).toContainText('栖木家居生活馆');
    await expect(list.getByTestId('notice')).toHaveCount(10);
    await list
      .locator('ion-content')
      .evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(list.getByTestId('notice')).toHaveCount(12);
    await expect(app.getByText('已经加载到最后!!!')).toBeVisible();
    expect(backend.requests.some((r) => r.verb === 'PUT' && r.path === '/noticeMsg/markAsRea/11')).toBe(true);

    await list.getByTestId('notice').nth(1).click();
    await expect(titleBar(app)).toHaveText('栖木公告 2');
    await shown(app, 'page-seller-msg').getByRole('button', { name: '返回' }).click();
    await expect(list).toBeVisible();

    await recordPushes(app);
    await list.getByTestId('shop-card').click();
    await expect.poll(() => recordedPushes(app)).toEqual([['seller-activity', { id: 11 }]]);
  });

  test("for the shop's merchant: the notices, and nothing reacts to a tap", async ({ app, backend }) => {
    await signInBuyer(app, MERCHANT_PHONE);
    await app.goto('/#/tab/homes/merchantMsgsId/11');
    const list = shown(app, 'page-seller-notice');
    await expect(list.getByTestId('notice')).toHaveCount(10);
    await recordPushes(app);
    await list.getByTestId('notice').first().click();
    await list.getByTestId('shop-card').click();
    expect(await recordedPushes(app)).toEqual([]);
    expect(backend.requests.some((r) => r.path.startsWith('/noticeMsg/markAsRea'))).toBe(false);
    expect(backend.requests.some((r) => r.path === '/noticeMsg/merchant/msgs?pageNum=1&pageSize=10')).toBe(true);
  });

  test("the merchant's list: no back button on the tab's first page, one that leads back when pushed", async ({
    app,
  }) => {
    await signInBuyer(app, MERCHANT_PHONE);
    await app.goto('/#/tab/homes/merchantMsgsId/11');
    const list = shown(app, 'page-seller-notice');
    await expect(list.getByTestId('notice')).toHaveCount(10);
    await expect(list.getByRole('button', { name: '返回' })).toHaveCount(0);

    await app.goto('about:blank');
    await app.goto('/#/tab/homes/seller-center');
    await expect(shown(app, 'page-seller-center')).toBeVisible();
    await callNav(app, 'push', 'seller-notice', { merchantMsgsId: 11 });
    await shown(app, 'page-seller-notice').getByRole('button', { name: '返回' }).click();
    await expect(app.locator('page-seller-notice')).toHaveCount(0);
    await expect(shown(app, 'page-seller-center')).toBeVisible();
  });
});
