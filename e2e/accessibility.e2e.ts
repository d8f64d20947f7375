import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { installFakeMap } from './fake-map';
import { homePage } from './nav';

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

  test('on the login page', async ({ app }) => {
    await app.goto('/#/tab/homes/isWechat/:bool/ptId/:id');
    await expect(app.getByRole('button', { name: '下一步' })).toBeVisible();
    expect(await audit(app)).toEqual(NONE);
  });
});
