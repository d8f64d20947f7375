import type { LazyContent } from '../components/app-global';

/**
 * A page's scrolling content for jsdom, which lays nothing out: the fixture states each element's
 * top edge and the content's scroll offset and visible height.
 */
export function fakeLazyContent(visibleHeight = 600) {
  const root = document.createElement('ion-content');
  let scrollTop = 0;
  Object.defineProperty(root, 'scrollTop', { get: () => scrollTop, configurable: true });
  Object.defineProperty(root, 'clientHeight', { get: () => visibleHeight, configurable: true });
  document.body.append(root);
  const content: LazyContent = { getScrollElement: async () => root };
  return {
    root,
    content,
    scrollTo(offset: number) {
      scrollTop = offset;
    },
    /** Places the element with its top edge `top` pixels below the top of the content. */
    place(element: Element, top: number) {
      Object.defineProperty(element, 'offsetTop', { value: top, configurable: true });
      Object.defineProperty(element, 'offsetParent', { value: root, configurable: true });
    },
    remove() {
      root.remove();
    },
  };
}

export type FakeLazyContent = ReturnType<typeof fakeLazyContent>;

/**
 * The browser's IntersectionObserver for jsdom: each observer records its targets, and the test
 * reports their positions as the browser would after the next frame (top edges from the root's top).
 */
export class FakeIntersectionObserver {
  static made: FakeIntersectionObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this);
  }
  observe(target: Element): void {
    this.targets.add(target);
  }
  unobserve(target: Element): void {
    this.targets.delete(target);
  }
  disconnect(): void {
    this.targets.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
  /** Reports every target at `tops` (top edge, height 100) in a root 600 high. */
  report(tops: Map<Element, number>): void {
    const entries = [...this.targets].map((target) => {
      const top = tops.get(target) ?? 10_000;
      return {
        target,
        isIntersecting: top + 100 >= 0 && top <= 600,
        boundingClientRect: { top, bottom: top + 100 },
        rootBounds: { top: 0, bottom: 600 },
      } as unknown as IntersectionObserverEntry;
    });
    if (entries.length) this.callback(entries, this as unknown as IntersectionObserver);
  }
  /** Reports the given entries as they are. */
  reportEntries(entries: Partial<Record<keyof IntersectionObserverEntry, unknown>>[]): void {
    this.callback(entries as unknown as IntersectionObserverEntry[], this as unknown as IntersectionObserver);
  }
}
