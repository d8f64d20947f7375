import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installFakeMap } from './fake-map';
import { scrollToEnd } from './scroll';
import { signInBuyer } from './sign-in';

const title = (app: Page, text: string) => app.locator('ion-title').filter({ hasText: text, visible: true });
const cards = (app: Page, page: string) => app.locator(page).getByTestId('deal-card');

/** Metres of a distance text ("850m", "3km"); none (the empty text) counts as the nearest. */
function metres(text: string): number {
  const found = /^(\d+)(m|km)$/.exec(text.trim());
  return found ? Number(found[1]) * (found[2] === 'km' ? 1000 : 1) : -1;
}

test.describe('points, earn points and the newcomer gift', () => {
  test('the points log scrolls to its end, and "赚取更多积分>>" opens the earn-points page', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/integral');
    await expect(title(app, '我的积分')).toBeVisible();
    const entries = app.getByTestId('point-entry');
    await expect(entries).toHaveCount(20);
    const content = app.locator('page-integral ion-content');
    await scrollToEnd(content);
    await expect(entries).toHaveCount(25);
    await scrollToEnd(content);
    await expect(app.locator('page-integral app-end-of-list')).toHaveCount(0);
    const pages = backend.requests.filter((r) => r.name === 'getUserSugarBean').map((r) => r.path);
    expect(pages).toEqual([1, 2, 3].map((n) => `/memberMessage/pointInfo?pageNum=${n}&pageSize=20`));
    // A month running across the page break stays one group.
    const titles = await app.getByTestId('point-group').locator('.title').allTextContents();
    expect(new Set(titles).size).toBe(titles.length);

    await app.getByRole('button', { name: '赚取更多积分>>' }).click();
    await expect(title(app, '赚取积分')).toBeVisible();
  });

  for (const [address, page, heading] of [
    ['/#/tab/homes/sign', 'page-sign', '签到好物推荐'],
    ['/#/tab/homes/new-gift', 'page-new-gift', '新人专享拼团'],
  ]) {
    test(`${address} shows its deals in the back end's order without a position`, async ({ app, backend }) => {
      await installFakeMap(app, null);
      await signInBuyer(app);
      await app.goto(address);
      await expect(app.locator(page).getByText(heading)).toBeVisible();
      await expect(cards(app, page)).toHaveCount(3);
      expect(backend.requests.filter((r) => r.name === 'getDistanceLists')).toEqual([]);
      await expect(cards(app, page).locator('.deal-distance')).toHaveText(['', '', '']);
    });

    test(`${address} sorts its deals by distance when the map gives a position`, async ({ app, backend }) => {
      await installFakeMap(app);
      await signInBuyer(app);
      await app.goto(address);
      await expect(app.locator(page).getByText(heading)).toBeVisible();
      await expect.poll(() => backend.requests.filter((r) => r.name === 'getDistanceLists').length).toBe(1);
      const texts = cards(app, page).locator('.deal-distance');
      await expect(texts.first()).toHaveText(/^(\d+(m|km))?$/);
      await expect.poll(async () => (await texts.allTextContents()).some((t) => t !== '')).toBe(true);
      const shown = (await texts.allTextContents()).map(metres);
      expect(shown).toEqual([...shown].sort((a, b) => a - b));
    });
  }

  test('claiming the gift shows "领取成功！"; a second claim is refused by the back end', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/new-gift');
    await expect(app.locator('page-new-gift').getByText('新人专享拼团')).toBeVisible();
    await app.getByRole('button', { name: '领取新人礼包' }).click();
    await expect(app.getByText('领取成功！')).toBeVisible();
    await expect(app.getByText('领取成功！')).toBeHidden();
    await app.getByRole('button', { name: '领取新人礼包' }).click();
    await expect(app.getByText('您已领取过新人礼')).toBeVisible();
  });

  test('signed out, claiming the gift opens login', async ({ app }) => {
    await app.goto('/#/tab/homes/new-gift');
    await expect(app.locator('page-new-gift').getByText('新人专享拼团')).toBeVisible();
    await app.getByRole('button', { name: '领取新人礼包' }).click();
    await expect(title(app, '登录')).toBeVisible();
  });
});
