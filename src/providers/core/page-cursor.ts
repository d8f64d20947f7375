/** Rows per page of every paged list. */
export const PAGE_SIZE = 20;

/** Which page of which search a list request asked for. */
export interface PageTicket {
  readonly generation: number;
  readonly page: number;
}

/**
 * The page a list asks next and the search it belongs to. Every new search (a refresh, sort, filter
 * or tab restart) is a new generation from page 1: answers of an older one are dropped, and an answer
 * replaces or appends by its own page, whatever order the answers arrive in. One page is in flight
 * at a time; a further page that fails is asked again by the next scroll.
 */
export class PageCursor {
  private generation = 0;
  private last = 1;
  private pending: PageTicket | undefined;

  /** The page last asked for. */
  get page(): number {
    return this.last;
  }

  /** True while a page of the current search is on its way. */
  get busy(): boolean {
    return this.pending !== undefined;
  }

  /** Page 1 of a new search. */
  restart(): PageTicket {
    this.generation++;
    this.last = 1;
    return (this.pending = { generation: this.generation, page: 1 });
  }

  /** The next page of the current search; nothing while a page is still on its way. */
  next(): PageTicket | undefined {
    if (this.pending) return undefined;
    this.last++;
    return (this.pending = { generation: this.generation, page: this.last });
  }

  /** Whether an answer still belongs to the search shown. */
  isCurrent(ticket: PageTicket): boolean {
    return ticket.generation === this.generation;
  }

  /** The answer to `ticket` came; true when it is to be shown. */
  settle(ticket: PageTicket): boolean {
    if (!this.isCurrent(ticket)) return false;
    if (this.pending === ticket) this.pending = undefined;
    return true;
  }

  /** The request of `ticket` failed: a further page steps back so that it is asked again. */
  fail(ticket: PageTicket): void {
    if (!this.settle(ticket)) return;
    if (ticket.page > 1 && ticket.page === this.last) this.last--;
  }
}

/** Whether a page's answer leaves room for another page: a full page of rows. */
export function isFullPage(rows: unknown): boolean {
  return Array.isArray(rows) && rows.length >= PAGE_SIZE;
}

/** The rows after a page arrived: page 1 replaces them, a later page is appended. */
export function mergePage<T>(rows: readonly T[] | undefined, ticket: PageTicket, page: readonly T[]): T[] {
  return ticket.page === 1 ? [...page] : [...(rows ?? []), ...page];
}
