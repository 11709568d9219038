/*
 * Drives the app in a phone-sized Chromium page against the demo server and checks pages opened by
 * address: through links, by a typed address, and by going back. One session is started up front
 * and shared, while a test that draws something gets its own browser context from phonePage. The
 * shared list session.requests keeps growing from test to test, so a test that cares about new
 * requests compares counts before and after. The closing test reads the whole list and covers only
 * what ran before it, so it belongs at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { currentPage } from './screen';

describe.skipIf(noBrowser)('server-described pages', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    // If startSession fails, session is still undefined, and the optional call keeps the clean-up
    // from adding a second error.
    await session?.close();
  });


  it('opens a page from a link, and shows a missing one by its path', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_bench_links`);
    await page.getByText('三十个模块的页面').click();
    await expect.poll(() => page.url()).toContain('#/pages/index?path=demo_bench_thirty');
    await expect.poll(() => currentPage(page).locator('.x-widget__block').count()).toBe(30);
    await expect.poll(() => currentPage(page).getByTestId('title-bar').textContent()).toContain('三十个模块');

    await currentPage(page).getByRole('button', { name: '返回' }).click();
    await page.getByText('不存在的页面').click();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('demo_nowhere页面不存在，请在diy体系中确认');
  });

  it('opens a page whose address is typed into the open app, and goes back from it', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_bench_links`);
    await page.getByText('三十个模块的页面').waitFor();
    // This address differs from the open one only after the #, so the browser does not reload: the
    // running app must react to the hash change. It also adds the history entry that goBack leaves
    // below.
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_bench_thirty`);
    await expect.poll(() => currentPage(page).locator('.x-widget__block').count()).toBe(30);
    await page.goBack();
    await expect.poll(() => page.url()).toContain('path=demo_bench_links');
    await expect.poll(() => currentPage(page).getByText('三十个模块的页面').isVisible()).toBe(true);
  });

  it('keeps the widgets of a page as they were when going back to it', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_content&id=1`);
    await expect.poll(() => currentPage(page).getByText('栖禾汇店主手册').isVisible()).toBe(true);
    const previews = () => session.requests.filter((r) => r.path.toLowerCase() === 'api/auto/preview').length;
    await expect.poll(previews).toBeGreaterThan(0);
    // The blocks draw together; the record preview then fills in from its own reply.
    await expect.poll(() => currentPage(page).getByText('实付金额').isVisible()).toBe(true);
    // Count and text are taken only after the record preview has filled in; taken earlier, its
    // late reply would change the text and break the comparison at the end.
    const before = previews();
    const drawn = await currentPage(page).locator('.x-widget').textContent();

    await currentPage(page).getByText('帮助中心').click();
    await expect.poll(() => page.url()).toContain('path=help_list');
    await currentPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.url()).toContain('path=demo_content');
    // An unchanged count shows that going back asked for no new preview, and the unchanged text
    // that the widgets still hold what they had drawn.
    expect(previews()).toBe(before);
    expect(await currentPage(page).locator('.x-widget').textContent()).toBe(drawn);
  });

  it.each([
    ['demo_engine_bordered', 'page-bordered'],
    ['demo_engine_tabs', 'page-tabs'],
  ])('draws %s', async (path, name) => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=${path}`);
    await expect.poll(() => currentPage(page).locator('.x-widget__block').count()).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await shot(page, name);
  });

  // A picture counts as stretched when it fills its box (object-fit: fill) at a shape 2 px or more off its own.
  it.each(['demo_bench_shop', 'demo_bench_thirty'])('draws no picture of %s stretched on a wider phone', async (path) => {
    const page = await phonePage(session);
    // Set before the page is opened, so the first layout already has 412 px instead of the 375 px
    // that phonePage gives.
    await page.setViewportSize({ width: 412, height: 823 });
    await page.goto(`${session.baseUrl}#/pages/index?path=${path}`);
    await expect.poll(() => currentPage(page).locator('.x-widget__block').count()).toBe(30);
    // naturalWidth stays 0 until a picture has arrived and could be read, so this counts the
    // pictures that have really loaded.
    const loaded = () => currentPage(page).locator('img.x-image__picture').evaluateAll((pictures) => pictures.filter((p) => (p as HTMLImageElement).naturalWidth > 0).length);
    await expect.poll(loaded).toBeGreaterThan(2);
    // The height a picture should have is its shown width times its own height over its own width.
    // One of 200x100 shown 100 wide should be 50 high: a box of 100x60 is 10 off and is reported,
    // one of 100x51 is 1 off and passes. Pictures without a size are dropped first, which also
    // avoids dividing by zero.
    const stretched = await currentPage(page)
      .locator('img')
      .evaluateAll((pictures) =>
        (pictures as HTMLImageElement[])
          .filter((p) => p.naturalWidth > 0 && p.clientWidth > 0 && p.clientHeight > 0 && getComputedStyle(p).objectFit === 'fill')
          .filter((p) => Math.abs((p.clientWidth * p.naturalHeight) / p.naturalWidth - p.clientHeight) >= 2)
          .map((p) => `${p.getAttribute('src')} ${p.naturalWidth}x${p.naturalHeight} in ${p.clientWidth}x${p.clientHeight}`),
      );
    // Comparing with an empty list, not a count of 0, makes a failure print the address and sizes
    // of the pictures concerned.
    expect(stretched).toEqual([]);
  });

  it('sent only requests that the demo server accepted', () => {
    // Without this, the next check would also pass on an empty list.
    expect(session.requests.length).toBeGreaterThan(0);
    expect(session.requests.filter((r) => !r.signed)).toEqual([]);
  });
});
