import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

/** One toast per call, centred; Ionic renders the message as text, never as HTML. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toasts = inject(ToastController);

  async show(message: string, duration = 1000): Promise<void> {
    const toast = await this.toasts.create({
      message: String(message ?? ''),
      duration,
      position: 'middle',
      cssClass: 'toast-position-top',
    });
    await toast.present();
  }
}
