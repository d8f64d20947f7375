// The empty framework app npm run bench measures the app's links against: the same framework, mode
// and kind of imports, five tabs with one ion-nav each, and nothing of the app's own.
import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  provideZonelessChangeDetection,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { provideIonicAngular } from '@ionic/angular/provide';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';

const TABS = ['home', 'brands', 'discover', 'nearby', 'mine'];

@Component({
  selector: 'baseline-page',
  template: `<ion-header
      ><ion-toolbar><ion-title>Baseline</ion-title></ion-toolbar></ion-header
    >
    <ion-content class="ion-padding"><p>An empty page of the framework's empty app.</p></ion-content>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
})
class BaselinePage {}

@Component({
  selector: 'baseline-root',
  template: `<ion-app>
    <ion-tabs>
      @for (tab of tabs; track tab) {
        <ion-tab [tab]="tab"><ion-nav [root]="page"></ion-nav></ion-tab>
      }
      <ion-tab-bar slot="bottom">
        @for (tab of tabs; track tab) {
          <ion-tab-button [tab]="tab">{{ tab }}</ion-tab-button>
        }
      </ion-tab-bar>
    </ion-tabs>
  </ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonTab, IonNav, IonTabBar, IonTabButton],
  // The framework's own tabs element: its Angular wrapper works only with the router.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
class BaselineRoot {
  protected readonly tabs = TABS;
  protected readonly page = BaselinePage;
  constructor() {
    defineTabs();
  }
}

bootstrapApplication(BaselineRoot, {
  providers: [provideZonelessChangeDetection(), provideIonicAngular({ mode: 'ios' })],
}).catch((err: unknown) => console.error(err));
