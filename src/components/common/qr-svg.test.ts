import jsQR from 'jsqr';
import { describe, expect, it } from 'vitest';
import { qrModules } from '../../service/qr-modules';
import { qrSvg } from './qr-svg';

const PIXELS_PER_MODULE = 4;

/** The picture's pixels as a camera would see them: the white square, then each dark run. */
function pixelsOf(svg: string): { pixels: Uint8ClampedArray; width: number } {
  const side = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  const width = side * PIXELS_PER_MODULE;
  const pixels = new Uint8ClampedArray(width * width * 4).fill(255);
  for (const [, x, y, length] of svg.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let py = Number(y) * PIXELS_PER_MODULE; py < (Number(y) + 1) * PIXELS_PER_MODULE; py += 1) {
      for (let px = Number(x) * PIXELS_PER_MODULE; px < (Number(x) + Number(length)) * PIXELS_PER_MODULE; px += 1) {
        pixels.fill(0, (py * width + px) * 4, (py * width + px) * 4 + 3);
      }
    }
  }
  return { pixels, width };
}

describe('qrSvg', () => {
  it.each(['https://shop.example.com/#/pages/default?path=school_detail&id=90', 'QHH001', 'x'.repeat(120)])(
    'draws a code that reads back as %s, inside a light margin',
    async (text) => {
      const svg = qrSvg(await qrModules(text));
      const { pixels, width } = pixelsOf(svg);
      expect(jsQR(pixels, width, width)?.data).toBe(text);
      // The margin stays light: no dark run starts in its first two rows or columns.
      const starts = [...svg.matchAll(/M(\d+) (\d+)h/g)].slice(1).map(([, x, y]) => Math.min(Number(x), Number(y)));
      expect(Math.min(...starts)).toBe(2);
    },
  );
});
