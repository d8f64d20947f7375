/*
 * Opens a shop's pages by their links and by taps from the shop front: information, followers,
 * pictures and the front itself. Going forward leaves earlier pages in the document, so the tests
 * reach a page through a helper that picks the last visible match. Pages that need a session are
 * tried signed in, with the cookies set before the site opens, and signed out, where the login
 * page must appear. Request logs and plain text are read once, after a retrying assertion has seen
 * the page settle.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { SAMPLE_PASSWORD } from '../dev-backend/fixtures/members';
import { scrollToEnd } from './scroll';
import { BUYER_PHONE, signInBuyer } from './sign-in';

/**
 * Ionic keeps covered pages in the document but hides them. Without the filter and `last`, a
 * locator could match two pages of the same kind and fail as ambiguous.
 */
const shown = (app: Page, selector: string) => app.locator(selector).filter({ visible: true }).last();

test.describe('the shop information, followers and pictures by their links', () => {
  test('"基本信息" lists shop 11 as sent', async ({ app }) => {
    await app.goto('/#/tab/homes/id/11');
    const rows = shown(app, 'page-seller-information').locator('.row');
    // The array fixes the number of rows, their order and their full text.
    await expect(rows).toHaveText([
      '昵称: 栖木家居生活馆',
      '简介: 北欧原木家具与生活杂货，一站配齐温暖的家。',
      '地址: 浙江省杭州市西湖区文三路100号',
      '电话: 0571-88000011',
      '好评率: 98%',
      '月销量: 326',
      '开店日期: 2016-05-18 10:00:00',
    ]);
  });

  test('signed in, "关注" lists the followers with the default head for one without an avatar', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/merchantId/11');
    const rows = shown(app, 'page-seller-fans').getByTestId('follower');
    await expect(rows.filter({ hasText: '阿木' }).locator('img')).toHaveAttribute('src', 'assets/imgs/defaultHead.png');
    await expect(rows.filter({ hasText: '小鹿' })).toHaveCount(1);
  });

  test('signed out, the followers page leads to the login page', async ({ app }) => {
    await app.goto('/#/tab/homes/merchantId/11');
    await expect(app.locator('ion-title').filter({ hasText: '登录', visible: true })).toBeVisible();
  });

  test('the pictures page opened by its link asks nothing and shows an empty grid', async ({ app, backend }) => {
    await app.goto('/#/tab/homes/shop-exhibition');
    const page = shown(app, 'page-shop-exhibition');
    await expect(page.locator('ion-title')).toHaveText('店铺图片');
    await expect(page.locator('.cell')).toHaveCount(0);
    // The log is narrowed to shop requests, since other parts of the site may ask for data of
    // their own. It is read after the empty grid has been seen.
    expect(backend.requests.filter((r) => r.path.startsWith('/merchant/'))).toEqual([]);
  });
});

/**
 * Case matters in these links: `id/11` opens the shop information, while `Id/11/akey/…` opens the
 * shop front.
 */
const SHOP_LINK = '/#/tab/homes/Id/11/akey/2018';
const front = (app: Page) => shown(app, 'page-seller-activity');

test.describe('the shop front', () => {
  test('opened by its share link shows the shop over the home, its floors and 10 goods; scrolling adds the next', async ({
    app,
    backend,
  }) => {
    await app.goto(SHOP_LINK);
    const shop = front(app);
    await expect(shop.locator('.shop-name')).toHaveText('栖木家居生活馆');
    await expect(shop.getByRole('tab', { name: '商品' })).toHaveAttribute('aria-selected', 'true');
    await expect(shop.getByTestId('floor-3').getByRole('button')).toHaveText(['本周新品', '回首页']);
    await expect(shop.getByTestId('floor-5').getByTestId('deal-card')).toHaveCount(4);
    // The deals of this floor sit in a swiper, two to a slide.
    await expect(shop.getByTestId('floor-17').locator('swiper-slide').first().getByTestId('deal-card')).toHaveCount(2);
    const goods = shop.getByTestId('all-goods').getByTestId('deal-card');
    await expect(goods).toHaveCount(10);
    await scrollToEnd(shop.locator('ion-content'));
    // The first page has exactly ten goods, so more than ten means that the next page was added;
    // polling gives it time to arrive.
    await expect.poll(() => goods.count()).toBeGreaterThan(10);
    // Two requests of ten goods each are allowed: a repeated page or a third one would fail.
    expect(backend.requests.filter((r) => r.name === 'getmerchantSearch').map((r) => r.path)).toEqual([
      '/groupSearch/merchantGroupSearch?pageNum=1&pageSize=10&merchantId=11&keyword=',
      '/groupSearch/merchantGroupSearch?pageNum=2&pageSize=10&merchantId=11&keyword=',
    ]);
    // The web build has no share button; the page beneath is the home.
    await expect(shop.getByRole('button', { name: '分享' })).toHaveCount(0);
    await shop.getByRole('button', { name: '返回' }).click();
    // The link opened the shop directly, yet the back button has a page to return to.
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
  });

  test('"动态" lists the posts, and a deal opens with the shared key', async ({ app }) => {
    await app.goto(SHOP_LINK);
    const shop = front(app);
    await shop.getByRole('tab', { name: '动态' }).click();
    await expect(shop.getByTestId('dynamic').first()).toContainText('发布时间:');
    await shop.getByRole('tab', { name: '商品' }).click();
    await shop.getByTestId('floor-5').getByTestId('deal-card').first().click();
    // The deal's link ends in key 2017, whereas the shop link carried 2018, so the expected value
    // cannot be taken from `SHOP_LINK`.
    await expect(app).toHaveURL(/#\/tab\/homes\/pt_detail\/101\/key\/2017$/);
  });

  test('signed out, "+关注" leads to login; signed in, a new shop front opens whose back returns to the tab root', async ({
    app,
  }) => {
    await app.goto(SHOP_LINK);
    const shop = front(app);
    await shop.getByRole('button', { name: '+关注' }).click();
    await expect(app.locator('ion-title').filter({ hasText: '登录', visible: true })).toBeVisible();
    // The login form is filled in by hand instead of using `signInBuyer`, because what the site
    // does after this login is under test.
    await app.getByRole('textbox', { name: '账号', exact: true }).fill(BUYER_PHONE);
    await app.getByRole('textbox', { name: '密码', exact: true }).fill(SAMPLE_PASSWORD);
    await app.getByRole('button', { name: '下一步' }).click();
    // The locator is resolved anew here, so it finds the front that is on show after the login.
    await expect(front(app).locator('.shop-name')).toHaveText('栖木家居生活馆');
    await front(app).getByRole('button', { name: '返回' }).click();
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
  });

  test('signed in, follow and unfollow change the button and the follower count', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/Id/12/akey/:akey');
    const shop = front(app);
    const fans = shop.getByTestId('counter-fans').locator('.figure');
    // The figure must have loaded before it is read, as `Number('')` gives 0 and would spoil the
    // sums below.
    await expect(fans).toHaveText(/^\d+$/);
    const before = Number(await fans.textContent());
    const button = shop.locator('.follow');
    // The starting state is read, not assumed, so the test works either way. With 8 followers and
    // "+关注" showing, the first tap must give 9 and the second 8 again.
    const following = (await button.textContent())?.trim() === '取消关注';
    await button.click();
    await expect(button).toHaveText(following ? '+关注' : '取消关注');
    await expect(fans).toHaveText(String(following ? before - 1 : before + 1));
    // The second tap also puts the sample data back as it was.
    await button.click();
    await expect(button).toHaveText(following ? '取消关注' : '+关注');
    await expect(fans).toHaveText(String(before));
  });

  test('the name opens "基本信息", "粉丝" the followers, the pictures icon the grid and a picture the viewer', async ({
    app,
  }) => {
    await signInBuyer(app);
    await app.goto(SHOP_LINK);
    const shop = front(app);
    await shop.locator('.shop-name').click();
    await expect(shown(app, 'page-seller-information').locator('.row').first()).toHaveText('昵称: 栖木家居生活馆');
    // Each back button is looked up within its own page, since the front beneath has one with the
    // same name.
    await shown(app, 'page-seller-information').getByRole('button', { name: '返回' }).click();
    await shop.getByTestId('counter-fans').click();
    await expect(shown(app, 'page-seller-fans').getByTestId('follower').first()).toBeVisible();
    await shown(app, 'page-seller-fans').getByRole('button', { name: '返回' }).click();
    await shop.getByRole('button', { name: '店铺图片' }).click();
    const grid = shown(app, 'page-shop-exhibition');
    await expect(grid.locator('.cell')).toHaveCount(3);
    // `nth` counts from zero, so 2 is the third picture, and the viewer must open at "图片3".
    await grid.locator('.cell').nth(2).click();
    const third = app.getByRole('img', { name: '图片3' });
    await expect(third).toBeInViewport();
  });
});
