/*
 * Walks through the home feed, search, categories, product lists and shop-owner picks as a user
 * would, checking what is drawn, the address reached and the requests sent. Most tests start from
 * openHome or from openArea, which builds on it, each with a page of its own. The session is
 * shared, so asked looks through the requests of the tests before as well. Tests that count
 * requests either take a count beforehand or depend on no earlier test having sent the same one.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { seedStorage, signedInStorage } from './signed-in';
import { currentPage, stillScreen } from './screen';

describe.skipIf(noBrowser)('the home feed, search and browsing', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  // A locator is looked up anew at each use, so the feed can be named here before the tab is
  // drawn.
  const feed = (page: Page) => page.locator('.qv-tabbar-index__page').first();
  // Paths are compared in lower case on both sides, so the spelling used by a caller need not
  // match the one the app sends. The result spans the whole session, not just the running test.
  const asked = (path: string) => session.requests.filter((r) => r.path.toLowerCase() === path.toLowerCase());

  /** The home tab as a member who has used the app before finds it, its version popup closed. */
  async function openHome(page: Page): Promise<void> {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    // closeVersionPopup waits up to ten seconds for the popup and fails if it does not come, so
    // openHome suits a page that shows the home tab for the first time.
    await closeVersionPopup(page);
    await feed(page).locator('.area-class__card').first().waitFor();
    await page.waitForLoadState('networkidle');
  }

  /** From the home feed's first shop area to its product list. */
  async function openArea(page: Page): Promise<void> {
    await openHome(page);
    await feed(page).locator('.area-class__head').first().click();
    // The id in the address ties this helper to the area that the demo data puts first; with
    // another order of areas the tests built on it would stop here.
    await expect.poll(() => page.url()).toContain('path=experience_list&tagsIds=21');
    await currentPage(page).locator('.experience-row').first().waitFor();
  }

  it('lands on a home tab with the banners, the grid, the training posters and the area cards', async () => {
    const page = await phonePage(session);
    await openHome(page);
    expect(await feed(page).locator('.recommend-swiper .ui-loop-swiper__slide').count()).toBeGreaterThanOrEqual(4);
    expect(await feed(page).locator('.grid-item3__label').allTextContents()).toHaveLength(15);
    await expect.poll(() => feed(page).locator('.region-list__cell').count()).toBe(3);
    expect(await feed(page).locator('.area-class__name').allTextContents()).toEqual(['赣南脐橙 5斤装', '竹纤维洗碗布 10片', '五常稻花香大米 10斤']);
    // One signed request among those found is enough here; that none was unsigned is left to the
    // closing test.
    expect(asked('api/course/coursepage').map((r) => r.signed)).toContain(true);
    await stillScreen(page);
    await shot(page, 'home-feed');
    // The feed scrolls inside its own element, so the element is scrolled and not the window.
    await feed(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await stillScreen(page);
    await shot(page, 'home-feed-areas');

    await feed(page).evaluate((el) => el.scrollTo({ top: 0 }));
    // This cell leads to no page: it must answer with a toast and leave the address on the home
    // tab.
    await feed(page).locator('.grid-item3__cell', { hasText: '酒店专区' }).click();
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('此功能正在开发中');
    expect(page.url()).toContain('#/pages/tabbar/index');
  });

  it('searches from the home title bar, clears back to the history and searches it again', async () => {
    const page = await phonePage(session);
    await openHome(page);
    await page.getByTestId('home-head-search').click();
    await expect.poll(() => page.url()).toContain('nativehead=qv-search-index&path=search_index&type=Product');
    await currentPage(page).getByText('热门搜索').waitFor();
    // phonePage makes a new browser context with storage of its own, so no search from another
    // test can appear in the history.
    expect(await currentPage(page).getByText('暂无搜索历史').isVisible()).toBe(true);
    const input = currentPage(page).locator('.head-search__input');
    await input.fill('斤');
    await input.press('Enter');
    await currentPage(page).locator('.search-row').first().waitFor();
    // The keyword is part of the six names, and comparing lists checks their order along with the
    // hits.
    expect(await currentPage(page).locator('.search-row__name').allTextContents()).toEqual(['赣南脐橙 5斤装', '丹东草莓 2斤', '海南贵妃芒 3斤', '五常稻花香大米 10斤', '库尔勒香梨 5斤', '智利车厘子 2斤']);
    // Counted over the whole session, so a test placed before this one that also sends this
    // request would break the check.
    expect(asked('api/product/querypagelist')).toHaveLength(1);
    await page.waitForLoadState('networkidle');
    await shot(page, 'search-results');

    await currentPage(page).locator('.head-search__clear').click();
    // Clearing the field must bring back the history, now with the word searched a moment ago, and
    // leave the input empty.
    await currentPage(page).locator('.search-history__chip', { hasText: '斤' }).waitFor();
    expect(await input.inputValue()).toBe('');
    await page.waitForLoadState('networkidle');
    await shot(page, 'search-history');

    // Tapping a history entry has to do two things: run the search again and put the word back
    // into the input.
    await currentPage(page).locator('.search-history__chip', { hasText: '斤' }).click();
    await currentPage(page).locator('.search-row').first().waitFor();
    expect(await input.inputValue()).toBe('斤');
    // Back first clears the results, then leaves the page.
    await currentPage(page).locator('.head-search .title-bar__back').click();
    await currentPage(page).getByText('搜索历史', { exact: true }).waitFor();
    await currentPage(page).locator('.head-search .title-bar__back').click();
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
  });

  it('keeps the two category panes in step', async () => {
    const page = await phonePage(session);
    await openArea(page);
    await currentPage(page).getByText('商品分类').click();
    await expect.poll(() => page.url()).toContain('path=product_class');
    const right = currentPage(page).locator('.product-class2__right');
    // Reads the marked category on the left, the value that must follow both a tap there and a
    // scroll on the right.
    const selected = () => currentPage(page).locator('.product-class2__top--on').textContent();
    await currentPage(page).locator('#right-scroll-list-6').waitFor();
    // The sections are measured half a second after they were drawn: a tap before that moves nothing, so tap until one does.
    await expect
      .poll(
        async () => {
          // Each round of the poll taps again, lets the movement end and returns the scroll
          // position. A tap that came too early returns about 0, and the next round tries again
          // until the pane has moved past 300 px.
          await currentPage(page).locator('.product-class2__top', { hasText: '休闲零食' }).click();
          await stillScreen(page);
          return right.evaluate((el) => el.scrollTop);
        },
        { timeout: 5000 },
      )
      .toBeGreaterThan(300);
    await expect.poll(() => selected()).toBe('休闲零食');
    await stillScreen(page);
    // Both positions are relative to the window, so their difference is the section's distance
    // from the top of its pane: a section at 110 in a pane at 100 gives 10. With precision 0,
    // toBeCloseTo accepts a difference of less than half a pixel.
    const sectionTop = await currentPage(page).locator('#right-scroll-list-3').evaluate((el, pane) => el.getBoundingClientRect().top - (pane?.getBoundingClientRect().top ?? 0), await right.elementHandle());
    expect(sectionTop).toBeCloseTo(10, 0);
    // Checked again after the movement has ended, because the scrolling caused by the tap must not
    // shift the mark to a neighbouring category.
    expect(await selected()).toBe('休闲零食');
    await shot(page, 'categories-tapped');

    // From here the other direction is tested: the right pane is scrolled and the left mark has to
    // follow.
    await right.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(() => selected()).toBe('新鲜水果');
    // Going 30 px past the section's start puts the pane clearly inside it; stopping exactly on
    // the border could leave the previous section marked. For a section that starts at 400 the
    // pane scrolls to 430.
    await right.evaluate((el) => {
      const section = el.querySelector('#right-scroll-list-1') as HTMLElement;
      el.scrollTo({ top: section.offsetTop + 30 });
    });
    await expect.poll(() => selected()).toBe('家居日用');
    await shot(page, 'categories-scrolled');

    await currentPage(page).locator('#right-scroll-list-1 .product-class2__cell').first().click();
    await expect.poll(() => page.url()).toContain('path=product_list&ClassIds=2');
    await expect.poll(() => currentPage(page).locator('.page-grid__name').allTextContents()).toEqual(['竹纤维洗碗布 10片', '陶瓷保温杯 450ml']);
  });

  it('pages the product list to its end and filters it by keyword', async () => {
    const page = await phonePage(session);
    await openArea(page);
    await currentPage(page).getByText('全部商品').click();
    await expect.poll(() => page.url()).toContain('path=product_list');
    // The first page holds 10 products and the list ends at 16, so a single further request has to
    // bring the remaining 6.
    await expect.poll(() => currentPage(page).locator('.page-grid__cell').count()).toBe(10);
    await page.waitForLoadState('networkidle');
    await shot(page, 'product-pagelist');
    // Taken after the first page has arrived and before any scrolling, so the difference at the
    // end counts only what the scrolling asked for.
    const pages = asked('api/product/list').length;
    const list = currentPage(page).locator('.qv-product-pagelist .ui-scroll-view');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => currentPage(page).locator('.page-grid__cell').count()).toBe(16);
    // At the end of the last page nothing more is asked.
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await stillScreen(page);
    // Gives a request sent wrongly at the end of the list time to be recorded before the count is
    // read.
    await page.waitForLoadState('networkidle');
    expect(asked('api/product/list').length - pages).toBe(1);

    // The filter can be started in two ways: the search button is used here, and the Enter key for
    // the word that finds nothing.
    await currentPage(page).locator('.qv-product-pagelist__input').fill('茶');
    await currentPage(page).locator('.qv-product-pagelist__search').click();
    await expect.poll(() => currentPage(page).locator('.page-grid__name').allTextContents()).toEqual(['云南古树红茶 250g']);
    await currentPage(page).locator('.qv-product-pagelist__input').fill('没有这种商品');
    await currentPage(page).locator('.qv-product-pagelist__input').press('Enter');
    await currentPage(page).getByText('暂无商品数据').waitFor();
    await shot(page, 'product-pagelist-empty');
  });

  it('shows an area\'s products and leads on to the product lists', async () => {
    const page = await phonePage(session);
    await openArea(page);
    expect(await currentPage(page).locator('.experience-row__name').allTextContents()).toEqual(['赣南脐橙 5斤装', '丹东草莓 2斤', '海南贵妃芒 3斤', '库尔勒香梨 5斤', '智利车厘子 2斤']);
    await expect.poll(() => page.getByTestId('title-bar').last().textContent()).toContain('时令鲜果');
    await page.waitForLoadState('networkidle');
    await shot(page, 'area-products');
    await currentPage(page).getByText('继续逛逛').scrollIntoViewIfNeeded();
    await shot(page, 'area-products-more');
    await currentPage(page).getByText('全部专区').click();
    await currentPage(page).locator('.merchant-area__card').first().waitFor();
    await page.waitForLoadState('networkidle');
    await shot(page, 'shop-areas');
  });

  it('shows the shop-owner picks to a member, one page request per tag', async () => {
    // The member's storage is fetched and seeded before openHome, because the app has to find it
    // when it starts.
    const stored = await signedInStorage(session.baseUrl);
    const page = await phonePage(session);
    await seedStorage(page, stored);
    await openHome(page);
    await feed(page).locator('.grid-item3__cell', { hasText: '店主优选' }).click();
    await expect.poll(() => page.url()).toContain('path=shop_special_optimize');
    await currentPage(page).locator('.picks-item').first().waitFor();
    // The list of the first tag has arrived by now, so its request is part of the starting count.
    const before = asked('api/ApiShopArea/ShopAreaPage').length;
    await currentPage(page).locator('.select-top__tab', { hasText: '家居好物' }).click();
    await expect.poll(() => currentPage(page).locator('.picks-item__name').first().textContent()).toBe('竹纤维洗碗布 10片');
    // Goes back to an earlier tag and then again to the one just seen. Both lists were already
    // fetched, so the total must grow by 1 over the three taps; asking again on each tap would
    // make it 3.
    await currentPage(page).locator('.select-top__tab', { hasText: '时令鲜果' }).click();
    await currentPage(page).locator('.select-top__tab', { hasText: '家居好物' }).click();
    await page.waitForLoadState('networkidle');
    expect(asked('api/ApiShopArea/ShopAreaPage').length - before).toBe(1);
    await shot(page, 'shop-owner-picks');
  });

  it('sent only requests that the demo server accepted', () => {
    // Compares the requests themselves, so a failure shows which ones were not signed.
    expect(session.requests.filter((r) => !r.signed)).toEqual([]);
  });
});
