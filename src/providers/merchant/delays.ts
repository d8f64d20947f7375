import { DestroyRef, inject } from '@angular/core';

/** How long after a confirmed pick-up, a shipment or an edit the table is loaded again. */
export const RELOAD_MS = 500;

/** Runs work after a delay, unless the page has gone by then. */
export type Delay = (ms: number, work: () => void) => void;

/** The page's delayed reloads (500 ms after a confirmed pick-up, a shipment, an edit): cancelled with the page. */
export function injectDelays(): Delay {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  inject(DestroyRef).onDestroy(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });
  return (ms, work) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      work();
    }, ms);
    timers.add(timer);
  };
}
