import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

const shown = (app: Page, selector: string) => app.locator(selector).filter({ visible: true }).last();

test.describe('parcel trace, after-sales and evaluations', () => {
  test('from a shipped order "查看物流" shows the trace and recommendations; a deal opens, back reloads the trace', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/orderId/6003/orderType/2');
    await shown(app, 'page-order-info').getByTestId('order-footer').getByRole('button', { name: '查看物流' }).click();
    const logistics = shown(app, 'page-logistics');
    await expect(logistics.getByTestId('parcel')).toContainText('包裹1 (共1件商品)');
    await expect(logistics.getByTestId('parcel')).toContainText('快递公司：顺丰速运');
    await expect(logistics.getByTestId('trace-step')).toHaveCount(3);
    await expect(logistics.getByRole('button', { name: '复制' })).toHaveCount(0);
    await expect(logistics.getByRole('heading', { name: '为你推荐' })).toBeVisible();

    await logistics.getByTestId('deal-card').first().click();
    const deal = shown(app, 'page-pt-detail');
    await expect(deal.getByRole('heading', { level: 1 })).not.toBeEmpty();
    await deal.getByRole('button', { name: '返回' }).click();
    await expect(shown(app, 'page-logistics').getByTestId('trace-step')).toHaveCount(3);
    // The trace shown is still the first one until the reload answers: wait for its request.
    await expect
      .poll(() => backend.requests.filter((r) => r.path === '/groupbuying/order/expressTraceDetail/6003').length)
      .toBe(2);
  });

  test('a shipped order without trace steps shows "暂无物流信息！"', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/logId/5020/orderType/1');
    const logistics = shown(app, 'page-logistics');
    await expect(logistics.getByTestId('trace')).toHaveText('暂无物流信息！');
  });

  test('the after-sales link shows the deal card, a telephone link and "热门拼团"', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/id/101/goodsIds/1011');
    const page = shown(app, 'page-sell-after');
    await expect(page.getByTestId('after-sales-deal')).toContainText('已拼');
    await expect(page.getByTestId('hotline').getByRole('link')).toHaveAttribute('href', /^tel:/);
    await expect(page.getByRole('heading', { name: '热门拼团' })).toBeVisible();
    await expect(page.getByTestId('deal-card').first()).toBeVisible();
  });

  test('the deal page\'s "查看更多>>" opens "评价"; scrolling loads page 2; a picture opens the viewer at it', async ({
    app,
  }) => {
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    await shown(app, 'page-pt-detail').getByRole('button', { name: '查看更多>>' }).click();
    const list = shown(app, 'page-evaluate-list');
    await expect(list.locator('ion-title')).toHaveText('评价');
    await expect(list.getByTestId('evaluation')).toHaveCount(10);
    await list.getByTestId('evaluation').last().scrollIntoViewIfNeeded();
    await expect(list.getByTestId('evaluation')).toHaveCount(12);
    await expect(list.locator('app-end-of-list')).toHaveCount(0);

    await list.getByTestId('evaluation').first().getByRole('button').nth(1).click();
    const viewer = app.locator('page-pic-show');
    await expect(viewer.locator('.swiper-slide-active img')).toHaveAttribute('alt', '图片2');
  });
});
