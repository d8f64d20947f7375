import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const dealPage = (app: Page) => app.locator('page-pt-detail').filter({ visible: true }).last();
const styleSheet = (app: Page) => app.locator('app-style-sheet');

test.describe('style sheets over the deal page', () => {
  test('buying alone: the styles of the product, "+" bounded by the stock of the style shown', async ({
    app,
    backend,
  }) => {
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    await expect(dealPage(app).getByRole('heading', { level: 1 })).toHaveText('北欧白橡木餐椅');
    await dealPage(app).getByTestId('buy').click();

    const sheet = styleSheet(app);
    await expect(sheet.getByRole('button', { name: '胡桃色' })).toBeVisible();
    expect(backend.requests.filter((r) => r.path.startsWith('/product/styles/')).map((r) => r.path)).toEqual([
      '/product/styles/201',
    ]);
    await expect(sheet.getByRole('button', { name: '原木色' })).toHaveAttribute('aria-pressed', 'true');

    await sheet.getByRole('button', { name: '胡桃色' }).click();
    await expect(sheet.getByTestId('style-head')).toContainText('剩余3件');
    for (let i = 0; i < 4; i++) await sheet.getByRole('button', { name: '+', exact: true }).click();
    await expect(sheet.getByTestId('quantity')).toHaveText('3');

    await sheet.getByRole('button', { name: '确认购买' }).click();
    await expect(sheet).toHaveCount(0);
  });

  test("a group: the deal's styles, and a tapped style's price shows on the deal page at once", async ({
    app,
    backend,
  }) => {
    await app.goto('/#/tab/homes/pt_detail/102/key/:key');
    const deal = dealPage(app);
    await expect(deal.getByRole('heading', { level: 1 })).toHaveText('亚麻床品四件套');
    await expect(deal.getByTestId('price-block')).toContainText('￥299');
    await deal.getByTestId('buy').click();

    const sheet = styleSheet(app);
    await sheet.getByRole('button', { name: '灰蓝 1.8m' }).click();
    expect(backend.requests.filter((r) => r.path.includes('styles')).map((r) => r.path)).toEqual([
      '/groupbuying/styles/102',
    ]);
    await expect(deal.getByTestId('price-block')).toContainText('￥329');

    // Closed above the panel: no choice, but the deal page keeps the style tapped.
    await sheet.getByTestId('sheet-shade').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    await expect(deal.getByTestId('price-block')).toContainText('￥329');
  });
});
