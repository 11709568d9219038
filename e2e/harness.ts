import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { startDemoServer } from '../demo/server.mjs';
import { watchRequests } from './screen';

/** What the content policy refused in the pages of the running test, as the browser reported it. */
const policyViolations: string[] = [];

/**
 * Gives and forgets what the content policy refused since the last call. A refusal to be framed is left out:
 * it is the server keeping other sites from framing the app, not the app loading something it may not.
 */
export function takePolicyViolations(): string[] {
  return policyViolations.splice(0).filter((text) => !text.includes('frame-ancestors'));
}

/** Whether the browser tests can run here; without a Chromium they are skipped. */
export const noBrowser = process.env.E2E_NO_BROWSER === '1' || !process.env.CHROMIUM_PATH;

export interface ApiRequest {
  method: string;
  path: string;
  signed: boolean;
  body: unknown;
}

export interface Session {
  browser: Browser;
  baseUrl: string;
  /** Every API request the demo server received, in order. */
  requests: ApiRequest[];
  /** The SMS codes the demo server made, by mobile number (it sends none anywhere). */
  smsCodes: Map<string, string>;
  close(): Promise<void>;
}

/** Starts the demo server on a loopback port (a free one unless named), serving the build in distDir (else the usual one), and Chromium. */
export async function startSession(options: { distDir?: string; port?: number } = {}): Promise<Session> {
  const requests: ApiRequest[] = [];
  const smsCodes = new Map<string, string>();
  const server = await startDemoServer({
    port: options.port ?? 0,
    distDir: options.distDir,
    quiet: true,
    onApiRequest: (r) => requests.push(r),
    onSmsCode: (mobile, code) => smsCodes.set(mobile, code),
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return {
    browser,
    baseUrl: server.url,
    requests,
    smsCodes,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

/**
 * A phone-sized page, 375×812. Unless `firstStart` is set, the app has been used before on this
 * phone: the guide was seen and the consent given. Unless `notificationsUnasked` is set, notifications are allowed.
 */
export async function phonePage(session: Session, options: { firstStart?: boolean; notificationsUnasked?: boolean } = {}): Promise<Page> {
  const context = await session.browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  // Allowed before, as on a phone set up long ago: the app does not ask for them.
  if (!options.notificationsUnasked) await context.grantPermissions(['notifications']);
  if (!options.firstStart) {
    await context.addInitScript(() => {
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      window.localStorage.setItem('first-app-demo', 'true');
      window.localStorage.setItem('protocol_popup', 'true');
    });
  }
  const page = await context.newPage();
  watchRequests(page);
  page.on('pageerror', (err) => console.error('page error:', err.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) policyViolations.push(message.text());
  });
  return page;
}

/** Saves a screenshot under e2e/shots/ for people to look at. */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = join(import.meta.dirname, 'shots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/** Closes the new-version popup that the first show of the home tab opens (the demo has a newer version). */
export async function closeVersionPopup(page: Page): Promise<void> {
  const close = page.getByTestId('version-close');
  await close.waitFor({ state: 'visible', timeout: 10000 });
  await close.click();
  await close.waitFor({ state: 'detached' });
}

/** Waits until every picture of the located elements has arrived. */
export async function picturesLoaded(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() => page.locator(selector).evaluateAll((nodes) => nodes.length > 0 && nodes.every((n) => (n as HTMLImageElement).complete && (n as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
}
