import { Injectable, InjectionToken, inject, type Type } from '@angular/core';
import { PAGE_LOADERS, type PageLoader } from './page-loaders';

export const PAGE_LOADER_TABLE = new InjectionToken<Readonly<Record<string, PageLoader | undefined>>>('PAGE_LOADER_TABLE', {
  providedIn: 'root',
  factory: () => PAGE_LOADERS,
});

/** Fetches page components by page name, each once; every page is fetched ahead once the app is idle. */
@Injectable({ providedIn: 'root' })
export class PageComponents {
  private readonly loaders = inject(PAGE_LOADER_TABLE);
  private readonly fetched = new Map<string, Promise<Type<unknown> | undefined>>();

  /** The page's component; undefined for a name that is not registered or not built yet. */
  load(name: string): Promise<Type<unknown> | undefined> {
    const known = this.fetched.get(name);
    if (known) return known;
    const loader = Object.hasOwn(this.loaders, name) ? this.loaders[name] : undefined;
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

  /** Fetches every page, one after another, when the browser is next idle. */
  preloadWhenIdle(win: Window = window): void {
    const run = async () => {
      for (const name of Object.keys(this.loaders)) await this.load(name);
    };
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => void run());
    else win.setTimeout(() => void run(), 1000);
  }
}
