/*
 * Checks the merchant's shop home: its header and code, its segments, the deletion of a dynamic,
 * the search in the shop's own goods, and the refusal of a member without a shop. Sign-in comes
 * before the page is opened, because the site reads the session cookies at start. The tests then
 * act on the page and wait for the visible outcome before they compare the back end's request log,
 * which does not retry.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scrollToEnd } from './scroll';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

const shopHome = (app: Page) => app.locator('page-seller-center');

/**
 * Waiting for the shop's name makes sure its data has arrived before a test goes on.
 */
async function openShopHome(app: Page) {
  await signInBuyer(app, MERCHANT_PHONE);
  await app.goto('/#/tab/homes/seller-center');
  await expect(shopHome(app).locator('.shop-name')).toHaveText('栖木家居生活馆');
}

test.describe('the merchant’s shop home', () => {
  test('shows shop 11 with its counters and its shop code', async ({ app }) => {
    await openShopHome(app);
    const home = shopHome(app);
    await expect(home.getByTestId('counter-messages')).toContainText('留言总数');
    // The pattern asks for a loaded number of whatever size, so the test does not depend on the
    // sample count; an empty figure fails.
    await expect(home.getByTestId('counter-fans').locator('.figure')).toHaveText(/^\d+$/);
    await expect(home.getByTestId('shop-main')).toContainText('浙江省杭州市西湖区文三路100号');
    await expect(home.getByRole('link', { name: '0571-88000011' })).toHaveAttribute('href', 'tel:0571-88000011');

    await home.getByRole('button', { name: '店铺二维码' }).click();
    const code = home.getByRole('dialog', { name: '店铺二维码' });
    // The code's picture comes inline as a base64 JPEG, not as an address to load.
    await expect(code.getByRole('img', { name: '店铺二维码图片' })).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    await code.getByRole('button', { name: '关闭' }).click();
    await expect(code).toBeHidden();
  });

  test('"导购之家" in the personal centre opens the own shop', async ({ app }) => {
    // `openShopHome` is not used here, since the way in through the personal centre is what is
    // tested.
    await signInBuyer(app, MERCHANT_PHONE);
    await app.goto('/#/tab/cantacts/contact');
    await app.getByRole('button', { name: '导购之家' }).click();
    await expect(shopHome(app).locator('.shop-name')).toHaveText('栖木家居生活馆');
    await expect(shopHome(app).getByTestId('counter-deals').locator('.figure')).toHaveText(/^\d+$/);
  });

  test('each segment loads; a dynamic deleted through the alert is gone after the reload', async ({ app, backend }) => {
    await openShopHome(app);
    const home = shopHome(app);
    await home.getByRole('tab', { name: '商品' }).click();
    await expect(home.getByTestId('deal-card')).toHaveCount(10);
    await home.getByRole('tab', { name: '数据' }).click();
    await expect(home.getByTestId('shop-statistics')).toContainText('店铺总浏览量：');
    await expect(home.getByTestId('deal-card')).toHaveCount(10);

    await home.getByRole('tab', { name: '动态' }).click();
    const dynamics = home.getByTestId('dynamic');
    await expect(dynamics).toHaveCount(10);
    await expect(dynamics.first()).toContainText('餐椅开团');
    await dynamics.first().getByRole('button', { name: '删除动态' }).click();
    // Ionic places alerts outside the page element, so this one is looked up from `app` and not
    // from `home`.
    const alert = app.getByRole('alertdialog');
    await expect(alert).toContainText('确定删除此条动态？');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(app.getByText('删除成功')).toBeVisible();
    // The locator is evaluated again after the reload: ten dynamics become nine, and the next
    // check shows that it was the first one that went.
    await expect(dynamics).toHaveCount(9);
    await expect(dynamics.first()).not.toContainText('餐椅开团');
    // The whole list is compared, so a second DELETE or another id would fail.
    expect(backend.requests.filter((r) => r.verb === 'DELETE').map((r) => r.path)).toEqual([
      '/merchant/deleteDynamic?dynamicId=1',
    ]);
  });

  test('the magnifier searches the shop’s goods, and scrolling brings page 2', async ({ app, backend }) => {
    await openShopHome(app);
    await shopHome(app).getByRole('tab', { name: '商品' }).click();
    await app.locator('page-seller-center .search-button').click();
    const search = app.locator('page-search-list');
    await search.getByRole('textbox', { name: '搜索商品' }).fill('收纳');
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    await expect(search.getByTestId('deal-card')).toHaveCount(20);
    await scrollToEnd(search.locator('ion-content'));
    await expect(search.getByTestId('deal-card')).toHaveCount(25);
    await expect(app.getByText('已经加载到最后!!!')).toBeVisible();
    // "%E6" is the first byte of 收 in UTF-8. The filter drops searches with an empty keyword,
    // which the page may send before the term is typed.
    const searches = backend.requests.filter(
      (r) => r.path.startsWith('/groupSearch/merchantGroupSearch?') && r.path.includes('keyword=%E6'),
    );
    // `merchantId=11` keeps the search within the shop. Page 1 brings 20 cards and page 2 the
    // other 5, and a third request would fail the comparison.
    expect(searches.map((r) => r.path)).toEqual([
      '/groupSearch/merchantGroupSearch?pageNum=1&pageSize=20&merchantId=11&keyword=%E6%94%B6%E7%BA%B3',
      '/groupSearch/merchantGroupSearch?pageNum=2&pageSize=20&merchantId=11&keyword=%E6%94%B6%E7%BA%B3',
    ]);
  });

  test('a member without a shop sees the back end’s message and no shop', async ({ app }) => {
    // Without a phone number the helper signs in the sample buyer, who has no shop.
    await signInBuyer(app);
    await app.goto('/#/tab/homes/seller-center');
    await expect(app.getByText('您还没有开通店铺')).toBeVisible();
    // The name element is there but empty, while the banner picture is not rendered at all.
    await expect(shopHome(app).locator('.shop-name')).toHaveText('');
    await expect(shopHome(app).locator('.banner-pic')).toHaveCount(0);
  });
});
