import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callNav, pullToRefresh, recordPushes, recordedPushes } from './nav';
import { signInBuyer } from './sign-in';

const feedPage = (app: Page) => app.locator('page-message');
const dynamics = (app: Page) => feedPage(app).getByTestId('dynamic');

async function scrollFeedToEnd(app: Page) {
  await feedPage(app)
    .locator('ion-content')
    .evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
}

test.describe('the discovery tab', () => {
  test('signed in: the moving strip, ten dynamics, the rest by scrolling with the end toast', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/pherys/message');
    await expect(app.getByRole('banner').last()).toHaveText('动态');

    const strip = feedPage(app).getByTestId('message-strip');
    await expect(strip.getByRole('button', { name: /春季家居节开幕/ })).toBeVisible();
    const offset = () => strip.evaluate((line) => line.scrollLeft);
    const first = await offset();
    await expect.poll(offset).toBeGreaterThan(first + 5);

    await expect(dynamics(app)).toHaveCount(10);
    await expect(dynamics(app).first()).toContainText('发布时间:');
    await scrollFeedToEnd(app);
    await expect(dynamics(app)).toHaveCount(14);
    await expect(app.getByText('已经加载到最后!!!')).toBeVisible();
    await expect(feedPage(app).locator('ion-infinite-scroll')).toHaveCount(0);
    expect(backend.requests.map((r) => `${r.verb} ${r.path}`)).toEqual(
      expect.arrayContaining([
        'GET /merchant/getAllMerchantDynamic?pageNum=1&pageSize=10',
        'GET /merchant/getAllMerchantDynamic?pageNum=2&pageSize=10',
        'POST /commonMsg',
        'GET /noticeMsg/hasUnreadMsg',
      ]),
    );
  });

  test('pull-to-refresh restarts the feed from its first page, the endless list back', async ({ app, backend }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/pherys/message');
    await expect(dynamics(app)).toHaveCount(10);
    await scrollFeedToEnd(app);
    await expect(dynamics(app)).toHaveCount(14);
    await feedPage(app)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));

    const firstPages = () => backend.requests.filter((r) => r.path.endsWith('pageNum=1&pageSize=10')).length;
    await pullToRefresh(feedPage(app));
    await expect.poll(firstPages).toBe(2);
    await expect(dynamics(app)).toHaveCount(10);
    await expect(feedPage(app).locator('ion-infinite-scroll')).toHaveCount(1);
  });

  test('a dynamic opens its shop front on its dynamics; a title opens its message', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/pherys/message');
    await expect(dynamics(app)).toHaveCount(10);
    await recordPushes(app);
    await dynamics(app).first().click();
    await expect.poll(() => recordedPushes(app)).toEqual([['seller-activity', { id: 11, type: 1 }]]);
    // The shop front now lies over the feed: back to the feed for the strip.
    await expect(app.locator('page-seller-activity')).toBeVisible();
    await callNav(app, 'back');
    await expect(app.locator('page-seller-activity')).toHaveCount(0);
    await feedPage(app)
      .getByTestId('message-strip')
      .getByRole('button', { name: /春季家居节开幕/ })
      .click();
    await expect
      .poll(() => recordedPushes(app))
      .toEqual([
        ['seller-activity', { id: 11, type: 1 }],
        ['common-msg', { msgId: 1, type: 1 }],
      ]);
  });

  test('signed out, the feed stays empty and no login page opens', async ({ app, backend }) => {
    await app.goto('/#/tab/pherys/message');
    await expect(app.getByText('请先登录')).toBeVisible();
    await expect(feedPage(app).locator('.empty img')).toBeVisible();
    await expect(dynamics(app)).toHaveCount(0);
    await expect(app.locator('page-login')).toHaveCount(0);
    expect(await app.evaluate(() => document.cookie)).toContain('memberId=null');
    expect(backend.requests.some((r) => r.path === '/commonMsg')).toBe(true);
  });
});
