import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';

/**
 * A framework overlay controller fetched when first asked for and made once, in the app's environment
 * injector (each defines its element when made, which must stay out of the first screen's scripts).
 * Call in an injection context; `fetch` holds the `import()` itself so the bundler splits it off.
 */
export function lazyController<T>(fetch: () => Promise<new () => T>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  let fetching: Promise<T> | undefined;
  const controller = () =>
    (fetching ??= fetch().then(
      (Controller) => runInInjectionContext(injector, () => new Controller()),
      (error: unknown) => {
        // Lost connection while fetching: the next overlay tries again.
        fetching = undefined;
        throw error;
      },
    ));
  asked.push(controller);
  return controller;
}

// The app's controllers are root services, made once each.
const asked: (() => Promise<unknown>)[] = [];

/**
 * Fetches every controller asked for so far (the app does so once it is idle after start), so that an
 * overlay shown later needs no fetch: the toast that says the connection is gone could not fetch its own.
 */
export async function prefetchControllers(): Promise<void> {
  await Promise.all(asked.map((controller) => controller().catch(() => undefined)));
}
