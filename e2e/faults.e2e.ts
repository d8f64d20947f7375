import type { Locator, Page } from '@playwright/test';
import type { FaultKind } from '../dev-backend/faults';
import { expect, test } from './fixtures';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

/** A page opened by its web link, and what a user would tap on it. */
interface Visit {
  /** The page's element. */
  tag: string;
  /** The address after "#/tab/". */
  link: string;
  member?: 'buyer' | 'merchant';
  /** Taps on the page's main controls, made after a clean load while every answer fails; checks that no input is lost. */
  taps?: (page: Locator, app: Page) => Promise<void>;
}

const tap = (page: Locator, name: string) => page.getByRole('button', { name, exact: true }).first().click();

/** Types into a field, taps `submit`, and checks the field still holds what was typed. */
async function fillAndSubmit(page: Locator, fields: Record<string, string>, submit: string) {
  for (const [label, text] of Object.entries(fields)) await page.getByRole('textbox', { name: label }).fill(text);
  await tap(page, submit);
  for (const [label, text] of Object.entries(fields))
    await expect(page.getByRole('textbox', { name: label })).toHaveValue(text);
}

const shown = (app: Page, tag: string) => app.locator(tag).filter({ visible: true }).last();

const VISITS: readonly Visit[] = [
  { tag: 'page-about', link: 'homes/about' },
  { tag: 'page-message', link: 'pherys/message' },
  { tag: 'page-periphery', link: 'phery/periphery' },
  {
    tag: 'page-contact',
    link: 'cantacts/contact',
    member: 'buyer',
    taps: (page) => page.getByTestId('points').click(),
  },
  {
    tag: 'page-pt-detail',
    link: 'homes/pt_detail/101/key/:key',
    taps: async (page) => {
      await tap(page, '收藏');
      await page.getByTestId('buy').click();
    },
  },
  { tag: 'page-spike', link: 'homes/spike' },
  { tag: 'page-spike-detail', link: 'homes/spikeId/301', taps: (page) => tap(page, '查看更多>>') },
  { tag: 'page-dy-detail', link: 'homes/dyId/1' },
  { tag: 'page-message-customerlist', link: 'homes/msid/101', member: 'buyer', taps: (page) => tap(page, '我要留言') },
  { tag: 'page-message-wall', link: 'homes/message-wall' },
  { tag: 'page-common-msg', link: 'homes/msgId/1' },
  { tag: 'page-search-product-list', link: 'homes/type/pro/categoryId/:categoryId/merchantIdse/:merchantIdse' },
  { tag: 'page-search-list', link: 'homes/serId/11/IsType/pro', member: 'merchant' },
  {
    tag: 'page-login',
    link: 'homes/isWechat/:bool/ptId/:id',
    taps: (page) => fillAndSubmit(page, { 账号: '13800000001', 密码: 'secret-1' }, '下一步'),
  },
  { tag: 'page-register', link: 'homes/topLevel/:id/isWechat/:bool/ptId/:id' },
  {
    tag: 'page-forget-pass',
    link: 'homes/ptIdfs/:id',
    taps: (page) => fillAndSubmit(page, { 手机号: '13800000001', 新密码: 'secret-2' }, '下一步'),
  },
  { tag: 'page-order-share', link: 'homes/ids/101/goodsIds/:goodsId/initId/:initId' },
  {
    tag: 'page-address',
    link: 'homes/address',
    member: 'buyer',
    taps: async (page) => {
      await tap(page, '删除');
    },
  },
  {
    tag: 'page-address-add',
    link: 'homes/address-add',
    member: 'buyer',
    taps: (page) =>
      fillAndSubmit(page, { 收货人: '林小满', 详细地址: '文昌路 8 号', 手机号码: '13800000001' }, '保存并使用'),
  },
  { tag: 'page-browsing-history', link: 'homes/browsing-history', member: 'buyer' },
  { tag: 'page-collection-history', link: 'homes/collection-history', member: 'buyer' },
  { tag: 'page-concern', link: 'homes/concern', member: 'buyer', taps: (page) => tap(page, '取消关注') },
  {
    tag: 'page-feedback',
    link: 'homes/feedback',
    member: 'buyer',
    taps: (page) => fillAndSubmit(page, { 您的意见: '配送很快', 联系方式: '13800000001' }, '提交'),
  },
  { tag: 'page-integral', link: 'homes/integral', member: 'buyer', taps: (page) => tap(page, '赚取更多积分>>') },
  { tag: 'page-sign', link: 'homes/sign', member: 'buyer' },
  { tag: 'page-new-gift', link: 'homes/new-gift', member: 'buyer', taps: (page) => tap(page, '领取新人礼包') },
  { tag: 'page-user-setting', link: 'homes/user-setting', member: 'buyer' },
  {
    tag: 'page-order-info',
    link: 'homes/orderId/6001/orderType/2',
    member: 'buyer',
    taps: (page) => page.getByTestId('order-footer').getByRole('button').first().click(),
  },
  { tag: 'page-order-info', link: 'homes/orderId/5004/orderType/1', member: 'buyer' },
  { tag: 'page-refund-reason', link: 'homes/refundId/5002', member: 'buyer' },
  { tag: 'page-message-center', link: 'homes/mgty/1', member: 'buyer' },
  { tag: 'page-seller-message', link: 'homes/merchantMsgId/11', member: 'buyer' },
  {
    tag: 'page-seller-center',
    link: 'homes/seller-center',
    member: 'merchant',
    taps: (page) => page.getByTestId('counter-messages').click(),
  },
  {
    tag: 'page-group-booking',
    link: 'homes/group-booking',
    member: 'merchant',
    taps: async (page) => {
      await page.getByRole('tab', { name: '拼团订单' }).click();
      await page.getByRole('tab', { name: '拼团信息' }).click();
      await tap(page, '✎ 编辑');
      await tap(page, '完成');
      // A failed save keeps the form and its edits.
      await expect(page.getByRole('dialog', { name: '编辑拼团' })).toBeVisible();
    },
  },
  { tag: 'page-seller-notice', link: 'homes/merchantMsgsId/11', member: 'merchant' },
  { tag: 'page-seller-msg', link: 'homes/seller-msg', member: 'merchant' },
  { tag: 'page-home', link: 'homes/home' },
  { tag: 'page-sort', link: 'sorts/sort' },
  { tag: 'page-activity-article', link: 'homes/activityId/10' },
  { tag: 'page-product-list', link: 'homes/listIds/13/name/收纳' },
  { tag: 'page-map', link: 'homes/map' },
  {
    tag: 'page-seller-activity',
    link: 'homes/Id/11/akey/2018',
    member: 'buyer',
    taps: async (page) => {
      await page.locator('.follow').click();
      await page.getByRole('tab', { name: '动态' }).click();
      await page.getByRole('tab', { name: '商品' }).click();
    },
  },
  { tag: 'page-seller-information', link: 'homes/id/11' },
  { tag: 'page-order-list', link: 'homes/order-list', member: 'buyer' },
  { tag: 'page-logistics', link: 'homes/logId/5020/orderType/1', member: 'buyer' },
  { tag: 'page-sell-after', link: 'homes/id/101/goodsIds/1011', member: 'buyer' },
  { tag: 'page-evaluate-list', link: 'homes/evaluate-list', member: 'buyer' },
  { tag: 'page-fefund-name', link: 'homes/fefund-name', member: 'buyer' },
  { tag: 'page-user', link: 'homes/user', member: 'buyer' },
  { tag: 'page-business-management', link: 'homes/business-management', member: 'merchant' },
  { tag: 'page-commodity-man', link: 'homes/commodity-man', member: 'merchant' },
  { tag: 'page-transaction-management', link: 'homes/transaction-management', member: 'merchant' },
  { tag: 'page-settle-accounts', link: 'homes/settle-accounts', member: 'merchant' },
  { tag: 'page-seller-order-list', link: 'homes/seller-order-list', member: 'merchant' },
  { tag: 'page-shop-exhibition', link: 'homes/shop-exhibition', member: 'merchant' },
  { tag: 'page-seller-fans', link: 'homes/merchantId/11', member: 'merchant' },
];

/** Every request fails the same way, so each run sees the same faults. */
const KINDS: readonly FaultKind[] = ['status500', 'notJson', 'noAnswer', 'delay'];

// The browser's own line for each request a fault failed.
test.use({
  expectedConsoleErrors:
    /^Failed to load resource: (the server responded with a status of 500|net::ERR_EMPTY_RESPONSE)/,
});

/** Once the answers are in, no loading indicator is left (it would close itself only after 15 s). */
async function settled(app: Page) {
  await app.waitForTimeout(500);
  await expect(app.locator('ion-loading')).toHaveCount(0);
}

test.describe('under back-end faults no page throws and no indicator stays', () => {
  for (const visit of VISITS) {
    for (const kind of KINDS) {
      test(`${visit.link} with every answer "${kind}"`, async ({ app, backend }) => {
        if (visit.member) await signInBuyer(app, visit.member === 'merchant' ? MERCHANT_PHONE : undefined);
        backend.faults.setRandom({ rate: 1, kinds: [kind], ms: 300 });
        await app.goto(`/#/tab/${visit.link}`);
        const page = shown(app, visit.tag);
        await expect(page).toBeVisible();
        await settled(app);
        if (!visit.taps) return;

        // Loaded cleanly first, so the controls that need an answer are there to tap.
        backend.faults.clear();
        await app.reload();
        await expect(shown(app, visit.tag)).toBeVisible();
        await app.waitForLoadState('networkidle');
        backend.faults.setRandom({ rate: 1, kinds: [kind], ms: 300 });
        await visit.taps(shown(app, visit.tag), app);
        await settled(app);
      });
    }
  }
});
