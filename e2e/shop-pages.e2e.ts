import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

const shown = (app: Page, selector: string) => app.locator(selector).filter({ visible: true }).last();

test.describe('the shop information, followers and pictures by their links', () => {
  test('"基本信息" lists shop 11 as sent', async ({ app }) => {
    await app.goto('/#/tab/homes/id/11');
    const rows = shown(app, 'page-seller-information').locator('.row');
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
    expect(backend.requests.filter((r) => r.path.startsWith('/merchant/'))).toEqual([]);
  });
});
