// Entry of the browser-test harness: shared components on a page of their own, outside the app's pages.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { PAGE_LOADER_TABLE } from '../../app/nav/page-components';
import { PAGE_LOADERS } from '../../app/nav/page-loaders';
import { Navigation } from '../../providers/core/navigation';
import { HarnessComponent, HarnessNav } from './harness.component';

bootstrapApplication(HarnessComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({ mode: 'ios' }),
    { provide: Navigation, useExisting: HarnessNav },
    { provide: PAGE_LOADER_TABLE, useValue: PAGE_LOADERS },
  ],
}).catch((err: unknown) => console.error(err));
