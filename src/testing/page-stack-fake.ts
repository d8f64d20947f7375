/*
 * Stands in for the tab frame, its page stacks and the page loaders, so navigation can be tested
 * without rendering real pages. Stack changes replace a list held in a signal, so readers of the
 * entries see each change. What was pushed, told or shown is also logged in plain arrays for
 * assertions.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { LifecycleEvent } from '../app/nav/page-factory';
import type { PageStack, StackEntry } from '../app/nav/page-stack';
import type { TabFrame } from '../app/nav/nav-stacks';
import type { PageLoader } from '../app/nav/page-loaders';
import { PAGE_REGISTRY } from '../app/nav/page-registry';

/** A page stack kept as a plain list, recording what its top page was told. */
export class FakeStack implements PageStack {
  /**
   * Updates build a new array instead of mutating this one, since a signal notifies its readers
   * when the reference changes.
   */
  private readonly list = signal<readonly StackEntry[]>([]);
  readonly entries = this.list.asReadonly();
  readonly told: string[] = [];
  /**
   * Gets one element per push, undefined when no options came, so indexes match the order of
   * pushes.
   */
  readonly pushOptions: ({ duration?: number } | undefined)[] = [];

  constructor(...names: string[]) {
    this.list.set(names.map((name) => ({ name, params: {} })));
  }
  names(): string[] {
    return this.list().map((entry) => entry.name);
  }
  async push(entry: StackEntry, options?: { duration?: number }): Promise<void> {
    this.pushOptions.push(options);
    this.list.update((list) => [...list, entry]);
  }
  async setPages(entries: readonly StackEntry[]): Promise<void> {
    this.list.set(entries);
  }
  /**
   * On an empty list this leaves it empty and does not reject.
   */
  async pop(): Promise<void> {
    this.list.update((list) => list.slice(0, -1));
  }
  async popToRoot(): Promise<void> {
    this.list.update((list) => list.slice(0, 1));
  }
  /**
   * An index outside the list removes nothing.
   */
  async removeAt(index: number): Promise<void> {
    this.list.update((list) => list.filter((_, i) => i !== index));
  }
  /**
   * Logs name and event joined by a colon; an empty stack logs nothing.
   */
  notifyTop(event: LifecycleEvent): void {
    const top = this.list().at(-1);
    if (top) this.told.push(`${top.name}:${event}`);
  }
}

export interface FakeFrame extends TabFrame {
  readonly stacks: FakeStack[];
  readonly shown: number[];
}

/** A frame of five fake stacks that records which tab it shows. */
export function fakeFrame(): FakeFrame {
  const shown: number[] = [];
  // The stacks start empty, and show only logs the index.
  return { stacks: Array.from({ length: 5 }, () => new FakeStack()), shown, show: (index) => void shown.push(index) };
}

@Component({ selector: 'fake-page', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class FakePage {}

/** A loader for every registered page except `missing`, all giving one empty component. */
export function loadersExcept(...missing: string[]): Record<string, PageLoader> {
  // A missing page gets no key at all, so looking it up yields undefined.
  const loaders: Record<string, PageLoader> = {};
  for (const { name } of PAGE_REGISTRY) if (!missing.includes(name)) loaders[name] = async () => FakePage;
  return loaders;
}
