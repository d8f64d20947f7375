import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

/** The shared loading indicator (the iOS spinner); it closes itself after 15 s whatever the caller does. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly loadings = inject(LoadingController);

  getLoading(): Promise<HTMLIonLoadingElement> {
    return this.loadings.create({ spinner: 'lines', duration: 15_000 });
  }

  /**
   * Shows the indicator while the work runs and closes it however the work ends. The work starts at
   * once; the indicator follows and is closed only after it has been shown.
   */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const shown = this.getLoading()
      .then(async (indicator) => {
        await indicator.present();
        return indicator;
      })
      .catch(() => undefined);
    try {
      return await work();
    } finally {
      void shown.then((indicator) => indicator?.dismiss());
    }
  }
}
