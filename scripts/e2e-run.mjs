// @ts-check
import { ensureChromium } from './lib/chromium.mjs';
import { run } from './lib/run.mjs';
import { vitest } from './lib/vitest.mjs';

/**
 * Builds the app and runs the browser tests against the demo server; without a Chromium the
 * tests report themselves skipped.
 */
export function runBrowserTests() {
  const chromium = ensureChromium();
  if (chromium.note) console.log(chromium.note);
  const built = run('npx', ['vite', 'build', '--logLevel', 'warn']);
  if (!built) return { passed: 0, failed: 0, skipped: 0, ok: false };
  return vitest('e2e', ['-c', 'vitest.e2e.config.ts'], { ...process.env, CHROMIUM_PATH: chromium.path ?? '', E2E_NO_BROWSER: chromium.path ? '' : '1' });
}
