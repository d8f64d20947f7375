import jpeg from 'jpeg-js';
import qrcode from 'qrcode-generator';

/** Sample pictures made on the fly, so records can name pictures without any network. */
const PALETTE = ['#4e8ef7', '#f76b4e', '#2fb380', '#b07cf7', '#f7b24e', '#4ec9f7'];

export function picturePath(name: string): string {
  return `/dev-pictures/${encodeURIComponent(name)}.svg`;
}

export function renderPicture(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const colour = PALETTE[hash % PALETTE.length];
  const label = name.replace(/[<>&"']/g, '').slice(0, 24);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">` +
    `<rect width="750" height="750" fill="${colour}"/>` +
    `<text x="375" y="390" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`
  );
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
