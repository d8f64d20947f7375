import { InjectionToken } from '@angular/core';
import { Camera, CameraResultType, CameraSource, type ImageOptions, type Photo } from '@capacitor/camera';
import { byPlatform } from './platform';
import { answerText } from './bridge-result';

export type PictureSource = 'camera' | 'library';

export interface PictureRequest {
  source: PictureSource;
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Lets the member crop the picture in the camera screen. */
  allowEditing: boolean;
}

/**
 * A picture from the member: on the phones base64 JPEG text from the camera or the library; in the
 * web build the first file chosen in a hidden file chooser, as a data URL. Undefined when the member
 * cancels or the device fails: that is silent.
 */
export interface PictureBridge {
  take(request: PictureRequest): Promise<{ base64: string } | { dataUrl: string } | undefined>;
}

type PhoneCamera = Pick<typeof Camera, 'getPhoto'>;

/** The phone's camera and photo library: upright, never saved to the album, no target size. */
export class NativePictures implements PictureBridge {
  constructor(private readonly camera: PhoneCamera = Camera) {}

  async take(request: PictureRequest): Promise<{ base64: string } | undefined> {
    const options: ImageOptions = {
      source: request.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      resultType: CameraResultType.Base64,
      quality: request.quality,
      allowEditing: request.allowEditing,
      correctOrientation: true,
      saveToGallery: false,
    };
    let photo: Photo;
    try {
      photo = await this.camera.getPhoto(options);
    } catch {
      return undefined;
    }
    const base64 = answerText(photo?.base64String);
    return base64 === undefined ? undefined : { base64 };
  }
}

/** The browser's file chooser, made for each request and removed once it has answered. */
export class WebPictures implements PictureBridge {
  constructor(private readonly doc: Document = document) {}

  take(): Promise<{ dataUrl: string } | undefined> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.hidden = true;
      input.setAttribute('data-testid', 'picture-chooser');
      const done = (answer: { dataUrl: string } | undefined) => {
        input.remove();
        resolve(answer);
      };
      input.addEventListener('cancel', () => done(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return done(undefined);
          const reader = new FileReader();
          reader.onload = () => done(typeof reader.result === 'string' ? { dataUrl: reader.result } : undefined);
          reader.onerror = () => done(undefined);
          reader.readAsDataURL(file);
        },
        { once: true },
      );
      this.doc.body.append(input);
      input.click();
    });
  }
}

export const PICTURE_BRIDGE = new InjectionToken<PictureBridge>('PICTURE_BRIDGE', {
  providedIn: 'root',
  factory: () =>
    byPlatform<PictureBridge>(
      () => new NativePictures(),
      () => new WebPictures(),
    ),
});
