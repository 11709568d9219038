import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';

const readme = readFileSync(join(import.meta.dirname, '..', 'README.md'), 'utf8');

/** The addresses of the README's table of demo pages, in its order. */
function demoPages(): string[] {
  const table = readme.split('## Demo pages worth opening')[1]?.split('\n## ')[0] ?? '';
  return [...table.matchAll(/^\| `(#\/[^`]+)` \|/gm)].map((m) => m[1]!);
}

/** The share-link example of the README's opening part. */
const shareLink = /An address such as\s+`(#\/[^`]+)`/.exec(readme)?.[1];

// What a newcomer opens first: the addresses the README offers must open real pages.
describe.skipIf(noBrowser)('the README\'s demo pages', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('offers a share link that is one of its demo pages', () => {
    expect(demoPages().length).toBeGreaterThanOrEqual(5);
    expect(demoPages()).toContain(shareLink);
  });

  it.each(demoPages().map((address, at) => [address, at]))('opens %s with something drawn', async (address, at) => {
    const page = await phonePage(session);
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(`${session.baseUrl}${address}`);
    const top = page.locator('section.page-host').last();
    if (address.startsWith('#/pages/tabbar/index')) {
      await closeVersionPopup(page);
      await expect.poll(() => page.getByTestId('home-head-search').isVisible()).toBe(true);
    } else if (!address.includes('path=')) {
      await expect.poll(async () => (await top.locator('.page-host__body').innerText()).trim().length).toBeGreaterThan(0);
    } else {
      // Widgets drew something of their own, and none is still loading.
      await expect
        .poll(() =>
          top
            .locator('.x-widget__block')
            .evaluateAll(
              (blocks) => blocks.some((b) => b.querySelector('.widget-item > :not(.widget-boundary--failed)')) && !blocks.some((b) => b.querySelector('.x-skeleton')),
            ),
        )
        .toBe(true);
    }
    await page.waitForLoadState('networkidle');
    expect(await page.getByTestId('toast').allTextContents()).not.toContainEqual(expect.stringContaining('页面不存在'));
    expect(errors).toEqual([]);
    await shot(page, `readme-${String(at).padStart(2, '0')}`);
  });
});
