/*
 * Opens the share picker and the picture viewer from a harness page and checks what they hand
 * back. The harness writes each sheet's name and its result as JSON into a log element, followed
 * by the share call if one was made. The last group repeats the picker under another user agent,
 * because the channels on offer depend on the browser.
 */
import { expect, test } from './fixtures';

test.describe('share picker and picture viewer as sheets', () => {
  test.beforeEach(async ({ app }) => {
    await app.goto('/harness/');
    await expect(app.getByRole('button', { name: '分享', exact: true })).toBeVisible();
  });

  test('a tap beside the share panel returns data -1 and shares nothing', async ({ app }) => {
    await app.getByRole('button', { name: '分享', exact: true }).click();
    const panel = app.getByRole('region', { name: '分享' });
    await expect(panel).toBeVisible();
    // A plain browser offers the QQ channels only, in the first places of the row.
    await expect(panel.getByRole('button')).toHaveText(['QQ', 'QQ空间']);
    // A click goes to an element's centre by default; the position moves it near the top left
    // corner, beside the panel.
    await app.getByTestId('share-close').click({ position: { x: 20, y: 20 } });
    await expect(panel).toBeHidden();
    // The full text is compared, so a trailing "shared" part would fail.
    await expect(app.getByTestId('sheets-log')).toHaveText('share_type → {"data":-1}');
  });

  test('a channel tapped in the picker is shared', async ({ app }) => {
    await app.getByRole('button', { name: '分享', exact: true }).click();
    await app.getByRole('region', { name: '分享' }).getByRole('button', { name: 'QQ空间' }).click();
    await expect(app.getByTestId('sheets-log')).toHaveText('share_type → {"type":4} | shared qZone 样品好物');
  });

  test('the picture viewer opens at the given picture and closes on a tap', async ({ app }) => {
    await app.getByRole('button', { name: '看图' }).click();
    const third = app.getByRole('img', { name: '图片3' });
    // Playwright counts slides outside the screen as visible, so the viewport tells which picture
    // is showing.
    await expect(third).toBeInViewport();
    await expect(app.getByRole('img', { name: '图片1' })).not.toBeInViewport();
    await third.click();
    await expect(third).toBeHidden();
    await expect(app.getByTestId('sheets-log')).toHaveText('pic-show → null');
  });
});

test.describe("share picker in UC's browser", () => {
  // The user agent belongs to the browser context, so it is set for the group before `app` is
  // created.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; U; Android 10; zh-CN) AppleWebKit/537.36 Mobile Safari/537.36 UCBrowser/13.4.0.1306',
  });

  test('offers all five channels, in order', async ({ app }) => {
    await app.goto('/harness/');
    await app.getByRole('button', { name: '分享', exact: true }).click();
    await expect(app.getByRole('region', { name: '分享' }).getByRole('button')).toHaveText([
      '微信',
      '朋友圈',
      'QQ',
      'QQ空间',
      '微博',
    ]);
  });
});
