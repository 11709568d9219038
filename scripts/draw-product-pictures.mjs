// @ts-check
// Draws the demo products' pictures, the product page's small fixed pictures and the group-buy
// promotion's pictures from the drawings of scripts/lib, in headless Chromium, into demo/wwwroot (the
// app's own "static/" pictures into src/static). Unlike draw-demo-pictures.mjs it draws each one
// again: run it when a drawing changes, with `node scripts/draw-product-pictures.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { assemblePictures } from './lib/assemble-drawings.mjs';
import { findChromium } from './lib/chromium.mjs';
import { pingtuanPictures } from './lib/pingtuan-drawings.mjs';
import { productPictures } from './lib/product-drawings.mjs';

const wwwroot = resolve(import.meta.dirname, '..', 'demo', 'wwwroot');
const appSource = resolve(import.meta.dirname, '..', 'src');
const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const picture of [...productPictures(), ...assemblePictures(), ...pingtuanPictures()]) {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
  const file = join(picture.file.startsWith('static/') ? appSource : wwwroot, picture.file);
  mkdirSync(dirname(file), { recursive: true });
  const jpeg = picture.file.endsWith('.jpg');
  await page.locator('svg').screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 82 } : { omitBackground: true }) });
  process.stdout.write(`${picture.file}\n`);
}
await browser.close();
