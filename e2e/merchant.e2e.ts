/*
 * Walks through the community pages behind the home grid: the merchants with their classes and
 * store page, the member's coupons, and four further pages opened from their cells. The tests
 * share one session and its request log, and each takes a page of its own, enters through
 * openCommunity and closes the page when done. The coupon test uses a signed-in phone from
 * memberPages' factory; the others use a plain phone page. Lists are compared whole and in order,
 * so a changed demo record or sort order fails them.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, picturesLoaded, shot, startSession, type Session } from './harness';
import { memberPhones } from './signed-in';
import { currentPage } from './screen';

// Skipped as a whole where no browser can be started.
describe.skipIf(noBrowser)('community merchants, coupons and the community pages', () => {
  let session: Session;
  let memberPage: () => Promise<Page>;
  beforeAll(async () => {
    session = await startSession();
    memberPage = await memberPhones(session);
  });
  afterAll(async () => {
    // The optional call covers a session that never started, so that the cleanup doesn't hide the
    // first error.
    await session?.close();
  });

  // The recorded path is put in lower case but the argument is not, so callers must pass a
  // lower-case path or they get an empty list.
  const requests = (path: string) => session.requests.filter((r) => r.path.toLowerCase() === path);

  /** The community pages, reached from the home grid's "店铺管理". */
  async function openCommunity(page: Page): Promise<void> {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    // The popup has to go before the grid is tapped, as it covers the home tab.
    await closeVersionPopup(page);
    await page.locator('.grid-item3__cell', { hasText: '店铺管理' }).click();
    await currentPage(page).getByText('社区商家').waitFor();
  }

  it('merchants page → a class → a store page with its head', async () => {
    const page = await phonePage(session);
    await openCommunity(page);
    await shot(page, 'community-services');
    await currentPage(page).getByText('社区商家').click();
    await currentPage(page).locator('.merchant-row').first().waitFor();
    expect(await currentPage(page).locator('.merchant-row__name').allTextContents()).toEqual(['栖禾社区生鲜店', '禾邻便利', '鲜果时光', '邻里24小时便民超市']);
    // The head is looked up from the whole page and not through currentPage, as is the store
    // page's head further down.
    expect(await page.locator('.head-merchants').textContent()).toContain('社区商家');
    await currentPage(page).locator('.class-grid__cell').first().waitFor();
    await picturesLoaded(page, 'section.page-host:visible .merchant-row img.x-image__picture');
    await shot(page, 'merchants');

    // The class narrows the four merchants to two, which keep the order they had in the full list.
    await currentPage(page).locator('.class-grid__cell', { hasText: '生鲜果蔬' }).click();
    await expect.poll(() => page.url()).toContain('path=business_list');
    await expect.poll(() => currentPage(page).locator('.merchant-row__name').allTextContents()).toEqual(['栖禾社区生鲜店', '鲜果时光']);
    // at(-1) gives undefined when nothing was recorded, so this passes once the merchant list has
    // been asked for at least once in the session.
    expect(requests('api/merchant/querypagelist').at(-1)?.path).toBeTruthy();
    await picturesLoaded(page, 'section.page-host:visible .merchant-row img.x-image__picture');
    await shot(page, 'merchants-of-class');

    await currentPage(page).locator('.merchant-row', { hasText: '鲜果时光' }).click();
    await expect.poll(() => page.url()).toContain('path=business_show');
    await currentPage(page).locator('.store-middle__name').waitFor();
    expect(await currentPage(page).locator('.store-middle__name').textContent()).toBe('鲜果时光');
    expect(await currentPage(page).locator('.store-address__line').textContent()).toBe('广州市海珠区江南大道中128号');
    // The title is polled because the head can be filled after the body of the page.
    await expect.poll(() => page.locator('.head-store .title-bar__title').textContent()).toBe('商家详情');
    await picturesLoaded(page, 'section.page-host:visible .store-detail img.x-image__picture');
    await shot(page, 'store-detail');
    await page.close();
  });

  it('shows the member coupons of each use state', async () => {
    const page = await memberPage();
    await openCommunity(page);
    await currentPage(page).getByText('我的优惠券').click();
    // Read anew at each poll, since the list is replaced when another use state is chosen.
    const names = () => currentPage(page).locator('.coupon-card__name').allTextContents();
    await expect.poll(names).toEqual(['满99减10', '家居满50减8']);
    // Lets the requests under way finish before the picture is taken.
    await page.waitForLoadState('networkidle');
    await shot(page, 'coupons-unused');
    await currentPage(page).locator('.label-strip__item', { hasText: '已使用' }).click();
    await expect.poll(names).toEqual(['新人无门槛券']);
    await currentPage(page).locator('.label-strip__item', { hasText: '已失效' }).click();
    await expect.poll(names).toEqual(['618 满199减30']);
    await shot(page, 'coupons-expired');
    // Three states viewed mean three requests: unused, used and expired. Comparing with three
    // times true checks that each was signed and that no extra one was sent, counted over the
    // whole session.
    const asked = requests('api/usercoupon/querypagelist').map((r) => r.signed);
    expect(asked).toEqual([true, true, true]);
    await page.close();
  });

  // Each row gives the cell to tap, the screenshot's name and the pictures to wait for. Two
  // selectors are narrowed on purpose of scope: the order page waits for the pictures in a
  // first-child block, and the member page for those in the block right after the month line.
  it.each([
    ['商家中心', 'merchant-tab', '.merchant-tab img.x-image__picture'],
    ['商家订单', 'merchant-order', '.order-mock:first-child img.x-image__picture'],
    ['商家会员', 'merchant-member', '.merchant-member__month + .member-mock img.x-image__picture'],
    ['社区生活', 'live-index', '.live-index img.x-image__picture'],
  ])('opens %s', async (cell, name, pictures) => {
    const page = await phonePage(session);
    await openCommunity(page);
    await currentPage(page).getByText(cell).click();
    // The prefix limits the wait to the visible page, so pictures on a hidden page beneath it
    // don't count.
    await picturesLoaded(page, `section.page-host:visible ${pictures}`);
    await shot(page, name);
    await page.close();
  });
});
