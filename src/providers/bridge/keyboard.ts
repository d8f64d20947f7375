import { InjectionToken } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { byPlatform } from './platform';

/** The on-screen keyboard: whether it is open, and closing it. */
export interface KeyboardAdapter {
  isOpen(): boolean;
  close(): Promise<void>;
}

type PhoneKeyboard = Pick<typeof Keyboard, 'addListener' | 'hide'>;

/** The phone's keyboard; its state follows the keyboard's own show and hide reports. */
export class NativeKeyboard implements KeyboardAdapter {
  private open = false;

  constructor(private readonly keyboard: PhoneKeyboard = Keyboard) {
    this.keyboard.addListener('keyboardDidShow', () => (this.open = true)).catch(() => undefined);
    this.keyboard.addListener('keyboardDidHide', () => (this.open = false)).catch(() => undefined);
  }

  isOpen(): boolean {
    return this.open;
  }

  async close(): Promise<void> {
    this.open = false;
    await this.keyboard.hide().catch(() => undefined);
  }
}

/** Browsers do not report their keyboard; it never counts as open. */
export class WebKeyboard implements KeyboardAdapter {
  isOpen(): boolean {
    return false;
  }
  async close(): Promise<void> {}
}

export const KEYBOARD = new InjectionToken<KeyboardAdapter>('KeyboardAdapter', {
  providedIn: 'root',
  factory: () =>
    byPlatform<KeyboardAdapter>(
      () => new NativeKeyboard(),
      () => new WebKeyboard(),
    ),
});
