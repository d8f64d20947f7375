/** Delay between new messages and the strip's start, and the time per pixel of its movement. */
export const STRIP_START_MS = 100;
export const STRIP_TICK_MS = 18;

/** The running line as the ticker sees it: the title elements of its first copy and of its second. */
export interface StripLine {
  /** The scrolling element; its horizontal offset moves the line. */
  readonly scroller: HTMLElement;
  /** The element holding the first copy of the titles. */
  readonly firstCopy: HTMLElement;
  /** Every title element of both copies. */
  titles(): readonly HTMLElement[];
}

/**
 * The width each title element keeps while the line moves: a single title narrower than the window
 * is widened to the window's width, so one title at a time fills the strip; otherwise each keeps
 * its rendered width.
 */
export function titleWidth(rendered: number, titlesPerCopy: number, windowWidth: number): number {
  return titlesPerCopy === 1 && rendered < windowWidth ? windowWidth : rendered;
}

/** The offset after one tick: one pixel on, or back to the start once the first copy has passed. */
export function nextOffset(offset: number, firstCopyWidth: number): number {
  return offset >= firstCopyWidth ? 0 : offset + 1;
}

/**
 * The strip's ticker. `restart` fixes the title widths a short moment later and moves the line by
 * one pixel per tick; at most one ticker runs, and `stop` keeps the offset, so the next start goes
 * on from there.
 */
export class StripTicker {
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setInterval> | undefined;

  /** Stops any ticker and starts one after the start delay. */
  restart(line: () => StripLine | undefined, windowWidth: () => number = () => window.innerWidth): void {
    this.stop();
    this.startTimer = setTimeout(() => {
      this.startTimer = undefined;
      const current = line();
      if (current) this.start(current, windowWidth());
    }, STRIP_START_MS);
  }

  stop(): void {
    clearTimeout(this.startTimer);
    clearInterval(this.tickTimer);
    this.startTimer = undefined;
    this.tickTimer = undefined;
  }

  get running(): boolean {
    return this.tickTimer !== undefined;
  }

  private start(line: StripLine, windowWidth: number): void {
    const titles = line.titles();
    const perCopy = titles.length / 2;
    // Measured first and written after, so the line is laid out once.
    const widths = titles.map((title) => titleWidth(title.offsetWidth, perCopy, windowWidth));
    titles.forEach((title, i) => (title.style.width = `${widths[i]}px`));
    const copyWidth = line.firstCopy.offsetWidth;
    clearInterval(this.tickTimer);
    this.tickTimer = setInterval(() => {
      const scroller = line.scroller;
      const offset = nextOffset(scroller.scrollLeft, copyWidth);
      scroller.scrollLeft = offset;
      // A line shorter than two windows cannot scroll as far as its first copy: it starts over
      // where it stops, instead of standing still.
      if (scroller.scrollLeft < offset - 1) scroller.scrollLeft = 0;
    }, STRIP_TICK_MS);
  }
}
