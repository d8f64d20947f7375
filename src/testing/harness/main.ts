// Entry of the browser-test harness: shared components on a page of their own, outside the app's pages.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavService } from '../../app/nav.service';
import { HarnessComponent, HarnessNav } from './harness.component';

bootstrapApplication(HarnessComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios' }),
    { provide: NavService, useExisting: HarnessNav },
  ],
}).catch((err: unknown) => console.error(err));
