// @ts-check
// The app beside a peer renderer in one interleaved run, in Chromium with 4× CPU slow-down: a shop
// page of 30 blocks drawn by the peer, and the same content drawn by the app, cold from a link and
// warm from a link inside the running app. Then the gzip sizes of what the first page loads.
import { readdirSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startDemoServer } from '../demo/server.mjs';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { buildPeer, findHarness, servePeer } from './peer.mjs';

/** Measured loads of each kind; one warm-up round runs before them. */
const RUNS = Math.max(8, Number(process.env.BENCH_RUNS ?? 9));
const CPU_RATE = 4;
const BLOCKS = 30;
const SHOP = '#/pages/index?path=demo_bench_shop';
const START = '#/pages/index?path=demo_bench_start';
/** The text of the cell on the start page that opens the shop page. */
const SHOP_LINK = '店铺首页（三十个模块）';
const GOALS = { cold: 0.8, warm: 0.4, firstPageKb: 80 };
const TIMEOUT = 60000;

/**
 * Runs in the app's page before its code: once the top page holds all blocks of the shop page, each
 * with its widgets drawn (no loading placeholder, no widget still waiting for its code), it waits two
 * frames, as the peer does after its render call, and records the time from navigation start in
 * `__drawnMs`, and from the last tap in `__openMs`. On the way it marks in `__marks` when the app
 * first drew into its element, when the page shell, the first block and all blocks were there.
 * @param {number} expected
 */
function probe(expected) {
  const w = /** @type {any} */ (window);
  let tapped = -1;
  let waiting = false;
  /** @type {Record<string, number>} */
  const marks = (w.__marks = {});
  const mark = (/** @type {string} */ name, /** @type {boolean} */ seen) => {
    if (seen && marks[name] === undefined) marks[name] = performance.now();
  };
  const drawn = () => {
    const pages = document.querySelectorAll('section.page-host');
    const top = pages[pages.length - 1];
    const blocks = top ? top.querySelectorAll('.x-widget__block') : [];
    if (blocks.length < expected) return false;
    for (const block of blocks) {
      const items = block.querySelectorAll('.widget-item');
      if (items.length === 0) return false;
      for (const item of items) if (!item.firstElementChild || item.querySelector('.x-skeleton')) return false;
    }
    return true;
  };
  const check = () => {
    mark('mounted', !!document.querySelector('#app > *'));
    mark('shell', !!document.querySelector('section.page-host'));
    mark('firstBlock', !!document.querySelector('section.page-host .x-widget__block'));
    if (waiting || !drawn()) return;
    mark('blocks', true);
    waiting = true;
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        const now = performance.now();
        if (w.__drawnMs === undefined) w.__drawnMs = now;
        if (tapped >= 0) w.__openMs = now - tapped;
      }),
    );
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'click',
    () => {
      tapped = performance.now();
      waiting = false;
      w.__openMs = undefined;
    },
    { capture: true },
  );
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** @param {number} bytes */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {Buffer} body */
const gzipSize = (body) => gzipSync(body, { level: 9 }).length;

/**
 * A fresh phone-sized context with the CPU slowed down; the app's contexts have the launch guide
 * and the consent seen, and the probe in place.
 * @param {import('playwright-core').Browser} browser
 * @param {boolean} app
 */
async function freshPage(browser, app) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  if (app) {
    await context.addInitScript(() => {
      window.localStorage.setItem('first-app-demo', 'true');
      window.localStorage.setItem('protocol_popup', 'true');
    });
    await context.addInitScript(probe, BLOCKS);
  }
  const page = await context.newPage();
  /** @type {string[]} */
  const errors = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  return { context, page, errors };
}

/**
 * Sums the gzip sizes of the scripts and style sheets a page loads while `run` runs.
 * @param {import('playwright-core').Page} page
 * @param {() => Promise<void>} run
 */
async function assetSizes(page, run) {
  /** @type {Promise<{ file: string, size: number } | null>[]} */
  const bodies = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const file = new URL(response.url()).pathname;
    bodies.push(response.body().then((body) => ({ file, size: gzipSize(body) }), () => null));
  });
  await run();
  const files = (await Promise.all(bodies)).filter((f) => f !== null);
  return { files, total: files.reduce((sum, f) => sum + f.size, 0) };
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function readNumber(page, name) {
  await page.waitForFunction((key) => typeof (/** @type {any} */ (window)[key]) === 'number', name, { timeout: TIMEOUT });
  return Number(await page.evaluate((key) => /** @type {any} */ (window)[key], name));
}

/** The phases of one cold open, as times from navigation start, in the order they happen. */
const PHASES = [
  ['entry', 'entry script and style sheet fetched'],
  ['listAsked', 'page-list request leaves'],
  ['listIn', 'page-list reply received'],
  ['mounted', 'app drew into its element (app.mount)'],
  ['shell', 'page shell in the document'],
  ['codeIn', 'last script fetched before the blocks'],
  ['firstBlock', 'first block in the document'],
  ['blocks', `all ${BLOCKS} blocks drawn`],
  ['drawn', 'two frames later: the cold figure'],
];

/**
 * The phase marks of a cold open: the probe's marks and the resource timings of the scripts,
 * the style sheet and the page-list request.
 * @param {import('playwright-core').Page} page
 */
async function readPhases(page) {
  return page.evaluate(() => {
    const w = /** @type {any} */ (window);
    const resources = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
    const blocks = w.__marks.blocks ?? Infinity;
    // The entry's own script and sheet come first in the document; the chunks' sheets are added after them.
    const own = ['script[type=module][src]', 'link[rel=stylesheet]'].map((selector) => document.querySelector(selector)?.getAttribute('src') ?? document.querySelector(selector)?.getAttribute('href'));
    const entry = resources.filter((r) => own.some((src) => src && r.name.endsWith(src)));
    const list = resources.find((r) => r.name.includes('GetAllClientPages'));
    const scripts = resources.filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js')).filter((r) => r.responseEnd <= blocks);
    return {
      ...w.__marks,
      entry: Math.max(...entry.map((r) => r.responseEnd)),
      listAsked: list?.requestStart || list?.startTime,
      listIn: list?.responseEnd,
      codeIn: Math.max(...scripts.map((r) => r.responseEnd)),
      drawn: w.__drawnMs,
      scripts: scripts.length,
    };
  });
}

/** @param {string[]} errors */
function failOn(errors) {
  if (errors.length) throw new Error(`page errors: ${errors.join('; ')}`);
}

const executablePath = findChromium();
const harness = findHarness();
const peerDir = harness && buildPeer(harness);
if (!executablePath || !peerDir) {
  console.log(`browser benchmark skipped: ${executablePath ? 'the peer page could not be built (set PEER_HARNESS)' : 'no Chromium found (set CHROMIUM_PATH)'}`);
  process.exit(0);
}

const loadBefore = loadavg().map((l) => l.toFixed(2)).join(' ');
const server = await startDemoServer({ port: 0, quiet: true });
const peer = await servePeer(peerDir);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] });
try {
  /** The peer's whole load and its render, from its own page figures. */
  const peerLoad = async () => {
    const { context, page, errors } = await freshPage(browser, false);
    await page.goto(peer.url, { timeout: TIMEOUT });
    const total = await readNumber(page, '__totalMs');
    const render = await readNumber(page, '__renderMs');
    failOn(errors);
    await context.close();
    return { total, render };
  };
  /** The shop page opened cold from its link. */
  const appCold = async () => {
    const { context, page, errors } = await freshPage(browser, true);
    await page.goto(`${server.url}${SHOP}`, { timeout: TIMEOUT });
    const drawn = await readNumber(page, '__drawnMs');
    const phases = await readPhases(page);
    failOn(errors);
    await context.close();
    return { drawn, phases };
  };
  /** The shop page opened a second time from a link inside the app, its first copy closed. */
  const appWarm = async () => {
    const { context, page, errors } = await freshPage(browser, true);
    await page.goto(`${server.url}${START}`, { timeout: TIMEOUT });
    const link = page.locator('section.page-host').last().getByText(SHOP_LINK);
    await link.click({ timeout: TIMEOUT });
    await readNumber(page, '__openMs');
    await page.goBack();
    await page.locator('section.page-host').last().getByText(SHOP_LINK).waitFor({ timeout: TIMEOUT });
    await page.locator('section.page-host').last().getByText(SHOP_LINK).click({ timeout: TIMEOUT });
    const open = await readNumber(page, '__openMs');
    failOn(errors);
    await context.close();
    return open;
  };

  /** @type {{ total: number, render: number }[]} */
  const peers = [];
  /** @type {number[]} */
  const colds = [];
  /** @type {Record<string, number>[]} */
  const phases = [];
  /** @type {number[]} */
  const warms = [];
  for (let round = 0; round <= RUNS; round += 1) {
    const p = await peerLoad();
    const { drawn: cold, phases: marks } = await appCold();
    const warm = await appWarm();
    if (round === 0) continue;
    peers.push(p);
    colds.push(cold);
    phases.push(marks);
    warms.push(warm);
    process.stderr.write(`  round ${round}: peer ${p.total.toFixed(0)}/${p.render.toFixed(0)} ms, app cold ${cold.toFixed(0)} ms, warm ${warm.toFixed(0)} ms\n`);
  }

  const peerTotal = median(peers.map((p) => p.total));
  const peerRender = median(peers.map((p) => p.render));
  const cold = median(colds);
  const warm = median(warms);
  const ratio = (/** @type {number} */ a, /** @type {number} */ b) => (a / b).toFixed(2);
  const ms = (/** @type {number} */ v) => `${v.toFixed(0).padStart(6)} ms`;
  console.log(`\nShop page of ${BLOCKS} blocks beside the peer (Chromium, ${CPU_RATE}× CPU slow-down, fresh context per load), medians of ${RUNS} interleaved loads:`);
  console.log(`  machine load (1, 5, 15 min) before ${loadBefore}, after ${loadavg().map((l) => l.toFixed(2)).join(' ')}: a busy machine stretches both sides`);
  console.log(`  peer whole load            ${ms(peerTotal)}    peer render ${ms(peerRender)}`);
  console.log(`  app cold, from a link      ${ms(cold)}    ${ratio(cold, peerTotal)}× the peer's whole load (goal at most ${GOALS.cold}×)`);
  console.log(`  app warm, from a link      ${ms(warm)}    ${ratio(warm, peerRender)}× the peer's render     (goal at most ${GOALS.warm}×)`);

  console.log(`\nWhere the cold open's time goes (medians of the same ${RUNS} loads, ms from navigation start):`);
  for (const [key, label] of PHASES) {
    const values = phases.map((p) => p[key]).filter((v) => typeof v === 'number' && Number.isFinite(v));
    console.log(`  ${label.padEnd(44)} ${values.length ? ms(median(values)) : '     -   '}`);
  }
  console.log(`  scripts fetched before the blocks were drawn  ${median(phases.map((p) => p.scripts)).toFixed(0).padStart(6)}`);

  const sizes = async (/** @type {string} */ hash) => {
    const { context, page } = await freshPage(browser, true);
    const got = await assetSizes(page, async () => {
      await page.goto(`${server.url}${hash}`, { timeout: TIMEOUT });
      await page.waitForLoadState('networkidle');
    });
    await context.close();
    return got;
  };
  const home = await sizes('');
  const shop = await sizes(SHOP);
  const entry = home.files.find((f) => /\/assets\/index-[\w-]+\.js$/.test(f.file));
  const dir = join('dist', 'assets');
  const whole = readdirSync(dir)
    .filter((f) => /\.(js|css)$/.test(f))
    .reduce((sum, f) => sum + gzipSize(readFileSync(join(dir, f))), 0);
  console.log('\nGzip sizes (level 9):');
  console.log(`  entry chunk                             ${kb(entry?.size ?? 0).padStart(9)}`);
  const goal = (/** @type {number} */ bytes) => `(goal at most ${GOALS.firstPageKb} KB${bytes / 1024 > GOALS.firstPageKb ? ', above it' : ''})`;
  console.log(`  JS and CSS of the first page (home tab) ${kb(home.total).padStart(9)} in ${home.files.length} files ${goal(home.total)}`);
  console.log(`  JS and CSS of the shop page from a link ${kb(shop.total).padStart(9)} in ${shop.files.length} files ${goal(shop.total)}`);
  console.log(`  whole build's JS and CSS                ${kb(whole).padStart(9)}`);
} finally {
  await browser.close();
  peer.close();
  await server.close();
}
