/*
 * Walks from the flash-sale slots to a deal's own page, carrying the deal's name along to
 * recognise it there.
 */
import { expect, test } from './fixtures';

test('the flash-sale slots show their deals, and a deal opens its flash-sale page', async ({ app }) => {
  await app.goto('/#/tab/homes/spike');
  const page = app.locator('page-spike');
  const slots = page.getByRole('navigation', { name: '秒杀场次' }).getByRole('button');
  await expect(slots).toHaveCount(2);
  await expect(slots.nth(0)).toContainText('抢购中');
  await expect(slots.nth(1)).toContainText('即将开始');
  await expect(slots.nth(0)).toHaveAttribute('aria-pressed', 'true');

  const deals = page.getByTestId('spike-deal');
  await expect(deals.first()).toContainText('立即抢购');
  // The texts are read once, after the first deal has appeared, and kept for comparison with the
  // second slot.
  const firstSlotDeals = await deals.allTextContents();

  await slots.nth(1).click();
  await expect(slots.nth(1)).toHaveAttribute('aria-pressed', 'true');
  // The old deals may still show just after the tap, so the list is polled until it differs.
  await expect.poll(() => deals.allTextContents()).not.toEqual(firstSlotDeals);

  // The name has to be read before the tap leaves the list.
  const name = (await deals.first().locator('.name').textContent()) ?? '';
  await deals.first().click();
  await expect(app).toHaveURL(/#\/tab\/homes\/spikeId\/\d+$/);
  const detail = app.locator('page-spike-detail');
  await expect(detail.getByRole('heading', { level: 1 })).toHaveText(name);
  await expect(detail.getByRole('tab', { name: '图文详情' })).toHaveAttribute('aria-selected', 'true');
  await expect(detail.getByRole('button', { name: /立即购买/ })).toBeVisible();

  await detail.getByRole('tab', { name: '规格包装' }).click();
  await expect(detail.getByRole('tab', { name: '规格包装' })).toHaveAttribute('aria-selected', 'true');
});
