import { DOCUMENT, Injectable, inject } from '@angular/core';
import { ALERT_CONTROLLER } from '../core/alert-controller';

export const APP_OFFER_TEXT = '如你已安装Ombrisa，点击确认按钮可在APP中打开';

/** The custom-scheme address that opens the installed app at a deal; the id travels whole, percent-encoded. */
export function appOfferAddress(id: unknown): string {
  return `quenbrol://?id=${encodeURIComponent(String(id))}`;
}

/** The web build's offer to open a shared deal in the installed app. */
@Injectable({ providedIn: 'root' })
export class AppOfferProvider {
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly document = inject(DOCUMENT);

  /** Asks; "确定" hands the deal to the installed app, "取消" only closes the alert. */
  async isToAPP(id: unknown): Promise<void> {
    const alert = await this.alerts.create({
      subHeader: APP_OFFER_TEXT,
      buttons: [
        { text: '取消', role: 'cancel' },
        { text: '确定', handler: () => this.toAApp(id) },
      ],
    });
    await alert.present();
  }

  toAApp(id: unknown): void {
    this.document.location.assign(appOfferAddress(id));
  }
}
