import { expect, test } from './fixtures';

test('the top bar in the Android build shows the scan button, which opens the scanner', async ({ app }) => {
  await app.goto('/harness/');
  await expect(app.getByRole('button', { name: '晋城市' })).toBeVisible();
  await expect(app.getByPlaceholder('搜索商品')).toBeVisible();
  await app.getByRole('button', { name: '扫码' }).click();
  await expect(app.getByTestId('harness-log')).toHaveText('scancode {}');
});
