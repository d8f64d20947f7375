/*
 * Drives the native scanner through a fake barcode plugin, the development scanner through its
 * hand-in method, and the injection token through a faked platform. The fake keeps the handler
 * that the scanner registers, so a test can play the camera and deliver codes when it likes.
 * Reading starts in asynchronous steps, so the tests wait for `startScan` before they deliver a
 * code or switch the lens.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { BarcodeFormat, LensFacing, type BarcodesScannedEvent } from '@capacitor-mlkit/barcode-scanning';
import { fakeProviders } from '../../testing/fakes';
import { CAMERA_SHOWN, HandInQrScanner, NativeQrScanner, QR_SCANNER, type BarcodePlugin } from './qr-scanner';

/**
 * The defaults describe a phone whose camera permission is not decided yet and is granted when
 * asked; a test names only what differs.
 */
function pluginFake({ supported = true, camera = 'prompt', asked = 'granted', torch = true } = {}) {
  let listener: ((event: BarcodesScannedEvent) => void) | undefined;
  const remove = vi.fn(async () => undefined);
  const plugin = {
    isSupported: vi.fn(async () => ({ supported })),
    checkPermissions: vi.fn(async () => ({ camera })),
    requestPermissions: vi.fn(async () => ({ camera: asked })),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, handler: (event: BarcodesScannedEvent) => void) => {
      // Only the latest handler is kept, which is enough for a scanner that registers one.
      listener = handler;
      return { remove };
    }),
    isTorchAvailable: vi.fn(async () => ({ available: torch })),
    enableTorch: vi.fn(async () => undefined),
    disableTorch: vi.fn(async () => undefined),
  };
  // Delivers all the texts as one event, as when several codes are in view. Before a handler is
  // registered it does nothing.
  const scan = (...texts: string[]) =>
    listener?.({ barcodes: texts.map((rawValue) => ({ rawValue })) } as unknown as BarcodesScannedEvent);
  return { plugin: plugin as unknown as BarcodePlugin & typeof plugin, scan, remove };
}

describe('QR scanner adapter', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last two columns are the answer of `prepare` and whether the user is asked. Permission
  // already granted, or a device without a scanner, must not raise the question.
  it.each([
    ['granted already', { camera: 'granted' }, true, false],
    ['granted when asked', { camera: 'prompt', asked: 'granted' }, true, true],
    ['refused when asked', { camera: 'prompt', asked: 'denied' }, false, true],
    ['no scanner on the device', { supported: false }, false, false],
  ])('prepare: %s', async (_name, options, authorised, asked) => {
    const { plugin } = pluginFake(options);
    expect(await new NativeQrScanner(plugin).prepare()).toBe(authorised);
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('reads one QR code with the back camera, then nothing more; release stops the scan', async () => {
    const { plugin, scan, remove } = pluginFake();
    const scanner = new NativeQrScanner(plugin);
    const text = scanner.read();
    // `startScan` comes only after the listener has been added, so by now the fake holds the
    // handler and `scan` reaches it.
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalled());
    expect(plugin.startScan).toHaveBeenCalledWith({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
    // Two codes in one event: the first wins. That settles the read, so the later `merchant_2_14`
    // finds nobody waiting and is dropped.
    scan('merchant_2_12', 'merchant_2_13');
    scan('merchant_2_14');
    expect(await text).toBe('merchant_2_12');
    await scanner.release();
    expect(remove).toHaveBeenCalled();
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
  });

  it('switching the camera while reading starts the scan again with the other lens', async () => {
    const { plugin } = pluginFake();
    const scanner = new NativeQrScanner(plugin);
    // No code is delivered in this test, so the promise stays pending and must not be awaited.
    void scanner.read();
    // Before the scan has started, `useFrontCamera` would only note the lens and restart nothing.
    await vi.waitFor(() => expect(plugin.startScan).toHaveBeenCalled());
    await scanner.useFrontCamera(true);
    expect(plugin.stopScan).toHaveBeenCalledTimes(1);
    // The first call used the back lens; the restart after `stopScan` is the last one and carries
    // the front lens.
    expect(plugin.startScan).toHaveBeenLastCalledWith({
      formats: [BarcodeFormat.QrCode],
      lensFacing: LensFacing.Front,
    });
  });

  it.each([
    [true, true],
    [false, false],
  ])('torch available %s: switched %s', async (available, switched) => {
    const { plugin } = pluginFake({ torch: available });
    expect(await new NativeQrScanner(plugin).torch(true)).toBe(switched);
    expect(plugin.enableTorch).toHaveBeenCalledTimes(switched ? 1 : 0);
  });

  it('show and hide mark the document as see-through', async () => {
    // A detached element stands in for the page's root, so the test page itself is never marked.
    const root = document.createElement('html');
    const scanner = new NativeQrScanner(pluginFake().plugin, root);
    await scanner.show();
    expect(root.classList.contains(CAMERA_SHOWN)).toBe(true);
    await scanner.hide();
    expect(root.classList.contains(CAMERA_SHOWN)).toBe(false);
  });

  it('the development form reads the text a browser test hands in, once', async () => {
    const scanner = new HandInQrScanner();
    expect(await scanner.prepare()).toBe(true);
    const text = scanner.read();
    // `read` registers its wait at once, so this holds without awaiting anything.
    expect(scanner.reading).toBe(true);
    scanner.handIn('merchant_2_12');
    // The first text has used up the wait, so this one is ignored.
    scanner.handIn('merchant_2_13');
    expect(await text).toBe('merchant_2_12');
    expect(scanner.reading).toBe(false);
  });

  // Native needs both a phone build and the native shell; either one missing gives the browser
  // side. There the tests get the hand-in form because Angular runs in development mode.
  it.each([
    ['ANDROID', true, NativeQrScanner],
    ['ANDROID', false, HandInQrScanner],
    ['WAP', false, HandInQrScanner],
  ] as const)('a %s build with native shell %s uses %o', (os, native, form) => {
    TestBed.configureTestingModule({ providers: [fakeProviders.settings({ OS: os })] });
    // Set before the token is injected, since its factory asks for the platform once, when the
    // instance is made.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    expect(TestBed.inject(QR_SCANNER)).toBeInstanceOf(form);
  });
});
