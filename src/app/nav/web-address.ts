import { DOCUMENT, DestroyRef, Injectable, effect, inject } from '@angular/core';
import { BUILD_SETTINGS } from '../../environments/build-settings.token';
import { pageAddress, planAddress, type AddressPlan } from './links';
import { NavStacks, type TabFrame } from './nav-stacks';
import { TABS } from './tabs';

/**
 * Opens the frame. The web build keeps the selected tab's top page in the address fragment and
 * opens the page an address names, at start and whenever the address is changed from outside;
 * the phone builds always start at the home tab.
 */
@Injectable({ providedIn: 'root' })
export class WebAddress {
  private readonly stacks = inject(NavStacks);
  private readonly doc = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly web = inject(BUILD_SETTINGS).OS === 'WAP';
  private listening = false;

  constructor() {
    if (this.web) effect(() => this.write());
  }

  async startFrame(frame: TabFrame): Promise<void> {
    this.stacks.attachFrame(frame);
    if (!this.web) return this.stacks.show(0);
    if (!this.listening) {
      this.listening = true;
      const win = this.doc.defaultView;
      // The event's own address: the fragment may have been rewritten since the user changed it.
      const opened = (event: HashChangeEvent) => void this.open(planAddress(fragmentOf(event.newURL)));
      win?.addEventListener('hashchange', opened);
      this.destroyRef.onDestroy(() => win?.removeEventListener('hashchange', opened));
    }
    await this.open(planAddress(this.doc.location.hash));
  }

  /**
   * A tab that holds no page yet gets the linked page on its history page. A tab that holds pages
   * gets the linked page pushed on top, unless it is already shown there; its own root page's link
   * returns it to its root. A linked page that cannot be opened shows the home tab.
   */
  private async open(plan: AddressPlan): Promise<void> {
    const frame = this.stacks.frame();
    if (!frame) return;
    const linked = plan.pages.at(-1);
    const pages = await this.stacks.loadable(plan.pages);
    if (linked && pages.at(-1) !== linked) return this.stacks.show(0);
    const stack = frame.stacks[plan.tab];
    if (stack.entries().length === 0 || !linked) return this.stacks.show(plan.tab, pages);
    await this.stacks.show(plan.tab);
    const entries = stack.entries();
    const top = entries.at(-1);
    if (top && top.name === linked.name && sameTexts(top.params, linked.params)) return;
    if (linked.name === TABS[plan.tab].root && entries[0]?.name === linked.name) {
      if (entries.length > 1) await stack.popToRoot();
      return;
    }
    await stack.push(linked);
  }

  private write(): void {
    const tab = this.stacks.selected();
    const top = this.stacks.frame()?.stacks[tab]?.entries().at(-1);
    if (!top) return;
    const address = pageAddress(tab, top.name, top.params);
    if (!address || this.doc.location.hash === address) return;
    // Replaced, not pushed: the browser's back and forward buttons do not move through the pages.
    this.doc.defaultView?.history.replaceState(this.doc.defaultView.history.state, '', address);
  }
}

function fragmentOf(url: string): string {
  const start = url.indexOf('#');
  return start < 0 ? '' : url.slice(start);
}

function sameTexts(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => String(a[key]) === String(b[key]));
}
