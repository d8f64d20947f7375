import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const detail = (app: Page) => app.locator('page-dy-detail').filter({ visible: true }).last();

test.describe('the dynamic detail', () => {
  test('shows the dynamic with its three pictures; the viewer opens and closes; a deal opens its page', async ({
    app,
    backend,
  }) => {
    await app.goto('/#/tab/homes/dyId/1');
    await expect(app.getByRole('banner').last()).toHaveText('动态');
    await expect(detail(app).getByRole('heading', { level: 1 })).toHaveText('餐椅开团');
    await expect(detail(app).getByTestId('views')).toContainText('浏览量');
    await expect(detail(app).locator('dynamic-pictures img')).toHaveCount(3);
    // The web build outside UC's and QQ's browsers has no share button.
    await expect(detail(app).getByRole('button', { name: '分享' })).toHaveCount(0);

    await detail(app).locator('dynamic-pictures img').nth(2).click();
    const third = app.getByRole('img', { name: '图片3' });
    await expect(third).toBeInViewport();
    await third.click();
    await expect(third).toBeHidden();

    await expect(detail(app).getByRole('heading', { name: '本店商品推荐' })).toBeVisible();
    await detail(app).getByTestId('deal-card').first().click();
    await expect(app.getByRole('banner').last()).toHaveText('商品详情');
    expect(backend.requests.filter((r) => r.path === '/merchant/merchantDynamicBrowse?dynamicId=1')).toHaveLength(1);
  });

  test('a second opening counts a second view', async ({ app, backend }) => {
    const counts = () =>
      backend.requests.filter((r) => r.path === '/merchant/merchantDynamicBrowse?dynamicId=1').length;
    const views = () => backend.state().world.dynamics.find((d) => d.id === 1)!.browseNumber;
    await app.goto('/#/tab/homes/dyId/1');
    // The number shown may or may not hold this very view: the detail and the count go out together.
    await expect(detail(app).getByTestId('views')).toContainText(/12[01]/);
    await detail(app).getByRole('button', { name: '返回' }).click();
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
    await app.goto('/#/tab/homes/dyId/1');
    await expect.poll(counts).toBe(2);
    await expect.poll(views).toBe(122);
  });
});
