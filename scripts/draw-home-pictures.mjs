// @ts-check
// Draws the home feed's fixed pictures and those of its shop-area, category and search pages from the
// drawings of scripts/lib/home-drawings.mjs, in headless Chromium: into demo/wwwroot, or into src for
// a file named "app:…", the app's own pictures. It draws each one again: run it when a drawing
// changes, with `node scripts/draw-home-pictures.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { onBlankPage } from './lib/blank-page.mjs';
import { homePictures } from './lib/home-drawings.mjs';

const root = resolve(import.meta.dirname, '..');
const APP_PREFIX = 'app:';

await onBlankPage(async (page) => {
  for (const picture of homePictures()) {
    const own = picture.file.startsWith(APP_PREFIX);
    const file = own ? join(root, 'src', picture.file.slice(APP_PREFIX.length)) : join(root, 'demo', 'wwwroot', picture.file);
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    mkdirSync(dirname(file), { recursive: true });
    const jpeg = file.endsWith('.jpg');
    await page.locator('svg').screenshot({ path: file, type: jpeg ? 'jpeg' : 'png', ...(jpeg ? { quality: 82 } : { omitBackground: true }) });
    process.stdout.write(`${picture.file}\n`);
  }
});
