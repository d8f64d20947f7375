import { inject, signal } from '@angular/core';
import type { ReadReply } from '../core/api-response';
import { LatestRequest } from '../core/latest-request';
import { LoadingProvider } from '../core/loading.provider';
import { listOf } from '../core/page-routines';
import { ResponseHandlerProvider } from '../core/response-handler.provider';

export const FIRST_PAGE_SIZE = 10;
const GROWTH = 10;

/** Asks the back end for one page of a table. */
export type TableFetch<T> = (pageNum: number, pageSize: number) => Promise<ReadReply<readonly T[]>>;

export interface TableOptions<T> {
  /** Called with a failed answer (after the response handler's own message), unless it came too late. */
  onFailure?: (reply: ReadReply<readonly T[]>) => void;
}

/**
 * A back-office table that grows: it always asks for page 1, with a size that starts at 10 and grows
 * by 10 with each "点击查看更多", and each answer replaces every row. The table ends with "点击查看更多"
 * while the last answer filled the size, else with "我也是有底线的！" (also before any answer); a
 * failure keeps rows and end row. Loads run under the loading indicator; of two loads only the newer
 * one's answer is applied. Build it in an injection context (a page field).
 */
export class GrowingTable<T> {
  private readonly responses = inject(ResponseHandlerProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly loads = new LatestRequest();
  private readonly list = signal<readonly T[]>([]);
  private readonly canGrow = signal(false);
  private readonly loadingNow = signal(false);
  private closed = false;

  readonly rows = this.list.asReadonly();
  /** true: the end row reads "点击查看更多"; false: "我也是有底线的！". */
  readonly more = this.canGrow.asReadonly();
  readonly busy = this.loadingNow.asReadonly();
  private size = FIRST_PAGE_SIZE;

  constructor(
    private readonly fetch: TableFetch<T>,
    private readonly options: TableOptions<T> = {},
  ) {}

  get pageSize(): number {
    return this.size;
  }

  /** Page 1 with the table's present size. */
  async load(): Promise<void> {
    const ticket = this.loads.next();
    const size = this.size;
    this.loadingNow.set(true);
    const reply = await this.loading.during(() => this.fetch(1, size));
    if (this.closed || !this.loads.isCurrent(ticket)) return;
    this.loadingNow.set(false);
    this.responses.handle(
      reply,
      (data) => {
        const rows = listOf<T>(data);
        this.list.set(rows);
        this.canGrow.set(rows.length >= size);
      },
      (failure) => this.options.onFailure?.(failure),
    );
  }

  /** "点击查看更多": ten rows more; taps while a load is on its way do nothing. */
  grow(): Promise<void> {
    if (this.loadingNow()) return Promise.resolve();
    this.size += GROWTH;
    return this.load();
  }

  /** The page's other table was loaded: this one starts from 10 rows again. */
  resetSize(): void {
    this.size = FIRST_PAGE_SIZE;
  }

  /** The page is gone: answers on their way change nothing. */
  close(): void {
    this.closed = true;
  }
}
