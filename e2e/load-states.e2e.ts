/*
 * Takes the load panel through its states by controlling the network: requests for the order list
 * are held, then failed, then let through for the retry. A second test opens the payment page with
 * no order and expects the empty text.
 */
import type { Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, shot, startSession, type Session } from './harness';
import { memberPhones } from './signed-in';
import { currentPage } from './screen';

describe.skipIf(noBrowser)('the load panel', () => {
  let session: Session;
  let memberPage: () => Promise<Page>;
  beforeAll(async () => {
    session = await startSession();
    memberPage = await memberPhones(session);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('draws the skeleton while the orders load, the failure with a retry when none came, and the orders after the retry', async () => {
    const page = await memberPage();
    const held: Route[] = [];
    // A route that is neither continued nor aborted stays pending, which keeps the skeleton on
    // screen for as long as the test needs it.
    await page.route('**/api/Order/BuyOrderList**', (route) => {
      held.push(route);
    });
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.getByTestId('tab-bar').getByText('圈主').click();
    await currentPage(page).locator('.x-card', { hasText: '我的订单' }).getByText('查看更多').click();
    await currentPage(page).locator('.qv-order-list .x-skeleton').waitFor();
    // At least one request must have been caught, or there would be nothing to fail below.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await shot(page, 'load-panel-loading');

    // Emptying the list while aborting fails all the requests held so far. The interception is
    // then removed before the retry, whose request would otherwise be held as well.
    await Promise.all(held.splice(0).map((route) => route.abort('connectionfailed')));
    await page.unroute('**/api/Order/BuyOrderList**');
    const failed = currentPage(page).getByTestId('load-failed');
    await expect.poll(() => failed.textContent()).toBe('加载失败，点击重试');
    await shot(page, 'load-panel-failed');

    await failed.click();
    await currentPage(page).locator('.order-card').first().waitFor();
    expect(await failed.count()).toBe(0);
  });

  it('says so when there is nothing to draw: the payment page without an order to pay', async () => {
    const page = await memberPage();
    await page.goto(`${session.baseUrl}#/pages/index?path=method_pay`);
    await expect.poll(() => currentPage(page).locator('.qv-pay .x-nodata__text').textContent()).toBe('暂无待支付的订单');
    await shot(page, 'load-panel-empty');
  });
});
