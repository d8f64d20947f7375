import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

/** Picture addresses the page has asked the back end for, in order, and the most loading at once. */
function recordPictureRequests(page: Page) {
  const requested: string[] = [];
  const traffic = { loading: 0, mostAtOnce: 0 };
  const isPicture = (url: string) => new URL(url).pathname.startsWith('/dev-pictures/');
  page.on('request', (request) => {
    if (!isPicture(request.url())) return;
    requested.push(new URL(request.url()).pathname);
    traffic.loading += 1;
    traffic.mostAtOnce = Math.max(traffic.mostAtOnce, traffic.loading);
  });
  const ended = (request: Request) => {
    if (isPicture(request.url())) traffic.loading -= 1;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return { requested, traffic };
}

interface View {
  /** Pictures whose top edge lies in the visible band of the scrolling content, measured by layout. */
  inView: string[];
  /** Pictures within a pixel of either edge of the band, where rounding may decide. */
  onEdge: string[];
}

function measureView(page: Page): Promise<View> {
  return page.evaluate(async () => {
    const content = document.querySelector('ion-content') as unknown as { getScrollElement(): Promise<HTMLElement> };
    const scroller = await content.getScrollElement();
    const top = scroller.getBoundingClientRect().top;
    const bottom = top + scroller.clientHeight;
    const view: View = { inView: [], onEdge: [] };
    for (const img of Array.from(document.querySelectorAll<HTMLImageElement>('img.deal-pic'))) {
      const edge = img.getBoundingClientRect().top;
      const address = img.getAttribute('src-lazy') ?? '';
      if (Math.abs(edge - top) <= 1 || Math.abs(edge - bottom) <= 1) view.onEdge.push(address);
      else if (edge > top && edge < bottom) view.inView.push(address);
    }
    return view;
  });
}

/** What was asked for against what the views showed: nothing shown left out, nothing else asked for. */
function compare(requested: string[], views: View[]) {
  const shown = new Set(views.flatMap((v) => v.inView));
  const allowed = new Set([...shown, ...views.flatMap((v) => v.onEdge)]);
  return {
    missing: [...shown].filter((p) => !requested.includes(p)),
    unexpected: requested.filter((p) => !allowed.has(p)),
  };
}

const settled = { missing: [], unexpected: [] };

test.describe('a deal list of 200 entries', () => {
  test('requests only the pictures in view, and scrolling brings in the ones it shows', async ({ app }) => {
    const { requested, traffic } = recordPictureRequests(app);
    await app.goto('/harness/');
    const cards = app.getByTestId('deal-card');
    await expect(cards).toHaveCount(200);
    await expect(cards.first()).toContainText('样品好物 1 号');
    await expect(cards.first()).toContainText('￥10.9');

    const firstView = await measureView(app);
    expect(firstView.inView.length).toBeGreaterThan(0);
    expect(firstView.inView.length).toBeLessThan(20);
    // Without any scrolling, exactly the pictures on screen are asked for.
    await expect.poll(() => compare(requested, [firstView])).toEqual(settled);
    await expect(app.locator('img.deal-pic').first()).toHaveAttribute('src', '/dev-pictures/deal-1.jpg');
    await expect(app.locator('img.deal-pic').nth(199)).toHaveAttribute('src', 'assets/imgs/default.jpg');

    // From here on pictures come from scroll ends, which ask for one at a time.
    await expect.poll(() => traffic.loading).toBe(0);
    traffic.mostAtOnce = 0;

    // A person scrolls a little way down the list.
    await app.mouse.move(195, 500);
    await app.mouse.wheel(0, 1200);
    await expect
      .poll(async () => (await measureView(app)).inView.some((p) => !firstView.inView.includes(p)))
      .toBe(true);
    const secondView = await measureView(app);
    await expect.poll(() => compare(requested, [firstView, secondView])).toEqual(settled);

    // ... then flings to the end: the last pictures load, the ones flown past are never asked for.
    await app.mouse.wheel(0, 100_000);
    await expect(app.locator('img.deal-pic').nth(199)).toHaveAttribute('src', '/dev-pictures/deal-200.jpg');
    const lastView = await measureView(app);
    await expect.poll(() => compare(requested, [firstView, secondView, lastView])).toEqual(settled);
    expect(requested).not.toContain('/dev-pictures/deal-100.jpg');
    expect(requested.length).toBeLessThan(50);
    // Each picture was asked for once, and one at a time.
    expect(new Set(requested).size).toBe(requested.length);
    expect(traffic.mostAtOnce).toBe(1);
    // And the last one is really shown.
    await expect
      .poll(() =>
        app
          .locator('img.deal-pic')
          .nth(199)
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBeGreaterThan(0);
  });

  test('a tap on a card reports its deal', async ({ app }) => {
    await app.goto('/harness/');
    await app.getByText('样品好物 3 号', { exact: false }).click();
    await expect(app.getByTestId('harness-log')).toHaveText('gotoDetail 3');
  });
});
