// @ts-check
// Draws the school's fixed pictures from the drawings of scripts/lib/school-drawings.mjs, in headless
// Chromium: those on the image host into demo/wwwroot, the app's own into src/static. Each is drawn
// again: run it when a drawing changes, with `node scripts/draw-school-pictures.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from './lib/chromium.mjs';
import { schoolPictures } from './lib/school-drawings.mjs';

const root = resolve(import.meta.dirname, '..');
const folders = { wwwroot: join(root, 'demo', 'wwwroot'), static: join(root, 'src', 'static') };
const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const picture of schoolPictures()) {
  await page.setViewportSize({ width: picture.width, height: Math.min(picture.height, 4000) });
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
  const file = join(folders[picture.root], picture.file);
  mkdirSync(dirname(file), { recursive: true });
  const jpeg = picture.file.endsWith('.jpg');
  await page.locator('svg').screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 80 } : { omitBackground: true }) });
  process.stdout.write(`${picture.root}/${picture.file}\n`);
}
await browser.close();
