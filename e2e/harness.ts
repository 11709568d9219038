import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startDemoServer } from '../demo/server.mjs';

/** Whether the browser tests can run here; without a Chromium they are skipped. */
export const noBrowser = process.env.E2E_NO_BROWSER === '1' || !process.env.CHROMIUM_PATH;

export interface ApiRequest {
  method: string;
  path: string;
  signed: boolean;
}

export interface Session {
  browser: Browser;
  baseUrl: string;
  /** Every API request the demo server received, in order. */
  requests: ApiRequest[];
  close(): Promise<void>;
}

/** Starts the demo server on a free loopback port and Chromium. */
export async function startSession(): Promise<Session> {
  const requests: ApiRequest[] = [];
  const server = await startDemoServer({ port: 0, quiet: true, onApiRequest: (r) => requests.push(r) });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    browser,
    baseUrl: server.url,
    requests,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/** A fresh phone-sized page, 375×812. */
export async function phonePage(session: Session): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error('page error:', err.message));
  return page;
}

/** Saves a screenshot under e2e/shots/ for people to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = join(import.meta.dirname, 'shots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
