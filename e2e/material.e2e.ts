/*
 * Exercises the 圈落 tab: its two kinds of material with their tags, paging, favourites, downloads,
 * sharing, the detail page and the logged-out state. Tests start from a phone seeded with a stored
 * login and find their elements through helpers bound to the tab's page. Requests are seen from
 * two sides: the addresses the browser asks, gathered anew for each phone, give the queries, and
 * the server's log gives the bodies. That log is shared by all the tests, so they compare counts
 * before and after or look at its last entry.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { createDemoContext } from '../src/testing/demo-context';
import { signedInStorage } from './signed-in';
import { currentPage, stillScreen, toast } from './screen';

/** The top page of the stack. */
/** The 圈落 tab's page, wherever it stands in the stack. */
const circleTab = (page: Page) => page.locator('section.page-host[data-page="pages/tabbar/two"]');
/**
 * The helpers start from the tab's own page, as other pages of the stack can be in the document at
 * the same time. They return locators or fresh readings, so a polling check sees the current state
 * on each try.
 */
const head = (page: Page) => circleTab(page).getByTestId('circle-head');
const chips = (page: Page) => circleTab(page).locator('.native-item__chip');
const chipLabels = (page: Page) => chips(page).locator('.native-item__label').allTextContents();
const selectedChip = (page: Page) => circleTab(page).locator('.native-item__chip--on .native-item__label').textContent();
const listTitle = (page: Page) => circleTab(page).locator('.material-list__title').textContent();

/** The API requests of a path (lower case) the demo server received. */
function requestsTo(session: Session, path: string) {
  // The caller passes the path in lower case and without a leading slash, as it is compared whole
  // with the logged path.
  return session.requests.filter((r) => r.path.toLowerCase() === path);
}

/** The body record of a request. */
const fields = (r: { body: unknown }) => (r.body ?? {}) as Record<string, unknown>;

/** The query of every request the page sent to a path (lower case), in order. */
function queriesOf(urls: string[], path: string): URLSearchParams[] {
  // Matching the end of the address leaves the host and any leading path out of it. The slash in
  // front keeps a longer name that merely ends the same way from matching.
  return urls.map((url) => new URL(url)).filter((url) => url.pathname.toLowerCase().endsWith(`/${path}`)).map((url) => url.searchParams);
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

  /** Every address the page asked, in order. */
  let asked: string[] = [];

  /** A phone on which the demo member is logged in, on the home tab. */
  async function signedInPhone(): Promise<Page> {
    const page = await phonePage(session);
    // Emptied and attached before the first navigation, so the lists of queries start with this
    // phone's first load.
    asked = [];
    page.on('request', (req) => asked.push(req.url()));
    // The script runs again on each load of a document. The mark in session storage limits the
    // seeding to the first, so a reload does not overwrite what the app has stored since.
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
    // Ten is a full first page; twelve materials exist in all, as the paging test shows.
    await expect.poll(() => circleTab(page).getByTestId('product-material').count()).toBe(10);
    // Requests still running would otherwise end up in the middle of what a test does next.
    await page.waitForLoadState('networkidle');
  }

  it('shows the hot-product materials of every tag, and the hair-circle kind with its own tags', async () => {
    const page = await signedInPhone();
    await openCircleTab(page);
    expect(await head(page).locator('.circle-head__tab--on').textContent()).toBe('热点推荐');
    expect(await chipLabels(page)).toEqual(['全部', '时令鲜果', '家居好物', '粮油茶饮']);
    expect(await listTitle(page)).toBe('全部');
    await shot(page, 'material-products');

    // Positions count from 0 and "全部" takes the first, so 3 is the last tag, 粮油茶饮.
    await chips(page).nth(3).click();
    await expect.poll(() => listTitle(page)).toBe('粮油茶饮');
    await expect.poll(() => circleTab(page).getByTestId('product-material').count()).toBe(4);
    // "全部" is asked for as class 0 and the tag as 53. Two entries also mean that nothing was
    // loaded twice.
    expect(queriesOf(asked, 'api/material/productpage').map((q) => q.get('classId'))).toEqual(['0', '53']);
    await page.waitForLoadState('networkidle');
    await shot(page, 'material-products-tag');

    await head(page).getByText('发圈素材').click();
    await expect.poll(() => chipLabels(page)).toEqual(['全部', '早安问候', '店主日常', '节日祝福']);
    await expect.poll(() => circleTab(page).getByTestId('haircircle-material').count()).toBe(5);
    // This kind pages by five and leaves classId out altogether for "全部", where the hot products
    // send 0; an absent parameter reads as null.
    expect(queriesOf(asked, 'api/material/querypagelist').map((q) => [q.get('pageSize'), q.get('classId')])).toEqual([['5', null]]);
    await page.waitForLoadState('networkidle');
    await shot(page, 'material-haircircle');
  });

  it('pages the list at its end, and chooses a tag in the popup', async () => {
    const page = await signedInPhone();
    await openCircleTab(page);
    const list = circleTab(page).locator('.material-list .ui-scroll-view');
    // Reaching the end of the list is what asks for the next page: two more materials join the ten
    // already there.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => circleTab(page).getByTestId('product-material').count()).toBe(12);
    expect(queriesOf(asked, 'api/material/productpage').map((q) => q.get('pageIndex'))).toEqual(['1', '2']);

    await circleTab(page).getByTestId('material-tags-more').click();
    const popup = circleTab(page).getByTestId('material-popup');
    // The comparison is exact, and the chip's text in the popup ends with a space.
    await expect.poll(() => popup.locator('.popup-item__chip--on').textContent()).toBe('全部 ');
    // The panel has dropped in.
    await stillScreen(page);
    await shot(page, 'material-popup');
    await popup.getByText('家居好物').click();
    await popup.waitFor({ state: 'detached' });
    // The choice made in the popup must reach both the row of chips and the list's title.
    await expect.poll(() => selectedChip(page)).toBe('家居好物');
    await expect.poll(() => listTitle(page)).toBe('家居好物');
  });

  it('marks a material as favourite and downloads its pictures from its card', async () => {
    const page = await signedInPhone();
    await openCircleTab(page);
    const card = circleTab(page).getByTestId('product-material').first();
    // Counts the requests that add and that cancel a favourite, in that order. Inside this test
    // the name hides the outer list of addresses.
    const asked = () => [requestsTo(session, 'api/favorite/add').length, requestsTo(session, 'api/favorite/cancel').length];
    const before = asked();
    // A double tap sends one request and ends favourited.
    await card.getByTestId('material-favorite').dblclick();
    await expect.poll(() => card.getByTestId('material-favorite').textContent()).toBe('已收藏');
    await expect.poll(() => toast(page).textContent()).toBe('收藏成功');
    // One more add and no more cancels: the second tap neither repeated the request nor undid it.
    expect(asked()).toEqual([before[0]! + 1, before[1]]);
    // The id travels as text in the request body, while the history read in a later test gives it
    // as a number.
    expect(fields(requestsTo(session, 'api/favorite/add').at(-1)!)).toMatchObject({ key: 'Material', entityId: '501' });

    // The favourite's toast has to go first, or it could still be up in the picture of the
    // download.
    await toast(page).waitFor({ state: 'detached' });
    await card.getByTestId('material-download').click();
    const done = page.locator('.x-download__action--done');
    // Three pictures have to be fetched, so the wait is given up to ten seconds.
    await expect.poll(() => done.textContent(), { timeout: 10000 }).toContain('下载完成');
    expect(await page.locator('.x-download__number').textContent()).toBe('3/ 3');
    await shot(page, 'material-download');
    await done.click();
    await done.waitFor({ state: 'detached' });
  });

  it('shares a hair-circle picture card through the share sheet, whose stand-in reports it', async () => {
    const page = await signedInPhone();
    await openCircleTab(page);
    await head(page).getByText('发圈素材').click();
    const card = circleTab(page).getByTestId('haircircle-material').first();
    await expect.poll(() => card.locator('.material-card__name').textContent()).toBe('早安 · 新的一天');
    await card.getByTestId('material-share').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    // The picture should be in place before the screenshot, as the sheet can open ahead of it.
    await expect.poll(() => sheet.locator('.pf-share__picture').evaluate((img) => (img as HTMLImageElement).complete)).toBe(true);
    await shot(page, 'material-share-sheet');
    await sheet.getByText('微信好友').click();
    await expect.poll(() => toast(page).textContent()).toBe('已分享到微信好友');
  });

  it('opens a material\'s detail from its card, records the footprint, and the history lists it', async () => {
    const page = await signedInPhone();
    await openCircleTab(page);
    // Position 1 is the second card, material 502, which the address, the footprint and the
    // history below all have to name.
    await circleTab(page).getByTestId('product-material').nth(1).locator('.material-card__name').click();
    await expect.poll(() => page.url()).toContain('path=material_show&id=502');
    await expect.poll(() => currentPage(page).locator('.material-card__name').textContent()).toBe('丹东草莓 冷链到家');
    await expect.poll(() => currentPage(page).locator('.material-show__tile').count()).toBe(2);
    await page.waitForLoadState('networkidle');
    await shot(page, 'material-detail');
    // Footprints may be in the log from elsewhere, so the latest entry is the one that belongs to
    // this visit.
    expect(fields(requestsTo(session, 'api/footprint/add').at(-1)!)).toMatchObject({ key: 'Material', entityId: '502' });

    await currentPage(page).getByTestId('detail-favorite-top').click();
    // The page has two favourite buttons for one state: tapping the upper one must change the
    // label of the lower.
    await expect.poll(() => currentPage(page).getByTestId('detail-favorite-bottom').locator('.material-show__action-label').textContent()).toBe('已收藏');
    await currentPage(page).getByTestId('detail-picture-1').click();
    // Pictures are numbered from 0 in the test id but from 1 in the counter, so the second of two
    // reads 2 / 2.
    await expect.poll(() => currentPage(page).locator('.popup-show__counter').textContent()).toBe('2 / 2');
    await shot(page, 'material-detail-preview');
    await currentPage(page).locator('.popup-show__close').click();

    // A client apart from the browser reads the history from the server as the same member. Its
    // close does nothing, because the running session owns the server and ends it itself.
    const member = await createDemoContext({ url: session.baseUrl, close: async () => {} });
    await member.service.userLogin({ username: 'demo001', password: 'demo123456' });
    const history = await member.api.footprintAll('Material', 1);
    // The material just opened must head the first page of the history.
    expect(history?.result[0]?.entityId).toBe(502);
    // That login replaced the browser's session on the server.
    stored = await signedInStorage(session.baseUrl);
  });

  it('opens the product share material from the detail page', async () => {
    const page = await signedInPhone();
    await page.goto(`${session.baseUrl}#/pages/index?path=material_show&id=501`);
    await currentPage(page).getByText('商品分享素材').click();
    await expect.poll(() => currentPage(page).locator('.video-share__button').textContent()).toBe('点击分享');
    await shot(page, 'material-video-share');
  });

  it('asks a member who is not logged in to log in, and shows an empty tab', async () => {
    // A bare phone page is used here, without the stored login the other tests seed.
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    // Earlier tests have already loaded materials, so the number is noted first and must stay the
    // same after the tap.
    const before = requestsTo(session, 'api/material/productpage').length;
    await page.getByTestId('tab-bar').getByText('圈落').click();
    await expect.poll(() => page.locator('.pf-modal__content').textContent()).toBe('请先登录');
    await shot(page, 'material-logged-out');
    // Behind the dialog the tab draws no content, and the unchanged count below shows that no
    // materials were asked for either.
    expect(await circleTab(page).locator('.qv-quan').count()).toBe(0);
    expect(requestsTo(session, 'api/material/productpage')).toHaveLength(before);
  });
});
