import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { seedStorage, signedInStorage } from './signed-in';
import { currentPage, toast } from './screen';

const root = resolve(import.meta.dirname, '..');
/** Longer than the build takes on a busy machine, and short of the hook's own limit, so a stuck build says so. */
const BUILD_LIMIT_MS = 90_000;

/**
 * Builds the app into outDir as `vite build` does for people, with the picture host named. A build of its own process:
 * inside the test runner the environment says "test", and a build made there is not the one that ships.
 */
async function buildWithPictureHost(outDir: string, imgHost: string): Promise<void> {
  const env = { ...process.env, NODE_ENV: 'production', VITE_APP_IMG_HOST: imgHost };
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  await promisify(execFile)(process.execPath, [vite, 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], { cwd: root, env, timeout: BUILD_LIMIT_MS });
}

/** A loopback port nothing listens on. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

describe.skipIf(noBrowser)('browser back', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('goes back one page per press after 15 pages opened through the address, past the bound of live pages', async () => {
    const page = await phonePage(session);
    const address = (n: number) => `${session.baseUrl}#/pages/index?path=demo_bench_links&n=${n}`;
    await page.goto(address(1));
    await page.getByText('三十个模块的页面').waitFor();
    const livePages = () => page.locator('section.page-host').count();
    for (let n = 2; n <= 15; n += 1) {
      await page.goto(address(n));
      await expect.poll(livePages).toBe(Math.min(n, 10));
    }
    // Pages 6 to 15 are live; each back closes the top one.
    for (let n = 14; n >= 6; n -= 1) {
      await page.goBack();
      await expect.poll(livePages).toBe(n - 5);
      expect(page.url()).toMatch(new RegExp(`&n=${n}$`));
      await expect.poll(() => currentPage(page).getByText('三十个模块的页面').isVisible()).toBe(true);
    }
    await shot(page, 'back-after-fifteen-opens');
    // The pages opened first went past the bound: the lowest live one is the run's first entry, and back leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

describe.skipIf(noBrowser)('保存图片 of a picture on another site', () => {
  let session: Session;
  let dist: string;
  let other: string;
  beforeAll(async () => {
    // A build, and a server, whose picture host is another origin, as a picture CDN is: the loopback name the app is
    // not served under.
    dist = mkdtempSync(join(tmpdir(), 'qhh-other-pictures-'));
    const port = await freePort();
    other = `http://localhost:${port}/`;
    await buildWithPictureHost(dist, other);
    // The server reads the picture host from the environment too: its content policy lets the app load from there.
    const before = process.env.VITE_APP_IMG_HOST;
    process.env.VITE_APP_IMG_HOST = other;
    try {
      session = await startSession({ distDir: dist, port });
    } finally {
      if (before === undefined) delete process.env.VITE_APP_IMG_HOST;
      else process.env.VITE_APP_IMG_HOST = before;
    }
  });
  afterAll(async () => {
    await session?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  /** The group-buy promotion, whose 分享 hands the sheet its picture on the picture host. */
  async function sheetOfPromotion(): Promise<Page> {
    const page = await phonePage(session);
    await seedStorage(page, await signedInStorage(session.baseUrl));
    await page.goto(`${session.baseUrl}#/pages/base/pingtuan`);
    await expect.poll(() => currentPage(page).locator('.qv-pingtuan-index__poster').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(750);
    await currentPage(page).getByText('分享', { exact: true }).click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    expect(await sheet.locator('.pf-share__picture').getAttribute('src')).toBe(`${other}wwwroot/assemble/pingtuan-share.jpg`);
    return page;
  }

  it('shows a picture the other site gives no reading rights to in the picture viewer, and the app stays on its page', async () => {
    const page = await sheetOfPromotion();
    const at = page.url();
    await page.getByTestId('share-sheet').getByText('保存图片').click();
    const viewer = page.getByTestId('picture-viewer');
    await viewer.waitFor();
    await expect.poll(() => viewer.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'save-picture-viewer');
    expect(page.url()).toBe(at);
    await viewer.getByText('关闭').click();
    await viewer.waitFor({ state: 'detached' });
    await expect.poll(() => currentPage(page).locator('.title-bar__title').textContent()).toBe('群团购');
  });

  it('saves a picture the other site lets it read as a download of its bytes, and the app stays on its page', async () => {
    const page = await sheetOfPromotion();
    await page.route(`${other}wwwroot/assemble/pingtuan-share.jpg`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': session.baseUrl.replace(/\/$/, '') } });
    });
    const at = page.url();
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('share-sheet').getByText('保存图片').click();
    const download = await downloaded;
    expect([download.suggestedFilename(), download.url().startsWith('blob:')]).toEqual(['pingtuan-share.jpg', true]);
    await expect.poll(() => toast(page).textContent()).toBe('已保存图片');
    expect(page.url()).toBe(at);
    expect(await page.getByTestId('picture-viewer').count()).toBe(0);
  });
});
