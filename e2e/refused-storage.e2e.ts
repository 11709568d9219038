/*
 * Opens the app in a frame of a page on another site, with the browser blocking third-party
 * storage, and checks that it still draws and works. Helpers open the framing page, find the app's
 * frame among nested ones and ask it what localStorage does. Both tests first prove that storage
 * is refused, then drive the screens through frame locators, and last check the errors and
 * warnings gathered since the page was opened.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noBrowser, phonePage, shot, startSession, type Session } from './harness';

interface DesignerHarness {
  send(type: string, data?: unknown): void;
  received: { type: string; data?: unknown }[];
}

/** The window of the designer harness, which plays the designer for tests. */
type HarnessWindow = Window & { designer: DesignerHarness };

const WAIT = { timeout: 15000 };
/**
 * Only warnings holding these words are counted, so an unrelated warning does not fail a test.
 */
const REFUSED = 'local storage refused';

/**
 * A phone page on another loopback site (localhost, where the app is served from 127.0.0.1) that
 * frames src, with third-party storage blocked; what the page and its frames warn and throw is kept.
 */
async function framedByAnotherSite(session: Session, src: string) {
  const page = await phonePage(session, { firstStart: true });
  // The block goes through the DevTools protocol, which ties this helper to Chromium, and is set
  // before the first navigation so that the app meets it from its first script on.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.setCookieControls', { enableThirdPartyCookieRestriction: true });
  const warnings: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  const other = session.baseUrl.replace('//127.0.0.1:', '//localhost:');
  await page.goto(`${other}e2e/designer/other-site.html?src=${encodeURIComponent(src)}`);
  return { page, warnings, errors };
}

/** The frame of the app, once it is there. */
async function appFrame(page: Page, baseUrl: string): Promise<Frame> {
  let found: Frame | undefined;
  // The poll stores the frame it finds, so the one checked is the one returned. The designer's own
  // frame, at baseUrl plus e2e/designer/, fits neither condition.
  await expect.poll(() => (found = page.frames().find((f) => f.url().startsWith(`${baseUrl}#/`) || f.url() === baseUrl)), WAIT).toBeDefined();
  return found!;
}

/** What the app's document meets when it reaches for its storage: "allowed", or the error's name. */
const storageAccess = (frame: Frame) =>
  frame.evaluate(() => {
    // Reaching for localStorage can itself throw, so the access stands inside the try.
    try {
      window.localStorage.getItem('');
      return 'allowed';
    } catch (err) {
      return (err as Error).name;
    }
  });

describe.skipIf(noBrowser)('the app framed by another site that blocks its storage', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('draws the designer preview and follows the designer, warning once that storage is refused', async () => {
    const { page, warnings, errors } = await framedByAnotherSite(session, `${session.baseUrl}e2e/designer/`);
    const designer = page.frameLocator('#framed');
    const preview = designer.frameLocator('#preview');
    // Looked up anew at each call; the frame must exist by then, which waiting for the preview
    // inside it ensures.
    const designerFrame = () => page.frames().find((f) => f.url() === `${session.baseUrl}e2e/designer/`)!;
    const received = () => designerFrame().evaluate(() => (window as HarnessWindow).designer.received.map((m) => m.type));
    const send = (type: string, data?: unknown) => designerFrame().evaluate(([t, d]) => (window as HarnessWindow).designer.send(t as string, d), [type, data] as const);

    expect(await storageAccess(await appFrame(page, session.baseUrl))).toBe('SecurityError');
    await expect.poll(received, WAIT).toEqual(['clientIframeLoadRequest', 'clientIframeLoadSuccessful']);
    const boxes = preview.locator('#wrap > .ui-sortable > .ui-sortable__item > .diy-entry > .layout-item');
    await expect.poll(() => boxes.evaluateAll((all) => all.map((b) => b.getAttribute('data-name'))), WAIT).toEqual(['qv-image', 'qv-html', 'qv-html']);
    await expect.poll(() => preview.locator('.tab-layer__tab').allTextContents()).toEqual(['新手指南', '店主须知']);

    // Select the third box, then the designer removes the first: a restyle still reaches the third.
    await boxes.nth(2).click();
    await expect.poll(() => designerFrame().evaluate(() => (window as HarnessWindow).designer.received.at(-1))).toMatchObject({ type: 'selectWidget', data: { index: 2 } });
    // Taking out index 0 moves the selected box from index 2 to index 1, so the colour must appear
    // there and not on index 0.
    await send('removeWidget', { removeIndex: 0 });
    await expect.poll(() => boxes.count()).toBe(2);
    await send('changeStyleCss', 'min-height:80px;background:rgb(255, 224, 178);');
    await expect.poll(() => boxes.nth(1).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 224, 178)');
    expect(await boxes.nth(0).evaluate((el) => getComputedStyle(el).backgroundColor)).not.toBe('rgb(255, 224, 178)');
    expect(await received()).toContain('diySave');
    await shot(page, 'designer-framed-by-another-site');

    expect(errors).toEqual([]);
    // The console of the page and of its frames is gathered in one list, so this is one warning
    // for all of them together.
    expect(warnings.filter((w) => w.includes(REFUSED))).toHaveLength(1);
  });

  it('runs the app itself there: guide, consent and home tab draw, with the run kept in memory', async () => {
    const { page, warnings, errors } = await framedByAnotherSite(session, session.baseUrl);
    const app = page.frameLocator('#framed');
    expect(await storageAccess(await appFrame(page, session.baseUrl))).toBe('SecurityError');
    await expect.poll(() => app.getByText('跳过').isVisible(), WAIT).toBe(true);
    await app.getByText('跳过').click();
    const close = app.getByTestId('version-close');
    await close.waitFor({ state: 'visible', timeout: 10000 });
    await close.click();
    await app.getByText('我知道了').click();
    await expect.poll(() => app.getByTestId('tab-bar').isVisible(), WAIT).toBe(true);
    // A framed document may not notify and cannot ask, so no notification prompt is shown.
    expect(await app.getByText('请打开APP通知权限').count()).toBe(0);
    await shot(page, 'home-framed-by-another-site');
    expect(errors).toEqual([]);
    expect(warnings.filter((w) => w.includes(REFUSED))).toHaveLength(1);
  });
});
