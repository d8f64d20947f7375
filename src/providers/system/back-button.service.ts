import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { HARDWARE_BACK_BUTTON } from '../bridge/hardware-back-button';
import { KEYBOARD } from '../bridge/keyboard';
import { ALERT_CONTROLLER } from '../core/alert-controller';
import { Navigation } from '../core/navigation';
import { SHEET_CONTROLLER } from '../core/sheet-controller';

/** A tab frame as the back button sees it. */
export interface TabControl {
  /** The tab selected last (0 is the first). */
  selectedIndex(): number | undefined;
  select(index: number): void;
}

export const EXIT_QUESTION = '确认退出Ombrisa？';

/**
 * What the hardware back button does anywhere in the app: close the keyboard, else go back within the
 * top sheet or close it, else go back one page, else ask whether to quit. One action for the app's life.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly hardware = inject(HARDWARE_BACK_BUTTON);
  private readonly keyboard = inject(KEYBOARD);
  private readonly nav = inject(Navigation);
  private readonly sheets = inject(SHEET_CONTROLLER);
  private readonly alerts = inject(ALERT_CONTROLLER);
  private readonly platform = inject(Platform);

  /** True while the exit alert is on screen, so a second press stacks no second alert. */
  backButtonPressed = false;

  private tabs: TabControl | undefined;

  /**
   * Makes the action the app's back-button action once the phone bridge is ready. A later call
   * replaces the earlier one with the same steps; none is ever withdrawn.
   */
  registerBackButtonAction(tabs?: TabControl, _view?: unknown): void {
    void this.platform.ready().then(() => {
      this.tabs = tabs;
      this.hardware.install(() => void this.press());
    });
  }

  /** One press of the back button: the first step that applies. */
  async press(): Promise<void> {
    if (this.keyboard.isOpen()) {
      await this.keyboard.close();
      return;
    }
    if (await this.sheets.getTop()) {
      // Within the top sheet its own stack goes back first (the address form to its list); a sheet
      // holding one page closes, stacked sheets one at a time, the opener receiving no result.
      if (this.nav.previousPageName() !== undefined) await this.nav.back();
      else await this.nav.closeSheet();
      return;
    }
    if (this.nav.previousPageName() !== undefined) {
      await this.nav.back();
      return;
    }
    const tabs = this.tabs;
    if (!tabs || (tabs.selectedIndex() ?? 0) === 0) await this.showExit();
    else tabs.select(0);
  }

  /** Asks whether to quit, unless the question is already on screen. */
  async showExit(): Promise<void> {
    if (this.backButtonPressed) return;
    this.backButtonPressed = true;
    try {
      const alert = await this.alerts.create({
        message: EXIT_QUESTION,
        buttons: [
          { text: '取消', role: 'cancel', handler: () => void (this.backButtonPressed = false) },
          { text: '确定', handler: () => this.hardware.exitApp() },
        ],
      });
      // A tap beside the alert counts as "取消": every way of closing it clears the flag.
      void alert.onDidDismiss().then(() => (this.backButtonPressed = false));
      await alert.present();
    } catch {
      this.backButtonPressed = false;
    }
  }
}
