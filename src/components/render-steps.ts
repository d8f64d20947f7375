import { DestroyRef, PendingTasks, effect, inject, linkedSignal, signal, untracked, type Signal } from '@angular/core';

/**
 * A long page shows its content in steps: step 0 at once, each later step after the browser has
 * painted the one before. No single task then holds the screen for long on a slow phone. Tests
 * that wait for the app to be stable see every step.
 */
export class RenderSteps {
  private readonly reached = signal(0);
  private readonly pending = inject(PendingTasks);
  private started = false;
  private stopped = false;
  private finish?: () => void;

  /** The highest step shown so far. */
  readonly step: Signal<number> = this.reached.asReadonly();

  constructor(private readonly last: number) {
    inject(DestroyRef).onDestroy(() => {
      this.stopped = true;
      this.finish?.();
    });
  }

  /** Shows the later steps one frame after another; later calls change nothing. */
  start(): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.finish = this.pending.add();
    this.advance();
  }

  private advance(): void {
    afterNextPaint(() => {
      if (this.stopped) return;
      this.reached.update((step) => step + 1);
      if (this.reached() < this.last) this.advance();
      else this.finish?.();
    });
  }
}

/**
 * How many entries of a growing list to draw: the first entries and any shorter list at once, entries
 * added to a list already shown `by` more after each painted frame. A page appended while scrolling
 * then costs a few short frames instead of one long one. Tests that wait for the app to be stable see
 * every entry.
 */
export function steppedCount(total: () => number, by: number): Signal<number> {
  const shown = linkedSignal<number, number>({
    source: total,
    computation: (length, previous) =>
      previous === undefined || previous.value === 0 || length <= previous.value ? length : previous.value,
  });
  const pending = inject(PendingTasks);
  let stopped = false;
  let finish: (() => void) | undefined;
  inject(DestroyRef).onDestroy(() => {
    stopped = true;
    finish?.();
    finish = undefined;
  });
  const grow = () =>
    afterNextPaint(() => {
      if (stopped) return;
      shown.update((count) => Math.min(total(), count + by));
      if (shown() < total()) grow();
      else {
        finish?.();
        finish = undefined;
      }
    });
  effect(() => {
    if (shown() >= total() || finish) return;
    untracked(() => {
      finish = pending.add();
      grow();
    });
  });
  return shown.asReadonly();
}

/** Runs `task` in a new task once the next frame has been drawn. */
function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
