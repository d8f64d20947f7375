import { InjectionToken } from '@angular/core';
import type { BuildSettings } from './build-settings';
import { SETTINGS } from './settings';

/** The build's settings, injectable so tests can stand in another platform or environment. */
export const BUILD_SETTINGS = new InjectionToken<BuildSettings>('BuildSettings', {
  providedIn: 'root',
  factory: () => SETTINGS,
});
