import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noBrowser, phonePage, shot, startSession, type Session } from './harness';

/** Holds every reply whose address matches until the returned function lets them go. */
async function holdReplies(page: Page, pattern: RegExp): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** The tops of the located elements, rounded to whole pixels. */
function topsOf(page: Page, selector: string): Promise<number[]> {
  return page.locator(selector).evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
}

// What a member sees must not jump when late data or pictures arrive: each part holds its place.
describe.skipIf(noBrowser)('places held while data arrives', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('keeps every row of the demo form in its place while the options of its choices load', async () => {
    const page = await phonePage(session);
    const release = await holdReplies(page, /\/api\/(Type\/GetKeyValue|Demo\/FormOptions)/i);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_form`);
    const form = page.locator('.qv-auto-form');
    await form.getByPlaceholder('请输入真实姓名').waitFor();
    const before = await topsOf(page, '.qv-auto-form__row');
    release();
    await expect.poll(() => form.locator('.x-select__text').textContent()).toBe('男');
    await expect.poll(() => form.locator('.x-checkbox input').count()).toBeGreaterThan(0);
    expect(await topsOf(page, '.qv-auto-form__row')).toEqual(before);
    await shot(page, 'form-options-arrived');
  });

  it('keeps the blocks of the shop page in their places while its pictures load', async () => {
    const page = await phonePage(session);
    const release = await holdReplies(page, /\/wwwroot\/demo\/bench\/.*\.png/);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_bench_shop`);
    const blocks = '.page-host:last-of-type .x-widget__block';
    await expect.poll(() => page.locator(blocks).count()).toBe(30);
    const before = await topsOf(page, blocks);
    release();
    // The pictures of the first screen; those further down load as they are scrolled to.
    const first = page.locator('img[src*="/wwwroot/demo/bench/product-1.png"], img[src*="/wwwroot/demo/bench/product-2.png"]');
    await expect.poll(() => first.evaluateAll((nodes) => nodes.length === 2 && nodes.every((n) => (n as HTMLImageElement).naturalWidth > 0))).toBe(true);
    expect(await topsOf(page, blocks)).toEqual(before);
  });
});
