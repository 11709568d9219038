// @ts-check
// Browser figures of the built app on the demo server, in Chromium with 4× CPU slow-down and a
// slow-4G network: cold start to the home tab, and a server-described page of 30 widgets opened
// from a link on a warm cache; then the gzip sizes of what the first page loads and of the build.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo/server.mjs';
import { findChromium } from '../scripts/lib/chromium.mjs';

const RUNS = 5;
const SLOW_4G = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };
const LINKS_PAGE = '#/pages/index?path=demo_bench_links';
/** The text of the demo cell that links to the page of 30 widgets. */
const LINK_TEXT = '三十个模块的页面';

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * A phone-sized page with the slow profile, skipping the launch guide.
 * @param {import('playwright-core').Browser} browser
 */
async function slowPage(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
  await context.addInitScript(() => {
    window.localStorage.setItem('first-app-demo', 'true');
    window.localStorage.setItem('protocol_popup', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('browser benchmark skipped: no Chromium found (set CHROMIUM_PATH)');
  process.exit(0);
}
const server = await startDemoServer({ port: 0, quiet: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  const starts = [];
  /** @type {Map<string, number>} */
  const firstPageAssets = new Map();
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page } = await slowPage(browser);
    if (i === 0) {
      page.on('response', async (response) => {
        const url = new URL(response.url());
        if (/\.(js|css)$/.test(url.pathname)) firstPageAssets.set(url.pathname, gzipSync(await response.body()).length);
      });
    }
    const started = Date.now();
    await page.goto(server.url);
    // The home tab with its title bar; the new-version popup may lie over it.
    await page.locator('[data-page="pages/tabbar/index"] [data-sub-view="indexNav"]').waitFor({ state: 'visible' });
    starts.push(Date.now() - started);
    await context.close();
  }

  const opens = [];
  for (let i = 0; i < RUNS; i += 1) {
    const { context, page } = await slowPage(browser);
    await page.goto(`${server.url}${LINKS_PAGE}`);
    const link = page.getByText(LINK_TEXT).first();
    const top = () => page.locator('section.page-host').last();
    if (!(await link.waitFor({ timeout: 20000 }).then(() => true, () => false))) {
      await context.close();
      break;
    }
    // Warm: the page once, then back, so the lookup and the widget code are cached.
    await link.click();
    await top().locator('.x-widget__block').nth(29).waitFor({ state: 'attached' });
    await page.goBack();
    await link.waitFor({ state: 'visible' });
    // Timed inside the page, from the tap to the frame that shows the 30th block.
    const timing = page.evaluate(
      () =>
        new Promise((resolve) => {
          let tapped = 0;
          const frame = () => {
            const pages = document.querySelectorAll('section.page-host');
            const blocks = pages[pages.length - 1]?.querySelectorAll('.x-widget__block') ?? [];
            if (blocks.length >= 30 && blocks[29] instanceof HTMLElement && blocks[29].offsetParent !== null) resolve(performance.now() - tapped);
            else requestAnimationFrame(frame);
          };
          document.addEventListener(
            'click',
            () => {
              tapped = performance.now();
              requestAnimationFrame(frame);
            },
            { capture: true, once: true },
          );
        }),
    );
    await link.click();
    opens.push(Math.round(Number(await timing)));
    await context.close();
  }

  console.log(`\nBrowser (Chromium, 4× CPU slow-down, slow 4G: 150 ms RTT, 1.6 Mbit/s), medians of ${RUNS} runs:`);
  console.log(`  cold start to the home tab drawn          ${String(median(starts)).padStart(6)} ms   (target under 2500 ms)`);
  if (opens.length) console.log(`  page of 30 widgets from a link, warm      ${String(median(opens)).padStart(6)} ms   (target under 200 ms)`);
  else console.log('  page of 30 widgets from a link            not measured: the demo link page is missing');
  const firstPage = [...firstPageAssets.values()].reduce((a, b) => a + b, 0);
  console.log(`  JS and CSS the first page loads, gzip     ${kb(firstPage).padStart(9)}   (target under 100 KB)`);
  const dir = join('dist', 'assets');
  const whole = readdirSync(dir)
    .filter((f) => /\.(js|css)$/.test(f))
    .reduce((sum, f) => sum + gzipSync(readFileSync(join(dir, f))).length, 0);
  console.log(`  whole build's JS and CSS, gzip            ${kb(whole).padStart(9)}`);
} finally {
  await browser.close();
  await server.close();
}
