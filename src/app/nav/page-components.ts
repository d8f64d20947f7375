import { Injectable, InjectionToken, inject, type Type } from '@angular/core';
import type { PageLoader } from './page-loaders';
import { prefetchControllers } from '../../providers/core/lazy-controller';

/** How each built page is fetched; `app.config.ts` binds the app's table, tests their own. */
export const PAGE_LOADER_TABLE = new InjectionToken<Readonly<Record<string, PageLoader | undefined>>>(
  'PAGE_LOADER_TABLE',
  {
    providedIn: 'root',
    factory: () => ({}),
  },
);

/** Fetches page components by page name, each once; every page is fetched ahead once the app is idle. */
@Injectable({ providedIn: 'root' })
export class PageComponents {
  private readonly loaders = inject(PAGE_LOADER_TABLE);
  private readonly fetched = new Map<string, Promise<Type<unknown> | undefined>>();

  /** Whether the page is built, without fetching it. */
  known(name: string): boolean {
    return this.loader(name) !== undefined;
  }

  /** The page's component; undefined for a name that is not registered or not built yet. */
  load(name: string): Promise<Type<unknown> | undefined> {
    const known = this.fetched.get(name);
    if (known) return known;
    const loader = this.loader(name);
    if (!loader) return Promise.resolve(undefined);
    const fetching = loader().catch((error: unknown) => {
      // Lost connection while fetching: the next opening tries again.
      this.fetched.delete(name);
      console.warn(`page ${name} could not be loaded`, error);
      return undefined;
    });
    this.fetched.set(name, fetching);
    return fetching;
  }

  private loader(name: string): PageLoader | undefined {
    return Object.hasOwn(this.loaders, name) ? this.loaders[name] : undefined;
  }

  /**
   * Fetches every page once the browser is idle, one page per idle period, so that the pages'
   * scripts never crowd the first screen's own work; the overlay controllers asked for by then come first.
   */
  preloadWhenIdle(win: Window = window, after = PRELOAD_AFTER_MS): void {
    const names = Object.keys(this.loaders);
    const next = (): void => {
      const name = names.shift();
      if (name === undefined) return;
      void this.load(name).then(() => whenIdle(win, next, 100));
    };
    const begin = () =>
      whenIdle(
        win,
        () => {
          void prefetchControllers();
          next();
        },
        1000,
      );
    if (after > 0) win.setTimeout(begin, after);
    else begin();
  }
}

/**
 * Pages are fetched from this long after start on, so that on a slow network they do not compete
 * with the first screen's own requests and pictures.
 */
export const PRELOAD_AFTER_MS = 3000;

/** `wait` stands in for the idle signal where the browser has none (Safari). */
function whenIdle(win: Window, work: () => void, wait: number): void {
  if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => work());
  else win.setTimeout(work, wait);
}
