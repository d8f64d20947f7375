import { DestroyRef, PendingTasks, inject, signal, type Signal } from '@angular/core';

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

/** Runs `task` in a new task once the next frame has been drawn. */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}
