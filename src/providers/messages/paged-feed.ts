import { inject, signal } from '@angular/core';
import type { ReadReply } from '../core/api-response';
import { LatestRequest } from '../core/latest-request';
import { listOf } from '../core/page-routines';
import { ResponseHandlerProvider } from '../core/response-handler.provider';
import { ToastProvider } from '../core/toast.provider';

export const END_OF_LIST = '已经加载到最后!!!';

/** Asks the back end for one page of a list. */
export type PageFetch<T> = (pageNum: number, pageSize: number) => Promise<ReadReply<readonly T[]>>;

export interface FeedOptions {
  /** false: the first page never ends the list, however short; the next page tells (the merchant's lists). */
  firstPageEnds?: boolean;
  /** When a page that ends the list shows "已经加载到最后!!!": a later one (the default), any, or none. */
  endToast?: 'later' | 'always' | 'never';
}

export interface FirstPageOptions<T> {
  /** Empties the list at once (pull-to-refresh) instead of when the page arrives. */
  clear?: boolean;
  /** Wraps the request, e.g. in the loading indicator. */
  around?: (work: () => Promise<ReadReply<readonly T[]>>) => Promise<ReadReply<readonly T[]>>;
  /** Called with a failed answer of this first page, unless it came too late. */
  onFailure?: (reply: ReadReply<readonly T[]>) => void;
}

/**
 * An endless list of pages: the first page replaces the list, later pages are appended, and a page
 * shorter than the page size ends it (the end toast only on later pages). The page number grows
 * only on success, so a failed page is asked again, the first one as the first one. One page is
 * on its way at a time; an answer for a list that has since been restarted or closed is dropped.
 */
export class PagedFeed<T> {
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly toast = inject(ToastProvider);
  private readonly restarts = new LatestRequest();
  private readonly list = signal<readonly T[]>([]);
  private readonly more = signal(true);
  /** The last page that came; 0 until the first one has. */
  private pageNum = 0;
  private inFlight = false;
  private closed = false;

  readonly entries = this.list.asReadonly();
  /** Whether the endless list stands at the foot of the list. */
  readonly hasMore = this.more.asReadonly();

  constructor(
    private readonly fetch: PageFetch<T>,
    readonly pageSize = 10,
    private readonly options: FeedOptions = {},
  ) {}

  /** Loads the list from its first page; any page still on its way is dropped when it arrives. */
  async first(options: FirstPageOptions<T> = {}): Promise<void> {
    const ticket = this.restarts.next();
    this.pageNum = 0;
    this.more.set(true);
    if (options.clear) this.list.set([]);
    this.inFlight = true;
    const request = () => this.fetch(1, this.pageSize);
    const reply = await (options.around ? options.around(request) : request());
    if (!this.current(ticket)) return;
    this.inFlight = false;
    this.responses.handle(
      reply,
      (data) => this.pageCame(1, listOf<T>(data)),
      (failure) => options.onFailure?.(failure),
    );
  }

  /**
   * The endless list's turn: the page after the last one that came (the first page again when it
   * never came). Resolves when the endless list may be released.
   */
  async next(): Promise<void> {
    if (this.inFlight || this.closed || !this.more()) return;
    const ticket = this.restarts.next();
    const pageNum = this.pageNum + 1;
    this.inFlight = true;
    const reply = await this.fetch(pageNum, this.pageSize);
    if (!this.current(ticket)) return;
    this.inFlight = false;
    this.responses.handle(reply, (data) => this.pageCame(pageNum, listOf<T>(data)));
  }

  /** The page is gone: answers on their way change nothing. */
  close(): void {
    this.closed = true;
  }

  private current(ticket: number): boolean {
    return !this.closed && this.restarts.isCurrent(ticket);
  }

  private pageCame(pageNum: number, entries: readonly T[]): void {
    this.list.update((list) => (pageNum === 1 ? [...entries] : [...list, ...entries]));
    this.pageNum = pageNum;
    if (pageNum === 1 && this.options.firstPageEnds === false) return;
    if (entries.length < this.pageSize) {
      this.more.set(false);
      const toast = this.options.endToast ?? 'later';
      if (toast === 'always' || (toast === 'later' && pageNum > 1)) void this.toast.show(END_OF_LIST);
    }
  }
}
