import {
  DestroyRef,
  Injector,
  InjectionToken,
  PendingTasks,
  afterNextRender,
  inject,
  signal,
  type Signal,
} from '@angular/core';

/**
 * How long the later steps wait at most for the first screen's largest picture. On a slow link the
 * rest of the page then still comes within a second of its first step.
 */
export const FIRST_PICTURE_WAIT_MS = new InjectionToken<number>('FIRST_PICTURE_WAIT_MS', {
  providedIn: 'root',
  factory: () => 1000,
});

/**
 * A long page shows its content in steps: step 0 at once, each later step after the browser has
 * painted the one before. No single task then holds the screen for long on a slow phone. Tests
 * that wait for the app to be stable see every step.
 */
export class RenderSteps {
  private readonly reached = signal(0);
  private readonly pending = inject(PendingTasks);
  private readonly injector = inject(Injector);
  private readonly pictureWait = inject(FIRST_PICTURE_WAIT_MS);
  private started = false;
  private stopped = false;
  private finish?: () => void;
  private readonly afterFirst: (() => void)[] = [];

  /** The highest step shown so far. */
  readonly step: Signal<number> = this.reached.asReadonly();

  constructor(private readonly last: number) {
    inject(DestroyRef).onDestroy(() => {
      this.stopped = true;
      this.finish?.();
    });
  }

  /**
   * Shows the later steps one frame after another; later calls change nothing. Given the first
   * screen's largest picture (looked up once step 0 has rendered), the later steps wait until it has
   * loaded or failed: their own pictures would otherwise share the network with it.
   */
  start(firstPicture?: () => HTMLImageElement | null | undefined): void {
    if (this.started || this.stopped) return;
    this.started = true;
    this.finish = this.pending.add();
    if (!firstPicture) return this.advance();
    afterNextRender(
      () =>
        void pictureSettled(firstPicture(), this.pictureWait).then(() => {
          if (!this.stopped) this.advance();
        }),
      { injector: this.injector },
    );
  }

  /**
   * Runs `task` once step 1 shows: after the first screen's largest picture has been drawn, so what
   * the task fetches does not share the network with it. At once when step 1 already shows; never
   * once the owner has gone.
   */
  afterFirstStep(task: () => void): void {
    if (this.stopped) return;
    if (this.reached() >= 1) task();
    else this.afterFirst.push(task);
  }

  private advance(): void {
    afterNextPaint(() => {
      if (this.stopped) return;
      this.reached.update((step) => step + 1);
      if (this.reached() === 1) for (const task of this.afterFirst.splice(0)) task();
      if (this.reached() < this.last) this.advance();
      else this.finish?.();
    });
  }
}

/** Resolves in a new task, after the browser has had the chance to handle input (and to paint). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}

/** Runs `task` in a new task once the next frame has been drawn. */
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
}

/**
 * Resolves once the picture has loaded or failed, at once without one, and at the latest after
 * `limitMs` when given: a picture that never answers holds nothing up for good.
 */
export function pictureSettled(picture: HTMLImageElement | null | undefined, limitMs?: number): Promise<void> {
  if (!picture || picture.complete) return Promise.resolve();
  return new Promise((settled) => {
    const timer = limitMs === undefined ? undefined : setTimeout(settled, limitMs);
    const done = () => {
      clearTimeout(timer);
      settled();
    };
    picture.addEventListener('load', done, { once: true });
    picture.addEventListener('error', done, { once: true });
  });
}
