// Draws the one-click login page's images (close, login button in three states, checked and
// unchecked box, white background) as PNG files under plugins/carrierLoginImages/, which the
// config plugin withCarrierLoginImages ships into the phone builds. Run again after a change:
//   node scripts/draw-carrier-login-images.mjs
// Shapes are drawn by coverage with 4x4 samples a pixel, so edges are smooth at every scale.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'plugins', 'carrierLoginImages');

// The page's colours: the brand colour of the phone number and the terms (-2269651), a
// darker one for a pressed button, a pale one for a disabled one, and the grey of an empty box.
const BRAND = [0xdd, 0x5e, 0x2d];
const PRESSED = [0xbf, 0x4c, 0x21];
const DISABLED = [0xee, 0xb4, 0x9d];
const GREY = [0xb3, 0xb3, 0xb3];
const DARK = [0x33, 0x33, 0x33];
const WHITE = [0xff, 0xff, 0xff];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** An image of w×h points at a scale; `layers` are [inside(x, y) in points, colour], painted in order. */
function draw(w, h, scale, layers) {
  const width = Math.round(w * scale);
  const height = Math.round(h * scale);
  const rgba = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [inside, colour] of layers) {
        let hits = 0;
        for (let sy = 0; sy < S; sy += 1) {
          for (let sx = 0; sx < S; sx += 1) {
            if (inside((px + (sx + 0.5) / S) / scale, (py + (sy + 0.5) / S) / scale)) hits += 1;
          }
        }
        const cover = hits / (S * S);
        if (cover === 0) continue;
        // "over" compositing of straight colours
        const na = cover + a * (1 - cover);
        r = (colour[0] * cover + r * a * (1 - cover)) / na;
        g = (colour[1] * cover + g * a * (1 - cover)) / na;
        b = (colour[2] * cover + b * a * (1 - cover)) / na;
        a = na;
      }
      rgba.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (py * width + px) * 4);
    }
  }
  return png(width, height, rgba);
}

const roundRect = (x0, y0, x1, y1, radius) => (x, y) => {
  const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
  const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
  return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= radius * radius;
};
const disc = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
const ring = (cx, cy, radius, width) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  return d <= radius && d >= radius - width;
};
/** A stroke through the points, of a width, with round ends and joins. */
const stroke = (points, width) => (x, y) =>
  points.slice(1).some(([bx, by], i) => {
    const [ax, ay] = points[i];
    const len = (bx - ax) ** 2 + (by - ay) ** 2;
    const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / len));
    return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= width / 2;
  });
const all = () => true;

// Sizes in points (dp): the close button of the navigation bar, the login button of the page's
// layout (220×40), the consent box (18×18).
const close = [
  [
    stroke(
      [
        [6, 6],
        [18, 18],
      ],
      2,
    ),
    DARK,
  ],
  [
    stroke(
      [
        [18, 6],
        [6, 18],
      ],
      2,
    ),
    DARK,
  ],
];
const button = (colour) => [[roundRect(0, 0, 220, 40, 20), colour]];
const checked = [
  [disc(9, 9, 9), BRAND],
  [
    stroke(
      [
        [4.6, 9.2],
        [7.8, 12.2],
        [13.4, 6.2],
      ],
      1.8,
    ),
    WHITE,
  ],
];
const unchecked = [[ring(9, 9, 9, 1.3), GREY]];

const images = {
  // iOS: the vendor's module reads <name>.png from JVerificationResource.bundle; the @2x/@3x
  // files are taken on screens of that scale.
  ios: [
    ['close', 24, 24, close],
    ['loginBtn_Nor', 220, 40, button(BRAND)],
    ['loginBtn_Dis', 220, 40, button(DISABLED)],
    ['loginBtn_Hig', 220, 40, button(PRESSED)],
    ['checkBox_selected', 18, 18, checked],
    ['checkBox_unSelected', 18, 18, unchecked],
    ['whiteBg', 8, 8, [[all, WHITE]]],
  ],
  // Android: drawables by name (the login button's states are a selector of its own, in XML).
  android: [
    ['close_btn', 24, 24, close],
    ['check_box_selected', 18, 18, checked],
    ['check_box_unselected', 18, 18, unchecked],
  ],
};

for (const [name, w, h, layers] of images.ios) {
  mkdirSync(join(out, 'ios'), { recursive: true });
  for (const scale of [1, 2, 3]) {
    writeFileSync(join(out, 'ios', `${name}${scale === 1 ? '' : `@${scale}x`}.png`), draw(w, h, scale, layers));
  }
}
for (const [name, w, h, layers] of images.android) {
  mkdirSync(join(out, 'android'), { recursive: true });
  writeFileSync(join(out, 'android', `${name}.png`), draw(w, h, 3, layers)); // xxhdpi
}
console.log(`images written to ${out}`);
