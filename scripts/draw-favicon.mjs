// @ts-check
// Draws the app's icon, a sprout on the brand red, into public/favicon.ico (16, 32 and 48 pixels, each a PNG inside
// the icon file). Drawn from shapes with 4×4 samples a pixel, so edges stay smooth at every size.
// Run with `node scripts/draw-favicon.mjs` when the drawing changes.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deflateSync } from 'node:zlib';

const RED = [0xf4, 0x2e, 0x14];
const WHITE = [0xff, 0xff, 0xff];
const SIZES = [16, 32, 48];
const SAMPLES = 4;

/**
 * Whether a point of the unit square lies inside an ellipse turned by angle (radians) about its centre.
 * @param {number} x @param {number} y @param {number} cx @param {number} cy @param {number} rx @param {number} ry
 * @param {number} angle
 */
function inEllipse(x, y, cx, cy, rx, ry, angle) {
  const dx = x - cx;
  const dy = y - cy;
  const u = dx * Math.cos(angle) + dy * Math.sin(angle);
  const v = -dx * Math.sin(angle) + dy * Math.cos(angle);
  return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
}

/** @param {number} x @param {number} y */
function inRoundedSquare(x, y) {
  const r = 0.22;
  const qx = Math.max(Math.abs(x - 0.5) - (0.5 - r), 0);
  const qy = Math.max(Math.abs(y - 0.5) - (0.5 - r), 0);
  return qx * qx + qy * qy <= r * r;
}

/** @param {number} x @param {number} y */
function inSprout(x, y) {
  const stem = Math.abs(x - 0.5) <= 0.045 && y >= 0.36 && y <= 0.8;
  const ground = Math.abs(y - 0.8) <= 0.04 && Math.abs(x - 0.5) <= 0.24;
  const left = inEllipse(x, y, 0.34, 0.5, 0.17, 0.075, Math.PI / 5);
  const right = inEllipse(x, y, 0.64, 0.36, 0.17, 0.075, -Math.PI / 5);
  return stem || ground || left || right;
}

/** The icon's pixels at one size, RGBA rows. @param {number} size */
function pixels(size) {
  const out = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let red = 0;
      let white = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = (px + (sx + 0.5) / SAMPLES) / size;
          const y = (py + (sy + 0.5) / SAMPLES) / size;
          if (!inRoundedSquare(x, y)) continue;
          if (inSprout(x, y)) white += 1;
          else red += 1;
        }
      }
      const covered = red + white;
      const at = (py * size + px) * 4;
      for (let c = 0; c < 3; c += 1) out[at + c] = covered ? Math.round(((RED[c] ?? 0) * red + (WHITE[c] ?? 0) * white) / covered) : 0;
      out[at + 3] = Math.round((covered / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** @param {Buffer} bytes */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** @param {number} size */
function png(size) {
  const rgba = pixels(size);
  const rows = Buffer.concat(Array.from({ length: size }, (_, y) => Buffer.concat([Buffer.from([0]), rgba.subarray(y * size * 4, (y + 1) * size * 4)])));
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

const images = SIZES.map(png);
const head = Buffer.alloc(6 + 16 * images.length);
head.writeUInt16LE(0, 0);
head.writeUInt16LE(1, 2);
head.writeUInt16LE(images.length, 4);
let offset = head.length;
images.forEach((image, i) => {
  const at = 6 + 16 * i;
  head.writeUInt8(SIZES[i] ?? 0, at);
  head.writeUInt8(SIZES[i] ?? 0, at + 1);
  head.writeUInt16LE(1, at + 4);
  head.writeUInt16LE(32, at + 6);
  head.writeUInt32LE(image.length, at + 8);
  head.writeUInt32LE(offset, at + 12);
  offset += image.length;
});
const file = resolve(import.meta.dirname, '..', 'public', 'favicon.ico');
writeFileSync(file, Buffer.concat([head, ...images]));
process.stdout.write(`${file}\n`);
