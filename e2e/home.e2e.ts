import { expect, test } from './fixtures';
import { callNav, homePage, recordPushes, recordedPushes } from './nav';
import { signInBuyer } from './sign-in';

test.describe('the home tab', () => {
  test('loads the sections, then the first one; a label switches the section', async ({ app, backend }) => {
    await app.goto('/#/tab/homes/home');
    const strip = app.getByRole('tablist', { name: '首页栏目' });
    await expect(strip.getByRole('tab')).toHaveText(['精选', '家具', '家饰']);
    await expect(strip.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'true');
    await expect
      .poll(() => backend.requests.map((r) => r.path).filter((p) => p.startsWith('/index/')))
      .toEqual(['/index/structure', '/index/1']);

    await strip.getByRole('tab', { name: '家具' }).click();
    await expect(strip.getByRole('tab', { name: '家具' })).toHaveAttribute('aria-selected', 'true');
    await expect(strip.getByRole('tab', { name: '精选' })).toHaveAttribute('aria-selected', 'false');
    await expect
      .poll(() => backend.requests.map((r) => r.path).filter((p) => p.startsWith('/index/')))
      .toEqual(['/index/structure', '/index/1', '/index/2']);
  });

  test('the city shows its toast; the search box and the message button open their pages', async ({ app }) => {
    await app.goto('/#/tab/homes/home');
    await homePage(app).getByRole('button', { name: '晋城市' }).click();
    await expect(app.getByText('其他城市敬请期待')).toBeVisible();

    await recordPushes(app);
    await homePage(app).getByPlaceholder('搜索商户').click();
    await expect(homePage(app)).toBeHidden();
    // Back to the tab's root, as a second tap on the tab would.
    await callNav(app, 'selectTab', 0);
    await expect(homePage(app)).toBeVisible();
    await homePage(app).getByRole('button', { name: '消息' }).click();
    await expect(homePage(app)).toBeHidden();
    // Signed out, the message centre goes on to the login page.
    expect((await recordedPushes(app)).slice(0, 2)).toEqual([
      ['search-product-list', { type: 'shop' }],
      ['msgcenter', { mgty: 1 }],
    ]);
  });

  test('signed out there is no red dot; the signed-in buyer with an unread message sees it', async ({ app }) => {
    await app.goto('/#/tab/homes/home');
    await expect(app.getByRole('tab', { name: '家饰' })).toBeVisible();
    await expect(app.getByTestId('unread-dot')).toHaveCount(0);

    await signInBuyer(app);
    await app.reload();
    await expect(app.getByTestId('unread-dot')).toBeVisible();
  });
});
