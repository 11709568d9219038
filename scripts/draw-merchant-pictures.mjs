// @ts-check
// Draws the fixed pictures of the merchant and community pages (scripts/lib/merchant-drawings.mjs) in headless
// Chromium: run it when a drawing changes, with `node scripts/draw-merchant-pictures.mjs`.
import { mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { merchantDrawings } from './lib/merchant-drawings.mjs';
import { onBlankPage } from './lib/blank-page.mjs';

const root = resolve(import.meta.dirname, '..');

await onBlankPage(async (page) => {
  for (const picture of merchantDrawings()) {
    await page.setViewportSize({ width: picture.width, height: picture.height });
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${picture.svg}</body></html>`);
    const file = join(root, picture.file);
    mkdirSync(dirname(file), { recursive: true });
    await page.locator('svg').screenshot({ path: file, type: 'png', omitBackground: true });
    process.stdout.write(`${picture.file}\n`);
  }
});
