/*
 * Opens the pages made of content widgets and takes a screenshot of each, then follows a first
 * start through its version and consent pages. The two rich-text pages get a harder check: their
 * links and paragraphs are clicked to provoke the hostile markup, and afterwards no marker, active
 * element or request to another address may be found. The tests take a new page each from one
 * shared session.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { currentPage, stillScreen } from './screen';

describe.skipIf(noBrowser)('content widgets and the start pages', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each([
    ['demo_richtext', '__richTextHacked'],
    ['demo_html', '__qvHtmlHacked'],
  ])('draws the rich text of %s without running any of its hostile markup', async (path, marker) => {
    const page = await phonePage(session);
    const foreign: string[] = [];
    // Must be listening before the page is opened, or requests made while it loads would go
    // unnoticed.
    page.on('request', (req) => {
      if (!req.url().startsWith(session.baseUrl)) foreign.push(req.url());
    });
    await page.goto(`${session.baseUrl}#/pages/index?path=${path}`);
    const body = currentPage(page);
    await expect.poll(() => body.locator('.x-widget__block').count()).toBe(2);
    await page.waitForLoadState('networkidle');
    // Only the attempt matters, so a click that fails or takes over a second is ignored; the
    // checks below decide.
    for (const link of await body.locator('a').all()) await link.click({ noWaitAfter: true, timeout: 1000, modifiers: ['Alt'] }).catch(() => {});
    for (const paragraph of await body.locator('p').all()) await paragraph.click({ timeout: 1000 }).catch(() => {});
    // Each page has its own marker, a global that stays undefined unless the markup managed to run
    // script.
    expect(await page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], marker)).toBeUndefined();
    expect(await body.locator('script, iframe, [onerror], [onclick], a[href^="javascript"]').count()).toBe(0);
    expect(foreign).toEqual([]);
    await shot(page, `content-${path}`);
  });

  it.each(['demo_preview&id=1', 'demo_cell', 'demo_image', 'demo_license', 'demo_content&id=1'])('draws %s', async (path) => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=${path}`);
    await expect.poll(() => currentPage(page).locator('.x-widget__block').count()).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await stillScreen(page);
    // Cuts the name at the first '&', so 'demo_preview&id=1' is saved as 'content-demo_preview'.
    await shot(page, `content-${path.replace(/&.*/, '')}`);
  });

  it('shows the new-version page over the home tab, and the consent page until it is accepted', async () => {
    const page = await phonePage(session, { firstStart: true });
    // An init script runs before the page's own scripts on every load, so the key is also set
    // again on the reload below.
    await page.addInitScript(() => window.localStorage.setItem('first-app-demo', 'true'));
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await page.getByTestId('version-close').waitFor({ state: 'visible' });
    await stillScreen(page);
    await shot(page, 'version-page');
    await closeVersionPopup(page);
    await expect.poll(() => page.getByText('我知道了').isVisible()).toBe(true);
    await stillScreen(page);
    await shot(page, 'consent-page');
    await page.getByText('我知道了').click();
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
    await page.reload();
    await closeVersionPopup(page);
    expect(await page.getByText('我知道了').count()).toBe(0);
  });
});
