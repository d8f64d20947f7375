import { DestroyRef, inject, signal } from '@angular/core';
import type { ReadReply } from '../core/api-response';
import { AppConstants } from '../core/app-constants';
import { LatestRequest } from '../core/latest-request';
import { LoadingProvider } from '../core/loading.provider';
import { injectPageParams, optionalParam } from '../core/navigation';
import { injectPageClosed } from '../core/page-closed';
import { listOf } from '../core/page-routines';
import { ResponseHandlerProvider, codeText } from '../core/response-handler.provider';
import type { Id } from '../records';

/**
 * The load of the one message a page shows ({msgId}), under the loading indicator: nothing is asked
 * without an id, and an answer after the page has gone is dropped. Build it in an injection context;
 * the returned function hands a successful answer's data to `came`.
 */
export function injectMessageLoad<T>(
  fetch: (msgId: Id) => Promise<ReadReply<T>>,
): (came: (data: T | undefined) => void) => Promise<void> {
  const responses = inject(ResponseHandlerProvider);
  const loading = inject(LoadingProvider);
  const msgId = optionalParam(injectPageParams(), 'msgId') as Id | undefined;
  const page = injectPageClosed();
  return async (came) => {
    if (msgId === undefined) return;
    const reply = await loading.during(() => fetch(msgId));
    if (page.closed) return;
    responses.handle(reply, came);
  };
}

/**
 * A message list its page loads while it shows: of two loads only the newer answer is applied, and
 * none that comes after the page was hidden or closed. A signed-out answer ("03") goes to the page's
 * own detour; any other failure keeps the rows. Build it in an injection context (a page field).
 */
export class ShownList<T> {
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loads = new LatestRequest();
  private readonly list = signal<readonly T[] | undefined>(undefined);
  private shown = false;

  /** Undefined until the first list has come. */
  readonly rows = this.list.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.shown = false;
      this.loads.next();
    });
  }

  /** The page shows: answers count again. */
  enter(): void {
    this.shown = true;
  }

  leave(): void {
    this.shown = false;
  }

  async load(request: () => Promise<ReadReply<readonly T[]>>, signedOut: () => void): Promise<void> {
    const ticket = this.loads.next();
    const reply = await request();
    if (!this.loads.isCurrent(ticket) || !this.shown) return;
    this.responses.handle(
      reply,
      (data) => this.list.set(listOf<T>(data)),
      (failure) => {
        if (codeText(failure.code) === AppConstants.ELLIgle) signedOut();
      },
    );
  }
}
