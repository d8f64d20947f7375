import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

const title = (app: Page, text: string) => app.locator('ion-title').filter({ hasText: text, visible: true });
const entries = (app: Page) => app.getByTestId('deal-entry').filter({ visible: true });

async function openDeal(app: Page, id: number, name: string) {
  await app.goto(`/#/tab/homes/pt_detail/${id}/key/:key`);
  await expect(app.locator('page-pt-detail').getByText(name).first()).toBeVisible();
  // The deal page writes the history once its first frame is out.
  await expect
    .poll(() => app.evaluate(() => localStorage.getItem('dddwdwdwdwdwdadwdwdaw') ?? ''))
    .toMatch(new RegExp(`^${id}(-|$)`));
}

test.describe('browsing history and collections', () => {
  test.beforeEach(async ({ app }) => {
    await signInBuyer(app);
  });

  test('two deals opened show newest first; removing one leaves the other; the cart icon adds a piece', async ({
    app,
    backend,
  }) => {
    await openDeal(app, 101, '北欧白橡木餐椅');
    await openDeal(app, 103, '手作粗陶餐具套装');
    await app.goto('/#/tab/homes/browsing-history');
    await expect(title(app, '浏览记录')).toBeVisible();
    await expect(entries(app)).toHaveCount(2);
    await expect(entries(app).first()).toContainText('手作粗陶餐具套装');
    await expect(entries(app).nth(1)).toContainText('北欧白橡木餐椅');
    expect(backend.requests.filter((r) => r.name === 'getScanList').map((r) => r.path)).toEqual([
      expect.stringMatching(/^\/browse\/\?id=103(%2C|,)101$/),
    ]);

    await entries(app).first().getByRole('button', { name: '删除' }).click();
    await expect(entries(app)).toHaveCount(1);
    await expect(entries(app).first()).toContainText('北欧白橡木餐椅');
    expect(await app.evaluate(() => localStorage.getItem('dddwdwdwdwdwdadwdwdaw'))).toBe('101');

    await entries(app).first().getByRole('button', { name: '加入购物车' }).click();
    await expect(app.getByText('加入购物车!')).toBeVisible();
    await expect.poll(() => backend.requests.filter((r) => r.name === 'getQuantiy').length).toBe(1);
  });

  test('the collection lists the buyer’s deals, and removing every one ends on the empty picture', async ({ app }) => {
    await app.goto('/#/tab/homes/collection-history');
    await expect(title(app, '我的收藏')).toBeVisible();
    await expect(entries(app)).toHaveCount(3);
    await expect(app.getByRole('img', { name: '暂无收藏' })).toHaveCount(0);
    for (const left of [2, 1, 0]) {
      await entries(app).first().getByRole('button', { name: '删除' }).click();
      await expect(entries(app)).toHaveCount(left);
    }
    await expect(app.getByRole('img', { name: '暂无收藏' })).toBeVisible();
  });

  test('a deal removed from the collection on its deal page is still listed on return', async ({ app }) => {
    await app.goto('/#/tab/homes/collection-history');
    await expect(entries(app)).toHaveCount(3);
    const first = entries(app).first();
    const name = (await first.locator('.name').textContent())!.trim();
    await first.locator('.name').click();
    const deal = app.locator('page-pt-detail');
    await expect(deal.getByText(name).first()).toBeVisible();
    await expect(deal.getByRole('button', { name: '收藏' })).toHaveAttribute('aria-pressed', 'true');
    await deal.getByRole('button', { name: '收藏' }).click();
    await expect(app.getByText('取消收藏成功')).toBeVisible();
    await deal.getByTestId('back').click();
    await expect(title(app, '我的收藏')).toBeVisible();
    await expect(entries(app)).toHaveCount(3);
    await expect(entries(app).first()).toContainText(name);
  });
});
