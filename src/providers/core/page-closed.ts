import { DestroyRef, inject } from '@angular/core';

/** Whether the page that made it is gone, so that an answer arriving later changes nothing. */
export interface PageClosed {
  readonly closed: boolean;
  /** The page closes itself (a sheet removing its own entry): answers after this are dropped too. */
  close(): void;
}

/** Closed once the calling page or component is destroyed, or once it says so. Call it in a field initialiser. */
export function injectPageClosed(): PageClosed {
  let closed = false;
  inject(DestroyRef).onDestroy(() => (closed = true));
  return {
    get closed() {
      return closed;
    },
    close: () => (closed = true),
  };
}
