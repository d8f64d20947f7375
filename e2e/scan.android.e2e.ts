import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordPushes, recordedPushes } from './nav';
import { signInBuyer } from './sign-in';

const MERCHANT_PHONE = '13900000002';
const scanPage = (app: Page) => app.locator('page-scan');

/** Starts the phone build, skips its start-up screen and opens the scanner from the nearby tab's top bar. */
async function openScanner(app: Page, title = '扫码中...') {
  await app.goto('/');
  await app.getByRole('button', { name: /^跳过\(\d\)$/ }).click();
  await app.getByRole('tab', { name: '周边' }).click();
  await app.getByRole('button', { name: '扫码' }).click();
  await expect(app.getByRole('banner').last()).toHaveText(title);
}

/** Holds a code in front of the development build's scanner once it reads. */
async function scan(app: Page, text: string) {
  await expect
    .poll(() =>
      app.evaluate(() => {
        const debug = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
        const page = document.querySelector('page-scan');
        return !!page && (debug.getComponent(page)['scanner'] as { reading: boolean }).reading;
      }),
    )
    .toBe(true);
  await app.evaluate((code) => {
    const debug = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
    (debug.getComponent(document.querySelector('page-scan')!)['scanner'] as { handIn(t: string): void }).handIn(code);
  }, text);
}

const orderStatus = (backend: { state(): { world: { orders: { id: number; status: number }[] } } }, id: number) =>
  backend.state().world.orders.find((o) => o.id === id)!.status;

test.describe('the QR scanner', () => {
  test("as the shop's merchant a buyer's pick-up code confirms the order and the scanner goes back", async ({
    app,
    backend,
  }) => {
    await signInBuyer(app, MERCHANT_PHONE);
    await openScanner(app);
    await expect(scanPage(app).getByTestId('scan-frame')).toBeVisible();
    await scan(app, 'merchantReceive_1_R5002K');
    await expect(app.getByText('收货成功！')).toBeVisible();
    await expect(scanPage(app)).toHaveCount(0);
    expect(orderStatus(backend, 5002)).toBe(4);
  });

  test("as a buyer the same code shows the back end's message and changes nothing", async ({ app, backend }) => {
    await signInBuyer(app);
    await openScanner(app);
    await scan(app, 'merchantReceive_1_R5002K');
    await expect(app.getByText('您还没有开通店铺')).toBeVisible();
    await expect(scanPage(app)).toBeVisible();
    expect(orderStatus(backend, 5002)).toBe(2);
  });

  test('a shop code follows the shop and opens its front', async ({ app, backend }) => {
    await signInBuyer(app);
    await openScanner(app);
    await recordPushes(app);
    await scan(app, 'merchant_2_12');
    await expect(app.getByText('关注成功！')).toBeVisible();
    await expect.poll(() => recordedPushes(app)).toEqual([['seller-activity', { id: '12' }]]);
    await expect(app.locator('page-seller-activity .shop-name').filter({ visible: true })).toHaveText('素白织物工作室');
    expect(backend.state().world.follows[1001]).toContain(12);
  });

  test('an unknown text sends no request and shows no toast', async ({ app, backend }) => {
    await signInBuyer(app);
    await openScanner(app);
    const before = backend.requests.length;
    await scan(app, 'https://m.example/#/tab/homes/pt_detail/101');
    await app.waitForTimeout(300);
    // The home tab beneath may still be loading its first section and its shops' distances; the
    // scanner itself sends nothing.
    const home = (path: string) => path.startsWith('/index/') || path.startsWith('/merchant/batchGetMerchantDistance');
    expect(backend.requests.slice(before).filter((r) => !home(r.path))).toEqual([]);
    await expect(app.locator('ion-toast')).toHaveCount(0);
    await expect(scanPage(app)).toBeVisible();
  });

  test('signed out, as after a log-out, the scanner opens the sign-in page', async ({ app, backend }) => {
    await app.context().addCookies([{ name: 'memberId', value: 'null', url: backend.url }]);
    await openScanner(app, '登录');
  });
});
