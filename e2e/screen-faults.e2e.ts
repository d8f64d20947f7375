import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** The deal page in view. */
const dealPage = (app: Page) => app.locator('page-pt-detail').filter({ visible: true }).last();

test.describe('small faults seen on screen', () => {
  test("the deal footer's time text leaves no character alone on a line, and its label whole", async ({ app }) => {
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    const time = dealPage(app).getByTestId('deal-time');
    await expect(time).toContainText('拼团结束');
    for (const width of [320, 360, 375, 390]) {
      await app.setViewportSize({ width, height: 800 });
      // The text of each drawn line, read from each character's box.
      const lines = await time.evaluate((element) => {
        const text = element.firstChild as Text;
        const byTop = new Map<number, string>();
        for (let i = 0; i < text.length; i++) {
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const top = Math.round(range.getBoundingClientRect().top);
          byTop.set(top, (byTop.get(top) ?? '') + text.data[i]);
        }
        return [...byTop.values()].map((line) => line.trim());
      });
      expect(
        lines.filter((line) => line.length === 1),
        `${width} px: ${lines.join(' | ')}`,
      ).toEqual([]);
      expect(
        lines.some((line) => line.includes('拼团结束')),
        `${width} px: ${lines.join(' | ')}`,
      ).toBe(true);
    }
  });

  test('a shop contact that is no telephone number is plain text, not drawn as a link', async ({ app }) => {
    await app.route('**/api/groupbuying/101', async (route) => {
      const answer = await route.fetch();
      const envelope = (await answer.json()) as { data: { merchantBaseInfo: Record<string, unknown> } };
      envelope.data.merchantBaseInfo['contact'] = '请到店咨询';
      await route.fulfill({ response: answer, json: envelope });
    });
    await app.goto('/#/tab/homes/pt_detail/101/key/:key');
    const card = dealPage(app).getByTestId('shop-card');
    const contact = card.getByText('请到店咨询');
    await expect(contact).toBeVisible();
    await expect(card.getByRole('link')).toHaveCount(0);
    const colours = await contact.evaluate((el) => [
      getComputedStyle(el).color,
      getComputedStyle(el.parentElement!).color,
    ]);
    expect(colours[0]).toBe(colours[1]);
  });
});
