import { Injectable, computed, inject, type Signal } from '@angular/core';
import {
  Navigation,
  type PageParams,
  type PagePlace,
  type PushOptions,
  type SheetOptions,
} from '../../providers/core/navigation';
import { SHEET_CONTROLLER } from '../../providers/core/sheet-controller';
import { NavStacks } from './nav-stacks';
import type { PageStack } from './page-stack';
import { PageComponents } from './page-components';
import { SheetHostComponent } from './sheet-host.component';
import { sheetTransition } from './transitions';

/**
 * The one way pages open and leave pages. The current stack is the selected tab's,
 * or inside a sheet the sheet's own.
 */
@Injectable({ providedIn: 'root' })
export class NavService implements Navigation {
  private readonly stacks = inject(NavStacks);
  private readonly pages = inject(PageComponents);
  private readonly sheets = inject(SHEET_CONTROLLER);
  /** The pages on their way onto each stack, until their push has finished. */
  private readonly arriving = new WeakMap<PageStack, Set<string>>();
  /** The sheets being opened, until they show. */
  private readonly sheetsArriving = new Set<string>();

  /**
   * Puts the page on top of the current stack; an unknown name opens nothing. While a page is on
   * its way onto a stack, pushing it there again opens nothing, so a quick double tap on a link
   * opens one page.
   */
  async push(name: string, params: PageParams = {}, options: PushOptions = {}): Promise<void> {
    const at = this.stacks.current();
    let arriving = at && this.arriving.get(at);
    if (at && !arriving) this.arriving.set(at, (arriving = new Set()));
    if (arriving?.has(name)) return;
    arriving?.add(name);
    try {
      if (!(await this.pages.load(name))) return;
      await this.stacks.current()?.push({ name, params }, options);
    } finally {
      arriving?.delete(name);
    }
  }

  /**
   * Opens the page as a sheet over the whole app; resolves with the result it closes with. While a
   * sheet is on its way up, opening it again gives no result and opens nothing (a double tap).
   */
  async openSheet<R = unknown>(
    name: string,
    params: PageParams = {},
    options: SheetOptions = {},
  ): Promise<R | undefined> {
    if (this.sheetsArriving.has(name)) return undefined;
    this.sheetsArriving.add(name);
    let sheet: HTMLIonModalElement;
    try {
      if (!(await this.pages.load(name))) return undefined;
      sheet = await this.sheets.create({
        component: SheetHostComponent,
        componentProps: { sheetPage: { name, params } },
        enterAnimation: sheetTransition(options.enterAnimation),
        leaveAnimation: sheetTransition(options.leaveAnimation),
      });
      await sheet.present();
    } finally {
      this.sheetsArriving.delete(name);
    }
    const { data } = await sheet.onDidDismiss<R>();
    return data;
  }

  /** Closes the top sheet, handing its opener the result. */
  async closeSheet(result?: unknown): Promise<void> {
    await this.stacks.topSheet()?.dismiss(result);
  }

  /** Replaces the whole current stack by the page; the frame always becomes the root stack's page. */
  async setRoot(name: string, params: PageParams = {}): Promise<void> {
    if (!(await this.pages.load(name))) return;
    const stack = name === 'tabs' ? this.stacks.rootStack() : this.stacks.current();
    await stack?.setPages([{ name, params }]);
  }

  /** Shows tab 0 to 4 with its stack as it was left; the tab already shown returns to its root. */
  selectTab(index: number): void {
    void this.stacks.select(index);
  }

  /** Returns the current tab's stack to its root page. */
  async goToRoot(_options: unknown = {}): Promise<void> {
    const stack = this.stacks.current();
    if (stack && stack.entries().length > 1) await stack.popToRoot();
  }

  /** Removes the top page of the current stack; on a sheet's only page, closes the sheet without a result. */
  async back(): Promise<void> {
    const stack = this.stacks.current();
    if (!stack) return;
    if (stack.entries().length > 1) await stack.pop();
    else if (this.stacks.topSheet()?.stack === stack) await this.closeSheet();
  }

  /** The name of the page below the current one. */
  previousPageName(): string | undefined {
    return this.stacks.current()?.entries().at(-2)?.name;
  }

  /** Removes the page opened with this record; a tab's or the root stack's first page stays. */
  async removeEntry(params: PageParams): Promise<void> {
    const held = this.stacks.holding(params);
    if (!held) return;
    if (held.index > 0) return held.stack.removeAt(held.index);
    const sheet = this.stacks.sheetOf(held.stack);
    if (sheet && held.stack.entries().length === 1) await sheet.dismiss();
  }

  /** Where the page opened with this record stands, following every change of the stacks. */
  placeOf(params: PageParams): Signal<PagePlace | undefined> {
    return computed(() => this.stacks.placeOf(params), { equal: samePlace });
  }
}

function samePlace(a: PagePlace | undefined, b: PagePlace | undefined): boolean {
  return a === b || (!!a && !!b && a.below === b.below && a.inSheet === b.inSheet);
}
