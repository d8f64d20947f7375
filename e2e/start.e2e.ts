import { expect, test } from './fixtures';

test('the site opens titled Ombrisa', async ({ app }) => {
  await app.goto('/');
  await expect(app).toHaveTitle('Ombrisa');
});
