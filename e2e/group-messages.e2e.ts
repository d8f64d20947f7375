import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

const MERCHANT_PHONE = '13900000002';
const OTHER_BUYER_PHONE = '13700000003';

const titleBar = (app: Page) => app.getByRole('banner').last();
const board = (app: Page) => app.locator('page-message-customerlist').filter({ visible: true }).last();
const centre = (app: Page) => app.locator('page-message-center').filter({ visible: true }).last();

test.describe("a deal's message board", () => {
  test('as the sample buyer: the board, and a new message that the board then lists', async ({ app, backend }) => {
    await signInBuyer(app);
    await app.goto('/#/tab/homes/msid/101');
    await expect(titleBar(app)).toHaveText('留言列表');
    await expect(board(app).getByTestId('board-message')).toHaveCount(2);
    await expect(board(app).getByTestId('reply-box')).toHaveCount(1);

    await board(app).getByRole('button', { name: '我要留言' }).click();
    const box = app.getByRole('textbox', { name: '留言将由店铺筛选后显示，将对所有人可见' });
    await expect(app.getByText('"有什么你就说吧"')).toBeVisible();
    await app.getByRole('button', { name: '提交' }).click();
    await expect(app.getByText('请填写您的留言')).toBeVisible();
    await box.fill('周末能送货吗 & 安装？');
    await app.getByRole('button', { name: '提交' }).click();
    await expect(box).toBeHidden();
    await expect(board(app).getByTestId('board-message')).toHaveCount(3);
    await expect(board(app).getByTestId('board-message').last()).toContainText('周末能送货吗 & 安装？');
    expect(
      backend.requests.filter((r) => r.path === '/groupbuying/groupbuyingMessageInfo?groupbuyingId=101'),
    ).toHaveLength(2);
  });

  test('signed out, the board opens the sign-in page', async ({ app }) => {
    await app.goto('/#/tab/homes/msid/101');
    await expect(app.getByText('请先登录')).toBeVisible();
    await expect(titleBar(app)).toHaveText('登录');
  });

  test('the message wall shows its title', async ({ app }) => {
    await app.goto('/#/tab/homes/message-wall');
    await expect(titleBar(app)).toHaveText('留言板');
  });
});

test.describe('the message centre', () => {
  test('the merchant reads and answers; the asker then finds the reply, with a dot, in the list and on the board', async ({
    app,
  }) => {
    await signInBuyer(app, MERCHANT_PHONE);
    await app.goto('/#/tab/homes/mgty/2');
    await expect(titleBar(app)).toHaveText('消息中心');
    const rows = centre(app).getByTestId('message-row');
    await expect(rows).toHaveCount(6);
    await expect(rows.nth(1)).toContainText('胡桃色还有货吗？');
    await expect(rows.nth(1).getByTestId('unread-dot')).toBeVisible();
    await expect(centre(app).getByTestId('unread-dot')).toHaveCount(2);

    await rows.nth(1).click();
    await expect(titleBar(app)).toHaveText('消息详情');
    const detail = app.locator('page-message-detail');
    await expect(detail.getByTestId('message-text')).toHaveText('胡桃色还有货吗？');
    await expect(detail.getByTestId('reply-box')).toHaveCount(0);
    await detail.getByRole('button', { name: '回复' }).click();
    await app.getByRole('textbox', { name: '请回复客户提出的问题或建议' }).fill('胡桃色下周到货');
    await app.getByRole('button', { name: '回复', exact: true }).last().click();
    await expect(detail.getByTestId('reply-box')).toHaveText(/胡桃色下周到货/);

    await detail.getByRole('button', { name: '返回' }).click();
    await expect(titleBar(app)).toHaveText('消息中心');
    await expect(rows.nth(1).getByTestId('unread-dot')).toHaveCount(0);
    await expect(centre(app).getByTestId('unread-dot')).toHaveCount(1);

    await app.context().clearCookies();
    await signInBuyer(app, OTHER_BUYER_PHONE);
    await app.goto('/#/tab/homes/mgty/1');
    await app.reload();
    const mine = centre(app).getByTestId('message-row');
    await expect(mine.filter({ hasText: '胡桃色还有货吗？' }).getByTestId('unread-dot')).toBeVisible();
    await app.goto('/#/tab/homes/msid/101');
    await expect(board(app).getByTestId('reply-box').filter({ hasText: '胡桃色下周到货' })).toBeVisible();
  });
});
