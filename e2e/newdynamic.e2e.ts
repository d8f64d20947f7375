import type { Page } from '@playwright/test';
import { TINY_JPEG } from '../dev-backend/test-helpers';
import { expect, test } from './fixtures';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

const editor = (app: Page) => app.locator('page-newdynamic');
const picker = (app: Page) => app.locator('page-ptselect');

async function openEditor(app: Page) {
  await signInBuyer(app, MERCHANT_PHONE);
  await app.goto('/#/tab/homes/seller-center');
  const home = app.locator('page-seller-center');
  await expect(home.locator('.shop-name')).toHaveText('栖木家居生活馆');
  await home.getByRole('button', { name: '发布动态' }).click();
  await expect(editor(app).getByRole('textbox', { name: '标题' })).toBeVisible();
}

test.describe('the dynamic editor', () => {
  test('a picture and two deals; "发布" publishes once, goes back, and the dynamic heads the feeds', async ({
    app,
    backend,
  }) => {
    await openEditor(app);
    const chooser = app.waitForEvent('filechooser');
    await editor(app).getByRole('button', { name: '添加图片' }).click();
    await (
      await chooser
    ).setFiles({ name: 'tiny.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(TINY_JPEG, 'base64') });
    await expect(editor(app).getByTestId('picture')).toHaveCount(1);
    await expect(editor(app).getByTestId('picture').locator('img').first()).toHaveAttribute(
      'src',
      /^data:image\/jpeg;base64,/,
    );

    await editor(app).getByRole('button', { name: '添加商品' }).click();
    await expect(picker(app).getByTestId('pick-deal').first()).toBeVisible();
    await picker(app).getByRole('checkbox').nth(0).click();
    await picker(app).getByRole('checkbox').nth(2).click();
    await expect(picker(app).getByRole('checkbox', { checked: true })).toHaveCount(2);
    await picker(app).getByRole('button', { name: '返回' }).click();
    await expect(editor(app).getByTestId('deal-card')).toHaveCount(2);

    await editor(app).getByRole('textbox', { name: '标题' }).fill('周末新品到店');
    await editor(app).getByRole('textbox', { name: '内容' }).fill('原木收纳盒上新，到店有礼。');
    const publish = editor(app).locator('ion-button.publish');
    await publish.dblclick();
    await expect(app.getByText('发布成功')).toBeVisible();
    await expect(app.locator('page-seller-center .shop-name')).toBeVisible();
    const published = backend.requests.filter((r) => r.path.startsWith('/merchant/addDynamic?'));
    expect(published).toHaveLength(1);
    const query = new URL(published[0].path, 'http://backend').searchParams;
    expect(query.get('merchantId')).toBe('11');
    expect(query.get('content')).toBe('原木收纳盒上新，到店有礼。');
    expect(query.get('picIds')).toMatch(/^\d+$/);
    expect(query.get('groupbuyingIds')).toMatch(/^\d+,\d+$/);

    await app.locator('page-seller-center').getByRole('tab', { name: '动态' }).click();
    await expect(app.locator('page-seller-center').getByTestId('dynamic').first()).toContainText('周末新品到店');
    await app.goto('/#/tab/pherys/message');
    await expect(app.locator('page-message').getByText('周末新品到店').first()).toBeVisible();
  });

  test('an empty and an overlong title are refused with their toast', async ({ app, backend }) => {
    await openEditor(app);
    const publish = editor(app).locator('ion-button.publish');
    await publish.click();
    await expect(app.getByText('标题字数不符合要求')).toBeVisible();
    await expect(app.getByText('标题字数不符合要求')).toBeHidden();
    await editor(app).getByRole('textbox', { name: '标题' }).fill('长'.repeat(51));
    await expect(editor(app).getByTestId('title-count')).toHaveText('51/50');
    await publish.click();
    await expect(app.getByText('标题字数不符合要求')).toBeVisible();
    expect(backend.requests.filter((r) => r.path.startsWith('/merchant/addDynamic?'))).toHaveLength(0);
  });
});
