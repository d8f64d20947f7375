import { Directive, ElementRef, Injector, inject, signal, type Signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { StackEntry } from './links';
import { PageFactory, type LifecycleEvent } from './page-factory';

export type { StackEntry };

/** One page stack: the root stack, a tab's, or a sheet's. */
export interface PageStack {
  /** The pages from the bottom up, as they are or are about to be. */
  readonly entries: Signal<readonly StackEntry[]>;
  push(entry: StackEntry, options?: { duration?: number }): Promise<void>;
  /** Replaces the whole stack; the last page shows. */
  setPages(entries: readonly StackEntry[]): Promise<void>;
  pop(): Promise<void>;
  popToRoot(): Promise<void>;
  /** Removes the entry at `index` (counted from the bottom). */
  removeAt(index: number): Promise<void>;
  /** Tells the top page it is being shown or hidden by something other than the stack (a tab switch). */
  notifyTop(event: LifecycleEvent): void;
}

interface IonView {
  component: string;
  params?: Record<string, unknown>;
  element?: HTMLElement;
}

/**
 * A stack over Ionic's `ion-nav`. Pages are named by page name; the entries mirror the nav after
 * every change (also a swipe back), and a push shows in them at once.
 */
export class IonNavStack implements PageStack {
  private readonly list = signal<readonly StackEntry[]>([], { equal: sameEntries });
  private elements: readonly (HTMLElement | undefined)[] = [];
  readonly entries = this.list.asReadonly();

  constructor(private readonly nav: HTMLIonNavElement) {
    nav.addEventListener('ionNavDidChange', () => void this.refresh());
  }

  push(entry: StackEntry, options: { duration?: number } = {}): Promise<void> {
    this.list.update((list) => [...list, entry]);
    const opts = options.duration === undefined ? undefined : { duration: options.duration };
    return this.run(() => this.nav.push(entry.name, entry.params, opts));
  }

  setPages(entries: readonly StackEntry[]): Promise<void> {
    this.list.set(entries);
    return this.run(() => this.nav.setPages(entries.map((e) => ({ component: e.name, componentProps: e.params }))));
  }

  pop(): Promise<void> {
    return this.run(() => this.nav.pop());
  }

  popToRoot(): Promise<void> {
    return this.run(() => this.nav.popToRoot());
  }

  removeAt(index: number): Promise<void> {
    return this.run(() => this.nav.removeIndex(index));
  }

  notifyTop(event: LifecycleEvent): void {
    this.elements.at(-1)?.dispatchEvent(new CustomEvent(event, { bubbles: false, cancelable: false }));
  }

  private async run(change: () => Promise<unknown>): Promise<void> {
    try {
      await this.nav.componentOnReady?.();
      await change();
    } catch (error) {
      console.warn('page stack change failed', error);
    } finally {
      await this.refresh();
    }
  }

  private async refresh(): Promise<void> {
    const length = await this.nav.getLength();
    const views = (await Promise.all(Array.from({ length }, (_, i) => this.nav.getByIndex(i)))) as (
      IonView | undefined
    )[];
    const present = views.filter((view): view is IonView => !!view);
    this.elements = present.map((view) => view.element);
    this.list.set(present.map((view) => ({ name: view.component, params: view.params ?? {} })));
  }
}

function sameEntries(a: readonly StackEntry[], b: readonly StackEntry[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.name === b[i].name && entry.params === b[i].params);
}

/** Makes an `ion-nav` a page stack whose pages the page factory creates. */
@Directive({ selector: 'ion-nav[pageStack]', exportAs: 'pageStack' })
export class PageStackDirective {
  readonly stack: PageStack;

  constructor() {
    // The Ionic wrapper installs its own delegate first; ours replaces it before the nav loads.
    inject(IonNav);
    const nav = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
    nav.delegate = inject(PageFactory).delegate(inject(Injector));
    this.stack = new IonNavStack(nav);
  }
}
