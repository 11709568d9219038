import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { top } from './member';

describe.skipIf(noBrowser)('the periphery pages', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await startSession();
    page = await phonePage(session);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('picks a city from the home title bar, by its letter and by the search, and shows it there', async () => {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.getByTestId('home-head-city').click();
    await expect.poll(() => page.url()).toContain('path=address_local');
    const picker = top(page);
    await expect.poll(() => picker.getByTestId('hot-city').count()).toBeGreaterThan(0);
    expect(await picker.locator('.address-top__place').textContent()).toBe('您正在看：广州市');
    await picker.getByTestId('address-top-bar').click();
    await expect.poll(() => picker.getByTestId('district').allTextContents()).toEqual(['天河区', '越秀区', '海珠区']);
    await shot(page, 'city-picker');

    // The letter bands are measured in the page: a finger on the band of "S" scrolls to its block.
    await page.waitForTimeout(600);
    const letters = picker.getByTestId('nav-letter');
    const box = await letters.last().boundingBox();
    if (!box) throw new Error('no letter index');
    await letters.last().dispatchEvent('touchmove', { changedTouches: [{ identifier: 0, pageX: box.x + 10, pageY: box.y + box.height / 2 }] } as never);
    await expect.poll(() => letters.last().getAttribute('class')).toContain('right-nav__entry--on');
    await expect.poll(() => picker.locator('.ui-scroll-view').evaluate((n) => n.scrollTop)).toBeGreaterThan(0);
    await shot(page, 'city-picker-letter');

    await picker.locator('.head-city__input').fill('深');
    await expect.poll(() => picker.getByTestId('search-city').allTextContents()).toEqual(['深圳市']);
    await shot(page, 'city-picker-search');
    await picker.getByTestId('search-city').first().click();
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
    await expect.poll(() => top(page).locator('.home-head__city-text').textContent()).toBe('深圳市');
  });
});
