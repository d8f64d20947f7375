import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { DEV_CAPTCHA, DEV_SMS_CODE, KNOWN_WECHAT_CODE, SAMPLE_PASSWORD } from '../dev-backend/fixtures/members';
import type { DevBackend } from '../dev-backend/server';
import { recordPushes, recordedPushes } from './nav';

const BUYER = '13800000001';
/** Where the site keeps the state of a pending WeChat authorisation. */
const WECHAT_STATE_KEY = 'wechatAuthState';

/** Opens the login page by its link, with a resume reference or none. */
async function openLogin(app: Page, reference = ':id') {
  await app.goto(`/#/tab/homes/isWechat/:bool/ptId/${reference}`);
  await expect(title(app, '登录')).toBeVisible();
}

function field(app: Page, name: string) {
  return app.getByRole('textbox', { name, exact: true });
}

function title(app: Page, text: string) {
  return app.locator('ion-title').filter({ hasText: text, visible: true });
}

async function signIn(app: Page, phone: string, password: string) {
  await field(app, '账号').fill(phone);
  await field(app, '密码').fill(password);
  await app.getByRole('button', { name: '下一步' }).click();
}

async function session(app: Page) {
  const cookies = await app.context().cookies();
  return Object.fromEntries(
    cookies.filter((c) => c.name === 'cusSession' || c.name === 'memberId').map((c) => [c.name, c.value]),
  );
}

function bodiesOf(backend: DevBackend, path: string) {
  return backend.requests.filter((r) => r.path === path).map((r) => r.body);
}

test.describe('signing in', () => {
  test('a person logs in by phone and password and is back on the tab', async ({ app, backend }) => {
    await openLogin(app);
    await signIn(app, ` ${BUYER} `, SAMPLE_PASSWORD);
    await expect(title(app, '登录')).toBeHidden();
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
    expect(await session(app)).toMatchObject({ memberId: '1001', cusSession: expect.stringMatching(/.+/) });
    expect(bodiesOf(backend, '/login')).toEqual([{ phonenumber: BUYER, password: SAMPLE_PASSWORD }]);
  });

  test('after wrong passwords the captcha shows, and a login with it succeeds', async ({ app, backend }) => {
    await openLogin(app);
    await signIn(app, BUYER, 'wrong-pass');
    await expect(app.getByText('用户名或密码错误')).toBeVisible();
    await expect(app.getByTestId('captcha-row')).toHaveCount(0);
    await expect(app.getByText('用户名或密码错误')).toBeHidden();
    await app.getByRole('button', { name: '下一步' }).click();
    const picture = app.getByRole('img', { name: '验证码图片' });
    await expect(picture).toHaveAttribute('src', /^data:image\/jpeg;base64,[A-Za-z0-9+/]+=*$/);

    await field(app, '验证码').fill(DEV_CAPTCHA);
    await field(app, '密码').fill(SAMPLE_PASSWORD);
    await app.getByRole('button', { name: '下一步' }).click();
    await expect(title(app, '登录')).toBeHidden();
    expect(await session(app)).toMatchObject({ memberId: '1001' });
    expect(bodiesOf(backend, '/login').at(-1)).toEqual({
      phonenumber: BUYER,
      password: SAMPLE_PASSWORD,
      captcha: DEV_CAPTCHA,
    });
  });

  test('a person registers with an SMS code, sets a password and is signed in', async ({ app }) => {
    const phone = '13612345678';
    await openLogin(app);
    await app.getByRole('button', { name: '快速注册' }).click();
    await expect(title(app, '快速注册')).toBeVisible();
    await field(app, '手机号').fill(phone);
    await app.getByRole('button', { name: '获取验证码' }).click();
    await expect(app.getByText('获取成功')).toBeVisible();
    await expect(app.getByRole('button', { name: /^\d+重新发送$/ })).toBeDisabled();
    await field(app, '验证码').fill(DEV_SMS_CODE);
    await app.getByRole('button', { name: '同意协议并注册' }).click();

    await expect(title(app, '设置密码')).toBeVisible();
    // The number and the code travel with the page, never in the address.
    expect(app.url()).not.toContain(phone);
    expect(app.url()).not.toContain(DEV_SMS_CODE);
    await field(app, '设置密码').fill(' newpass66 ');
    await app.getByRole('button', { name: '完成' }).click();
    await expect(app.getByText('注册成功')).toBeVisible();
    await expect(title(app, '设置密码')).toBeHidden();
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
    expect((await session(app)).cusSession).toMatch(/.+/);
  });

  test('a forgotten password is reset and ends on the login page, where the new one signs in', async ({ app }) => {
    await openLogin(app);
    await app.getByRole('button', { name: '忘记密码' }).click();
    await expect(title(app, '忘记密码')).toBeVisible();
    await field(app, '手机号').fill(BUYER);
    await app.getByRole('button', { name: '获取验证码' }).click();
    await expect(app.getByText('获取成功')).toBeVisible();
    await field(app, '验证码').fill(DEV_SMS_CODE);
    await field(app, '新密码').fill('fresh2025');
    await app.getByRole('button', { name: '下一步' }).click();
    await expect(app.getByText('密码修改成功')).toBeVisible();
    await expect(title(app, '登录')).toBeVisible();
    await expect(title(app, '忘记密码')).toBeHidden();

    await signIn(app, BUYER, 'fresh2025');
    await expect(title(app, '登录')).toBeHidden();
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
    expect(await session(app)).toMatchObject({ memberId: '1001' });
  });

  test('a login link with a deal reference resumes at that deal after sign-in', async ({ app }) => {
    await openLogin(app, '101');
    await recordPushes(app);
    await signIn(app, BUYER, SAMPLE_PASSWORD);
    await expect.poll(() => recordedPushes(app)).toEqual([['pt_detail', { id: '101', tpre: 10 }]]);
    expect(await session(app)).toMatchObject({ memberId: '1001' });
  });

  test('back from WeChat in its browser, only the state this site kept signs in, and it is then forgotten', async ({
    app,
    backend,
  }) => {
    const returnRoute = '#/tab/homes/isWechat/true/ptId/:id';
    await app.goto(`/?code=${KNOWN_WECHAT_CODE}&state=forged${returnRoute}`);
    await expect(title(app, '登录')).toBeVisible();
    await app.evaluate((key) => localStorage.setItem(key, 'Kept0042'), WECHAT_STATE_KEY);
    await app.goto(`/?code=${KNOWN_WECHAT_CODE}&state=forged${returnRoute}`);
    await expect(title(app, '登录')).toBeVisible();
    expect(bodiesOf(backend, '/login/wechat')).toEqual([]);

    await app.evaluate((key) => localStorage.setItem(key, 'Kept0042'), WECHAT_STATE_KEY);
    await app.goto(`/?code=${KNOWN_WECHAT_CODE}&state=Kept0042${returnRoute}`);
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
    expect(bodiesOf(backend, '/login/wechat')).toEqual([{ code: KNOWN_WECHAT_CODE }]);
    expect(await session(app)).toMatchObject({ memberId: '1001' });
    expect(await app.evaluate((key) => localStorage.getItem(key), WECHAT_STATE_KEY)).toBeNull();
  });
});
