import { Injectable } from '@angular/core';
import type { PageParams, PushOptions, SheetOptions } from './nav.types';

/**
 * The one way pages open and leave pages. The current stack is the selected tab's,
 * or inside a sheet the sheet's own.
 */
@Injectable({ providedIn: 'root' })
export class NavService {
  /** Puts the page on top of the current stack; an unknown name opens nothing. */
  async push(_name: string, _params: PageParams = {}, _options: PushOptions = {}): Promise<void> {}

  /** Opens the page as a sheet over the whole app; resolves with the result it closes with. */
  async openSheet<R = unknown>(_name: string, _params: PageParams = {}, _options: SheetOptions = {}): Promise<R | undefined> {
    return undefined;
  }

  /** Closes the top sheet, handing its opener the result. */
  async closeSheet(_result?: unknown): Promise<void> {}

  /** Replaces the whole current stack by the page. */
  async setRoot(_name: string, _params: PageParams = {}): Promise<void> {}

  /** Shows tab 0 to 4 with its stack as it was left. */
  selectTab(_index: number): void {}

  /** Returns the current tab's stack to its root page. */
  async goToRoot(_options: unknown = {}): Promise<void> {}

  /** Removes the top page of the current stack. */
  async back(): Promise<void> {}

  /** The name of the page below the current one. */
  previousPageName(): string | undefined {
    return undefined;
  }
}
