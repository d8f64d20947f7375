import type { Locator, Page } from '@playwright/test';

type NavCall = 'push' | 'openSheet' | 'closeSheet' | 'selectTab' | 'back';

/**
 * Calls the navigation service as a page's own code would (the invitation page's back arrow
 * selects the shown tab, openers open sheets): through the root component, which the development
 * builds expose to Angular's debugging helpers. Each call's promise is kept by method name.
 */
export async function callNav(app: Page, method: NavCall, ...args: unknown[]): Promise<void> {
  await app.evaluate(
    ([name, values]) => {
      const debug = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
      const nav = debug.getComponent(document.querySelector('app-root')!)['nav'] as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      const results = ((window as unknown as { navResults?: Record<string, unknown> }).navResults ??= {});
      results[name] = nav[name](...values);
    },
    [method, args] as const,
  );
}

/** What the last call of `method` resolved with. */
export function navResult(app: Page, method: NavCall): Promise<unknown> {
  return app.evaluate(
    (name) => (window as unknown as { navResults: Record<string, Promise<unknown>> }).navResults[name],
    method,
  );
}

/**
 * Records every push from now on (name and record) and still performs it, so a test can check what
 * a page asked for even when the page it opens has not been built yet.
 */
export async function recordPushes(app: Page): Promise<void> {
  await app.evaluate(() => {
    const debug = (window as unknown as { ng: { getComponent(el: Element): Record<string, unknown> } }).ng;
    const nav = debug.getComponent(document.querySelector('app-root')!)['nav'] as Record<
      string,
      (...a: unknown[]) => unknown
    >;
    const pushes: unknown[] = ((window as unknown as { navPushes?: unknown[] }).navPushes = []);
    const push = nav['push'].bind(nav);
    nav['push'] = (name: unknown, params: unknown = {}, ...rest: unknown[]) => {
      pushes.push([name, params]);
      return push(name, params, ...rest);
    };
  });
}

/** The pushes recorded since `recordPushes`, as [name, record]. */
export function recordedPushes(app: Page): Promise<unknown[]> {
  return app.evaluate(() => (window as unknown as { navPushes: unknown[] }).navPushes);
}

/** The frame's own tab bar (pages such as the home have tabs of their own). */
export function tabBar(app: Page): Locator {
  return app.locator('page-tabs .tab-bar');
}

/** The home tab's page in view (it has no title bar); a frame made anew holds a second one for a moment. */
export function homePage(app: Page): Locator {
  return app.locator('page-home').filter({ visible: true }).last();
}

/**
 * Pulls the list of `page` down to refresh it. The refresher's own event, not a dragged mouse: a drag's
 * timing decides whether the gesture counts, which a loaded machine does not keep.
 */
export async function pullToRefresh(page: Locator): Promise<void> {
  await page.locator('ion-refresher').evaluate((refresher) => refresher.dispatchEvent(new CustomEvent('ionRefresh')));
}
