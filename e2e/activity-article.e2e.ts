import type { Page } from '@playwright/test';
import { recordPushes, recordedPushes } from './nav';
import { expect, test } from './fixtures';

/** The title bar of the page in view: the last visible one. */
const titleBar = (app: Page) => app.getByRole('banner').filter({ visible: true }).last();
const article = (app: Page) => app.locator('page-activity-article').filter({ visible: true }).last();

test.describe('the activity article', () => {
  test('shows its title and body; its link opens a second article, a picture inside a link nothing', async ({
    app,
    backend,
  }) => {
    await app.goto('/#/tab/homes/activityId/302');
    await expect(titleBar(app)).toHaveText('周末家居活动');
    await expect(article(app).getByTestId('article-body')).toContainText('周末到店，拼团再享好礼。');
    expect(backend.requests.map((r) => `${r.verb} ${r.path}`)).toContain('GET /article?id=302');

    await recordPushes(app);
    await article(app).locator('img').click();
    await article(app).getByText('看看春季家居节').click();
    await expect(titleBar(app)).toHaveText('春季家居节');
    expect(await recordedPushes(app)).toEqual([['activity-article', { ArticleId: '301' }]]);

    await article(app).getByRole('button', { name: '返回' }).click();
    await expect(titleBar(app)).toHaveText('周末家居活动');
  });

  test('the back button of article 10 lands on the home root', async ({ app }) => {
    await app.goto('/#/tab/homes/activityId/10');
    await expect(titleBar(app)).toHaveText('关于Ombrisa');
    await article(app).getByRole('button', { name: '返回' }).click();
    await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
    await expect(app.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(app.locator('page-activity-article')).toHaveCount(0);
  });
});
