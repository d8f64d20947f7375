/**
 * A page's scrolling content as lazy pictures see it. Ionic's `IonContent` (and the `ion-content`
 * element) fit as they are; tests hand in any element that scrolls.
 */
export interface LazyContent {
  getScrollElement(): Promise<HTMLElement>;
}

/** Marks kept on each lazy picture element. */
export const LAZY_SRC = 'src-lazy';
export const LAZY_LOADED = 'lazy-loaded';

const SECOND_INSTANCE = '错误: 请使用AppGlobal.getInstance() 代替使用new.';
const SCROLL_SETTLE_MS = 200;

/**
 * Requests, after each scroll of a page has come to rest, the lazy pictures that have come into view:
 * one at a time, in document order, so a scroll never starts many downloads at once.
 */
export class AppGlobal {
  // Made when this code is loaded, before the first lazy picture is prepared.
  private static readonly instance: AppGlobal = new AppGlobal();

  constructor() {
    if (AppGlobal.instance) throw new Error(SECOND_INSTANCE);
  }

  static getInstance(): AppGlobal {
    return AppGlobal.instance;
  }

  /** Call from the content's scroll-end event. */
  scrollEnd(content: LazyContent | null | undefined): void {
    if (!content) return;
    setTimeout(() => {
      void scrollerOf(content).then((scroller) => {
        if (!scroller) return;
        const elements = Array.from(contentRoot(scroller).querySelectorAll(`[${LAZY_SRC}]`));
        this.loadImg(content, elements);
      });
    }, SCROLL_SETTLE_MS);
  }

  /** Requests the first waiting picture of `elements` that is in view; its load or failure goes on to the next. */
  loadImg(content: LazyContent, elements: readonly Element[]): void {
    void scrollerOf(content).then((scroller) => {
      if (!scroller) return;
      pickInView(scroller, elements, (next) => {
        const address = next.getAttribute(LAZY_SRC) as string;
        if (isImage(next)) {
          const proceed = () => {
            next.removeEventListener('load', proceed);
            next.removeEventListener('error', proceed);
            this.loadImg(content, elements);
          };
          next.addEventListener('load', proceed);
          next.addEventListener('error', proceed);
          next.src = address;
        } else {
          setBackgroundPicture(next as HTMLElement, address);
          this.loadImg(content, elements);
        }
      });
    });
  }

  /** The element's top edge measured from the top of the page's scrolling content. */
  static _calcOffsetTop(element: HTMLElement, start = 0): number {
    let sum = start;
    let current: HTMLElement = element;
    for (;;) {
      sum += current.offsetTop;
      const parent = current.offsetParent as HTMLElement | null;
      if (!parent || isScrollingContent(parent)) return sum;
      current = parent;
    }
  }
}

/** Resolves the content's scrolling element; a content that cannot give one shows nothing more. */
export async function scrollerOf(content: LazyContent): Promise<HTMLElement | undefined> {
  try {
    return await content.getScrollElement();
  } catch {
    return undefined;
  }
}

/** Top edge within the visible band, both ends included. An element no longer on the page is not in view. */
function isInView(element: Element, scroller: HTMLElement): boolean {
  return isInBand(element, visibleBand(scroller));
}

/**
 * Marks the first waiting element of `elements` (document order) whose top edge is in view and hands
 * it to `take`; nothing when none is. Picking and marking happen in one synchronous step, so parallel
 * chains never take the same element.
 *
 * Where the browser has IntersectionObserver, positions come from it, measured with the layout of the
 * next frame, so a step forces no layout of its own while pictures load and lay out; it looks only at
 * the waiting elements that a lasting observer of the content reports on screen (or has not reported
 * on yet). Elsewhere the step measures the layout as it is.
 */
function pickInView(scroller: HTMLElement, elements: readonly Element[], take: (next: Element) => void): void {
  const mark = (next: Element | undefined) => {
    if (!next) return;
    next.setAttribute(LAZY_LOADED, '1');
    take(next);
  };
  if (typeof IntersectionObserver === 'undefined') {
    // Nothing can scroll within the step, so the visible band is read once, not once per element.
    const band = visibleBand(scroller);
    mark(elements.find((element) => isWaiting(element) && isInBand(element, band)));
    return;
  }
  const watch = watchOf(scroller);
  const candidates = elements.filter((element) => isWaiting(element) && watch.mayShow(element));
  if (!candidates.length) return;
  const measured = new Map<Element, IntersectionObserverEntry>();
  const once = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) measured.set(entry.target, entry);
      // One taken off the page meanwhile may never be reported.
      if (candidates.some((element) => element.isConnected && !measured.has(element))) return;
      once.disconnect();
      const next = candidates.find(
        (element) => isWaiting(element) && element.isConnected && topInView(measured.get(element)),
      );
      if (next) watch.taken(next);
      mark(next);
    },
    { root: scroller },
  );
  for (const element of candidates) once.observe(element);
}

/**
 * Tells `seen` once whether the element's top edge is in view, as `isInView` would. Where the browser
 * has IntersectionObserver the browser measures it with the layout of its next frame, so pictures made
 * while a list grows force no layout each. The returned function withdraws the question.
 */
export function lookAt(element: Element, scroller: HTMLElement, seen: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    seen(isInView(element, scroller));
    return () => undefined;
  }
  return looksOf(scroller).ask(element, seen);
}

/** One observer per scrolling content answers the first looks of all its pictures, a frame's worth at a time. */
class FirstLooks {
  private readonly asked = new Map<Element, (inView: boolean) => void>();
  private readonly tries = new Map<Element, number>();
  private readonly observer: IntersectionObserver;

  constructor(scroller: HTMLElement) {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!laidOut(entry) && this.askAgain(entry.target)) continue;
          const seen = this.asked.get(entry.target);
          this.withdraw(entry.target);
          seen?.(entry.target.isConnected && topInView(entry));
        }
      },
      { root: scroller },
    );
  }

  ask(element: Element, seen: (inView: boolean) => void): () => void {
    this.withdraw(element);
    this.asked.set(element, seen);
    this.observer.observe(element);
    return () => {
      if (this.asked.get(element) === seen) this.withdraw(element);
    };
  }

  /**
   * A picture whose part of the list is not drawn yet (a block appended a frame ago) cannot be told:
   * it is measured again with the next frame, for a few frames; after that it counts as not in view.
   */
  private askAgain(element: Element): boolean {
    const tries = this.tries.get(element) ?? 0;
    if (!this.asked.has(element) || tries >= LAYOUT_TRIES) return false;
    this.tries.set(element, tries + 1);
    this.observer.unobserve(element);
    this.observer.observe(element);
    return true;
  }

  private withdraw(element: Element): void {
    this.tries.delete(element);
    if (this.asked.delete(element)) this.observer.unobserve(element);
  }
}

/** Frames a first look waits for a picture to be laid out. */
const LAYOUT_TRIES = 10;

const looksOf = perScroller((scroller) => new FirstLooks(scroller));

/** False for a picture the browser does not lay out (its part of the list is skipped): its boxes are empty. */
function laidOut(entry: IntersectionObserverEntry): boolean {
  const root = entry.rootBounds;
  return !!root && root.bottom > root.top;
}

function topInView(entry: IntersectionObserverEntry | undefined): boolean {
  // A picture the browser does not lay out (in a part of the list far out of view) is not in view.
  if (!entry || !laidOut(entry)) return false;
  const root = entry.rootBounds as DOMRectReadOnly;
  const top = entry.boundingClientRect.top;
  return root.top <= top && top <= root.bottom;
}

/** Which lazy elements of one scrolling content are on screen, as a lasting observer reports them. */
class ViewWatch {
  private readonly shown = new Set<Element>();
  private readonly unreported = new Set<Element>();
  private readonly watched = new WeakSet<Element>();
  private readonly observer: IntersectionObserver;

  constructor(scroller: HTMLElement) {
    this.observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          this.unreported.delete(entry.target);
          if (entry.isIntersecting && isWaiting(entry.target)) this.shown.add(entry.target);
          else this.forget(entry.target);
        }
      },
      { root: scroller },
    );
  }

  /** False only for an element the observer has reported off screen; one seen first is watched from now on. */
  mayShow(element: Element): boolean {
    if (!this.watched.has(element)) {
      this.watched.add(element);
      this.unreported.add(element);
      this.observer.observe(element);
    }
    if (this.unreported.has(element)) return true;
    if (!this.shown.has(element)) return false;
    if (isWaiting(element) && element.isConnected) return true;
    this.forget(element);
    return false;
  }

  /** The element is loading: it is watched no more. */
  taken(element: Element): void {
    this.shown.delete(element);
    this.unreported.delete(element);
    this.observer.unobserve(element);
  }

  private forget(element: Element): void {
    this.shown.delete(element);
    // An element off screen may come into view again while it waits; one that is loaded or gone never.
    if (!isWaiting(element) || !element.isConnected) {
      this.unreported.delete(element);
      this.observer.unobserve(element);
    }
  }
}

const watchOf = perScroller((scroller) => new ViewWatch(scroller));

/** One `T` per scrolling content, made when first asked for and gone with the content. */
function perScroller<T>(make: (scroller: HTMLElement) => T): (scroller: HTMLElement) => T {
  const made = new WeakMap<HTMLElement, T>();
  return (scroller) => {
    let one = made.get(scroller);
    if (one === undefined) {
      one = make(scroller);
      made.set(scroller, one);
    }
    return one;
  };
}

interface Band {
  top: number;
  bottom: number;
}

/** The scroll offsets the content shows now; each read of them is a layout read. */
function visibleBand(scroller: HTMLElement): Band {
  const top = scroller.scrollTop;
  return { top, bottom: top + scroller.clientHeight };
}

function isInBand(element: Element, band: Band): boolean {
  if (!element.isConnected) return false;
  const top = AppGlobal._calcOffsetTop(element as HTMLElement);
  return band.top <= top && top <= band.bottom;
}

export function isImage(element: Element): element is HTMLImageElement {
  return element.tagName === 'IMG';
}

/** Set through the style object with a quoted, escaped address, so an address cannot add CSS of its own. */
export function setBackgroundPicture(element: HTMLElement, address: string): void {
  element.style.backgroundImage = `url("${address.replace(/["\\\n\r\f]/g, (ch) => cssEscape(ch))}")`;
}

function cssEscape(ch: string): string {
  return ch === '"' || ch === '\\' ? `\\${ch}` : `\\${ch.charCodeAt(0).toString(16)} `;
}

function isWaiting(element: Element): boolean {
  return !!element.getAttribute(LAZY_SRC) && !element.hasAttribute(LAZY_LOADED);
}

// Ionic renders the scrolling element inside the shadow root of `ion-content`; the pictures sit
// in its light DOM, and offsets of light-DOM elements are measured up to the `ion-content` host.
function isScrollingContent(element: HTMLElement): boolean {
  return element.tagName === 'ION-CONTENT';
}

function contentRoot(scroller: HTMLElement): ParentNode {
  const root = scroller.getRootNode();
  return root instanceof ShadowRoot ? root.host : scroller;
}
