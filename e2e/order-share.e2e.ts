import { expect, test } from './fixtures';

interface Envelope<T> {
  code: string;
  data: T;
}

test('a group link shows the group with a ticking countdown, and the back arrow lands on the home page', async ({
  app,
  request,
}) => {
  // A deal with an open group, as the development back end holds them.
  const deals = (await (await request.get('/api/index/recommendGroupbuyingList')).json()) as Envelope<{ id: number }[]>;
  let link = '';
  for (const { id } of deals.data) {
    const groups = (await (
      await request.get(`/api/groupbuying/orders/${id}?pageNum=1&pageSize=20`)
    ).json()) as Envelope<{ initOrderId: number }[]>;
    if (!groups.data.length) continue;
    const deal = (await (await request.get(`/api/groupbuying/${id}`)).json()) as Envelope<{ goodsId: number }>;
    link = `ids/${id}/goodsIds/${deal.data.goodsId}/initId/${groups.data[0].initOrderId}`;
    break;
  }
  expect(link, 'a deal with an open group').not.toBe('');

  await app.clock.install();
  await app.goto(`/#/tab/homes/${link}`);
  const page = app.locator('page-order-share');
  await expect(page.getByRole('heading', { name: /^参与.+ 的拼团$/ })).toBeVisible();
  const placesLeft = page.getByTestId('places-left');
  await expect(placesLeft).toHaveText(/^仅剩 \d+个名额，(\d+天)?\d{2}:\d{2}:\d{2} 后结束 $/);
  const before = await placesLeft.textContent();
  await app.clock.runFor(1000);
  await expect(placesLeft).not.toHaveText(before ?? '');
  await expect(page.getByRole('button', { name: '参与拼团' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '热门拼团' })).toBeVisible();
  await expect(page.getByTestId('deal-card').first()).toBeVisible();

  await page.getByRole('button', { name: '返回' }).click();
  await expect(app).toHaveURL(/#\/tab\/homes\/home$/);
  await expect(app.locator('page-order-share')).toHaveCount(0);
});
