import { ApplicationConfig, provideZonelessChangeDetection } from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Navigation } from '../providers/core/navigation';
import { NavService } from './nav/nav.service';
import { PAGE_LOADER_TABLE } from './nav/page-components';
import { PAGE_LOADERS } from './nav/page-loaders';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonicAngular({ mode: 'ios' }),
    { provide: Navigation, useExisting: NavService },
    { provide: PAGE_LOADER_TABLE, useValue: PAGE_LOADERS },
  ],
};
