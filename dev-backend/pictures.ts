import jpeg from 'jpeg-js';
import qrcode from 'qrcode-generator';

/**
 * Sample pictures made on the fly, so records can name pictures without any network. They are small
 * JPEG photos' stand-ins, as a real back end's picture host serves them: a flat colour with a light
 * band, chosen by the name. (Drawn pictures such as SVG would cost the browser far more per picture
 * than a photo does, and the app's list and floor measures would count that cost.)
 */
const PALETTE: [number, number, number][] = [
  [0x4e, 0x8e, 0xf7],
  [0xf7, 0x6b, 0x4e],
  [0x2f, 0xb3, 0x80],
  [0xb0, 0x7c, 0xf7],
  [0xf7, 0xb2, 0x4e],
  [0x4e, 0xc9, 0xf7],
];
const BANDS = 3;
/** Pixels a side: what a picture host hands a phone for a list picture. */
const SIDE = 400;

export function picturePath(name: string): string {
  return `/dev-pictures/${encodeURIComponent(name)}.jpg`;
}

// One encoding per look: the names share a dozen or so, and encoding takes tens of milliseconds.
const encoded = new Map<number, Buffer>();

/** The JPEG bytes of the sample picture `name`. */
export function renderPicture(name: string): Buffer {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const look = hash % (PALETTE.length * BANDS);
  let bytes = encoded.get(look);
  if (!bytes) {
    bytes = encodeLook(PALETTE[look % PALETTE.length], Math.floor(look / PALETTE.length));
    encoded.set(look, bytes);
  }
  return bytes;
}

function encodeLook([r, g, b]: [number, number, number], band: number): Buffer {
  const data = Buffer.alloc(SIDE * SIDE * 4);
  const from = ((band + 1) * SIDE) / (BANDS + 2);
  for (let y = 0; y < SIDE; y++) {
    const light = y >= from && y < from + SIDE / 6;
    for (let x = 0; x < SIDE; x++) {
      const i = (y * SIDE + x) * 4;
      data[i] = light ? 255 - (255 - r) / 4 : r;
      data[i + 1] = light ? 255 - (255 - g) / 4 : g;
      data[i + 2] = light ? 255 - (255 - b) / 4 : b;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ width: SIDE, height: SIDE, data }, 80).data;
}

// Pictures the back end hands over as bare base64 JPEG text: QR codes and the login captcha.

/** Encodes a grey-level picture (0 black … 255 white per pixel) as base64 JPEG text. */
function encodeGrey(width: number, height: number, pixel: (x: number, y: number) => number): string {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const v = pixel(x, y);
      const i = (y * width + x) * 4;
      data[i] = data[i + 1] = data[i + 2] = v;
      data[i + 3] = 255;
    }
  }
  return jpeg.encode({ width, height, data }, 90).data.toString('base64');
}

/** A QR code of `text` as base64 JPEG text, with a quiet zone of four modules. */
export function qrJpeg(text: string, cell = 6): string {
  const qr = qrcode(0, 'M');
  qr.addData(text, 'Byte');
  qr.make();
  const modules = qr.getModuleCount();
  const size = (modules + 8) * cell;
  return encodeGrey(size, size, (x, y) => {
    const col = Math.floor(x / cell) - 4;
    const row = Math.floor(y / cell) - 4;
    const inside = row >= 0 && col >= 0 && row < modules && col < modules;
    return inside && qr.isDark(row, col) ? 0 : 255;
  });
}

// 5×7 digits, one text of five columns per row.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** The login captcha: its digits drawn large on a light, lightly speckled ground. */
export function captchaJpeg(digits: string): string {
  const scale = 5;
  const width = 120;
  const height = 48;
  const left = Math.floor((width - digits.length * 6 * scale) / 2);
  const top = Math.floor((height - 7 * scale) / 2);
  return encodeGrey(width, height, (x, y) => {
    const at = Math.floor((x - left) / (6 * scale));
    const glyph = DIGITS[digits[at] ?? ''];
    const col = Math.floor(((x - left) % (6 * scale)) / scale);
    const row = Math.floor((y - top) / scale);
    if (glyph && x >= left && row >= 0 && row < 7 && col < 5 && glyph[row][col] === '1') return 40;
    return (x * 7 + y * 13) % 29 === 0 ? 170 : 235;
  });
}
