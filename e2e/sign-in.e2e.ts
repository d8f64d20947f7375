/*
 * Signs in through the helper, then adds a deal to the favourites to prove that the site took up
 * the session.
 */
import { expect, test } from './fixtures';
import { signInBuyer } from './sign-in';

test('the sign-in helper opens the site with the sample buyer signed in', async ({ app, backend }) => {
  const session = await signInBuyer(app);
  await app.goto('/#/tab/homes/pt_detail/101/key/:key');
  const deal = app.locator('page-pt-detail');
  await expect(deal.getByRole('heading', { level: 1 })).toHaveText('北欧白橡木餐椅');
  await deal.getByRole('button', { name: '收藏' }).click();
  await expect(app.getByText('收藏成功')).toBeVisible();
  const collect = backend.requests.find((r) => r.path === '/enshrine?id=101');
  // The headers must carry the very session the login returned, with the member id as text.
  expect(collect?.headers).toMatchObject({ cusSession: session.cusSession, memberId: String(session.memberId) });
});
