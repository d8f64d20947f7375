import { InjectionToken, isDevMode } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import { byPlatform } from './platform';

/** The phone's QR scanner: one code at a time, its camera picture drawn behind the app's web view. */
export interface QrScanner {
  /** Asks for the camera; true when its use is authorised. */
  prepare(): Promise<boolean>;
  /** Starts reading; resolves with the text of the next QR code read, or never once released. */
  read(): Promise<string>;
  /** Shows the camera picture behind the web view, and hides it. */
  show(): Promise<void>;
  hide(): Promise<void>;
  /** Stops reading and lets the camera go. */
  release(): Promise<void>;
  /** Switches the torch; false when the camera has none. */
  torch(on: boolean): Promise<boolean>;
  /** Reads with the front or the back camera. */
  useFrontCamera(front: boolean): Promise<void>;
}

/** Set on the document element while the camera picture shows: the page makes itself see-through. */
export const CAMERA_SHOWN = 'qr-camera-shown';

/** The subset of the ML Kit plugin used here. */
export type BarcodePlugin = Pick<
  typeof BarcodeScanner,
  | 'isSupported'
  | 'checkPermissions'
  | 'requestPermissions'
  | 'startScan'
  | 'stopScan'
  | 'addListener'
  | 'isTorchAvailable'
  | 'enableTorch'
  | 'disableTorch'
>;

const granted = (state: string) => state === 'granted' || state === 'limited';

export class NativeQrScanner implements QrScanner {
  private lens = LensFacing.Back;
  private scanning = false;
  private listener: PluginListenerHandle | undefined;
  private waiting: ((text: string) => void) | undefined;

  constructor(
    private readonly plugin: BarcodePlugin = BarcodeScanner,
    private readonly root: HTMLElement = document.documentElement,
  ) {}

  async prepare(): Promise<boolean> {
    if (!(await this.plugin.isSupported()).supported) return false;
    const { camera } = await this.plugin.checkPermissions();
    if (granted(camera)) return true;
    return granted((await this.plugin.requestPermissions()).camera);
  }

  read(): Promise<string> {
    return new Promise<string>((resolve) => {
      this.waiting = resolve;
      void this.startReading();
    });
  }

  async show(): Promise<void> {
    this.root.classList.add(CAMERA_SHOWN);
  }

  async hide(): Promise<void> {
    this.root.classList.remove(CAMERA_SHOWN);
  }

  async release(): Promise<void> {
    this.waiting = undefined;
    const listener = this.listener;
    this.listener = undefined;
    await listener?.remove();
    if (!this.scanning) return;
    this.scanning = false;
    await this.plugin.stopScan();
  }

  async torch(on: boolean): Promise<boolean> {
    if (!(await this.plugin.isTorchAvailable()).available) return false;
    await (on ? this.plugin.enableTorch() : this.plugin.disableTorch());
    return true;
  }

  async useFrontCamera(front: boolean): Promise<void> {
    this.lens = front ? LensFacing.Front : LensFacing.Back;
    if (!this.scanning) return;
    // The lens is chosen when a scan starts.
    await this.plugin.stopScan();
    await this.plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: this.lens });
  }

  private async startReading(): Promise<void> {
    this.listener ??= await this.plugin.addListener('barcodesScanned', (event) => {
      const text = event.barcodes?.[0]?.rawValue;
      const waiting = this.waiting;
      if (typeof text !== 'string' || !waiting) return;
      this.waiting = undefined;
      waiting(text);
    });
    // Released while the listener was being added: nothing more to start.
    if (!this.waiting) return;
    this.scanning = true;
    await this.plugin.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: this.lens });
  }
}

/** Browsers have no scanner: the camera is never authorised and nothing is read. */
export class WebQrScanner implements QrScanner {
  async prepare(): Promise<boolean> {
    return false;
  }
  read(): Promise<string> {
    return new Promise<string>(() => undefined);
  }
  async show(): Promise<void> {}
  async hide(): Promise<void> {}
  async release(): Promise<void> {}
  async torch(): Promise<boolean> {
    return false;
  }
  async useFrontCamera(): Promise<void> {}
}

/**
 * The development builds' scanner: authorised at once, it reads what a browser test hands in
 * (`handIn`, reached through Angular's debugging helpers). Release builds never make it.
 */
export class HandInQrScanner extends WebQrScanner {
  private waiting: ((text: string) => void) | undefined;

  override async prepare(): Promise<boolean> {
    return true;
  }

  override read(): Promise<string> {
    return new Promise<string>((resolve) => (this.waiting = resolve));
  }

  override async release(): Promise<void> {
    this.waiting = undefined;
  }

  /** Whether a text handed in now would be read. */
  get reading(): boolean {
    return this.waiting !== undefined;
  }

  handIn(text: string): void {
    const waiting = this.waiting;
    this.waiting = undefined;
    waiting?.(text);
  }
}

export const QR_SCANNER = new InjectionToken<QrScanner>('QrScanner', {
  providedIn: 'root',
  factory: () =>
    byPlatform<QrScanner>(
      () => new NativeQrScanner(),
      () => (isDevMode() ? new HandInQrScanner() : new WebQrScanner()),
    ),
});
