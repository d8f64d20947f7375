import { Injectable, inject, type OnDestroy } from '@angular/core';
import { Navigation, type PageParams, type SheetOptions } from '../providers/core/navigation';

/**
 * How a sheet page closes itself: at most once, never after it is gone, and never the sheet of
 * another page. Provide it on the sheet's page (`providers: [SheetClose]`).
 *
 * A second tap on a confirming button, or an answer arriving after the buyer closed the sheet, so
 * closes nothing. A close asked for while a sheet this page opened is still on top waits for that
 * sheet to close and then closes this one; the waiting page drops that sheet's result.
 */
@Injectable()
export class SheetClose implements OnDestroy {
  private readonly nav = inject(Navigation);
  private done = false;
  private children = 0;
  private pending: { result: unknown } | undefined;

  /** True once the sheet closed, is gone, or is about to close. */
  get closed(): boolean {
    return this.done || this.pending !== undefined;
  }

  close(result?: unknown): void {
    if (this.closed) return;
    if (this.children > 0) {
      this.pending = { result };
      return;
    }
    this.done = true;
    void this.nav.closeSheet(result);
  }

  /** Opens a sheet over this one; resolves with its result (nothing once this sheet is closing). */
  async open<R = unknown>(name: string, params?: PageParams, options?: SheetOptions): Promise<R | undefined> {
    if (this.closed) return undefined;
    this.children++;
    let result: R | undefined;
    try {
      result = await this.nav.openSheet<R>(name, params, options);
    } finally {
      this.children--;
      const pending = this.children === 0 ? this.pending : undefined;
      if (pending) {
        this.pending = undefined;
        this.close(pending.result);
      }
    }
    return this.closed ? undefined : result;
  }

  ngOnDestroy(): void {
    this.done = true;
  }
}
