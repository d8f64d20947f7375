import { ChangeDetectionStrategy, Component, inject, signal, viewChild, viewChildren, type AfterViewInit, type OnDestroy } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { addIcons } from 'ionicons';
import { Events } from '../../app/events';
import { NavService } from '../../app/nav.service';
import { NavStacks, type TabFrame } from '../../app/nav-stacks';
import { PageStackDirective } from '../../app/page-stack';
import { MESSAGE_TAB, TABS } from '../../app/tabs';
import { WebAddress } from '../../app/web-address';
import { TAB_ICONS } from './tab-icons';

/** The tab frame: five tabs, each with a stack of its own. */
@Component({
  selector: 'page-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, IonNav, PageStackDirective],
})
export class TabsPage implements AfterViewInit, OnDestroy {
  protected readonly tabs = TABS;
  protected readonly messageTab = MESSAGE_TAB;
  /** The discovery tab's badge; every unread-message probe clears it, so it never shows. */
  protected readonly messageTabBadge = signal<string | undefined>(undefined);
  protected readonly tabBarHidden = inject(NavStacks).tabBarHidden;

  private readonly nav = inject(NavService);
  private readonly address = inject(WebAddress);
  private readonly stacks = inject(NavStacks);
  private readonly ionTabs = viewChild.required(IonTabs);
  private readonly pageStacks = viewChildren(PageStackDirective);
  private frame?: TabFrame;

  constructor() {
    addIcons(TAB_ICONS);
    inject(Events).subscribe('messageTabNum:change', () => this.messageTabBadge.set(undefined));
  }

  ngAfterViewInit(): void {
    const tabs = this.ionTabs();
    this.frame = {
      stacks: this.pageStacks().map((directive) => directive.stack),
      show: (index) => void tabs.select(TABS[index].path),
    };
    void this.address.startFrame(this.frame);
  }

  ngOnDestroy(): void {
    if (this.frame) this.stacks.detachFrame(this.frame);
  }

  /** A tap on the bar; the frame decides what selecting means (the shown tab returns to its root). */
  protected onTabButton(event: Event): void {
    event.stopPropagation();
    const tab = (event as CustomEvent<{ tab?: string }>).detail?.tab;
    const index = TABS.findIndex((t) => t.path === tab);
    if (index >= 0) this.nav.selectTab(index);
  }
}
