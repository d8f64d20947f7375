import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
  viewChild,
  viewChildren,
  type AfterViewInit,
  type OnDestroy,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { Events } from '../../providers/core/events';
import { NavService } from '../nav/nav.service';
import { NavStacks, type TabFrame } from '../nav/nav-stacks';
import { PageStackDirective } from '../nav/page-stack';
import { MESSAGE_TAB, TABS } from '../nav/tabs';
import { WebAddress } from '../nav/web-address';
import { IconComponent } from '../../components/icon.component';

/** The tab frame: five tabs, each with a stack of its own. */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTab, IonNav, PageStackDirective, IconComponent],
  // The framework's own tabs element: its Angular wrapper would bring the router along.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TabsPage implements AfterViewInit, OnDestroy {
  protected readonly tabs = TABS;
  protected readonly messageTab = MESSAGE_TAB;
  /** The discovery tab's badge; every unread-message probe clears it, so it never shows. */
  protected readonly messageTabBadge = signal<string | undefined>(undefined);
  private readonly stacks = inject(NavStacks);
  protected readonly tabBarHidden = this.stacks.tabBarHidden;
  protected readonly selected = this.stacks.selected;
  /** Taps on the bar go here; it decides what selecting means (the shown tab returns to its root). */
  protected readonly nav = inject(NavService);
  private readonly address = inject(WebAddress);
  private readonly ionTabs = viewChild.required<ElementRef<HTMLIonTabsElement>>('tabsElement');
  private readonly pageStacks = viewChildren(PageStackDirective);
  private frame?: TabFrame;

  constructor() {
    defineTabs();
    inject(Events).subscribe('messageTabNum:change', () => this.messageTabBadge.set(undefined));
  }

  ngAfterViewInit(): void {
    const tabs = this.ionTabs().nativeElement;
    this.frame = {
      stacks: this.pageStacks().map((directive) => directive.stack),
      show: (index) => void selectTab(tabs, TABS[index].path),
    };
    void this.address.startFrame(this.frame);
  }

  ngOnDestroy(): void {
    if (this.frame) this.stacks.detachFrame(this.frame);
  }
}

/**
 * The tabs element selects its first tab as it loads and drops a select asked while a switch is
 * under way: ask again in the next task until the tab is the selected one.
 */
async function selectTab(tabs: HTMLIonTabsElement, path: string): Promise<void> {
  for (let tries = 0; tries < 10; tries++) {
    if ((await tabs.select(path)) || (await tabs.getSelected()) === path) return;
    await new Promise((next) => setTimeout(next));
  }
}
