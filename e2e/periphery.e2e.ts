import { installFakeMap } from './fake-map';
import { pullToRefresh, recordPushes, recordedPushes } from './nav';
import { expect, test } from './fixtures';

const AROUND = 'GET /merchant/around?pageNum=1&pageSize=20&lat=30.28&lon=120.14';

test.describe('the nearby-shops tab in the web build', () => {
  test('lists the shops nearest first with their distances and deals; a shop and a deal open their pages', async ({
    app,
    backend,
  }) => {
    await installFakeMap(app);
    await app.goto('/#/tab/phery/periphery');

    const rows = app.getByTestId('shop-row');
    await expect(rows.getByTestId('shop-distance')).toHaveText(['414m', '4km', '4km', '5km', '11km']);
    await expect(rows.getByTestId('shop-head')).toContainText([
      '栖木家居生活馆',
      '陶然器物',
      '光合植物与花艺',
      '素白织物工作室',
      '暖光灯具',
    ]);
    await expect(rows.first()).toContainText('27件商品正在优惠');
    // Deal lines: the name, the price and the struck-through former price as sent, no currency sign.
    const firstDeals = rows.first().getByTestId('shop-deal');
    await expect(firstDeals).toHaveText([
      '北欧白橡木餐椅3995993人参团',
      '新西兰羊毛地毯129918993人参团',
      '藤编收纳篮891293人参团',
    ]);
    await expect(firstDeals.first().locator('del')).toHaveText('599');
    await expect(rows).not.toContainText(['￥']);
    await expect(app.getByRole('tab', { name: '周边' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.getByRole('button', { name: '扫码' })).toHaveCount(0);
    expect(
      backend.requests.filter((r) => r.path.startsWith('/merchant/around')).map((r) => `${r.verb} ${r.path}`),
    ).toEqual([AROUND]);

    await recordPushes(app);
    const shopFront = app.locator('page-seller-activity').filter({ visible: true });
    await rows.first().getByTestId('shop-head').click();
    await expect(shopFront.locator('.shop-name')).toHaveText('栖木家居生活馆');
    await shopFront.getByRole('button', { name: '返回' }).click();
    await rows.nth(2).getByRole('button', { name: '查看更多' }).click();
    await expect(shopFront.locator('.shop-name')).toHaveText('光合植物与花艺');
    await shopFront.getByRole('button', { name: '返回' }).click();
    await rows.nth(1).getByTestId('shop-deal').click();
    await expect(app.getByRole('banner').last()).toHaveText('商品详情');
    expect(await recordedPushes(app)).toEqual([
      ['seller-activity', { id: 11 }],
      ['seller-activity', { id: 14 }],
      ['pt_detail', { id: 103 }],
    ]);
  });

  test('pull-to-refresh locates again and reloads the first page', async ({ app, backend }) => {
    await installFakeMap(app);
    await app.goto('/#/tab/phery/periphery');
    await expect(app.getByTestId('shop-row')).toHaveCount(5);

    await pullToRefresh(app.locator('page-periphery'));
    await expect(app.getByTestId('shop-row')).toHaveCount(5);
    await expect.poll(() => backend.requests.filter((r) => `${r.verb} ${r.path}` === AROUND).length).toBe(2);
  });

  test('without a position lists nothing and shows the empty-list picture', async ({ app, backend }) => {
    await installFakeMap(app, null);
    await app.goto('/#/tab/phery/periphery');
    await expect(app.getByTestId('empty-list')).toBeVisible();
    await app.getByRole('button', { name: '晋城市' }).click();
    await expect(app.getByText('其他城市敬请期待')).toBeVisible();
    expect(backend.requests.filter((r) => r.path.startsWith('/merchant/around'))).toEqual([]);
  });
});
