import type { Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../dev-backend/fixtures/members';
import { expect, test } from './fixtures';
import { homePage, tabBar } from './nav';

/** The title bar of the page in view: the last visible one (pushed pages and sheets come later). */
const titleBar = (app: Page) => app.getByRole('banner').last();
/** The deal page in view; a deal page reopened after login stands above the first one. */
const dealPage = (app: Page) => app.locator('page-pt-detail').filter({ visible: true }).last();

async function declineAppOffer(app: Page) {
  const offer = app.getByRole('alertdialog');
  await expect(offer).toContainText('如你已安装Ombrisa，点击确认按钮可在APP中打开');
  await offer.getByRole('button', { name: '取消' }).click();
  await expect(offer).toBeHidden();
}

test.describe('the group-buying deal page opened by a shared link', () => {
  test('shows the deal over the home page; back shows the home tab with its tab bar', async ({ app, backend }) => {
    await app.goto('/#/tab/homes/pt_detail/101/key/2018');

    // A shared link in a browser other than WeChat's offers the installed app first.
    await declineAppOffer(app);

    await expect(titleBar(app)).toHaveText('商品详情');
    const deal = dealPage(app);
    await expect(deal.getByRole('heading', { level: 1 })).toHaveText('北欧白橡木餐椅');
    await expect(deal.getByTestId('buy')).toContainText('单独购买');
    await expect(deal.getByTestId('notice').locator('br')).toHaveCount(1);
    await expect(app.getByRole('tab', { name: 'Talvoro' })).toBeHidden();
    expect(backend.requests.map((r) => `${r.verb} ${r.path}`)).toEqual(
      expect.arrayContaining([
        'POST /browse/groupbuyingBrowse?groupbuyingId=101',
        'GET /groupbuying/101',
        'GET /comment?pageNum=1&pageSize=2&activityId=101',
        'GET /groupbuying/orders/101?pageNum=1&pageSize=2',
      ]),
    );
    expect(await app.evaluate(() => localStorage.getItem('dddwdwdwdwdwdadwdwdaw'))).toBe('101');

    await app.getByRole('button', { name: '返回' }).click();
    await expect(homePage(app)).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Talvoro' })).toHaveAttribute('aria-selected', 'true');
    await expect(tabBar(app).getByRole('tab')).toHaveCount(5);
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
  });

  test("the deal's first picture is asked for with high priority, the others lazily once it has come", async ({
    app,
  }) => {
    // The first picture is held back: the others are not asked for meanwhile.
    let release = () => {};
    const held = new Promise<void>((done) => (release = done));
    const asked: string[] = [];
    await app.route(/\/dev-pictures\/.*%E9%A4%90%E6%A4%85-\d\.jpg$/, async (route) => {
      const name = decodeURIComponent(new URL(route.request().url()).pathname);
      asked.push(name);
      if (name.endsWith('-1.jpg')) await held;
      await route.continue();
    });
    // Without the app offer, whose alert would itself wait for the first picture.
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    const pictures = dealPage(app).locator('app-deal-slides img');
    await expect(pictures.first()).toHaveAttribute('fetchpriority', 'high');
    await expect(pictures.first()).not.toHaveAttribute('loading');
    await expect(pictures.nth(1)).toHaveAttribute('loading', 'lazy');
    await expect(pictures.nth(1)).not.toHaveAttribute('fetchpriority');
    // Well within the 2 s after which the slides start without their first picture.
    await app.waitForTimeout(500);
    expect(asked).toEqual(['/dev-pictures/北欧白橡木餐椅-1.jpg']);
    release();
    await expect.poll(() => asked.length).toBeGreaterThan(1);
  });

  test("the services sheet lists the deal's tags and closes on a tap above it", async ({ app }) => {
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    const deal = dealPage(app);
    await expect(deal.getByRole('heading', { level: 1 })).toHaveText('北欧白橡木餐椅');

    await deal.getByTestId('tags-row').click();
    const sheet = app.locator('page-base-service');
    await expect(sheet.getByRole('heading', { name: '基础服务' })).toBeVisible();
    await expect(sheet.getByRole('listitem')).toHaveCount(3);
    await expect(sheet.getByRole('listitem').first()).toContainText('正品保障平台严选，假一赔十。');

    await sheet.getByTestId('services-close').click();
    await expect(sheet).toHaveCount(0);
    await expect(deal.getByRole('heading', { level: 1 })).toHaveText('北欧白橡木餐椅');
  });

  test('a quick double tap on the tags row opens one services sheet', async ({ app }) => {
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    const deal = dealPage(app);
    await expect(deal.getByRole('heading', { level: 1 })).toHaveText('北欧白橡木餐椅');

    await deal.getByTestId('tags-row').dblclick();
    const sheet = app.locator('page-base-service');
    await expect(sheet.getByRole('heading', { name: '基础服务' }).first()).toBeVisible();
    await sheet.first().getByTestId('services-close').click();
    await expect(app.locator('ion-modal')).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
  });

  test('signed out, collecting leads to login; signed in, the deal opens again and back leads home', async ({
    app,
    backend,
  }) => {
    await app.goto('/#/tab/homes/pt_detail/101/key/2018');
    await declineAppOffer(app);
    await dealPage(app).getByRole('button', { name: '收藏' }).click();
    await expect(app.getByText('请先登录')).toBeVisible();
    await expect(titleBar(app)).toHaveText('登录');

    await app.getByRole('textbox', { name: '账号', exact: true }).fill('13800000001');
    await app.getByRole('textbox', { name: '密码', exact: true }).fill(SAMPLE_PASSWORD);
    await app.getByRole('button', { name: '下一步' }).click();
    await expect(titleBar(app)).toHaveText('商品详情');
    await expect(dealPage(app).getByRole('heading', { level: 1 })).toHaveText('北欧白橡木餐椅');

    await dealPage(app).getByRole('button', { name: '收藏' }).click();
    await expect(app.getByText('收藏成功')).toBeVisible();
    await expect(dealPage(app).getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    expect(backend.requests.filter((r) => r.path === '/enshrine?id=101')).toHaveLength(2);

    // Opened after login, the back button skips the sign-in pages.
    await dealPage(app).getByRole('button', { name: '返回' }).click();
    await expect(homePage(app)).toBeVisible();
    await expect(app.getByRole('tab', { name: 'Talvoro' })).toHaveAttribute('aria-selected', 'true');
  });
});
