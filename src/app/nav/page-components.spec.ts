/*
 * Checks how `PageComponents` fetches pages by name and preloads them in the background. `setUp`
 * binds a table of counting loaders and a window whose idle callbacks queue up in `idle`, so a
 * test decides when the browser is idle. The tests of delays use fake timers instead, and put the
 * real ones back in `finally`.
 */
import { TestBed } from '@angular/core/testing';
import { PAGE_LOADER_TABLE, PRELOAD_AFTER_MS, PageComponents } from './page-components';

class Page {}

function setUp(names: readonly string[], failing: readonly string[] = []) {
  const loaders = Object.fromEntries(
    names.map((name) => [
      name,
      vi.fn(() => (failing.includes(name) ? Promise.reject(new Error('offline')) : Promise.resolve(Page))),
    ]),
  );
  TestBed.configureTestingModule({ providers: [{ provide: PAGE_LOADER_TABLE, useValue: loaders }] });
  const idle: (() => void)[] = [];
  // It has no `setTimeout`, so `preloadWhenIdle` must be given a delay of 0 with this window.
  const win = { requestIdleCallback: (work: () => void) => idle.push(work) } as unknown as Window;
  return { pages: TestBed.inject(PageComponents), loaders, idle, win };
}

/** Runs the idle callback waiting now, then lets the page it asked for arrive. */
async function idlePeriod(idle: (() => void)[]) {
  idle.shift()?.();
  // A timer runs after the pending promise steps, so by then the load has settled and the next
  // idle callback is queued. This needs real timers.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('PageComponents', () => {
  // A page that fails to load is reported with a warning, which would clutter the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('fetches each page once; an unknown name gives nothing', async () => {
    const { pages, loaders } = setUp(['login']);
    expect(await pages.load('login')).toBe(Page);
    expect(await pages.load('login')).toBe(Page);
    expect(loaders['login']).toHaveBeenCalledTimes(1);
    // `toString` is inherited by the table object, not one of its own entries.
    expect(await pages.load('toString')).toBeUndefined();
  });

  it('preloads every page, one per idle period, past a page that fails to arrive', async () => {
    const { pages, loaders, idle, win } = setUp(['a', 'b', 'c'], ['b']);
    pages.preloadWhenIdle(win, 0);
    expect(loaders['a']).not.toHaveBeenCalled();
    await idlePeriod(idle);
    expect(loaders['a']).toHaveBeenCalled();
    expect(loaders['b']).not.toHaveBeenCalled();
    await idlePeriod(idle);
    await idlePeriod(idle);
    expect(Object.values(loaders).map((loader) => loader.mock.calls.length)).toEqual([1, 1, 1]);
    // One callback is still queued after `c`. It finds no names left and queues no further one,
    // which ends the chain.
    expect(idle).toHaveLength(1);
    await idlePeriod(idle);
    expect(idle).toHaveLength(0);
    // The page that failed is fetched again when it is opened.
    await pages.load('b');
    // A failed fetch is dropped from the cache, so `b` is asked for again. `load` gives undefined
    // here and does not reject.
    expect(loaders['b']).toHaveBeenCalledTimes(2);
  });

  it('without an idle signal, waits a second before the first page', () => {
    vi.useFakeTimers();
    try {
      const { pages, loaders } = setUp(['a']);
      // Binding has to come after `useFakeTimers`, or the window would keep the real `setTimeout`.
      pages.preloadWhenIdle({ setTimeout: globalThis.setTimeout.bind(globalThis) } as unknown as Window, 0);
      vi.advanceTimersByTime(999);
      expect(loaders['a']).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(loaders['a']).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });

  it('starts only some seconds after start-up, then at the next idle period', () => {
    vi.useFakeTimers();
    try {
      const { pages, loaders, idle } = setUp(['a']);
      const win = {
        setTimeout: globalThis.setTimeout.bind(globalThis),
        requestIdleCallback: (work: () => void) => idle.push(work),
      };
      pages.preloadWhenIdle(win as unknown as Window);
      vi.advanceTimersByTime(PRELOAD_AFTER_MS - 1);
      expect(idle).toHaveLength(0);
      vi.advanceTimersByTime(1);
      // The delay of 3000 ms has now passed, but that merely queued an idle callback. The fetch
      // starts when the callback runs.
      idle.shift()?.();
      expect(loaders['a']).toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
