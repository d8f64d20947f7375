import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';
import {
  LAZY_LOADED,
  LAZY_SRC,
  isImage,
  lookAt,
  scrollerOf,
  setBackgroundPicture,
  type LazyContent,
} from './app-global';

const FIRST_TEST_MS = 100;

/** The pictures made in the current pass (one task, e.g. a page of cards), which share one timer. */
let pass: Set<() => void> | undefined;

/** Runs `test` 100 ms from now, on one timer for all the pictures made in one pass; returns its withdrawal. */
function afterFirstWait(test: () => void): () => void {
  const tests = pass ?? openPass();
  tests.add(test);
  return () => tests.delete(test);
}

function openPass(): Set<() => void> {
  const made = new Set<() => void>();
  pass = made;
  // The pass ends with the task that made its pictures.
  queueMicrotask(() => {
    if (pass === made) pass = undefined;
  });
  setTimeout(() => made.forEach((each) => each()), FIRST_TEST_MS);
  return made;
}

/**
 * A list picture that shows its placeholder until it lies in view: tested once, 100 ms after it is
 * made, with the browser's next measure of the layout; after that, `AppGlobal.scrollEnd` takes over.
 * Reads its inputs once, at initialisation.
 *
 * `<img default-src="assets/imgs/default.jpg" [src]="item.pics?.[0]" [content]="content">`
 */
@Directive({ selector: '[default-src]' })
export class LazyLoadDirective implements OnInit, OnDestroy {
  /** The real picture; may be missing. */
  readonly src = input<string | null | undefined>(undefined);
  /** The placeholder, from the "default-src" mark. */
  readonly default = input<string>('', { alias: 'default-src' });
  /** The page's scrolling content. */
  readonly content = input<LazyContent | null | undefined>(undefined);

  private readonly element: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private stopWait?: () => void;
  private destroyed = false;
  private stopLook?: () => void;

  ngOnInit(): void {
    const src = this.src() || undefined;
    const content = this.content();
    if (src) this.element.setAttribute(LAZY_SRC, src);
    this.show(this.default());
    this.stopWait = afterFirstWait(() => void this.firstTest(src, content));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopWait?.();
    this.stopLook?.();
  }

  private async firstTest(src: string | undefined, content: LazyContent | null | undefined): Promise<void> {
    if (!src || !content) return;
    const scroller = await scrollerOf(content);
    if (this.destroyed || !scroller) return;
    if (this.element.hasAttribute(LAZY_LOADED)) return;
    this.stopLook = lookAt(this.element, scroller, (inView) => {
      // A scroll's chain may have taken it meanwhile.
      if (!inView || this.destroyed || this.element.hasAttribute(LAZY_LOADED)) return;
      this.element.setAttribute(LAZY_LOADED, '1');
      this.show(src);
    });
  }

  private show(address: string): void {
    if (!address) return;
    if (isImage(this.element)) this.element.src = address;
    else setBackgroundPicture(this.element, address);
  }
}
