/*
 * Covers both ways of getting a picture: the phone camera through an injected fake, and the
 * browser's file chooser through a stubbed `click`. In both, a member who backs out yields
 * undefined, not an error.
 */
import { NativePictures, WebPictures } from './camera';

describe('NativePictures', () => {
  it('asks for base64 JPEG, upright, not saved to the album, with the caller quality and editing', async () => {
    const camera = { getPhoto: vi.fn(async () => ({ base64String: 'QUJD', format: 'jpeg', saved: false })) };
    expect(await new NativePictures(camera).take({ source: 'camera', quality: 10, allowEditing: true })).toEqual({
      base64: 'QUJD',
    });
    expect(camera.getPhoto).toHaveBeenCalledExactlyOnceWith({
      source: 'CAMERA',
      resultType: 'base64',
      quality: 10,
      allowEditing: true,
      correctOrientation: true,
      saveToGallery: false,
    });
  });

  // The first case fails inside `getPhoto` and is caught; the second resolves, but has no
  // `base64String` to hand back.
  it.each([
    ['a cancel', () => Promise.reject(new Error('User cancelled photos app'))],
    ['an answer without text', async () => ({ format: 'jpeg' })],
  ])('%s gives nothing', async (_, answer) => {
    const camera = { getPhoto: vi.fn(answer) };
    expect(
      await new NativePictures(camera as never).take({ source: 'library', quality: 100, allowEditing: false }),
    ).toBeUndefined();
  });
});

describe('WebPictures', () => {
  function chooseOn(files: File[]) {
    // Answers the chooser synchronously, which works because `take` attaches its listeners before
    // it clicks. The own `files` property shadows the prototype's accessor, so a plain array will
    // do.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
    return click;
  }

  afterEach(() => vi.restoreAllMocks());

  it('hands back the first chosen file of any kind as a data URL and removes its chooser', async () => {
    chooseOn([
      new File(['%PDF'], 'a.pdf', { type: 'application/pdf' }),
      new File(['x'], 'b.png', { type: 'image/png' }),
    ]);
    // The first three bytes of `%PDF` encode to `JVBE` and the last one to `Rg==`.
    expect(await new WebPictures().take()).toEqual({ dataUrl: 'data:application/pdf;base64,JVBERg==' });
    expect(document.querySelector('[data-testid="picture-chooser"]')).toBeNull();
  });

  it('a chooser closed without a file gives nothing', async () => {
    // An empty list arrives through `change`, not `cancel`, so it tests the missing-file check.
    chooseOn([]);
    expect(await new WebPictures().take()).toBeUndefined();
  });
});
