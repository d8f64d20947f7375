import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MERCHANT_PHONE, signInBuyer } from './sign-in';

/** A page opened by its web link and what it shows there. */
interface Opened {
  link: string;
  member?: 'buyer' | 'merchant';
  shows: (page: Locator, app: Page) => Promise<void>;
}

/** The page or sheet in view: the last visible element of the tab's stack. */
const inView = (app: Page) => app.getByRole('tabpanel').filter({ visible: true }).last();
const title = (page: Locator, text: string) => expect(page.getByRole('banner')).toContainText(text);
const button = (page: Locator, name: string) => page.getByRole('button', { name, exact: true });

/** A settle sheet without the purchase it prices asks for no checkout and sends no order. */
async function emptySettleSheet(page: Locator, app: Page) {
  const sheet = page.getByRole('dialog', { name: '结算' });
  await expect(sheet.getByRole('heading', { name: '结算' })).toBeVisible();
  await button(sheet, '确认付款').click();
  await app.waitForTimeout(300);
}

const OPENED: readonly Opened[] = [
  {
    link: 'about',
    shows: async (page) => {
      await title(page, '关于我们');
      await expect(page.getByRole('img', { name: 'OmbrisaAPP' })).toBeVisible();
      await expect(page.getByText('电话：010-6288 0000')).toBeVisible();
    },
  },
  {
    // The phone builds' start screen has no address: the link opens the home tab.
    link: 'first-in',
    shows: async (_, app) => {
      await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
      await expect(app.getByRole('tab', { name: 'Talvoro' })).toHaveAttribute('aria-selected', 'true');
      await expect(app.locator('page-first-in')).toHaveCount(0);
    },
  },
  {
    link: 'ptIdfs/:id',
    shows: async (page) => {
      await title(page, '忘记密码');
      for (const label of ['手机号', '验证码', '新密码'])
        await expect(page.getByRole('textbox', { name: label })).toBeEmpty();
      await expect(button(page, '获取验证码')).toBeVisible();
    },
  },
  {
    link: 'topLevel/:id/isWechat/:bool/ptId/:id',
    shows: async (page) => {
      await title(page, '快速注册');
      await expect(page.getByRole('textbox', { name: '手机号' })).toBeVisible();
      await expect(button(page, '同意协议并注册')).toBeVisible();
      await expect(button(page, '快速登录')).toBeVisible();
    },
  },
  {
    link: 'ptIds/:id',
    shows: async (page) => {
      await title(page, '设置密码');
      await expect(page.getByRole('textbox', { name: '设置密码' })).toBeEmpty();
      await expect(button(page, '完成')).toBeVisible();
    },
  },
  {
    link: 'msgDid/1',
    member: 'buyer',
    shows: async (page) => {
      await title(page, '消息详情');
      await expect(button(page, '北欧白橡木餐椅 ￥399')).toBeVisible();
      await expect(page.getByRole('region', { name: '留言' })).toContainText('餐椅可以到店试坐吗？');
    },
  },
  {
    link: 'groId/101',
    member: 'buyer',
    shows: async (page) => {
      await expect(page.getByRole('textbox', { name: '留言将由店铺筛选后显示，将对所有人可见' })).toBeEmpty();
      await expect(button(page, '提交')).toBeVisible();
    },
  },
  {
    link: 'message-reply',
    member: 'merchant',
    shows: async (page) => {
      await expect(page.getByRole('textbox', { name: '请回复客户提出的问题或建议' })).toBeEmpty();
      await expect(button(page, '回复')).toBeVisible();
    },
  },
  {
    link: 'serId/11/IsType/pro',
    member: 'merchant',
    shows: async (page) => {
      await expect(page.getByRole('textbox', { name: '搜索商品' })).toBeEmpty();
      await expect(button(page, '搜索')).toBeVisible();
    },
  },
  {
    link: 'order-pay-t',
    member: 'buyer',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: '请选择支付方式' })).toBeVisible();
      await expect(button(page, '微信')).toBeVisible();
      await expect(button(page, '支付宝')).toBeVisible();
    },
  },
  {
    link: 'share-type',
    shows: async (page) => {
      await expect(page.getByRole('heading', { name: '分享' })).toBeVisible();
      await expect(button(page, 'QQ')).toBeVisible();
      await expect(button(page, 'QQ空间')).toBeVisible();
    },
  },
  {
    link: 'select-address',
    member: 'buyer',
    shows: async (page) => {
      const sheet = page.getByRole('dialog', { name: '收货地址' });
      await expect(sheet.getByRole('radio', { checked: true })).toContainText('林小满');
      await expect(sheet.getByRole('radio')).toHaveCount(2);
      await expect(button(sheet, '确认使用')).toBeVisible();
    },
  },
  {
    // Without the deal it would list the stores of, the delivery sheet asks for none.
    link: 'settlement-dismode',
    member: 'buyer',
    shows: async (page) => {
      const sheet = page.getByRole('dialog', { name: '自提地址' });
      await expect(sheet.getByRole('tab', { name: '到店消费' })).toBeVisible();
      await expect(sheet.getByRole('tab', { name: '快递配送' })).toBeVisible();
      await expect(sheet.getByRole('radio')).toHaveCount(0);
    },
  },
  {
    link: 'settlement-invoice',
    member: 'buyer',
    shows: async (page) => {
      const sheet = page.getByRole('dialog', { name: '发票信息' });
      await expect(sheet.getByRole('radio', { name: '不需要发票' })).toBeChecked();
      await expect(button(sheet, '确认')).toBeVisible();
    },
  },
  ...['ptbuy', 'sure-buy'].map((link): Opened => ({
    link,
    member: 'buyer',
    shows: async (page) => {
      await expect(button(page, '确认购买')).toBeVisible();
      await expect(page.getByRole('status')).toHaveText('1');
    },
  })),
  ...['ptsettle', 'settlement-base', 'spike-settle'].map((link): Opened => ({
    link,
    member: 'buyer',
    shows: emptySettleSheet,
  })),
];

test.describe('pages opened by their web link', () => {
  for (const opened of OPENED) {
    test(`#/tab/homes/${opened.link}`, async ({ app, backend }) => {
      if (opened.member) await signInBuyer(app, opened.member === 'merchant' ? MERCHANT_PHONE : undefined);
      await app.goto(`/#/tab/homes/${opened.link}`);
      await opened.shows(inView(app), app);
      // A link carries no record: nothing asks with a missing id, and nothing is ordered.
      const sent = backend.requests.map((r) => `${r.verb} ${r.path}`);
      expect(sent.filter((r) => r.includes('undefined'))).toEqual([]);
      expect(sent.filter((r) => /Order|checkout|buyNow/i.test(r))).toEqual([]);
    });
  }
});
