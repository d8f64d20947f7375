import { InjectionToken } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { modalController } from '@ionic/core/components';
import { lazyController } from './lazy-controller';

/** The framework's sheets as navigation and the back button use them. */
export interface SheetController {
  /** Makes a sheet (not yet shown). */
  create(options: Parameters<ModalController['create']>[0]): Promise<HTMLIonModalElement>;
  /** The sheet on top, if one shows. */
  getTop(): Promise<HTMLIonModalElement | undefined>;
}

/**
 * The sheet element and its controller stay out of the first screen's scripts: the controller is
 * fetched with the first sheet, once. Asking for the top sheet needs neither.
 */
export const SHEET_CONTROLLER = new InjectionToken<SheetController>('SheetController', {
  providedIn: 'root',
  factory: () => {
    const controller = lazyController(() => import('@ionic/angular/modal-controller').then((m) => m.ModalController));
    return {
      create: async (options) => (await controller()).create(options),
      getTop: () => modalController.getTop(),
    };
  },
});
