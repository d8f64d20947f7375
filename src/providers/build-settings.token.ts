import { InjectionToken } from '@angular/core';
import type { BuildSettings } from '../environments/build-settings';
import { AppConfig } from './app-config';

/** The build's settings, injectable so tests can stand in another platform or environment. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => AppConfig.SETTINGS,
});
