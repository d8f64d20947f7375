import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { dateSSSNullable } from './page-routines';

/**
 * The one countdown clock of a page: while running it moves `now` every 1,000 ms, and every
 * countdown text the page derives from it (`text`) follows. A page starts it when the countdown
 * is shown (will enter, a panel opened) and stops it when the page is left or the panel closed.
 */
export class Countdown {
  private readonly clock = signal(Date.now());
  private timer: ReturnType<typeof setInterval> | undefined;

  /** The time of the last tick, in ms. */
  readonly now: Signal<number> = this.clock.asReadonly();

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Sets the texts at once, then every second; starting a running clock restarts it. */
  start(): void {
    this.stop();
    this.clock.set(Date.now());
    this.timer = setInterval(() => this.clock.set(Date.now()), 1000);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The countdown text to an end time, recomputed on every tick; missing or "null": no text. */
  text(end: () => string | null | undefined): Signal<string> {
    return computed(() => dateSSSNullable(end(), this.clock()));
  }
}

/** A countdown that also stops when the page is destroyed, so no timer outlives its page. */
export function injectCountdown(): Countdown {
  const countdown = new Countdown();
  inject(DestroyRef).onDestroy(() => countdown.stop());
  return countdown;
}
