import { Injectable } from '@angular/core';
import { lazyController } from './lazy-controller';

/**
 * One toast per call, centred; Ionic renders the message as text, never as HTML. The toast element
 * and its controller are fetched with the first toast, so they stay out of the first screen's scripts.
 */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toasts = lazyController(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  );

  async show(message: string, duration = 1000): Promise<void> {
    // Offline before its script came, no toast can show; the caller carries on all the same.
    const toasts = await this.toasts().catch(() => undefined);
    if (!toasts) return;
    const toast = await toasts.create({
      message: String(message ?? ''),
      duration,
      position: 'middle',
      cssClass: 'toast-position-top',
    });
    await toast.present();
  }
}
