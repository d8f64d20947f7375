/** Numbers requests so that only the answer to the newest one is shown. */
export class LatestRequest {
  private last = 0;

  next(): number {
    return ++this.last;
  }

  /** The newest ticket, for a request that must not outdate the one before it (a list's next page). */
  current(): number {
    return this.last;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.last;
  }
}
