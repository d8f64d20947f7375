import { EnvironmentInjector, InjectionToken, inject, runInInjectionContext } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { modalController } from '@ionic/core/components';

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
    const injector = inject(EnvironmentInjector);
    let fetching: Promise<ModalController> | undefined;
    const controller = () =>
      (fetching ??= import('@ionic/angular/modal-controller').then(
        ({ ModalController }) => runInInjectionContext(injector, () => new ModalController()),
        (error: unknown) => {
          // Lost connection while fetching: the next sheet tries again.
          fetching = undefined;
          throw error;
        },
      ));
    return {
      create: async (options) => (await controller()).create(options),
      getTop: () => modalController.getTop(),
    };
  },
});
