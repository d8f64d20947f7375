import {
  ApplicationConfig,
  DOCUMENT,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  provideZonelessChangeDetection,
  type EnvironmentProviders,
} from '@angular/core';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, type IonicConfig } from '@ionic/core/components';
import { Navigation } from '../providers/core/navigation';
import { NavService } from './nav/nav.service';
import { PAGE_LOADER_TABLE } from './nav/page-components';
import { PAGE_LOADERS } from './nav/page-loaders';

/**
 * The framework's own setup without its sheet and popover controllers: each defines its element when
 * made, which would put both into the first screen's scripts. Sheets fetch theirs with the first sheet
 * (`SHEET_CONTROLLER`); nothing uses popovers.
 */
function provideIonic(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Without hydration the framework would hide elements not marked as ready.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    AngularDelegate,
  ]);
}

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    provideIonic({ mode: 'ios' }),
    { provide: Navigation, useExisting: NavService },
    { provide: PAGE_LOADER_TABLE, useValue: PAGE_LOADERS },
  ],
};
