import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { callNav, homePage, navResult } from './nav';

const WECHAT_BROWSER =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.40';

async function openSheet(app: Page, name: string, params: Record<string, unknown> = {}) {
  await app.goto('/#/tab/homes/home');
  await expect(homePage(app)).toBeVisible();
  await callNav(app, 'openSheet', name, params, {
    enterAnimation: 'modal-from-right-enter',
    leaveAnimation: 'modal-from-right-leave',
  });
  await expect(app.locator('ion-modal')).toBeVisible();
}

async function closedWith(app: Page): Promise<unknown> {
  await expect(app.locator('ion-modal')).toHaveCount(0);
  return navResult(app, 'openSheet');
}

test.describe("the checkout's small sheets", () => {
  test('the pay-type sheet shows the pay code in force and returns the row confirmed', async ({ app }) => {
    await openSheet(app, 'pay_type', {
      payType: [{ code: 'WECHAT_PAY', description: '微信支付' }],
      payText: 'WECHAT_PAY',
    });
    const sheet = app.getByRole('dialog', { name: '付款方式' });
    await expect(sheet.getByRole('radio')).toHaveText(['支付宝', '微信']);
    await expect(sheet.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'true');
    await sheet.getByRole('radio', { name: '支付宝' }).click();
    await sheet.getByRole('button', { name: '确认使用' }).click();
    expect(await closedWith(app)).toEqual({ payChose: 'ALIPAY' });
  });

  test('the pay-type sheet closed by its arrow after a change returns nothing', async ({ app }) => {
    await openSheet(app, 'pay_type', { payText: 'ALIPAY' });
    const sheet = app.getByRole('dialog', { name: '付款方式' });
    await sheet.getByRole('radio', { name: '微信' }).click();
    await sheet.getByRole('button', { name: '收起' }).click();
    expect(await closedWith(app)).toBeUndefined();
  });

  test('the re-pay sheet closes on its first tile tap, and returns nothing from the area above it', async ({ app }) => {
    await openSheet(app, 'orderPayT');
    const sheet = app.getByRole('region', { name: '请选择支付方式' });
    await expect(sheet.getByRole('button')).toHaveText(['微信', '支付宝']);
    await sheet.getByRole('button', { name: '支付宝' }).click();
    expect(await closedWith(app)).toEqual({ type: 2 });

    await callNav(app, 'openSheet', 'orderPayT');
    await app.getByTestId('sheet-shade').click({ position: { x: 20, y: 20 } });
    expect(await closedWith(app)).toBeUndefined();
  });

  test('the goods sheet lists the lines it was given and closes with nothing on "确认"', async ({ app }) => {
    const line = {
      name: '北欧白橡木餐椅',
      merchantName: '栖木家居生活馆',
      pics: [],
      price: 429,
      originalPrice: 629,
      awardPoint: 0,
      styleDesc: '胡桃色',
      quantity: 2,
    };
    await openSheet(app, 'settlement-goods', { goods: [line] });
    const sheet = app.getByRole('dialog', { name: '商品清单' });
    await expect(sheet.getByRole('listitem')).toHaveCount(1);
    await expect(sheet.getByRole('listitem')).toContainText('赠送积分0');
    await expect(sheet).toContainText('栖木家居生活馆');
    await sheet.getByRole('button', { name: '确认' }).click();
    expect(await closedWith(app)).toBeUndefined();
  });

  test('the amount sheet shows the rows of its amounts and closes with nothing above it', async ({ app }) => {
    await openSheet(app, 'settlement-amount', {
      amount: { goodsAmount: 858, payableFreight: 0, totalAwardPoint: 40, pointMoney: 0, payableAmount: 858 },
    });
    const sheet = app.getByRole('dialog', { name: '应付金额' });
    await expect(sheet.getByRole('term')).toHaveText(['商品合计', '运费', '赠送积分', '应付总金额']);
    await expect(sheet.getByRole('definition')).toHaveText(['￥858', '￥0', '+40', '￥858']);
    await app.getByTestId('sheet-shade').click({ position: { x: 20, y: 20 } });
    expect(await closedWith(app)).toBeUndefined();
  });
});

test.describe("the pay choosers in WeChat's browser", () => {
  test.use({ userAgent: WECHAT_BROWSER });

  test('offer WeChat Pay only', async ({ app }) => {
    await openSheet(app, 'orderPayT');
    await expect(app.getByRole('region', { name: '请选择支付方式' }).getByRole('button')).toHaveText(['微信']);
    await app.getByRole('button', { name: '微信' }).click();
    expect(await closedWith(app)).toEqual({ type: 1 });

    await callNav(app, 'openSheet', 'pay_type', { payText: 'ALIPAY' });
    const sheet = app.getByRole('dialog', { name: '付款方式' });
    await expect(sheet.getByRole('radio')).toHaveText(['微信']);
    await expect(sheet.getByRole('radio', { name: '微信' })).toHaveAttribute('aria-checked', 'false');
    await sheet.getByRole('button', { name: '确认使用' }).click();
    expect(await closedWith(app)).toEqual({ payChose: 'ALIPAY' });
  });
});
