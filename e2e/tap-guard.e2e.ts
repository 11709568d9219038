import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { currentPage } from './screen';

/** What hit-testing sees in the frame after a page of blocks is drawn: parts of a fresh control take no pointer. */
describe.skipIf(noBrowser)('controls drawn a moment ago', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('take no pointer in any of their parts, those taking taps of their own included, until the transition is over', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_bench_shop`);
    await currentPage(page).locator('.x-widget__block').nth(29).waitFor();
    // Drawn now, beside the page: a holder, a plain part of it and a part that takes taps of its own.
    const drawn = await page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          const holder = document.createElement('div');
          const own = document.createElement('span');
          own.className = 'pf-tap-own';
          own.style.pointerEvents = 'auto';
          holder.append(own, document.createElement('i'));
          document.querySelector('section.page-host:last-of-type')!.append(holder);
          requestAnimationFrame(() => resolve([...holder.children].map((part) => getComputedStyle(part).pointerEvents)));
        }),
    );
    expect(drawn).toEqual(['none', 'none']);
    const cell = currentPage(page).locator('.qv-cell__row').first();
    await expect.poll(() => cell.evaluate((node) => getComputedStyle(node).pointerEvents)).toBe('auto');
    const parts = () => page.evaluate(() => [...document.querySelector('.pf-tap-own')!.parentElement!.children].map((part) => getComputedStyle(part).pointerEvents));
    await expect.poll(parts).toEqual(['auto', 'auto']);
    await cell.click();
    await shot(page, 'tap-guard-shop');
  });
});
