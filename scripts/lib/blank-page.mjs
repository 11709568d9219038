// @ts-check
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * Runs work on one blank page of a headless Chromium (from CHROMIUM_PATH or PATH), which the drawing scripts
 * draw and record on; the browser is closed afterwards, also when the work fails.
 * @template T
 * @param {(page: import('playwright-core').Page) => Promise<T>} work
 * @returns {Promise<T>}
 */
export async function onBlankPage(work) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><meta charset="utf-8"><body></body>');
    return await work(page);
  } finally {
    await browser.close();
  }
}
