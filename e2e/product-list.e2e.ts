import type { Page } from '@playwright/test';
import { installFakeMap } from './fake-map';
import { expect, test } from './fixtures';
import { pullToRefresh } from './nav';

const listPage = (app: Page) => app.locator('page-product-list');
const deals = (app: Page) => listPage(app).getByTestId('deal-card');
const pageRequests = (backend: { requests: { path: string }[] }) =>
  backend.requests.filter((r) => r.path.startsWith('/categorys/groupMessageInfo')).map((r) => r.path);

test.describe('the product list of a category', () => {
  test('lists 20 deals with distances, the next page on scrolling, and "价格" reloads page 1 sorted', async ({
    app,
    backend,
  }) => {
    await installFakeMap(app);
    await app.goto('/#/tab/homes/listIds/13/name/收纳');
    await expect(app.getByRole('banner').last().locator('ion-title')).toHaveText('收纳');
    await expect(deals(app)).toHaveCount(20);
    await expect(deals(app).first().locator('.deal-distance')).toHaveText('414m');

    await listPage(app)
      .locator('ion-content')
      .last()
      .evaluate((content) =>
        (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
      );
    await expect(deals(app)).toHaveCount(25);
    expect(pageRequests(backend)).toEqual([
      '/categorys/groupMessageInfo?pageNum=1&categoryId=13&orderType=1&orderDirect=3&pageSize=20&names=',
      '/categorys/groupMessageInfo?pageNum=2&categoryId=13&orderType=1&orderDirect=3&pageSize=20&names=',
    ]);

    await listPage(app).getByRole('button', { name: '价格' }).click();
    await expect(deals(app)).toHaveCount(20);
    expect(pageRequests(backend).at(-1)).toBe(
      '/categorys/groupMessageInfo?pageNum=1&categoryId=13&orderType=2&orderDirect=2&pageSize=20&names=',
    );
    await expect(deals(app).first()).toContainText('￥');
  });

  test('a filter choice sends its names; pull-to-refresh reloads with it', async ({ app, backend }) => {
    await installFakeMap(app);
    await app.goto('/#/tab/homes/listIds/13/name/收纳');
    await expect(deals(app)).toHaveCount(20);

    await listPage(app).getByRole('button', { name: '筛选' }).click();
    const style = listPage(app).getByRole('region', { name: '风格' });
    await style.getByRole('button', { name: '日式' }).click();
    await expect(style.getByRole('button', { name: '日式' })).toHaveAttribute('aria-pressed', 'true');
    await listPage(app).getByRole('button', { name: '确定' }).click();
    await expect(deals(app)).toHaveCount(13);
    const filtered =
      '/categorys/groupMessageInfo?pageNum=1&categoryId=13&orderType=1&orderDirect=3&pageSize=20&names=%E6%97%A5%E5%BC%8F';
    expect(pageRequests(backend).at(-1)).toBe(filtered);

    await pullToRefresh(listPage(app));
    await expect.poll(() => pageRequests(backend).filter((path) => path === filtered).length).toBe(2);
    await expect(deals(app)).toHaveCount(13);
  });
});
