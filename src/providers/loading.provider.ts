import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular';

/** The shared loading indicator (the iOS spinner); it closes itself after 15 s whatever the caller does. */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly loadings = inject(LoadingController);

  getLoading(): Promise<HTMLIonLoadingElement> {
    return this.loadings.create({ spinner: 'lines', duration: 15_000 });
  }

  /** Shows the indicator while the work runs, and closes it however the work ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    const indicator = await this.getLoading();
    await indicator.present();
    try {
      return await work();
    } finally {
      void indicator.dismiss();
    }
  }
}
