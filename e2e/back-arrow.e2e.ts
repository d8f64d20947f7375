import { existsSync, readFileSync, readdirSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { PAGE_REGISTRY } from '../src/app/nav/page-registry';
import { installFakeMap } from './fake-map';
import { callNav } from './nav';
import { expect, test } from './fixtures';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

/** A page with the shared header and no default history, opened by link and pushed by its opener. */
interface Row {
  name: string;
  /** The address after "#/tab/homes/"; none where another page's link takes the address. */
  link?: string;
  member?: 'buyer' | 'merchant';
  /** The opener, at its address after "#/tab/", and the record it pushes the page with. */
  opener: Opener;
  params?: Record<string, unknown>;
}

interface Opener {
  name: string;
  address: string;
}

const opener = (name: string, address: string): Opener => ({ name, address });
const SHOP = opener('seller-center', 'homes/seller-center');
const ORDERS = opener('order-list', 'homes/order-list');
const CENTRE = opener('contacts', 'cantacts/contact');
const HOME = opener('homepage', 'homes/home');

const ROWS: readonly Row[] = [
  { name: 'Concern', link: 'concern', member: 'buyer', opener: CENTRE },
  {
    name: 'about',
    link: 'about',
    member: 'buyer',
    opener: opener('user-setting', 'homes/user-setting'),
    params: { ArticleId: 11 },
  },
  { name: 'bmap_p', link: 'map', opener: HOME, params: { lon: 120.1432, lat: 30.2825 } },
  { name: 'business_management', link: 'business-management', member: 'merchant', opener: SHOP },
  { name: 'commodity_man', link: 'commodity-man', member: 'merchant', opener: SHOP },
  { name: 'common-msg', link: 'msgId/1', opener: opener('message', 'pherys/message'), params: { msgId: 1, type: 1 } },
  {
    name: 'evaluat-upload',
    link: 'evaluat-upload',
    member: 'buyer',
    opener: ORDERS,
    params: { orderId: 5004, orderType: 1 },
  },
  {
    name: 'evaluate-list',
    link: 'evaluate-list',
    member: 'buyer',
    opener: opener('pt_detail', 'homes/pt_detail/101/key/:key'),
  },
  { name: 'gifts', link: 'new-gift', member: 'buyer', opener: HOME },
  { name: 'group_booking', link: 'group-booking', member: 'merchant', opener: SHOP },
  { name: 'invoice', link: 'invoice', member: 'buyer', opener: opener('order-info', 'homes/orderId/5004/orderType/1') },
  { name: 'logistics', link: 'logId/5020/orderType/1', member: 'buyer', opener: ORDERS, params: { id: 5020, type: 1 } },
  { name: 'newdynamic', link: 'newdynamic', member: 'merchant', opener: SHOP, params: { id: 11 } },
  {
    name: 'ptSelect',
    link: 'ptselect',
    member: 'merchant',
    opener: opener('newdynamic', 'homes/newdynamic'),
    params: { id: 11 },
  },
  { name: 'refund', link: 'refundId/5002', member: 'buyer', opener: ORDERS, params: { id: 5002 } },
  { name: 'scancode', link: 'scan', opener: opener('periphery', 'phery/periphery') },
  {
    name: 'sell_after',
    link: 'id/101/goodsIds/1011',
    member: 'buyer',
    opener: ORDERS,
    params: { id: 101, goodsId: 1011 },
  },
  { name: 'seller-center', link: 'seller-center', member: 'merchant', opener: CENTRE },
  { name: 'seller-fans', link: 'merchantId/11', member: 'merchant', opener: SHOP, params: { merchantId: 11 } },
  { name: 'seller-information', link: 'id/11', member: 'merchant', opener: SHOP, params: { id: 11 } },
  {
    name: 'seller-msg',
    link: 'seller-msg',
    member: 'merchant',
    opener: opener('seller-notice', 'homes/merchantMsgsId/11'),
  },
  // Its link is the buyer's order detail's: it is reached only from the merchant's order list.
  {
    name: 'seller-order-info',
    member: 'merchant',
    opener: opener('seller-order-list', 'homes/seller-order-list'),
    params: { orderId: 6001, orderType: 2 },
  },
  { name: 'seller-order-list', link: 'seller-order-list', member: 'merchant', opener: SHOP },
  { name: 'settle_accounts', link: 'settle-accounts', member: 'merchant', opener: SHOP },
  { name: 'shop-exhibition', link: 'shop-exhibition', member: 'merchant', opener: SHOP, params: { type: 'center' } },
  { name: 'sugar_bean', link: 'integral', member: 'buyer', opener: CENTRE },
  { name: 'transaction_management', link: 'transaction-management', member: 'merchant', opener: SHOP },
  { name: 'user', link: 'user', member: 'buyer', opener: CENTRE },
];

const entryOf = (name: string) => PAGE_REGISTRY.find((entry) => entry.name === name)!;
/** The page's element: "page-" and its folder. */
const tagOf = (name: string) => `page-${entryOf(name).dir}`;
const shown = (app: Page, tag: string) => app.locator(tag).filter({ visible: true }).last();
/** The header's own toolbar, drawn with the page, so the arrow's absence is read once it could show. */
const toolbar = (app: Page, tag: string) => shown(app, tag).locator('ion-header > ion-toolbar');
const arrow = (app: Page, tag: string) => toolbar(app, tag).getByRole('button', { name: '返回', exact: true });

test.describe('the back arrow', () => {
  test('the table holds every page with the shared header and no default history, the sign-in pages aside', () => {
    const headed = PAGE_REGISTRY.filter((entry) => {
      const dir = `src/pages/${entry.dir}`;
      // The frame is no page of its own folder.
      if (entry.history.length > 0 || !existsSync(dir)) return false;
      const sources = readdirSync(dir)
        .filter((file) => !file.includes('.spec.') && /\.(ts|html)$/.test(file))
        .map((file) => readFileSync(`${dir}/${file}`, 'utf8'))
        .join('\n');
      return /<ion-header \[?pageTitle/.test(sources) && !/\bstackBack\b/.test(sources);
    });
    expect(ROWS.map((row) => row.name).sort()).toEqual(headed.map((entry) => entry.name).sort());
  });

  for (const row of ROWS) {
    test(`${row.name}: none on the tab's first page opened by link; pushed by its opener, one that leads back`, async ({
      app,
    }) => {
      const tag = tagOf(row.name);
      if (row.member) await signInBuyer(app, row.member === 'merchant' ? MERCHANT_PHONE : undefined);
      if (row.name === 'bmap_p') await installFakeMap(app);
      if (row.link) {
        await app.goto(`/#/tab/homes/${row.link}`);
        await expect(toolbar(app, tag)).toBeVisible();
        await expect(arrow(app, tag)).toHaveCount(0);
        await app.goto('about:blank');
      }

      const openerTag = tagOf(row.opener.name);
      await app.goto(`/#/tab/${row.opener.address}`);
      await expect(shown(app, openerTag)).toBeVisible();
      await callNav(app, 'push', row.name, row.params ?? {});
      await expect(arrow(app, tag)).toBeVisible();
      await arrow(app, tag).click();
      await expect(app.locator(tag)).toHaveCount(0);
      await expect(shown(app, openerTag)).toBeVisible();
      // Back on it, an opener that is its tab's first page (opened by link without history) still has none.
      await expect(arrow(app, openerTag)).toHaveCount(entryOf(row.opener.name).history.length > 0 ? 1 : 0);
    });
  }
});
