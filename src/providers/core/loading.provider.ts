import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { nextPaint } from './frames';

/** The shared loading indicator (the iOS spinner); it closes itself after 15 s whatever the caller does. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly loadings = inject(LoadingController);

  getLoading(): Promise<HTMLIonLoadingElement> {
    return this.loadings.create({ spinner: 'lines', duration: 15_000 });
  }

  /**
   * Shows the indicator while the work runs and closes it however the work ends. The work starts at
   * once; the indicator is closed only after it has been shown. Starting the work, making the
   * indicator, showing it, the caller's use of the answer and closing the indicator each have a frame
   * of their own: on a slow phone, any two of them in one frame hold it too long.
   */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const shown = nextPaint()
      .then(() => this.getLoading())
      .then(async (indicator) => {
        await nextPaint();
        await indicator.present();
        return indicator;
      })
      .catch(() => undefined);
    try {
      return await work();
    } finally {
      void shown.then(async (indicator) => {
        await nextPaint();
        await indicator?.dismiss();
      });
    }
  }
}
