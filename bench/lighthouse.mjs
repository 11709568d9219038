// @ts-check
// The web audit of three pages of the built app on the demo server: Lighthouse with its mobile
// settings (simulated slow 4G and 4× CPU) in the machine's Chromium. Prints performance,
// accessibility, best practices and layout shift per page, the median run of each, and the ids of
// the audits that fail. Lighthouse is installed on demand, exactly as bench/lighthouse/ locks it,
// into node_modules/.cache/lighthouse: it is only this benchmark's tool, and its 146 packages stay
// out of every `npm ci` of the project.
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startDemoServer } from '../demo/server.mjs';
import { findChromium } from '../scripts/lib/chromium.mjs';
import { run } from '../scripts/lib/run.mjs';

const MANIFEST = resolve('bench', 'lighthouse');
const CACHE = resolve('node_modules', '.cache', 'lighthouse');
const REPORTS = join(CACHE, 'reports');
/** Runs per page; the run of median performance is the one printed. */
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const PAGES = [
  { name: 'home tab', hash: '#/pages/tabbar/index' },
  { name: 'shop page of 30 blocks', hash: '#/pages/index?path=demo_bench_shop' },
  { name: 'demo form', hash: '#/pages/index?path=demo_form' },
];
const GOALS = { performance: 95, accessibility: 95, 'best-practices': 100, cls: 0.1 };
const CATEGORIES = /** @type {const} */ (['performance', 'accessibility', 'best-practices']);

/** Installs the locked packages into the cache unless the same lock is installed there. */
function ensureLighthouse() {
  const lock = readFileSync(join(MANIFEST, 'package-lock.json'), 'utf8');
  const installed = join(CACHE, 'node_modules', '.package-lock.json');
  if (existsSync(installed) && existsSync(join(CACHE, 'package-lock.json')) && readFileSync(join(CACHE, 'package-lock.json'), 'utf8') === lock) return true;
  console.log('Installing Lighthouse into node_modules/.cache/lighthouse (npm ci)...');
  mkdirSync(CACHE, { recursive: true });
  for (const file of ['package.json', 'package-lock.json']) copyFileSync(join(MANIFEST, file), join(CACHE, file));
  return run('npm', ['ci', '--prefix', CACHE, '--no-audit', '--no-fund', '--loglevel=error']);
}

/**
 * Loads a package of the cache by name.
 * @param {string} name
 */
async function load(name) {
  const require = createRequire(join(CACHE, 'package.json'));
  return import(pathToFileURL(require.resolve(name)).href);
}

/** Runs in the page before the app: the launch guide was seen and the consent given, as for a returning member. */
function seed() {
  window.localStorage.setItem('first-app-demo', 'true');
  window.localStorage.setItem('protocol_popup', 'true');
}

/**
 * The printed figures of one report.
 * @param {any} lhr Lighthouse's result record (its types live in the cache, outside the project's type-check).
 */
function figures(lhr) {
  /** @type {Record<string, number>} */
  const scores = {};
  const failing = new Set();
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    scores[id] = Math.round((category.score ?? 0) * 100);
    for (const ref of category.auditRefs) {
      const audit = lhr.audits[ref.id];
      if (audit.score !== null && audit.score < 0.9 && !['informative', 'notApplicable', 'manual'].includes(audit.scoreDisplayMode)) failing.add(ref.id);
    }
  }
  const seconds = (/** @type {string} */ id) => Number(lhr.audits[id].numericValue ?? 0) / 1000;
  return {
    beforePaint: beforeLargestPaint(lhr),
    scores,
    cls: Number(lhr.audits['cumulative-layout-shift'].numericValue ?? 0),
    timings: `FCP ${seconds('first-contentful-paint').toFixed(1)} s, LCP ${seconds('largest-contentful-paint').toFixed(1)} s, TBT ${(seconds('total-blocking-time') * 1000).toFixed(0)} ms`,
    failing: [...failing].sort(),
  };
}

/**
 * What had arrived when the largest paint was seen in the unthrottled load: the simulated figure
 * charges all of it to the largest paint, so these bytes, more than the picture itself, set it.
 * @param {any} lhr
 */
function beforeLargestPaint(lhr) {
  const seen = Number(lhr.audits.metrics.details.items[0].observedLargestContentfulPaint ?? 0);
  /** @type {Record<string, number>} */
  const kilobytes = {};
  for (const request of lhr.audits['network-requests'].details.items) {
    if (request.networkEndTime > seen) continue;
    const kind = request.resourceType === 'Image' ? `${request.priority === 'Low' || request.priority === 'VeryLow' ? 'low' : 'high'}-priority pictures` : String(request.resourceType ?? 'other').toLowerCase();
    kilobytes[kind] = (kilobytes[kind] ?? 0) + request.transferSize / 1024;
  }
  const parts = Object.entries(kilobytes).sort((a, b) => b[1] - a[1]).map(([kind, kb]) => `${kind} ${kb.toFixed(0)} KB`);
  return `arrived before the largest paint (seen at ${seen.toFixed(0)} ms): ${parts.join(', ')}`;
}

/** @param {{ scores: Record<string, number>, cls: number }} f */
function meetsGoals(f) {
  return f.scores.performance >= GOALS.performance && f.scores.accessibility >= GOALS.accessibility && f.scores['best-practices'] >= GOALS['best-practices'] && f.cls <= GOALS.cls;
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('web audit skipped: no Chromium found (set CHROMIUM_PATH)');
  process.exit(0);
}
if (!ensureLighthouse()) process.exit(1);
const { default: lighthouse } = await load('lighthouse');
const { launch } = await load('chrome-launcher');
const { default: puppeteer } = await load('puppeteer-core');

mkdirSync(REPORTS, { recursive: true });
const server = await startDemoServer({ port: 0, quiet: true });
const chrome = await launch({
  chromePath: executablePath,
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  logLevel: 'error',
});
const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}`, defaultViewport: null });
let allMet = true;
try {
  console.log(`\nWeb audit (Lighthouse 12.2.3, mobile), median performance of ${RUNS} run(s) per page; goals: performance ≥${GOALS.performance}, accessibility ≥${GOALS.accessibility}, best practices ${GOALS['best-practices']}, CLS ≤${GOALS.cls}`);
  for (const [index, { name, hash }] of PAGES.entries()) {
    /** @type {{ lhr: any, f: ReturnType<typeof figures> }[]} */
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      await page.evaluateOnNewDocument(seed);
      const result = await lighthouse(`${server.url}${hash}`, { output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] }, undefined, page);
      await context.close();
      if (!result) throw new Error(`no Lighthouse result for ${name}`);
      runs.push({ lhr: result.lhr, f: figures(result.lhr) });
    }
    runs.sort((a, b) => a.f.scores.performance - b.f.scores.performance);
    const { lhr, f } = runs[runs.length >> 1];
    writeFileSync(join(REPORTS, `page-${index + 1}.json`), JSON.stringify(lhr));
    allMet &&= meetsGoals(f);
    const perf = runs.map((r) => r.f.scores.performance).join('/');
    console.log(`  ${name.padEnd(24)} performance ${String(f.scores.performance).padStart(3)} (runs ${perf})  accessibility ${String(f.scores.accessibility).padStart(3)}  best practices ${String(f.scores['best-practices']).padStart(3)}  CLS ${f.cls.toFixed(3)}${meetsGoals(f) ? '' : '  (below goal)'}`);
    console.log(`  ${''.padEnd(24)} ${f.timings}; failing: ${f.failing.join(', ') || 'none'}`);
    console.log(`  ${''.padEnd(24)} ${f.beforePaint}`);
  }
  console.log(`  reports: ${REPORTS}`);
  if (!allMet) console.log('  some page is below the goals');
} finally {
  await browser.disconnect();
  chrome.kill();
  await server.close();
}
