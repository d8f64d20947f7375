/*
 * Drives the goods and shop search page in a browser and compares what it shows with the back
 * end's request log and with local storage. Each test installs the fake map, opens the page by its
 * link and waits for the twenty goods that load without a search. The small helpers return
 * locators, which look the page up afresh at each use, so they stay valid while the lists change.
 * Assertions on locators retry, but the log and local storage are read once, so a visible result
 * is awaited before them.
 */
import type { Page } from '@playwright/test';
import { installFakeMap } from './fake-map';
import { expect, test } from './fixtures';

/**
 * The placeholders stay literal in this link. The first request still goes out with an empty
 * keyword and no category or shop.
 */
const GOODS_LINK = '/#/tab/homes/type/pro/categoryId/:categoryId/merchantIdse/:merchantIdse';

const searchPage = (app: Page) => app.locator('page-search-product-list');
const box = (app: Page) => searchPage(app).getByRole('textbox', { name: '搜索内容' });
const goods = (app: Page) => searchPage(app).getByTestId('deal-card');

/**
 * `fill` replaces the old text, so a second search does not append to the first. `exact` is needed
 * because role names otherwise match on a part of the text.
 */
async function search(app: Page, text: string) {
  await box(app).fill(text);
  await searchPage(app).getByRole('button', { name: '搜索', exact: true }).click();
}

test.describe('the goods and shop search', () => {
  test('lists goods at once, keeps a searched term in the history, and pages on scrolling', async ({
    app,
    backend,
  }) => {
    await installFakeMap(app);
    await app.goto(GOODS_LINK);
    await expect(goods(app)).toHaveCount(20);
    // Whole numbers only: "414m" and "4km" match, "4.1km" would not.
    await expect(goods(app).first().locator('.deal-distance')).toHaveText(/^\d+(m|km)$/);
    expect(backend.requests.map((r) => r.path)).toContain('/groupSearch/allGroupSearch?pageNum=1&pageSize=20&keyword=');

    await search(app, '收纳');
    await expect(goods(app).first()).toContainText('收纳');
    await expect(goods(app)).toHaveCount(20);
    expect(await app.evaluate(() => localStorage.getItem('proSearcheHistory'))).toBe('收纳');

    await searchPage(app)
      .locator('ion-content')
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
    // Twenty from page 1 and five from page 2 make 25.
    await expect(goods(app)).toHaveCount(25);
    // The keyword is 收纳 percent-encoded as UTF-8, three bytes to a character.
    expect(backend.requests.map((r) => r.path)).toContain(
      '/groupSearch/allGroupSearch?pageNum=2&pageSize=20&keyword=%E6%94%B6%E7%BA%B3',
    );
    // Loading page 2 stores the term again, so one search and one scroll leave two entries joined
    // by "&".
    expect(await app.evaluate(() => localStorage.getItem('proSearcheHistory'))).toBe('收纳&收纳');
  });

  test('a search that finds nothing shows the history, whose chip searches again', async ({ app, backend }) => {
    await installFakeMap(app);
    await app.goto(GOODS_LINK);
    await expect(goods(app)).toHaveCount(20);
    await search(app, '收纳');
    await expect(goods(app).first()).toContainText('收纳');

    await search(app, '没有这种东西');
    await expect(goods(app)).toHaveCount(0);
    const history = searchPage(app).getByRole('region', { name: '历史搜索' });
    // An array checks number and order too: the older term comes first.
    await expect(history.getByRole('button')).toHaveText(['收纳', '没有这种东西']);
    await expect(searchPage(app).getByTestId('empty-list')).toBeVisible();

    await history.getByRole('button', { name: '收纳' }).click();
    await expect(goods(app)).toHaveCount(20);
    // The chip searches for its own term and leaves the typed text in the box.
    await expect(box(app)).toHaveValue('没有这种东西');
    // The chip's search is the last but one in the log, as one more request follows it.
    expect(backend.requests.at(-2)?.path ?? '').toMatch(/keyword=%E6%94%B6%E7%BA%B3&categoryId=$/);
  });

  test('the shops tab lists the shops around the position with their deals', async ({ app, backend }) => {
    await installFakeMap(app);
    await app.goto(GOODS_LINK);
    await expect(goods(app)).toHaveCount(20);
    await searchPage(app).getByRole('tab', { name: '商户' }).click();
    await expect(box(app)).toHaveAttribute('placeholder', '搜索商户');
    // Changing the tab lists no shops yet; they come with the tap on the search button.
    await expect(searchPage(app).getByTestId('empty-list')).toBeVisible();

    await searchPage(app).getByRole('button', { name: '搜索', exact: true }).click();
    const shops = searchPage(app).getByTestId('shop-row');
    await expect(shops.getByTestId('shop-distance')).toHaveText(['414m', '4km', '4km', '5km', '11km']);
    await expect(shops.first()).toContainText('27件商品正在拼团');
    // With an empty box the shop request has no `keyword` at all, whereas the goods request sends
    // it empty.
    expect(backend.requests.map((r) => r.path)).toContain(
      '/merchant/around?pageNum=1&pageSize=20&lat=30.28&lon=120.14',
    );

    await search(app, '收纳');
    await expect(shops).toHaveCount(1);
    expect(backend.requests.map((r) => r.path)).toContain(
      '/merchant/around?pageNum=1&pageSize=20&keyword=%E6%94%B6%E7%BA%B3&lat=30.28&lon=120.14',
    );
  });
});
