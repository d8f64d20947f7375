import { ChangeDetectionStrategy, Component, inject, viewChild, type AfterViewInit } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { BUILD_SETTINGS } from '../environments/build-settings.token';
import { APP_INFO, SPLASH_SCREEN, STATUS_BAR } from '../providers/bridge';
import { NavService } from './nav/nav.service';
import { NavStacks } from './nav/nav-stacks';
import { PageComponents } from './nav/page-components';
import { PageStackDirective } from './nav/page-stack';
import { ensureDeviceId, firstScreenPages, prepareScreen, restoreLocationFlag, rootPageFor } from './start-up';

/** Owns the root stack: the start-up screen in the phone builds, the tab frame in the web build. */
@Component({
  selector: 'app-root',
  template: '<ion-app><ion-nav pageStack></ion-nav></ion-app>',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonNav, PageStackDirective],
})
export class AppComponent implements AfterViewInit {
  readonly rootPage: 'tabs' | 'loadFirst';

  private readonly nav = inject(NavService);
  private readonly stacks = inject(NavStacks);
  private readonly pages = inject(PageComponents);
  private readonly rootStack = viewChild.required(PageStackDirective);

  constructor() {
    restoreLocationFlag();
    ensureDeviceId();
    const os = inject(BUILD_SETTINGS).OS;
    this.rootPage = rootPageFor(os);
    for (const name of firstScreenPages(os, location.hash)) void this.pages.load(name);
    // The first screen does not wait for the bridge.
    void prepareScreen({ appInfo: inject(APP_INFO), statusBar: inject(STATUS_BAR), splash: inject(SPLASH_SCREEN) });
  }

  ngAfterViewInit(): void {
    this.stacks.attachRoot(this.rootStack().stack);
    void this.nav.setRoot(this.rootPage);
    this.pages.preloadWhenIdle();
  }
}
