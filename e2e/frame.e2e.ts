import { expect, test } from './fixtures';
import { callNav, homePage, navResult, tabBar } from './nav';
import type { Page } from '@playwright/test';

const tab = (app: Page, title: string) => app.getByRole('tab', { name: title });
/** The title bar of the page in view: the last visible one (pushed pages and sheets come later). */
const titleBar = (app: Page) => app.getByRole('banner').last();
/** The brand tab's page in view, whose top bar shows the city and a search box. */
const sortPage = (app: Page) => app.locator('page-sort').filter({ visible: true }).last();
/** The nearby tab's page, whose top bar shows the city rather than a title. */
const periphery = (app: Page) => app.locator('page-periphery').last();
/** The page in view: the home and nearby tabs by their element (their bars hold a search box), others by title. */
const expectShown = (app: Page, title: string | undefined) =>
  title === 'Talvoro'
    ? expect(homePage(app)).toBeVisible()
    : title === undefined
      ? expect(periphery(app)).toBeVisible()
      : expect(titleBar(app)).toHaveText(title);

test.describe('the tab frame of the web build', () => {
  for (const [address, name, title, url] of <[string, string, string | undefined, string][]>[
    ['/#/tab/pherys/message', '发现', '动态', '#/tab/pherys/message'],
    ['/#/tab/phery/periphery', '周边', undefined, '#/tab/phery/periphery'],
    ['/', 'Talvoro', 'Talvoro', '#/tab/homes/home'],
    ['/#/tab/nowhere/home', 'Talvoro', 'Talvoro', '#/tab/homes/home'],
    ['/#/tab/sorts/product', 'Talvoro', 'Talvoro', '#/tab/homes/home'],
  ]) {
    test(`${address} opens the ${name} tab`, async ({ app }) => {
      await app.goto(address);
      await expectShown(app, title);
      await expect(tab(app, name)).toHaveAttribute('aria-selected', 'true');
      await expect(tabBar(app).getByRole('tab')).toHaveCount(5);
      for (const [index, name] of ['Talvoro', '品牌', '发现', '周边', '我的'].entries()) {
        await expect(tabBar(app).getByRole('tab').nth(index)).toHaveAccessibleName(name);
      }
      await expect(app).toHaveURL(new RegExp(`${url.replace(/[/#]/g, '\\$&')}$`));
    });
  }

  test('keeps each tab stack across tab switches, hides the bar above a root, and reselecting returns to the root', async ({
    app,
  }) => {
    await app.goto('/#/tab/homes/home');
    await expectShown(app, 'Talvoro');

    // An address changed by hand opens its page on top of the home tab.
    await app.goto('/#/tab/homes/periphery');
    await expect(periphery(app)).toBeVisible();
    await expect(tab(app, 'Talvoro')).toBeHidden();

    await app.goto('/#/tab/sorts/sort');
    await expect(sortPage(app)).toBeVisible();
    await expect(tab(app, '品牌')).toHaveAttribute('aria-selected', 'true');

    await tab(app, 'Talvoro').click();
    await expect(periphery(app)).toBeVisible();
    await expect(tab(app, 'Talvoro')).toBeHidden();
    await expect(app).toHaveURL(/#\/tab\/homes\/periphery$/);

    // What the invitation page's back arrow does: select the tab already shown.
    await callNav(app, 'selectTab', 0);
    await expectShown(app, 'Talvoro');
    await expect(tab(app, 'Talvoro')).toHaveAttribute('aria-selected', 'true');
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);

    await tab(app, '品牌').click();
    await expect(sortPage(app)).toBeVisible();
    await tab(app, '品牌').click();
    await expect(sortPage(app)).toBeVisible();
    await expect(app).toHaveURL(/#\/tab\/sorts\/sort$/);
  });

  test('a sheet opened with "modal-from-right-enter" fades in place without a backdrop and hands back its result', async ({
    app,
  }) => {
    await app.goto('/#/tab/homes/home');
    await expectShown(app, 'Talvoro');
    await callNav(
      app,
      'openSheet',
      'sorts',
      {},
      { enterAnimation: 'modal-from-right-enter', leaveAnimation: 'modal-from-right-leave' },
    );

    const sheet = app.locator('ion-modal');
    await expect(sheet).toBeVisible();
    await expect(sortPage(app)).toBeVisible();
    await expect(sheet.locator('ion-backdrop')).toHaveCSS('opacity', '0');
    await expect(sheet.locator('.modal-wrapper')).toHaveCSS('opacity', '1');
    await expect(sheet.locator('.modal-wrapper')).toHaveCSS('transform', 'matrix(1, 0, 0, 1, 0, 0)');
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);

    await callNav(app, 'closeSheet', { count: 2 });
    await expect(sheet).toHaveCount(0);
    expect(await navResult(app, 'openSheet')).toEqual({ count: 2 });
    await expectShown(app, 'Talvoro');
  });
});
