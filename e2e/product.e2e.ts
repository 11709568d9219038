/*
 * Walks the product page in a browser: the way to it from the home tab, the head that follows the
 * scrolling, the picture previewer, the cleaned detail markup and the favourite. The session is
 * shared by all the tests while each asks for its own page, so the session's request log grows
 * from test to test. The small helpers look their elements up again on each call and can be polled
 * while the page changes. Scrolling is the main input: a test sets the offset of the page's inner
 * scroller, then waits for the head to answer.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { openProduct, PRODUCT } from './product-page';
import { tapsOpen } from './screen';
import { signedInPage } from './signed-in';
import { currentPage, stillScreen } from './screen';

describe.skipIf(noBrowser)('the product page', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  // The content scrolls inside this element and not in the window, so offsets are read and set
  // here.
  const scroller = (page: Page) => currentPage(page).locator('.qv-pingtuan-show .ui-scroll-view');
  const scrollTopOf = (page: Page) => scroller(page).evaluate((el) => el.scrollTop);
  // The page's own head, not the page shell's copy under it.
  const head = (page: Page) => currentPage(page).locator('.qv-pingtuan-show .pingtuan-head');
  // Reads the opacity the page writes into the style attribute, as a number so that it can be
  // compared with a tolerance.
  const solidOpacity = (page: Page) => head(page).locator('.pingtuan-head__solid').evaluate((el) => Number((el as HTMLElement).style.opacity));
  // textContent refuses a locator that matches two elements, so this also fails when two tabs are
  // lit at once.
  const highlighted = (page: Page) => head(page).locator('.pingtuan-head__tab--on').textContent();
  // hasText matches part of a text, so no tab's name may contain another's.
  const tab = (page: Page, name: string) => head(page).locator('.pingtuan-head__tab', { hasText: name });
  /** The favourite item's label. */
  const favouriteLabel = (page: Page) => currentPage(page).locator('.base-bottom__item').nth(1).locator('span').last().textContent();


  it('leads from a shop area of the home tab to a product list and on to a product page', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.locator('.area-class__head').first().click();
    await currentPage(page).getByText('好物推荐').click();
    await expect.poll(() => page.url()).toContain('path=demo_product_list');
    await expect.poll(() => currentPage(page).locator('.product-grid--3 .product-grid__cell').count()).toBe(4);
    await expect.poll(() => currentPage(page).locator('.single-item__card').count()).toBe(3);
    await page.waitForLoadState('networkidle');
    await shot(page, 'product-list');
    // The exact count of four holds because this test comes first in the session: a test before it
    // that asked for product lists would add to the log. Paths are put in lower case so that their
    // spelling does not matter.
    const asked = session.requests.filter((r) => r.path.toLowerCase() === 'api/product/list');
    expect(asked).toHaveLength(4);

    await currentPage(page).locator('.product-grid--3 .product-grid__cell').first().click();
    await expect.poll(() => page.url()).toContain(`${PRODUCT}101`);
    await expect.poll(() => currentPage(page).locator('.base-index__name').textContent()).toBe('赣南脐橙 5斤装');
    expect(await currentPage(page).locator('.swiper-title__counter').textContent()).toBe('1/3');
    expect(await currentPage(page).locator('.base-bottom__button').allTextContents()).toEqual(['￥39.90直接购买', '￥32.90拼购价']);
    await page.waitForLoadState('networkidle');
    await shot(page, 'product-top');
  });

  it('fades the head in as the content scrolls and highlights the section in view', async () => {
    const page = await phonePage(session);
    await openProduct(page, session.baseUrl, 101);
    expect(await solidOpacity(page)).toBe(0);
    await scroller(page).evaluate((el) => el.scrollTo({ top: 150 }));
    // The fade goes with the offset: 150 px down gives 0.4. It is polled because the scroll is
    // handled after scrollTo returns, and compared to five decimals because the value is a
    // fraction.
    await expect.poll(() => solidOpacity(page)).toBeCloseTo(0.4, 5);
    expect(await highlighted(page)).toBe('商品');

    await tab(page, '推荐').click();
    // Passing 500 only shows that the tab's scroll is well under way. The wait for a still screen
    // below lets it finish before the highlight is read once.
    await expect.poll(() => scrollTopOf(page), { timeout: 5000 }).toBeGreaterThan(500);
    await stillScreen(page);
    expect(await solidOpacity(page)).toBe(1);
    expect(await highlighted(page)).toBe('推荐');
    await page.waitForLoadState('networkidle');
    await shot(page, 'product-middle');

    await tab(page, '详情').click();
    await stillScreen(page);
    expect(await highlighted(page)).toBe('详情');
    await expect.poll(() => currentPage(page).locator('.intro-index__detail img').count()).toBeGreaterThan(0);
    await shot(page, 'product-detail');

    // The way back up must undo both: the first tab is lit again and the head is clear.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => highlighted(page)).toBe('商品');
    await expect.poll(() => solidOpacity(page)).toBe(0);
  });

  it('opens the previewer from a picture and comes back to the same place, by a tap or the back key', async () => {
    const page = await phonePage(session);
    await openProduct(page, session.baseUrl, 101);
    // An offset other than zero, so that a return to the same place can be told from a page that
    // starts again at its top.
    await scroller(page).evaluate((el) => el.scrollTo({ top: 120 }));
    await expect.poll(() => scrollTopOf(page)).toBe(120);

    // A tap where the picture shows below the head: a click on the element would scroll it into view first.
    await page.mouse.click(187, 200);
    await expect.poll(() => page.url()).toContain('#/pages/product/preview?index=0&data=');
    await expect.poll(() => currentPage(page).locator('.qv-image-preview__counter').textContent()).toBe('1 / 3');
    await stillScreen(page);
    await shot(page, 'product-previewer');
    // A swipe back from the first item goes round to the last, which plays the product's video.
    await page.mouse.move(60, 400);
    await page.mouse.down();
    // The moves go in steps so that the page sees a run of move events as from a finger. In all
    // the pointer goes 260 px right and only 10 down, which makes it a sideways swipe.
    await page.mouse.move(200, 405, { steps: 6 });
    await page.mouse.move(320, 410, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => currentPage(page).locator('.qv-image-preview__counter').textContent()).toBe('3 / 3');
    await expect.poll(() => currentPage(page).locator('.qv-image-preview__video').count()).toBeGreaterThan(0);
    // Taps near the shade's upper left corner, since a click without a position would land in its
    // middle.
    await currentPage(page).getByTestId('preview-shade').click({ position: { x: 20, y: 20 } });
    await expect.poll(() => page.url()).toContain(`${PRODUCT}101`);
    expect(await scrollTopOf(page)).toBe(120);

    await tapsOpen(page);
    await page.mouse.click(187, 200);
    await expect.poll(() => page.url()).toContain('#/pages/product/preview?index=0&data=');
    await expect.poll(() => currentPage(page).locator('.qv-image-preview__counter').textContent()).toBe('1 / 3');
    // The second way out: the previewer has its own place in the history, so the back key must
    // close it and keep the offset as the tap did.
    await page.goBack();
    await expect.poll(() => page.url()).toContain(`${PRODUCT}101`);
    expect(await scrollTopOf(page)).toBe(120);
  });

  it('draws the product detail without any of its hostile markup', async () => {
    const page = await phonePage(session);
    await openProduct(page, session.baseUrl, 303);
    await scroller(page).evaluate((el) => el.scrollTo({ top: 400 }));
    await expect.poll(() => solidOpacity(page)).toBe(1);
    await tab(page, '详情').click();
    const detail = currentPage(page).locator('.intro-index__detail');
    // The checks for absent markup below would also pass on an empty detail, so its real text has
    // to be there first.
    await expect.poll(() => detail.textContent()).toContain('甘蔗汁慢火熬足八小时');
    await page.waitForLoadState('networkidle');
    // The link may have lost its target or may not take a click, so the try is cut off after a
    // second and its error dropped. What counts is the check after it.
    await detail.getByText('查看熬制工艺').click({ timeout: 1000 }).catch(() => {});
    // Stays undefined as long as nothing from the detail has run and set it.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>).__productHacked)).toBeUndefined();
    expect(await detail.locator('script, [onerror], [onload], a[href^="javascript"]').count()).toBe(0);
    // The ordinary picture must be left: cleaning that threw the whole detail away would pass the
    // check above.
    expect(await detail.locator('img').count()).toBe(1);
  });

  it('toggles the favourite of a signed-in member, and keeps it over a reload', async () => {
    const page = await signedInPage(session);
    await openProduct(page, session.baseUrl, 102);
    const favourite = currentPage(page).locator('.base-bottom__item').nth(1);
    // Compared as a whole, because 已收藏 contains 收藏. The test needs product 102 not to be a
    // favourite at its start, and leaves it that way at its end.
    await expect.poll(() => favouriteLabel(page)).toBe('收藏');
    await stillScreen(page);
    await favourite.click();
    await expect.poll(() => favouriteLabel(page)).toBe('已收藏');
    // Exactly one request, with the id as a number; objectContaining lets the body carry further
    // fields.
    expect(session.requests.filter((r) => r.path.toLowerCase() === 'api/favorite/add').map((r) => r.body)).toEqual([
      expect.objectContaining({ key: 'Product', entityId: 102 }),
    ]);

    await page.reload();
    await currentPage(page).locator('.base-index__name').waitFor();
    await expect.poll(() => favouriteLabel(page)).toBe('已收藏');
    await currentPage(page).locator('.base-bottom__item').nth(1).click();
    await expect.poll(() => favouriteLabel(page)).toBe('收藏');
    await page.reload();
    await currentPage(page).locator('.base-index__name').waitFor();
    // A poll for 收藏 could pass on the label shown before the member's favourites are in, so the
    // screen is left to settle and the label is read once.
    await stillScreen(page);
    expect(await favouriteLabel(page)).toBe('收藏');
    // This test loads the product page three times, once by opening and twice by reload. It asks
    // for at least three because the log also holds the visits of earlier tests.
    expect(session.requests.filter((r) => r.path.toLowerCase() === 'api/footprint/add').length).toBeGreaterThanOrEqual(3);
  });
});
