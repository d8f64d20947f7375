import { InjectionToken } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';
import { byPlatform } from './platform';

/** The phone's clipboard; only text goes on it. */
export interface ClipboardBridge {
  write(text: string): Promise<void>;
}

export class NativeClipboard implements ClipboardBridge {
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}

/** A browser's clipboard, where the page may use it (a secure page, after a tap). */
export class WebClipboard implements ClipboardBridge {
  async write(text: string): Promise<void> {
    await navigator.clipboard?.writeText(text);
  }
}

export const CLIPBOARD = new InjectionToken<ClipboardBridge>('CLIPBOARD', {
  providedIn: 'root',
  factory: () =>
    byPlatform<ClipboardBridge>(
      () => new NativeClipboard(),
      () => new WebClipboard(),
    ),
});
