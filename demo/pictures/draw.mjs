// @ts-check
// Draws the demo's product pictures and the product page's small fixed pictures in headless
// Chromium, from the drawings below, into demo/wwwroot. Run by hand when a drawing changes:
//   CHROMIUM_PATH=/usr/bin/chromium node demo/pictures/draw.mjs
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { assemblePictures } from './assemble.mjs';
import { productPictures } from './products.mjs';

const root = join(import.meta.dirname, '..', 'wwwroot');
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const picture of [...productPictures(), ...assemblePictures()]) {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
  const file = join(root, picture.file);
  mkdirSync(dirname(file), { recursive: true });
  const jpeg = picture.file.endsWith('.jpg');
  await page.locator('svg').screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 82 } : { omitBackground: true }) });
  console.log(picture.file);
}
await browser.close();
