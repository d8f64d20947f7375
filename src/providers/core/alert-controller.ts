import { InjectionToken } from '@angular/core';
import type { AlertController } from '@ionic/angular/alert-controller';
import { lazyController } from './lazy-controller';

/** The framework's alerts as the app uses them. */
export interface Alerts {
  /** Makes an alert (not yet shown). */
  create(options: Parameters<AlertController['create']>[0]): Promise<HTMLIonAlertElement>;
}

/**
 * The alert element and its controller stay out of the first screen's scripts (alerts answer taps,
 * or come after the content): the controller is fetched with the first alert, once.
 */
export const ALERT_CONTROLLER = new InjectionToken<Alerts>('Alerts', {
  providedIn: 'root',
  factory: () => {
    const controller = lazyController(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
    return { create: async (options) => (await controller()).create(options) };
  },
});
