/*
 * Checks the labels of the tab bar and the colours that mark the chosen tab, before and after a
 * tap. The computed colour is compared, which browsers report as rgb(...) however the style sheet
 * writes it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';

describe.skipIf(noBrowser)('tab bar', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows the four tabs and switches tab on a tap', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    const bar = page.getByTestId('tab-bar');
    await expect.poll(() => bar.locator('.tab-bar__text').allTextContents()).toEqual(['首页', '圈落', '圈圈', '圈主']);
    const color = (text: string) => bar.getByText(text).evaluate((node) => getComputedStyle(node).color);
    expect(await color('首页')).toBe('rgb(249, 46, 42)');
    expect(await color('圈主')).toBe('rgb(134, 134, 146)');
    await shot(page, 'tab-home');

    await bar.getByText('圈主').click();
    // Polled because the colour changes some time after the tap; once the new tab has its colour,
    // the old tab and the address are read directly.
    await expect.poll(() => color('圈主')).toBe('rgb(249, 46, 42)');
    expect(await color('首页')).toBe('rgb(134, 134, 146)');
    expect(page.url()).toContain('#/pages/tabbar/user');
    await shot(page, 'tab-user');
  });
});
