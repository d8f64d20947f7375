import { Injectable, computed, inject, signal } from '@angular/core';
import { PageComponents } from './page-components';
import type { PagePlace, PageParams } from '../../providers/core/navigation';
import type { PageStack, StackEntry } from './page-stack';
import { TABS } from './tabs';

/** The tab frame as the stacks see it: one stack per tab, in tab order. */
export interface TabFrame {
  readonly stacks: readonly PageStack[];
  /** Makes tab `index` the visible one. */
  show(index: number): void;
}

export interface OpenSheet {
  readonly stack: PageStack;
  dismiss(result?: unknown): Promise<unknown>;
}

/**
 * The live stacks: the root stack, the frame's tab stacks and the open sheets. The current stack
 * is the top sheet's, else the selected tab's, else the root stack.
 */
@Injectable({ providedIn: 'root' })
export class NavStacks {
  private readonly pages = inject(PageComponents);
  private root?: PageStack;
  private readonly frameRef = signal<TabFrame | undefined>(undefined);
  private readonly sheets = signal<readonly OpenSheet[]>([]);
  private readonly selectedRef = signal(0);

  readonly frame = this.frameRef.asReadonly();
  readonly selected = this.selectedRef.asReadonly();
  /** Pages above a tab's root cover the whole frame, tab bar included. */
  readonly tabBarHidden = computed(() => (this.selectedStack()?.entries().length ?? 0) > 1);

  attachRoot(stack: PageStack): void {
    this.root = stack;
  }
  rootStack(): PageStack | undefined {
    return this.root;
  }

  attachFrame(frame: TabFrame): void {
    this.frameRef.set(frame);
    this.selectedRef.set(0);
  }
  detachFrame(frame: TabFrame): void {
    if (this.frameRef() === frame) this.frameRef.set(undefined);
  }

  addSheet(sheet: OpenSheet): void {
    this.sheets.update((list) => [...list, sheet]);
  }
  removeSheet(sheet: OpenSheet): void {
    this.sheets.update((list) => list.filter((s) => s !== sheet));
  }
  sheetOf(stack: PageStack): OpenSheet | undefined {
    return this.sheets().find((sheet) => sheet.stack === stack);
  }
  topSheet(): OpenSheet | undefined {
    return this.sheets().at(-1);
  }

  /** Every live stack, the top sheet's first. */
  all(): PageStack[] {
    const sheets = [...this.sheets()].reverse().map((sheet) => sheet.stack);
    const tabs = this.frameRef()?.stacks ?? [];
    return [...sheets, ...tabs, ...(this.root ? [this.root] : [])];
  }

  /** The stack that holds the page opened with this very record, and the page's index there. */
  holding(params: PageParams): { stack: PageStack; index: number } | undefined {
    for (const stack of this.all()) {
      const index = stack.entries().findIndex((entry) => entry.params === params);
      if (index >= 0) return { stack, index };
    }
    return undefined;
  }

  /** Where the page opened with this very record stands; read in a computed, it follows every change of the stacks. */
  placeOf(params: PageParams): PagePlace | undefined {
    const held = this.holding(params);
    return held && { below: held.index, inSheet: this.sheetOf(held.stack) !== undefined };
  }

  current(): PageStack | undefined {
    return this.topSheet()?.stack ?? this.selectedStack() ?? this.root;
  }

  selectedStack(): PageStack | undefined {
    return this.frameRef()?.stacks[this.selectedRef()];
  }

  /** Select tab: the shown tab returns to its root page; another tab shows as it was left. */
  async select(index: number): Promise<void> {
    const stack = this.frameRef()?.stacks[index];
    if (!stack) return;
    if (index === this.selectedRef() && stack.entries().length > 0) {
      if (stack.entries().length > 1) await stack.popToRoot();
      return;
    }
    await this.show(index);
  }

  /**
   * Shows tab `index` with its stack as it was left. A tab shown for the first time gets `pages`,
   * or its root page. The pages on top of the two tabs hear that they leave and enter.
   */
  async show(index: number, pages: readonly StackEntry[] = []): Promise<void> {
    const frame = this.frameRef();
    const target = frame?.stacks[index];
    if (!frame || !target || !Number.isInteger(index)) return;
    const previous = this.selectedRef();
    const fresh = target.entries().length === 0;
    if (index === previous && !fresh) return;
    const leaving = previous !== index ? frame.stacks[previous] : undefined;
    leaving?.notifyTop('ionViewWillLeave');
    if (!fresh && leaving) target.notifyTop('ionViewWillEnter');
    frame.show(index);
    this.selectedRef.set(index);
    leaving?.notifyTop('ionViewDidLeave');
    if (!fresh) {
      if (leaving) target.notifyTop('ionViewDidEnter');
      return;
    }
    const opening = await this.loadable(pages.length ? pages : [{ name: TABS[index].root, params: {} }]);
    if (opening.length) await target.setPages(opening);
  }

  /**
   * The entries whose pages can be opened. Only the top one shows now and is fetched; those beneath
   * it are fetched when they show (the stack asks for a page's component as it attaches it).
   */
  async loadable(entries: readonly StackEntry[]): Promise<StackEntry[]> {
    const top = entries.at(-1);
    const shown = top && (await this.pages.load(top.name));
    return entries.filter((entry, i) => (i === entries.length - 1 ? !!shown : this.pages.known(entry.name)));
  }
}
