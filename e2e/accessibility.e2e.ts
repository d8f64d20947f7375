import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installFakeMap } from './fake-map';
import { homePage } from './nav';
import { buttonContrast, lowContrastTexts, type ContrastReading } from './contrast';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

interface Finding {
  pictureWithoutAlt: string[];
  unnamedButtons: string[];
  smallTargets: string[];
}

/** What a screen reader or a finger meets on the page in view: pictures, buttons and links. */
function audit(app: Page): Promise<Finding> {
  return app.evaluate(() => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const describe = (el: Element) => el.outerHTML.slice(0, 120);
    const inView = [...document.querySelectorAll('ion-nav page-tabs ion-tab:not(.tab-hidden) ion-nav > *')].filter(
      (page) => !page.classList.contains('ion-page-hidden'),
    );
    const scope = inView.length ? inView : [document.body];
    const all = (selector: string) => scope.flatMap((root) => [...root.querySelectorAll(selector)]).filter(visible);
    return {
      pictureWithoutAlt: all('img:not([alt])').map(describe),
      unnamedButtons: all('button, [role="button"], a[href]')
        .filter(
          (el) =>
            !(el.getAttribute('aria-label') || el.textContent?.trim() || el.querySelector('img[alt]:not([alt=""])')),
        )
        .map(describe),
      smallTargets: all('button, [role="button"], a[href]')
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return box.width < 24 || box.height < 24;
        })
        .map(
          (el) =>
            `${describe(el)} ${Math.round(el.getBoundingClientRect().width)}×${Math.round(el.getBoundingClientRect().height)}`,
        ),
    };
  });
}

const NONE: Finding = { pictureWithoutAlt: [], unnamedButtons: [], smallTargets: [] };

test.describe('pictures have alts, icon buttons names, and targets are at least 24 × 24', () => {
  test('on the deal page, its details included', async ({ app }) => {
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    const deal = app.locator('page-pt-detail').filter({ visible: true }).last();
    await expect(deal.getByRole('heading', { level: 1 })).toHaveText('北欧白橡木餐椅');
    await expect(deal.locator('app-rich-text img').first()).toBeAttached();
    await expect(deal.locator('app-rich-text img').first()).toHaveAttribute('alt', '北欧白橡木餐椅');
    await deal.getByTestId('comment').first().scrollIntoViewIfNeeded();
    expect(await audit(app)).toEqual(NONE);
  });

  test('on the home, every floor included', async ({ app }) => {
    await installFakeMap(app);
    await app.goto('/#/tab/homes/home');
    const home = homePage(app);
    await expect(home.locator('app-floor > [data-testid]')).toHaveCount(10);
    // A category picture is named after its category, a floor picture after where it leads.
    await expect(home.getByRole('button', { name: '餐厨', exact: true })).toBeVisible();
    const pictures = home.getByTestId('floor-6').getByRole('button');
    await expect(pictures.first()).toHaveAccessibleName('商户中心');
    await expect(pictures.last()).toHaveAccessibleName('活动详情');
    // The shops stay a list: each item holds the shop's button.
    const shops = home.getByTestId('floor-4').getByRole('listitem');
    await expect(shops).toHaveCount(4);
    await expect(shops.getByRole('button')).toHaveCount(4);
    expect(await audit(app)).toEqual(NONE);
  });

  test('on the brand tab, its banner included', async ({ app }) => {
    await app.goto('/#/tab/sorts/sort');
    // The first category's banner leads nowhere; the second's to a deal.
    await expect(app.getByTestId('sort-banner')).toHaveAccessibleName('图片');
    await app.getByRole('button', { name: '家纺' }).click();
    await expect(app.getByTestId('sort-banner')).toHaveAccessibleName('商品详情');
    expect(await audit(app)).toEqual(NONE);
  });

  test('on the collection, signed in', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/collection-history');
    // The cover opens the deal as the name beside it does, and is named after it.
    const first = app.getByTestId('deal-entry').first();
    await expect(first.getByRole('button', { name: '亚麻床品四件套', exact: true })).toHaveCount(2);
    expect(await audit(app)).toEqual(NONE);
  });

  test('on the login page', async ({ app }) => {
    await app.goto('/#/tab/homes/isWechat/:bool/ptId/:id');
    await expect(app.getByRole('button', { name: '下一步' })).toBeVisible();
    expect(await audit(app)).toEqual(NONE);
  });
});

const ACTIONS = /^(取消订单|删除订单|发表评价|立即支付|邀请好友|查看物流|确认收货|取消申请|申请售后)$/;
const belowMinimum = (readings: ContrastReading[]) => readings.filter((read) => read.ratio < read.minimum);

// Lighthouse scored the login page 0.93 while its submit button painted no background: what each
// button paints is read here.
test.describe('primary buttons read at 4.5:1 against what they paint', () => {
  const SIGN_IN = [
    { name: 'login', link: 'isWechat/:bool/ptId/:id', button: '下一步' },
    { name: 'register', link: 'topLevel/:id/isWechat/:bool/ptId/:id', button: '同意协议并注册' },
    { name: 'forgotten password', link: 'ptIdfs/:id', button: '下一步' },
    { name: 'set password', link: 'ptIds/:id', button: '完成' },
  ];
  for (const { name, link, button } of SIGN_IN) {
    test(`the ${name} page's submit button, and its texts`, async ({ app }) => {
      await app.goto(`/#/tab/homes/${link}`);
      const submit = app.getByRole('button', { name: button, exact: true });
      await expect(submit).toBeVisible();
      expect(belowMinimum([await buttonContrast(submit)])).toEqual([]);
      expect(await lowContrastTexts(app.locator('body'))).toEqual([]);
    });
  }

  test('the settle sheet\'s "确认付款"', async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    await app.locator('page-pt-detail').filter({ visible: true }).last().getByTestId('buy').click();
    await app.locator('app-style-sheet').getByRole('button', { name: '确认购买' }).click();
    const pay = app.getByRole('dialog', { name: '结算' }).getByRole('button', { name: '确认付款' });
    await expect(pay).toBeVisible();
    expect(belowMinimum([await buttonContrast(pay)])).toEqual([]);
  });

  test("an order's actions, in the order list and on its detail", async ({ app }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/order-list');
    const cards = app.locator('page-order-list').getByTestId('order-card');
    await expect(cards.getByRole('button', { name: '确认收货' }).first()).toBeVisible();
    const readings: ContrastReading[] = [];
    for (const action of await cards.getByRole('button', { name: ACTIONS }).all())
      readings.push(await buttonContrast(action));
    await app.goto('/#/tab/homes/orderId/6010/orderType/2');
    const footer = app.locator('page-order-info').getByTestId('order-footer');
    await expect(footer.getByRole('button', { name: '确认收货' })).toBeVisible();
    for (const action of await footer.getByRole('button').all()) readings.push(await buttonContrast(action));
    expect(belowMinimum(readings)).toEqual([]);
  });

  test('the back office\'s "完成"', async ({ app }) => {
    await signInBuyer(app, MERCHANT_PHONE);
    await app.goto('/#/tab/homes/group-booking');
    const offer = app.locator('page-group-booking').getByTestId('offer-row').first();
    await offer.getByRole('button', { name: '✎ 编辑' }).click();
    const done = app.getByRole('dialog', { name: '编辑拼团' }).getByRole('button', { name: '完成' });
    await expect(done).toBeVisible();
    expect(belowMinimum([await buttonContrast(done)])).toEqual([]);
  });
});

test.describe('the texts of the pages a signed-out visitor opens read at 4.5:1 (3:1 when large)', () => {
  // Lighthouse missed some of these (the deal's footer, the nearby shops): it reads a page before
  // its later steps and its position-dependent rows show.
  const PAGES = [
    { name: 'home', link: 'homes/home', shown: 'page-home' },
    { name: 'deal page', link: 'homes/pt_detail/101/key/:key', shown: 'page-pt-detail' },
    { name: 'brand tab', link: 'sorts/sort', shown: 'page-sort' },
    { name: 'discovery tab', link: 'pherys/message', shown: 'page-message' },
    { name: 'nearby tab', link: 'phery/periphery', shown: 'page-periphery' },
    { name: 'personal centre', link: 'cantacts/contact', shown: 'page-contact' },
    { name: 'flash-sale list', link: 'homes/spike', shown: 'page-spike' },
    { name: 'flash-sale detail', link: 'homes/spikeId/301', shown: 'page-spike-detail' },
    { name: 'dynamic detail', link: 'homes/dyId/1', shown: 'page-dy-detail' },
    { name: 'shop front', link: 'homes/Id/11/akey/2018', shown: 'page-seller-activity' },
    { name: 'article', link: 'homes/activityId/302', shown: 'page-activity-article' },
  ];
  for (const { name, link, shown } of PAGES) {
    test(`the ${name}`, async ({ app }) => {
      await installFakeMap(app);
      await app.goto(`/#/tab/${link}`);
      await expect(app.locator(shown).filter({ visible: true })).toBeVisible();
      await app.waitForLoadState('networkidle');
      expect(await lowContrastTexts(app.locator('body'))).toEqual([]);
    });
  }

  test('the product list with its filter menu open and a value chosen', async ({ app }) => {
    await installFakeMap(app);
    await app.goto('/#/tab/homes/listIds/13/name/收纳');
    const list = app.locator('page-product-list');
    await expect(list.getByTestId('deal-card')).toHaveCount(20);
    await list.getByRole('button', { name: '筛选' }).click();
    const style = list.getByRole('region', { name: '风格' });
    await style.getByRole('button', { name: '日式' }).click();
    await expect(style.getByRole('button', { name: '日式' })).toHaveAttribute('aria-pressed', 'true');
    expect(belowMinimum([await buttonContrast(list.getByRole('button', { name: '确定' }))])).toEqual([]);
    expect(await lowContrastTexts(app.locator('body'))).toEqual([]);
  });
});

test.describe('the texts of the pages a signed-in member or merchant opens read at 4.5:1 (3:1 when large)', () => {
  // An order detail in each kind of state: waiting for payment, a group forming, shipped, refunding, done.
  const PAGES: {
    name: string;
    link: string;
    shown: string;
    merchant?: boolean;
    open?: (app: Page) => Promise<void>;
  }[] = [
    { name: 'order list', link: 'homes/order-list', shown: 'page-order-list' },
    { name: 'order detail waiting for payment', link: 'homes/orderId/5001/orderType/1', shown: 'page-order-info' },
    { name: 'group order detail, group forming', link: 'homes/orderId/6002/orderType/2', shown: 'page-order-info' },
    { name: 'order detail shipped', link: 'homes/orderId/5004/orderType/1', shown: 'page-order-info' },
    { name: 'order detail refunding', link: 'homes/orderId/5006/orderType/1', shown: 'page-order-info' },
    { name: 'group order detail done', link: 'homes/orderId/6009/orderType/2', shown: 'page-order-info' },
    {
      name: "pick-up order's code",
      link: 'homes/orderId/6010/orderType/2',
      shown: 'page-order-info',
      open: async (app) => {
        await app
          .getByTestId('order-footer')
          .filter({ visible: true })
          .getByRole('button', { name: '确认收货' })
          .click();
        await expect(app.getByRole('dialog', { name: '确认收货' }).getByTestId('pickup-code')).toBeVisible();
      },
    },
    { name: 'logistics trace', link: 'homes/logId/5004/orderType/1', shown: 'page-logistics' },
    { name: 'after-sales form', link: 'homes/id/101/goodsIds/1011', shown: 'page-sell-after' },
    { name: 'refund reasons', link: 'homes/refundId/5002', shown: 'page-refund-reason' },
    { name: 'member centre', link: 'cantacts/contact', shown: 'page-contact' },
    { name: 'points log', link: 'homes/integral', shown: 'page-integral' },
    { name: 'collection', link: 'homes/collection-history', shown: 'page-collection-history' },
    { name: 'browsing history', link: 'homes/browsing-history', shown: 'page-browsing-history' },
    { name: 'followed shops', link: 'homes/concern', shown: 'page-concern' },
    { name: 'message centre', link: 'homes/mgty/1', shown: 'page-message-center' },
    { name: "merchant's message centre", link: 'homes/mgty/2', shown: 'page-message-center', merchant: true },
    { name: "merchant's shop home", link: 'homes/seller-center', shown: 'page-seller-center', merchant: true },
    { name: 'group-booking table', link: 'homes/group-booking', shown: 'page-group-booking', merchant: true },
    {
      name: 'transaction table',
      link: 'homes/transaction-management',
      shown: 'page-transaction-management',
      merchant: true,
    },
    { name: 'goods table', link: 'homes/commodity-man', shown: 'page-commodity-man', merchant: true },
    { name: "merchant's order list", link: 'homes/seller-order-list', shown: 'page-seller-order-list', merchant: true },
    {
      name: "merchant's order detail",
      link: 'homes/seller-order-list',
      shown: 'page-seller-order-info',
      merchant: true,
      // It has no link of its own: it is opened from the list.
      open: async (app) => {
        const list = app.locator('page-seller-order-list');
        await list.getByTestId('order-card').first().click();
        // Read once the list has gone from view: in the slide its header's texts pass over the detail's.
        await expect(list).toBeHidden();
      },
    },
  ];
  for (const { name, link, shown, merchant, open } of PAGES) {
    test(`the ${name}`, async ({ app }) => {
      await signInBuyer(app, merchant ? MERCHANT_PHONE : undefined);
      await app.goto(`/#/tab/${link}`);
      await open?.(app);
      await expect(app.locator(shown).filter({ visible: true })).toBeVisible();
      await app.waitForLoadState('networkidle');
      expect(await lowContrastTexts(app.locator('body'))).toEqual([]);
    });
  }
});
