import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';

/**
 * A framework overlay controller fetched when first asked for and made once, in the app's environment
 * injector (each defines its element when made, which must stay out of the first screen's scripts).
 * Call in an injection context; `fetch` holds the `import()` itself so the bundler splits it off.
 */
export function lazyController<T>(fetch: () => Promise<new () => T>): () => Promise<T> {
  const injector = inject(EnvironmentInjector);
  let fetching: Promise<T> | undefined;
  return () =>
    (fetching ??= fetch().then(
      (Controller) => runInInjectionContext(injector, () => new Controller()),
      (error: unknown) => {
        // Lost connection while fetching: the next overlay tries again.
        fetching = undefined;
        throw error;
      },
    ));
}
