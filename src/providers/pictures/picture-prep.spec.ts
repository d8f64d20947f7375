import { SEND_AS_IS, prepareChosen, scaledSize, type PictureCodec } from './picture-prep';

/** A canvas stand-in: decodes to the given size (or fails) and records what it draws. */
function codecFake(size?: { width: number; height: number }) {
  const drawn: [number, number, number][] = [];
  const codec: PictureCodec = {
    decode: async () => (size ? { image: {} as CanvasImageSource, ...size } : undefined),
    jpeg: (_image, width, height, quality) => {
      drawn.push([width, height, quality]);
      return 'data:image/jpeg;base64,SlBFRw==';
    },
  };
  return { codec, drawn };
}

/** A data URL of exactly `length` characters. */
function dataUrl(length: number, type = 'image/png'): string {
  const prefix = `data:${type};base64,`;
  return prefix + 'A'.repeat(length - prefix.length);
}

describe('scaledSize', () => {
  it.each([
    [4000, 3000, 1632, 1224],
    [2000, 1000, 2000, 1000],
    [1500, 1000, 1500, 1000],
    [2000, 1001, 1999, 1000],
    [2001, 1000, 2000, 999],
  ])('%i × %i draws %i × %i', (w, h, width, height) => {
    expect(scaledSize(w, h)).toEqual({ width, height });
  });
});

describe('prepareChosen', () => {
  it('sends a data URL of exactly 1,048,576 characters as it is, whatever the file', async () => {
    const { codec, drawn } = codecFake({ width: 10, height: 10 });
    const url = dataUrl(SEND_AS_IS, 'application/pdf');
    expect(await prepareChosen(url, codec)).toBe(url.slice(url.indexOf(',') + 1));
    expect(drawn).toEqual([]);
  });

  it('re-encodes one character more as JPEG at 0.3, unscaled up to 2,000,000 pixels', async () => {
    const { codec, drawn } = codecFake({ width: 1500, height: 1000 });
    expect(await prepareChosen(dataUrl(SEND_AS_IS + 1), codec)).toBe('SlBFRw==');
    expect(drawn).toEqual([[1500, 1000, 0.3]]);
  });

  it('scales a large picture', async () => {
    const { codec, drawn } = codecFake({ width: 4000, height: 3000 });
    await prepareChosen(dataUrl(SEND_AS_IS + 10), codec);
    expect(drawn).toEqual([[1632, 1224, 0.3]]);
  });

  it('drops a large file that does not decode', async () => {
    const { codec, drawn } = codecFake(undefined);
    expect(await prepareChosen(dataUrl(SEND_AS_IS + 1), codec)).toBeUndefined();
    expect(drawn).toEqual([]);
  });
});
