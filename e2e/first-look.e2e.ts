/*
 * Loads the demo's pages in Chromium and compares reply headers, measured layout, loaded pictures
 * and toasts with fixed expectations. The tests share one server and browser, and each opens a
 * page in its own context, so stored data does not pass between them. Those that open the home tab
 * close its version popup before they go on. Where replies are examined, the listeners must be in
 * place before the page is opened, or the earliest replies are missed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';

// What a newcomer meets first on the demo: the home title bar, the demo form, pictures and a missing page.
describe.skipIf(noBrowser)('first look at the demo', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('loads the home tab as a web server sends it: compressed, cached by kind, with its icon and nothing missing', async () => {
    const page = await phonePage(session);
    const replies: { url: string; status: number; headers: Record<string, string> }[] = [];
    // Registered before goto, so the reply for the page document itself is recorded too.
    page.on('response', (reply) => replies.push({ url: reply.url(), status: reply.status(), headers: reply.headers() }));
    // The launch warm-up asks for the page list once the home tab stands.
    const pageList = page.waitForResponse((reply) => /\/api\/theme\/getallclientpages/i.test(reply.url()));
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    // The wait was set up before goto and is only collected here; set up at this point, it could
    // miss a reply that had already come and run into its timeout.
    await pageList;
    expect(replies.filter((reply) => reply.status >= 400).map((reply) => reply.url)).toEqual([]);
    // Gives the encoding and caching headers as a pair. A reply that was not found gives two
    // undefined values, which fails the comparisons below because each of them names a
    // cache-control value.
    const shape = (reply: (typeof replies)[number] | undefined) => [reply?.headers['content-encoding'], reply?.headers['cache-control']];
    // The page itself is below the size worth compressing.
    expect(shape(replies.find((reply) => reply.url === session.baseUrl))).toEqual([undefined, 'no-cache']);
    // The script has a varying part in its file name, so a new build can use a new address and the
    // old one may be kept for a year: 31536000 seconds are 365 days.
    expect(shape(replies.find((reply) => /\/assets\/index-[\w-]+\.js$/.test(reply.url)))).toEqual(['br', 'public, max-age=31536000, immutable']);
    expect(shape(replies.find((reply) => /\/api\/theme\/getallclientpages/i.test(reply.url)))).toEqual(['br', 'no-store']);
    // The fetch runs inside the page, so the path resolves against the demo server. Plain values
    // are returned because a Response object cannot be handed over to the test.
    const icon = await page.evaluate(async () => {
      const reply = await fetch('/favicon.ico');
      return [reply.status, reply.headers.get('content-type'), document.querySelector('link[rel="icon"]')?.getAttribute('href')];
    });
    expect(icon).toEqual([200, 'image/x-icon', '/favicon.ico']);
  });

  it('shows the whole place name in the home title bar', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    const city = page.getByTestId('home-head-city').locator('.home-head__city-text');
    await expect.poll(() => city.textContent()).toBe('获取位置失败');
    // textContent gives the whole text even when the box cuts it off, so the widths are compared:
    // content wider than its box means a cut name.
    const cut = await city.evaluate((node) => node.scrollWidth > node.clientWidth);
    expect(cut).toBe(false);
    await expect.poll(() => page.getByTestId('home-head-search').isVisible()).toBe(true);
    await shot(page, 'home-head-place');
  });

  it('starts every value of the demo form at one x position, and opens the gender picker on the field\'s value', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_form`);
    const form = page.locator('.qv-auto-form');
    await form.getByPlaceholder('请输入真实姓名').waitFor();
    // One selector list joins the different kinds of field, so their left edges can be compared
    // together.
    const values = form.locator(
      ['.x-form-label__value', '.x-input input', '.x-select__face', '.x-city-picker__text', '.x-phone input', '.x-popup-text__value', '.x-verifiy input', '.x-password input'].join(', '),
    );
    // evaluateAll does not wait for elements, which is why the name field was waited for above.
    // Rounding lets 119.6 and 120.3 count as the same position, 120.
    const lefts = await values.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().left)));
    // A floor on the count is needed because a single matched field would pass the next comparison
    // by itself.
    expect(lefts.length).toBeGreaterThanOrEqual(9);
    // Equal positions collapse to one entry: 120, 120, 120 gives a set of 120 alone, while 120,
    // 120, 121 gives two entries and fails.
    expect(new Set(lefts)).toEqual(new Set([lefts[0]]));
    await shot(page, 'form-value-column');

    await expect.poll(() => form.locator('.x-select__text').textContent()).toBe('男');
    await form.locator('.x-select__face').click();
    await expect.poll(() => page.locator('.ui-wheel__row--chosen').textContent()).toBe('男');
    // The sheet slides in; the picture is taken once it stands.
    await page.locator('.ui-sheet').evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)));
    await shot(page, 'form-gender-picker');
  });

  it('draws the help pictures the demo data names', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=help_list`);
    const pictures = page.locator('img[src*="/wwwroot/uploads/help/"]');
    // The count comes first, since the check on the next step would hold for an empty list as
    // well.
    await expect.poll(() => pictures.count()).toBe(3);
    await expect.poll(() => pictures.evaluateAll((nodes) => nodes.every((node) => (node as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await shot(page, 'help-pictures');
  });

  it('takes a missing page\'s toast away when that page is left', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=demo_form`);
    await page.getByPlaceholder('请输入真实姓名').waitFor();
    // Changing the hash from inside keeps the app running and adds a history entry, so goBack
    // returns to the form.
    await page.evaluate(() => {
      window.location.hash = '#/pages/index?path=demo_nowhere';
    });
    const toast = page.getByTestId('toast');
    await expect.poll(() => toast.textContent()).toBe('demo_nowhere页面不存在，请在diy体系中确认');
    await page.goBack();
    await page.getByPlaceholder('请输入真实姓名').waitFor();
    // Far sooner than the four seconds the toast would stay.
    await expect.poll(() => toast.count(), { timeout: 1000 }).toBe(0);
    await shot(page, 'missing-page-left');
  });
});
