/*
 * Follows a purchase from the product page through the SKU popup to checkout, once bought directly
 * and once by joining a group, and also covers a sold-out SKU and the group-buy promotion. The
 * same purchase is compared in three places: what the popup shows, what the request sent to the
 * server, and what was left in localStorage for checkout. The request log belongs to the session
 * and outlives a test, so the tests after the first note its length and count from there.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { openProduct, PRODUCT } from './product-page';
import { signedInPage } from './signed-in';
import { currentPage, stillScreen } from './screen';

describe.skipIf(noBrowser)('the purchase road', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  const popup = (page: Page) => currentPage(page).locator('.sku-popup');
  const chip = (page: Page, name: string) => popup(page).locator('.sku-popup__value', { hasText: name });
  const buyInfos = () => session.requests.filter((r) => r.path.toLowerCase() === 'api/order/buyinfo');
  // The body holds the purchase lines as JSON text inside the JSON, hence the second parse; the
  // first line is taken. An index past the end of the log throws here, so the tests check the
  // length first.
  const sentLine = (index: number) => JSON.parse((buyInfos()[index]?.body as { productJson: string }).productJson)[0] as Record<string, unknown>;
  // An absent entry is read as the text null, which parses to null, so the caller gets null and
  // not an error.
  const handOff = (page: Page) => page.evaluate(() => JSON.parse(window.localStorage.getItem('buyProductInfo') ?? 'null') as { buyInfo: unknown[]; data: Record<string, unknown> } | null);

  it('buys the values and the count chosen, and lands on checkout with the purchase the server priced', async () => {
    const page = await signedInPage(session);
    await openProduct(page, session.baseUrl, 101);
    await currentPage(page).getByText('直接购买').click();
    await popup(page).waitFor();
    await stillScreen(page);
    // The popup opens with one value of each kind already chosen, so changing the size alone is
    // enough to reach another SKU.
    expect(await popup(page).locator('.sku-popup__value--on').allTextContents()).toEqual(['5斤装', '70-75mm']);
    await chip(page, '75-80mm').click();
    // Price and stock belong to the pair of values: 5斤装 with 75-80mm is SKU 10102, at 42.90 with
    // 80 left.
    await expect.poll(() => popup(page).locator('.sku-popup__price').textContent()).toBe('￥42.90');
    expect(await popup(page).locator('.sku-popup__stock').textContent()).toBe('库存：80');
    // Two taps on top of the starting count of 1 make the 3 that is sent and priced below.
    await popup(page).getByLabel('增加').click();
    await popup(page).getByLabel('增加').click();
    await shot(page, 'sku-popup');
    // At once after the change: the count shown is the count bought.
    await popup(page).getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => page.url()).toContain('path=order_buy');
    expect(buyInfos()).toHaveLength(1);
    // The whole line is compared, so an extra field fails too. A direct purchase has parntId 0 and
    // isFather true; joining a group, further down, turns both round.
    expect(sentLine(0)).toEqual({ ProductSkuId: 10102, Count: 3, ProductId: 101, storeId: 1, userId: 1, parntId: 0, buyType: 'buy', isFather: true, activityType: 0 });
    const stored = await handOff(page);
    expect(stored?.buyInfo).toEqual([sentLine(0)]);
    // Three at 42.90 make 128.70. Other fields may be present, but the arrays must have exactly
    // one store and one item.
    expect(stored?.data).toMatchObject({ totalCount: 3, totalAmount: 128.7, storeItems: [{ storeName: '栖禾优选旗舰店', productSkuItems: [{ productSkuId: 10102, buyCount: 3, price: 42.9 }] }] });
    await stillScreen(page);
    await shot(page, 'sku-popup-checkout');

    await page.goBack();
    await expect.poll(() => page.url()).toContain(`${PRODUCT}101`);
    // Going back from checkout must find the product page as it was left, with its popup still
    // there.
    await expect.poll(() => popup(page).count()).toBe(1);
  });

  it('cannot buy a SKU out of stock', async () => {
    const page = await signedInPage(session);
    await openProduct(page, session.baseUrl, 101);
    // Earlier purchases are already in the log, so the refusal is shown by a length that does not
    // change.
    const asked = buyInfos().length;
    await currentPage(page).locator('.base-purchase__row', { hasText: '选择' }).click();
    await popup(page).waitFor();
    await chip(page, '10斤装').click();
    await chip(page, '70-75mm').click();
    await expect.poll(() => popup(page).locator('.sku-popup__stock').textContent()).toBe('库存：0');
    await shot(page, 'sku-popup-sold-out');
    await popup(page).getByRole('button', { name: '立即购买' }).click();
    // The message is waited for first; by then the tap has been handled, and the log below can be
    // read once.
    await expect.poll(() => page.getByTestId('toast').textContent()).toBe('库存不足');
    expect(buyInfos()).toHaveLength(asked);
    expect(page.url()).toContain(`${PRODUCT}101`);
  });

  it('shows the open groups counting down, and joins one through its popup', async () => {
    const page = await signedInPage(session);
    await openProduct(page, session.baseUrl, 101);
    const records = currentPage(page).locator('.ping-list');
    await records.scrollIntoViewIfNeeded();
    const firstTime = await records.locator('.group-row__time').first().textContent();
    expect(firstTime).toMatch(/^剩余\d{2}:\d{2}:\d{2}$/);
    // The text counts in seconds, so it should change within about one; three leave room for a
    // slow run.
    await expect.poll(() => records.locator('.group-row__time').first().textContent(), { timeout: 3000 }).not.toBe(firstTime);
    // The demo member opened one of the groups: it cannot be joined.
    expect(await records.locator('.group-row__button--own').count()).toBeGreaterThan(0);
    await shot(page, 'group-records');

    await records.getByText('查看更多').click();
    const list = currentPage(page).locator('.popup-more');
    await list.waitFor();
    expect(await list.locator('.group-row').count()).toBe(3);
    await stillScreen(page);
    await shot(page, 'group-list');
    await list.locator('.popup-more__close').click();
    // Waits until the list has left the page, so that it cannot cover the row clicked next.
    await list.waitFor({ state: 'detached' });

    await records.locator('.group-row', { hasText: '禾苗' }).first().getByText('去拼单').click();
    const join = currentPage(page).locator('.popup-pin');
    await join.waitFor();
    expect(await join.locator('.popup-pin__title').textContent()).toBe('参与禾苗的拼单');
    await stillScreen(page);
    await shot(page, 'group-join');
    await join.getByRole('button', { name: '参与拼单' }).click();
    await popup(page).waitFor();
    // The group price, against 39.90 for buying the same product alone: the popup must know it was
    // opened to join.
    await expect.poll(() => popup(page).locator('.sku-popup__price').textContent()).toBe('￥32.90');
    // Noted just before buying. With only the first test's purchase in the log this is 1, so the
    // new line is at index 1 and the length becomes 2.
    const asked = buyInfos().length;
    await popup(page).getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => page.url()).toContain('path=order_buy');
    expect(buyInfos()).toHaveLength(asked + 1);
    // parntId names the group being joined, and isFather is false because the member did not open
    // it.
    expect(sentLine(asked)).toMatchObject({ parntId: '65f1a2b3c4d5e6f708192a01', isFather: false, buyType: 'groupBuy', activityType: 1 });
    expect((buyInfos()[asked]?.body as { isGroupBuy: boolean }).isGroupBuy).toBe(true);
    expect((await handOff(page))?.data).toMatchObject({ totalAmount: 32.9 });
  });

  it('leads from the home tab to the group-buy promotion and back', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.locator('.area-class__head').first().click();
    // Counts afresh on each call, so it can be polled; the number before the click is kept apart,
    // as the log may already hold lists from other tests.
    const lists = () => session.requests.filter((r) => r.path.toLowerCase() === 'api/product/list').length;
    const listsBefore = lists();
    await currentPage(page).getByText('好物推荐').click();
    await expect.poll(() => page.url()).toContain('path=demo_product_list');
    // The list page's four product lists are in before the promotion is opened.
    await expect.poll(lists).toBe(listsBefore + 4);
    await page.waitForLoadState('networkidle');
    // Taken only once the network is quiet: a late answer to the list page would otherwise be
    // counted against the promotion.
    const asked = session.requests.length;
    await currentPage(page).getByRole('img', { name: '群团购' }).click();
    await expect.poll(() => page.url()).toContain('#/pages/base/pingtuan');
    const poster = currentPage(page).locator('.qv-pingtuan-index__poster');
    // naturalWidth stays 0 until the picture has loaded, so 750 proves the file itself arrived and
    // not just its element.
    await expect.poll(() => poster.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(750);
    await expect.poll(() => currentPage(page).locator('.title-bar__title').textContent()).toBe('群团购');
    // The promotion must ask the server for nothing of its own; log reports may come at any time
    // and are left out. Comparing with an empty list makes a failure show which requests were
    // sent.
    expect(session.requests.slice(asked).filter((r) => !r.path.toLowerCase().startsWith('api/logs'))).toEqual([]);
    await shot(page, 'pingtuan-promotion');
    await currentPage(page).locator('.ui-scroll-view').evaluate((el) => el.scrollTo({ top: 1000 }));
    await stillScreen(page);
    await shot(page, 'pingtuan-promotion-rules');
    // Leaves by the page's own back arrow and not the browser's, and must land on the list it came
    // from.
    await currentPage(page).locator('.title-bar__back').click();
    await expect.poll(() => page.url()).toContain('path=demo_product_list');
  });
});
