import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { signedInStorage } from './signed-in';

/** The top page of the stack. */
const top = (page: Page) => page.locator('section.page-host').last();
/** The 圈落 tab's page, wherever it stands in the stack. */
const circleTab = (page: Page) => page.locator('section.page-host[data-page="pages/tabbar/two"]');
const head = (page: Page) => circleTab(page).getByTestId('circle-head');
const chips = (page: Page) => circleTab(page).locator('.native-item__chip');
const chipLabels = (page: Page) => chips(page).locator('.native-item__label').allTextContents();
const selectedChip = (page: Page) => circleTab(page).locator('.native-item__chip--on .native-item__label').textContent();
const listTitle = (page: Page) => circleTab(page).locator('.material-list__title').textContent();
const toast = (page: Page) => page.locator('.pf-toast__text');

/** The API requests of a path (lower case) the demo server received. */
function requestsTo(session: Session, path: string) {
  return session.requests.filter((r) => r.path.toLowerCase() === path);
}

describe.skipIf(noBrowser)('the 圈落 tab', () => {
  let session: Session;
  let stored: Record<string, string>;
  beforeAll(async () => {
    session = await startSession();
    stored = await signedInStorage(session.baseUrl);
  });
  afterAll(async () => {
    await session?.close();
  });

  /** A phone on which the demo member is logged in, on the home tab. */
  async function signedInPhone(): Promise<Page> {
    const page = await phonePage(session);
    await page.addInitScript((entries) => {
      if (window.sessionStorage.getItem('e2e-signed-in')) return;
      window.sessionStorage.setItem('e2e-signed-in', '1');
      for (const [key, text] of Object.entries(entries)) window.localStorage.setItem(key, text);
    }, stored);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    return page;
  }

  /** Taps the 圈落 tab and waits for the first page of "全部" of the hot-product kind. */
  async function openCircleTab(page: Page): Promise<void> {
    await page.getByTestId('tab-bar').getByText('圈落').click();
    await expect.poll(() => selectedChip(page)).toBe('全部');
    await expect.poll(() => circleTab(page).getByTestId('product-material').count()).toBe(10);
    await page.waitForLoadState('networkidle');
  }

  it('shows the hot-product materials of every tag, and the hair-circle kind with its own tags', async () => {
    const page = await signedInPhone();
    await openCircleTab(page);
    expect(await head(page).locator('.circle-head__tab--on').textContent()).toBe('热点推荐');
    expect(await chipLabels(page)).toEqual(['全部', '时令鲜果', '家居好物', '粮油茶饮']);
    expect(await listTitle(page)).toBe('全部');
    await shot(page, 'material-products');

    await chips(page).nth(3).click();
    await expect.poll(() => listTitle(page)).toBe('粮油茶饮');
    await expect.poll(() => circleTab(page).getByTestId('product-material').count()).toBe(4);
    const classes = requestsTo(session, 'api/material/productpage').map((r) => (r.body as Record<string, unknown>) ?? {});
    expect(classes.length).toBeGreaterThanOrEqual(2);
    await page.waitForLoadState('networkidle');
    await shot(page, 'material-products-tag');

    await head(page).getByText('发圈素材').click();
    await expect.poll(() => chipLabels(page)).toEqual(['全部', '早安问候', '店主日常', '节日祝福']);
    await expect.poll(() => circleTab(page).getByTestId('haircircle-material').count()).toBe(5);
    await page.waitForLoadState('networkidle');
    await shot(page, 'material-haircircle');
  });
});
