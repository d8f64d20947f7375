import type { Locator, Page } from '@playwright/test';
import { SAMPLE_PASSWORD } from '../dev-backend/fixtures/members';
import type { DevBackend } from '../dev-backend/server';
import { expect, test } from './fixtures';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

const NETWORK_TOAST = '啊哦，网络不太顺畅哦~';
const EVIL = 'https://evil.example';

/** The deal page in view. */
const dealPage = (app: Page) => app.locator('page-pt-detail').filter({ visible: true }).last();

/** Answers the deal's own request with the back end's deal, its details replaced. */
async function withDetails(app: Page, mobileDetail: string) {
  await app.route('**/api/groupbuying/101', async (route) => {
    const answer = await route.fetch();
    const envelope = (await answer.json()) as { data: Record<string, unknown> };
    envelope.data['mobileDetail'] = mobileDetail;
    await route.fulfill({ response: answer, json: envelope });
  });
}

/** Records the message of every toast shown from the next page load on. */
async function recordToasts(app: Page) {
  await app.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            shown.push(String((node as HTMLElement & { message?: unknown }).message));
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownToasts = (app: Page) => app.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

/** Every request to the hostile site, refused before it leaves. */
async function watchEvil(app: Page): Promise<string[]> {
  const reached: string[] = [];
  await app.route(`${EVIL}/**`, (route) => {
    reached.push(route.request().url());
    return route.abort();
  });
  return reached;
}

const OVERLAYS = [
  [
    'a fixed full-screen layer with a link',
    `<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:99999;background:#fff">` +
      `<a href="${EVIL}/login" style="display:block;width:100%;height:100%">请重新登录</a></div>`,
  ],
  [
    'a transparent link over the page',
    `<a href="${EVIL}/" style="position:absolute;top:0;left:0;right:0;bottom:0;opacity:0;z-index:99999">x</a>`,
  ],
  [
    'a link pulled up over the page by a negative margin',
    `<a href="${EVIL}/" style="display:block;height:4000px;margin-top:-4000px;background-image:url(javascript:alert(1))">x</a>`,
  ],
] as const;

test.describe('back-end rich text cannot restyle the page', () => {
  for (const [name, details] of OVERLAYS) {
    test(`after ${name}, a tap on the deal's name lands on the app`, async ({ app, backend }) => {
      const reached = await watchEvil(app);
      await withDetails(app, `<p>详情</p>${details}`);
      await app.goto('/#/tab/homes/pt_detail/101/key/:key');
      const deal = dealPage(app);
      // The details are drawn a few frames after the top of the page.
      await expect(deal.locator('app-rich-text a[href^="https://evil.example"]')).toBeAttached();

      const heading = deal.getByRole('heading', { level: 1 });
      await expect(heading).toHaveText('北欧白橡木餐椅');
      // Playwright taps only an element that would itself receive the tap.
      await heading.click({ timeout: 3000 });
      expect(reached).toEqual([]);
      expect(new URL(app.url()).origin).toBe(new URL(backend.url).origin);
      await expect(heading).toBeVisible();
    });
  }
});

const HOSTILE_LINK = `${EVIL}/login`;
const HOSTILE_TEXT = `<p>店铺介绍 <a href="${HOSTILE_LINK}"><b>请重新登录</b></a></p>`;

/** Each kind of back-end rich text: where the hostile text goes, and how its page is opened to show it. */
const RICH_TEXTS: [name: string, put: (backend: DevBackend) => void, open: (app: Page) => Promise<Locator>][] = [
  [
    "a deal's details",
    (backend) => void (backend.state().world.deals.find((d) => d.id === 101)!.mobileDetail = HOSTILE_TEXT),
    async (app) => {
      await app.goto('/#/tab/homes/pt_detail/101/key/:key');
      return dealPage(app).getByTestId('details');
    },
  ],
  [
    "a shop's introduction on its shop front",
    (backend) => void (backend.state().world.shops.find((s) => s.id === 11)!.content = HOSTILE_TEXT),
    async (app) => {
      await app.goto('/#/tab/homes/Id/11/akey/2018');
      const shop = app.locator('page-seller-activity').filter({ visible: true }).last();
      await shop.getByRole('tab', { name: '主页' }).click();
      return shop.locator('shop-main');
    },
  ],
  [
    "a shop's introduction on its merchant's shop home",
    (backend) => void (backend.state().world.shops.find((s) => s.id === 11)!.content = HOSTILE_TEXT),
    async (app) => {
      await signInBuyer(app, MERCHANT_PHONE);
      await app.goto('/#/tab/homes/seller-center');
      return app.locator('page-seller-center').locator('shop-main');
    },
  ],
  [
    'an activity article',
    (backend) => void (backend.state().world.articles[302].content = HOSTILE_TEXT),
    async (app) => {
      await app.goto('/#/tab/homes/activityId/302');
      return app.locator('page-activity-article').filter({ visible: true }).last().getByTestId('article-body');
    },
  ],
  [
    'a platform message',
    (backend) => void (backend.state().world.commonMessages.find((m) => m.id === 1)!.content = HOSTILE_TEXT),
    async (app) => {
      await app.goto('/#/tab/homes/msgId/1');
      return app.locator('page-common-msg').filter({ visible: true }).last();
    },
  ],
];

test.describe('a web link in back-end rich text opens in the system browser, never in the app', () => {
  for (const [name, put, open] of RICH_TEXTS) {
    test(`in ${name}`, async ({ app, backend }) => {
      const reached = await watchEvil(app);
      // The web build's system browser is a new browsing context of its own.
      const opened: Page[] = [];
      await app
        .context()
        .route(`${EVIL}/**`, (route) =>
          route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<title>evil</title>' }),
        );
      app.context().on('page', (page) => opened.push(page));
      put(backend);
      const text = await open(app);
      const origin = new URL(app.url()).origin;

      await text.getByRole('link', { name: '请重新登录' }).click();
      await expect.poll(() => opened.length).toBe(1);
      await expect.poll(() => opened[0].url()).toBe(HOSTILE_LINK);
      expect(await opened[0].evaluate(() => window.opener)).toBeNull();
      // A second opening, or the app's own window leaving, would show by now.
      await app.waitForTimeout(500);
      expect(opened).toHaveLength(1);
      expect(reached).toEqual([]);
      expect(new URL(app.url()).origin).toBe(origin);
      await expect(text.getByRole('link', { name: '请重新登录' })).toBeVisible();
    });
  }
});

test.describe('a reply that is not JSON is never silent', () => {
  test('the deal page shows the network toast once and no indicator stays', async ({ app, backend }) => {
    backend.faults.set({ path: '/groupbuying/101', verb: 'GET', kind: 'notJson' });
    await recordToasts(app);
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    await expect(app.locator('ion-toast').filter({ hasText: NETWORK_TOAST })).toHaveCount(1);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await app.waitForTimeout(500);
    expect(await shownToasts(app)).toEqual([NETWORK_TOAST]);
  });

  test('"下一步" on the login page shows the network toast once', async ({ app, backend }) => {
    await recordToasts(app);
    await app.goto('/#/tab/homes/isWechat/:bool/ptId/:id');
    backend.faults.set({ path: '/login', verb: 'POST', kind: 'notJson' });
    await app.getByRole('textbox', { name: '账号', exact: true }).fill('13800000001');
    await app.getByRole('textbox', { name: '密码', exact: true }).fill(SAMPLE_PASSWORD);
    await app.getByRole('button', { name: '下一步' }).click();
    await expect(app.locator('ion-toast').filter({ hasText: NETWORK_TOAST })).toHaveCount(1);
    await expect(app.locator('ion-loading')).toHaveCount(0);
    await expect(app.locator('ion-title').filter({ hasText: '登录', visible: true })).toBeVisible();
    expect(await shownToasts(app)).toEqual([NETWORK_TOAST]);
  });
});

const MARKUP = '<img src=x onerror="window.pwned=1"><b>密码错误</b>';

test.describe('back-end text in a toast or an alert is text, never markup', () => {
  test("a refusal's message shows in the toast as it was sent", async ({ app }) => {
    await app.route('**/api/login', (route) => route.fulfill({ json: { code: '01', msg: MARKUP } }));
    await app.goto('/#/tab/homes/isWechat/:bool/ptId/:id');
    await app.getByRole('textbox', { name: '账号', exact: true }).fill('13800000001');
    await app.getByRole('textbox', { name: '密码', exact: true }).fill(SAMPLE_PASSWORD);
    await app.getByRole('button', { name: '下一步' }).click();
    const toast = app.locator('ion-toast');
    await expect(toast.locator('.toast-message')).toHaveText(MARKUP);
    await expect(toast.locator('img, b')).toHaveCount(0);
    expect(await app.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });

  test("an alert's message shows as it was given", async ({ app }) => {
    // The app's alerts (here the offer to open the installed app) all go through the framework's alert element.
    await app.goto('/#/tab/homes/pt_detail/101/key/2018');
    await expect(app.getByRole('alertdialog')).toBeVisible();
    await app.evaluate(async (message) => {
      const alert = document.createElement('ion-alert') as HTMLElement & {
        message: string;
        buttons: string[];
        present(): Promise<void>;
      };
      alert.message = message;
      alert.buttons = ['确定'];
      alert.dataset['testid'] = 'markup-alert';
      document.body.appendChild(alert);
      await alert.present();
    }, MARKUP);
    const alert = app.getByTestId('markup-alert');
    await expect(alert.locator('.alert-message')).toHaveText(MARKUP);
    await expect(alert.locator('.alert-message img, .alert-message b')).toHaveCount(0);
    expect(await app.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();
  });
});
