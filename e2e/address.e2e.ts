import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordPushes, recordedPushes } from './nav';
import { signInBuyer } from './sign-in';

const title = (app: Page, text: string) => app.locator('ion-title').filter({ hasText: text, visible: true });
const rows = (app: Page) => app.getByTestId('address-row');
const field = (app: Page, name: string) => app.getByRole('textbox', { name, exact: true });

test.describe('the address book', () => {
  test.beforeEach(async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/address');
    await expect(title(app, '地址管理')).toBeVisible();
  });

  test("lists the buyer's addresses with the default marked", async ({ app }) => {
    await expect(rows(app)).toHaveCount(2);
    await expect(rows(app).first()).toContainText('林小满');
    await expect(rows(app).first().getByRole('img', { name: '默认地址' })).toBeVisible();
    await expect(rows(app).nth(1)).toContainText('上海市市辖区徐汇区漕溪北路18号');
    await expect(rows(app).nth(1).getByRole('img', { name: '默认地址' })).toHaveCount(0);
  });

  test('a new address added through the region picker shows in the list', async ({ app, backend }) => {
    await app.getByRole('button', { name: '+ 新建地址' }).click();
    await expect(title(app, '新建地址')).toBeVisible();
    await field(app, '收货人').fill('周小雨');
    await app.getByRole('button', { name: '保存并使用' }).click();
    await expect(app.getByText('请填写完整信息')).toBeVisible();

    await app.getByRole('button', { name: '收货地址' }).click();
    const sheet = app.locator('ion-modal.region-sheet');
    await expect(sheet.getByRole('button', { name: '确定' })).toBeVisible();
    await sheet.locator('ion-picker-column-option', { hasText: '浙江省' }).click();
    await expect(sheet.locator('ion-picker-column-option', { hasText: '杭州市' })).toBeVisible();
    await expect(sheet.locator('ion-picker-column-option', { hasText: '东城区' })).toHaveCount(0);
    await sheet.locator('ion-picker-column-option', { hasText: '滨江区' }).click();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(app.getByRole('button', { name: '收货地址' })).toHaveText('浙江省 杭州市 滨江区');

    await field(app, '详细地址').fill('江南大道1号');
    await field(app, '手机号码').fill('13600000006');
    await app.getByRole('button', { name: '保存并使用' }).click();
    await expect(title(app, '地址管理')).toBeVisible();
    await expect(rows(app)).toHaveCount(3);
    await expect(rows(app).filter({ hasText: '周小雨' })).toContainText('浙江省杭州市滨江区江南大道1号');
    const saved = backend.requests.filter((r) => r.verb === 'POST' && r.path === '/member/address').map((r) => r.body);
    expect(saved).toEqual([
      { recipient: '周小雨', regionId: '330108', address: '江南大道1号', phonenumber: '13600000006', isDefault: true },
    ]);
  });

  test('an edit that leaves the region alone keeps it', async ({ app, backend }) => {
    await rows(app).nth(1).getByRole('button', { name: '编辑' }).click();
    await expect(title(app, '新建地址')).toBeVisible();
    await expect(app.getByRole('button', { name: '收货地址' })).toHaveText('上海市 市辖区 徐汇区');
    await expect(field(app, '收货人')).toHaveValue('林爸爸');
    await field(app, '收货人').fill('林爸爸（公司）');
    await app.getByRole('button', { name: '保存并使用' }).click();
    await expect(title(app, '地址管理')).toBeVisible();
    await expect(rows(app).nth(1)).toContainText('林爸爸（公司）');
    await expect(rows(app).nth(1)).toContainText('上海市市辖区徐汇区漕溪北路18号');
    const edited = backend.requests.filter((r) => r.verb === 'PUT').map((r) => [r.path, r.body]);
    expect(edited).toEqual([
      [
        '/member/address/802',
        {
          recipient: '林爸爸（公司）',
          regionId: '310104',
          address: '漕溪北路18号',
          phonenumber: '13800000009',
          isDefault: false,
        },
      ],
    ]);
  });

  test('a delete removes its row at once', async ({ app }) => {
    await rows(app).nth(1).getByRole('button', { name: '删除' }).click();
    await expect(rows(app)).toHaveCount(1);
    await expect(rows(app).first()).toContainText('林小满');
  });
});

test.describe('followed shops', () => {
  test('unfollowing after the alert removes the row; a tap on the other shop opens its shop front', async ({
    app,
    backend,
  }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/concern');
    await expect(title(app, '关注')).toBeVisible();
    const shops = app.getByTestId('followed-shop');
    await expect(shops).toHaveCount(2);
    await shops.filter({ hasText: '栖木家居生活馆' }).getByRole('button', { name: '取消关注' }).click();
    const alert = app.locator('ion-alert');
    await expect(alert).toContainText('确定不在关注此人');
    await alert.getByRole('button', { name: '取消' }).click();
    await expect(alert).toHaveCount(0);
    expect(backend.requests.filter((r) => r.path.startsWith('/merchantFocus/unfocus'))).toEqual([]);

    await shops.filter({ hasText: '栖木家居生活馆' }).getByRole('button', { name: '取消关注' }).click();
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(shops).toHaveCount(1);
    await expect(shops).toContainText('陶然器物');

    await recordPushes(app);
    await shops.getByText('陶然器物').click();
    await expect.poll(() => recordedPushes(app)).toEqual([['seller-activity', { id: 13 }]]);
    await expect(app.locator('page-seller-activity .shop-name').filter({ visible: true })).toHaveText('陶然器物');
  });
});
