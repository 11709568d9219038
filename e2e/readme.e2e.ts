import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { seedStorage, signedInStorage } from './signed-in';

const root = join(import.meta.dirname, '..');
const readme = readFileSync(join(root, 'README.md'), 'utf8');
const [openPages = '', memberPages = ''] = readFileSync(join(root, 'docs', 'demo-pages.md'), 'utf8').split('## Signed in as demo001');

/** The addresses written in backticks in a text, in its order. */
const addressesOf = (text: string): string[] => [...text.matchAll(/`(#\/[^`]+)`/g)].map((m) => m[1]!);
/** The addresses of a text's table rows, in its order. */
const rowsOf = (text: string): string[] => [...text.matchAll(/^\| `(#\/[^`]+)` \|/gm)].map((m) => m[1]!);

/** The addresses of the README and of its list of demo pages, each once; the member's pages after a login. */
function demoPages(): [string, boolean][] {
  const member = new Set(rowsOf(memberPages));
  const all = [...new Set([...addressesOf(readme), ...rowsOf(openPages), ...member])];
  return all.map((address) => [address, member.has(address)]);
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
    expect(rowsOf(openPages)).toContain(shareLink);
  });

  it.each(demoPages().map(([address, member], at) => [address, member, at] as const))('opens %s with something drawn (signed in: %s)', async (address, member, at) => {
    const page = await phonePage(session);
    if (member) await seedStorage(page, await signedInStorage(session.baseUrl));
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
