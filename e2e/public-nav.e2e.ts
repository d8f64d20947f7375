import { expect, test } from './fixtures';

test.describe('the top bar in the web build', () => {
  test('the city shows its toast and stays, the search box opens the goods search, and there is no scan button', async ({
    app,
  }) => {
    await app.goto('/harness/');
    const city = app.getByRole('button', { name: '晋城市' });
    await city.click();
    await expect(app.getByText('其他城市敬请期待')).toBeVisible();
    await expect(city).toHaveText('晋城市');
    await expect(app.getByText('其他城市敬请期待')).toBeHidden();

    await app.getByPlaceholder('搜索商品').click();
    await expect(app.getByTestId('harness-log')).toHaveText('search-product-list {"type":"pro"}');

    await expect(app.getByRole('button', { name: '扫码' })).toHaveCount(0);
  });
});
