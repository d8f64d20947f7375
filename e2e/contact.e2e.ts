import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { homePage } from './nav';
import { signInBuyer } from './sign-in';

const MERCHANT = '13900000002';
const tab = (app: Page, title: string) => app.getByRole('tab', { name: title });
const title = (app: Page, text: string) => app.locator('ion-title').filter({ hasText: text, visible: true });
const nickname = (app: Page) => app.getByTestId('nickname').filter({ visible: true });
const menuEntry = (app: Page, label: string) =>
  app.getByRole('navigation', { name: '我的' }).getByRole('button', { name: label });

async function homeShown(app: Page) {
  await expect(tab(app, 'Talvoro')).toHaveAttribute('aria-selected', 'true');
  await expect(homePage(app)).toBeVisible();
}

test.describe('the personal centre', () => {
  test('on a fresh site "我的" opens login; leaving it lands on the home tab, and "我的" opens login again', async ({
    app,
  }) => {
    await app.goto('/');
    await homeShown(app);
    await tab(app, '我的').click();
    await expect(title(app, '登录')).toBeVisible();
    await app.locator('page-login ion-back-button').click();
    await homeShown(app);
    await tab(app, '我的').click();
    await expect(title(app, '登录')).toBeVisible();
  });

  test('signed in, the buyer sees the banner and the menu without "导购之家"', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/cantacts/contact');
    await expect(nickname(app)).toHaveText('林小满');
    await expect(app.getByTestId('points')).toContainText('1280');
    await expect(app.getByTestId('follows')).toContainText('关注');
    for (const label of ['浏览记录', '收藏', '反馈', '设置']) await expect(menuEntry(app, label)).toBeVisible();
    await expect(menuEntry(app, '导购之家')).toHaveCount(0);
    const stored = await app.evaluate(() => JSON.parse(localStorage.getItem('userInforBaseLocal') ?? 'null'));
    expect(stored).toMatchObject({ nickName: '林小满', pointNumber: 1280 });
  });

  test('the merchant, without nickname or avatar, sees "用户", the default head and "导购之家"', async ({ app }) => {
    await signInBuyer(app, MERCHANT);
    await app.goto('/#/tab/cantacts/contact');
    await expect(menuEntry(app, '导购之家')).toBeVisible();
    await expect(nickname(app)).toHaveText('用户');
    await expect(app.locator('page-contact .avatar img')).toHaveAttribute('src', 'assets/imgs/defaultHead.png');
  });

  for (const [action, toast] of [
    ['退出登录', '退出成功'],
    ['清除缓存', '清理成功'],
  ]) {
    test(`"${action}" in "设置" ends on the home tab, after which "我的" opens login`, async ({ app, backend }) => {
      await signInBuyer(app);
      await app.goto('/#/tab/cantacts/contact');
      await expect(nickname(app)).toHaveText('林小满');
      await menuEntry(app, '设置').click();
      await expect(title(app, '设置')).toBeVisible();
      await app.getByRole('button', { name: action }).click();
      await expect(app.getByText(toast)).toBeVisible();
      await homeShown(app);
      await expect(app.locator('page-user-setting')).toHaveCount(0);
      const exits = backend.requests.filter((r) => r.path === '/exit').length;
      expect(exits).toBe(action === '退出登录' ? 1 : 0);
      await tab(app, '我的').click();
      await expect(title(app, '登录')).toBeVisible();
      const cookies = Object.fromEntries((await app.context().cookies()).map((c) => [c.name, c.value]));
      expect(cookies).toMatchObject({ memberId: 'null', cusSession: action === '退出登录' ? 'null' : '' });
    });
  }

  test('"#/tab/homes/feedback" sends the feedback and returns to the personal centre', async ({ app, backend }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/feedback');
    await expect(title(app, '反馈')).toBeVisible();
    await app.getByRole('textbox', { name: '您的意见' }).fill('希望多一些北欧风的店铺');
    await app.getByRole('textbox', { name: '联系方式' }).fill('1380000000');
    await app.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('请输入11位手机号码')).toBeVisible();
    await app.getByRole('textbox', { name: '联系方式' }).fill(' 13800000001 ');
    await app.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('反馈成功')).toBeVisible();
    await expect(title(app, '反馈')).toBeHidden();
    await expect(nickname(app)).toHaveText('林小满');
    const sent = backend.requests.filter((r) => r.path === '/feedback').map((r) => r.body);
    expect(sent).toEqual([{ contact: ' 13800000001 ', content: '希望多一些北欧风的店铺' }]);
  });
});
