import { InjectionToken } from '@angular/core';

/** A data URL up to this length (prefix included) is sent as it is. */
export const SEND_AS_IS = 1_048_576;
/** A larger picture is drawn at most this many pixels, white behind, as JPEG at 0.3. */
export const MAX_PIXELS = 2_000_000;
export const JPEG_QUALITY = 0.3;
/** The form in which a page shows an uploaded picture: always JPEG, whatever was sent. */
export const DISPLAY_PREFIX = 'data:image/jpeg;base64,';

/** The text after a data URL's first comma. */
export function base64Of(dataUrl: string): string {
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** The size a picture is drawn at: scaled by √(w·h / MAX_PIXELS) above that many pixels, fractions dropped. */
export function scaledSize(width: number, height: number): { width: number; height: number } {
  const pixels = width * height;
  if (pixels <= MAX_PIXELS) return { width, height };
  const r = Math.sqrt(pixels / MAX_PIXELS);
  return { width: Math.floor(width / r), height: Math.floor(height / r) };
}

/** Decoding and drawing pictures: the browser's canvas; tests stand in for it. */
export interface PictureCodec {
  /** The decoded picture and its size, or undefined when the data does not decode. */
  decode(dataUrl: string): Promise<{ image: CanvasImageSource; width: number; height: number } | undefined>;
  /** The picture drawn stretched over a white bitmap of that size, as a JPEG data URL. */
  jpeg(image: CanvasImageSource, width: number, height: number, quality: number): string;
}

export class CanvasCodec implements PictureCodec {
  constructor(private readonly doc: Document = document) {}

  async decode(dataUrl: string) {
    const image = new Image();
    image.src = dataUrl;
    try {
      await image.decode();
    } catch {
      return undefined;
    }
    return { image, width: image.naturalWidth, height: image.naturalHeight };
  }

  jpeg(image: CanvasImageSource, width: number, height: number, quality: number): string {
    const canvas = this.doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return '';
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(image, 0, 0, width, height);
    return canvas.toDataURL('image/jpeg', quality);
  }
}

export const PICTURE_CODEC = new InjectionToken<PictureCodec>('PICTURE_CODEC', {
  providedIn: 'root',
  factory: () => new CanvasCodec(),
});

/**
 * The base64 text to upload for a chosen file: a small data URL as it is (any kind of file), a larger
 * one re-encoded as JPEG; undefined for a large file that does not decode (dropped without a word).
 */
export async function prepareChosen(dataUrl: string, codec: PictureCodec): Promise<string | undefined> {
  if (dataUrl.length <= SEND_AS_IS) return base64Of(dataUrl);
  const decoded = await codec.decode(dataUrl);
  if (!decoded || !(decoded.width > 0) || !(decoded.height > 0)) return undefined;
  const size = scaledSize(decoded.width, decoded.height);
  const jpeg = codec.jpeg(decoded.image, size.width, size.height, JPEG_QUALITY);
  return jpeg.startsWith('data:image/jpeg') ? base64Of(jpeg) : undefined;
}
