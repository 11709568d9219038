/*
 * Takes the demo member's orders through paying, cancelling, receipt, refund and return parcel,
 * checking the screen and the requests sent. The tests share one session, so what one changes on
 * the demo server is what the next one finds, and their order matters. Each test gets a signed-in
 * phone; those starting from the list go through openOrders, then chooseTab and card to reach a
 * certain order. The request log gives the bodies sent and proves that a double tap acts once.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, shot, startSession, type Session } from './harness';
import { memberPhones } from './signed-in';
import { currentPage, stillScreen, toast } from './screen';

/** A small PNG of our own: a 2×2 picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAAHCgEBnW+kmQAAAABJRU5ErkJggg==',
  'base64',
);

// The group is skipped where no browser is available.
describe.skipIf(noBrowser)('orders and after-sale', () => {
  // The log kept in the session grows over all the tests. A check that compares every request of a
  // path therefore counts those of earlier tests too.
  let session: Session;
  let memberPage: () => Promise<Page>;
  beforeAll(async () => {
    session = await startSession();
    memberPage = await memberPhones(session);
  });
  afterAll(async () => {
    // The optional call keeps a failed start from causing a second error here.
    await session?.close();
  });

  // Callers pass the path in lower case, as only the recorded side is converted.
  const requests = (path: string) => session.requests.filter((r) => r.path.toLowerCase() === path);
  // These texts include the "订单号：" label, while card below expects the bare number and adds the
  // label itself.
  const serials = (page: Page) => currentPage(page).locator('.order-face__serial').allTextContents();
  const card = (page: Page, serial: string) => currentPage(page).locator('.order-card', { hasText: `订单号：${serial}` });

  /** A phone on which the demo member has logged in before. */

  async function confirmModal(page: Page, content: string, button = '.pf-modal__button--confirm'): Promise<void> {
    const modal = page.locator('.pf-modal');
    // The text is compared exactly and polled, so when one dialog follows another the click waits
    // for the right one.
    await expect.poll(() => modal.locator('.pf-modal__content').textContent()).toBe(content);
    await modal.locator(button).click();
    // The next dialog may open at once: only this one has to go.
    await page.locator('.pf-modal', { hasText: content }).waitFor({ state: 'detached' });
  }

  /** The order list, reached from the user centre's "我的订单" card. */
  async function openOrders(page: Page): Promise<void> {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.getByTestId('tab-bar').getByText('圈主').click();
    // The link text is looked for inside the orders card, since other cards may carry the same
    // words.
    await currentPage(page).locator('.x-card', { hasText: '我的订单' }).getByText('查看更多').click();
    await currentPage(page).locator('.order-card').first().waitFor();
  }

  async function chooseTab(page: Page, name: string): Promise<void> {
    await currentPage(page).locator('.qv-order-list__tab', { hasText: name }).click();
    // Waiting for the marked tab and then for a quiet network keeps the caller from reading the
    // rows of the tab before.
    await expect.poll(() => currentPage(page).locator('.qv-order-list__tab--on').textContent()).toBe(name);
    await page.waitForLoadState('networkidle');
  }

  async function scrollToEnd(page: Page): Promise<void> {
    // Goes to the end as it is now, which loads at most the next part of the list. Longer lists
    // need repeated calls.
    await currentPage(page).locator('.ui-scroll-view').first().evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await stillScreen(page);
    await page.waitForLoadState('networkidle');
  }

  it('reaches the order list from the user centre and pays an unpaid order, handing the payment on', async () => {
    const page = await memberPage();
    await openOrders(page);
    // The list loads five orders at a time, and later tests reckon with that.
    expect(await serials(page)).toHaveLength(5);
    await shot(page, 'orders-list');
    await chooseTab(page, '待付款');
    await shot(page, 'orders-unpaid');
    // A double click must neither pay twice nor open the payment page in a broken state.
    await card(page, 'QH2026122910141014').getByRole('button', { name: '付款' }).dblclick();
    await expect.poll(() => page.url()).toContain('path=method_pay');
    // A list with a single true says two things: one payment request was sent, and it was signed.
    expect(requests('api/order/pay').map((r) => r.signed)).toEqual([true]);
    // The payment page gets the order through local storage. The key is matched by a part of its
    // name, so what surrounds that part is free to change.
    expect(await page.evaluate(() => Object.keys(window.localStorage).some((key) => key.includes('pay_info_order')))).toBe(true);
  });

  it('opens the order list from the user centre\'s order card on the status tapped', async () => {
    const page = await memberPage();
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.getByTestId('tab-bar').getByText('圈主').click();
    // The exact match keeps longer texts that contain these words from being hit.
    await currentPage(page).getByText('待收货', { exact: true }).click();
    await expect.poll(() => currentPage(page).locator('.qv-order-list__tab--on').textContent()).toBe('待收货');
    await currentPage(page).locator('.order-card').first().waitFor();
    // Both orders awaiting receipt are still there at this point. The receipt tests further down
    // take them out of this status, so this check has to run before them.
    expect(await currentPage(page).locator('.order-face__status').allTextContents()).toEqual(['待收货', '待收货']);
  });

  it('cancels an unpaid order, and the next page still shows every other one', async () => {
    const page = await memberPage();
    await openOrders(page);
    await chooseTab(page, '待付款');
    // Read before scrolling, so it holds the first five serials, while the list read after the
    // scroll holds all seven. The cancelled order comes from this first part.
    const before = await serials(page);
    await scrollToEnd(page);
    const all = await serials(page);
    expect(all).toHaveLength(7);
    const cancelled = before[1]!;
    // The label is taken off because card puts it in front again.
    await card(page, cancelled.replace('订单号：', '')).getByRole('button', { name: '取消订单' }).click();
    // Two dialogs follow each other: the question first, then the notice that the order was
    // cancelled. Both are answered with the confirming button.
    await confirmModal(page, '确定取消订单');
    await confirmModal(page, '订单已取消');
    // Of seven orders six remain, and the first five are shown. The order that stood sixth has
    // thus moved up into the first part.
    await expect.poll(() => serials(page)).toEqual(all.filter((s) => s !== cancelled).slice(0, 5));
    await scrollToEnd(page);
    // The rest of the list must bring the last order without skipping or repeating the one that
    // moved up, for six in all.
    await expect.poll(() => serials(page)).toEqual(all.filter((s) => s !== cancelled));
    expect(requests('api/order/cancel')).toHaveLength(1);
    await shot(page, 'orders-after-cancel');
  });

  it('confirms the receipt of an order from the list', async () => {
    const page = await memberPage();
    await openOrders(page);
    await chooseTab(page, '待收货');
    await card(page, 'QH2026122000061006').getByRole('button', { name: '确认收货' }).click();
    await confirmModal(page, '确认收货');
    await expect.poll(() => toast(page).textContent()).toBe('收货成功');
    // The order has left this status, so it must vanish from the tab's list without a reload by
    // the test.
    await expect.poll(() => serials(page)).not.toContain('订单号：QH2026122000061006');
    // The body carries the numeric id 1006, not the serial shown on the card. The full comparison
    // also shows that one receipt was sent so far.
    expect(requests('api/order/confirm').map((r) => (r.body as { entityId: number }).entityId)).toEqual([1006]);
  });

  it('opens an order\'s detail, tracks its parcels and confirms its receipt by the server\'s action', async () => {
    const page = await memberPage();
    await openOrders(page);
    await chooseTab(page, '待收货');
    // Tapping the goods row opens the detail, whereas the buttons on the same card act on the
    // order directly.
    await card(page, 'QH2026121800011001').locator('.goods-row').first().click();
    const detail = currentPage(page).locator('.qv-order-show');
    await detail.locator('.qv-order-show__store').waitFor();
    // The name and the phone number are joined by a no-break space, so an ordinary space here
    // would not match.
    expect(await detail.locator('.order-address__receiver').textContent()).toBe('林小禾\u00a0138****0000');
    // The buttons are compared in order, as they change once the receipt is confirmed below.
    expect(await detail.locator('.action-bar__button').allTextContents()).toEqual(['查看物流', '申请退款', '确认收货']);
    await shot(page, 'order-detail');

    await detail.getByRole('button', { name: '查看物流' }).click();
    const tracking = currentPage(page).locator('.qv-express');
    await tracking.locator('.qv-express__trace').waitFor();
    expect(await tracking.locator('.qv-express__no').textContent()).toBe('运单号：SF1402287736510');
    expect(await tracking.locator('.qv-express__line').count()).toBe(4);
    await shot(page, 'order-tracking');
    // This is the second parcel, which has no trace yet. The toast says so, and the first parcel's
    // trace must disappear and not stay on screen as if it belonged to this one.
    await tracking.locator('.qv-express__find').nth(1).click();
    await expect.poll(() => toast(page).textContent()).toBe('暂无物流轨迹，请稍后再查');
    await tracking.locator('.qv-express__trace').waitFor({ state: 'detached' });
    await page.goBack();

    // The detail is looked up again through currentPage, because the tracking page was the current
    // one in between.
    await currentPage(page).locator('.qv-order-show').getByRole('button', { name: '确认收货' }).click();
    await confirmModal(page, '确认收货');
    await expect.poll(() => toast(page).textContent()).toBe('确认收货成功');
    // The open detail takes on the new actions and status by itself: refund gives way to
    // after-sale service, and the receipt button to completing the order.
    await expect.poll(() => currentPage(page).locator('.action-bar__button').allTextContents()).toEqual(['查看物流', '申请售后', '完成订单']);
    expect(await currentPage(page).locator('.qv-order-show__status').textContent()).toBe('待评价');
    // The last request is taken because the log also holds the receipt of order 1006 from the test
    // before.
    const confirm = requests('api/order/confirm').at(-1)!;
    expect(confirm.body).toEqual({ userId: 1, entityId: 1001, payPassword: '' });
  });

  it('applies for a refund with a picture, then withdraws it', async () => {
    const page = await memberPage();
    await openOrders(page);
    await chooseTab(page, '待发货');
    await card(page, 'QH2026122300021002').getByRole('button', { name: '售后' }).click();
    const form = currentPage(page).locator('.qv-order-refund');
    await form.locator('.refund-price__amount').waitFor();
    expect(await form.locator('.refund-price__amount').textContent()).toBe('￥79.00');
    // The reasons open in a popup that is looked up from the whole page, not inside the form.
    await form.locator('.refund-list').click();
    await page.locator('.show-popup').waitFor();
    await stillScreen(page);
    await shot(page, 'refund-reasons');
    await page.locator('.show-popup__line', { hasText: '缺货' }).click();
    await expect.poll(() => form.locator('.refund-list__value').textContent()).toBe('缺货');
    await form.getByPlaceholder('选填').fill('颜色拍错了');
    // The wait is started before the tap and awaited after it. Awaiting it here would block for
    // good, since the tap that opens the chooser would never come.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.picture-uploader__add').click();
    await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('.picture-uploader__picture').waitFor();
    // The natural width is 0 until a picture has been decoded. A width of 2 shows that the 2×2
    // picture really loaded and not just that its element exists.
    await expect.poll(() => form.locator('.picture-uploader__picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2);
    await shot(page, 'refund-form');
    await form.locator('.picture-uploader__tile').click();
    await page.locator('.popup-image__picture').waitFor();
    await stillScreen(page);
    await shot(page, 'refund-picture');
    await page.locator('.popup-image__picture').click();
    // The enlarged picture lies over the form, so it must be gone before the submit button is
    // tapped.
    await page.locator('.popup-image').waitFor({ state: 'detached' });
    await form.getByRole('button', { name: '提交' }).dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('售后信息提交成功');
    await expect.poll(() => page.url()).toContain('path=order_list');
    // The first request is taken out here, but its body is read only after the length check has
    // shown that there is exactly one.
    const [apply] = requests('api/refund/apply');
    expect(requests('api/refund/apply')).toHaveLength(1);
    // Fields not listed are allowed here. The amount is the number 79, while the form shows it as
    // "￥79.00".
    expect(apply!.body).toMatchObject({ orderId: 1002, productId: 202, reason: '缺货', amount: 79, description: '颜色拍错了' });
    // The stored name can't be known beforehand, so its form is checked: 32 hexadecimal digits
    // under the member upload folder, with the ending kept.
    expect((apply!.body as { images: string[] }).images).toEqual([expect.stringMatching(/\/wwwroot\/uploads\/member\/[0-9a-f]{32}\.png$/)]);

    // Applying has moved the order from the tab of goods to be sent to that of pending refunds.
    await chooseTab(page, '待退款');
    await card(page, 'QH2026122300021002').locator('.goods-row').first().click();
    await currentPage(page).getByRole('button', { name: '售后详情' }).click();
    const refund = currentPage(page).locator('.qv-refund-show');
    await refund.locator('.qv-refund-show__title').waitFor();
    expect(await refund.locator('.qv-refund-show__title').textContent()).toContain('待审核');
    expect(await refund.locator('.qv-refund-show__row').first().textContent()).toBe('售后类型：仅退款');
    await shot(page, 'refund-detail');
    await refund.getByRole('button', { name: '撤销申请' }).click();
    await confirmModal(page, '确认撤销售后申请');
    await expect.poll(() => page.url()).toContain('path=order_list');
    // Withdrawing sends just the order's id, and it is sent once.
    expect(requests('api/refund/refusecancel').map((r) => r.body)).toEqual([{ orderId: 1002 }]);
    await chooseTab(page, '待发货');
    // The withdrawal puts the order back where it was before the refund.
    await expect.poll(() => serials(page)).toEqual(['订单号：QH2026122300021002']);
    await chooseTab(page, '待退款');
    // Another order was already awaiting its refund and must be untouched by the withdrawal.
    await expect.poll(() => serials(page)).toEqual(['订单号：QH2026121200031003']);
  });

  it('reports the return parcel of an after-sale that awaits the goods', async () => {
    const page = await memberPage();
    await openOrders(page);
    await chooseTab(page, '全部');
    // The order lies further down the full list, so it scrolls until the card exists. With no
    // match it stops after three scrolls, and the tap below then fails; if the card is there at
    // once, it doesn't scroll at all.
    for (let i = 0; i < 3 && (await card(page, 'QH2026120900041004').count()) === 0; i += 1) await scrollToEnd(page);
    await card(page, 'QH2026120900041004').locator('.goods-row').first().click();
    await currentPage(page).getByRole('button', { name: '售后详情' }).click();
    await currentPage(page).getByRole('button', { name: '填写快递单' }).click();
    const form = currentPage(page).locator('.qv-order-express');
    await form.getByPlaceholder('请填写退货快递单号').fill('SF1402299990001');
    await form.getByPlaceholder('请详细填写您的退货留言').fill('已按退货地址寄回，请查收');
    await shot(page, 'return-parcel');
    // The double tap is checked against the whole list of requests below, which must hold one
    // entry.
    await form.getByRole('button', { name: '确认提交' }).dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('物流信息提交成功');
    await expect.poll(() => page.url()).toContain('path=refund_show');
    // The order id is sent as the string "1004" here, unlike the number in the refund requests,
    // and toEqual tells the two apart.
    expect(requests('api/refund/refundexpress').map((r) => r.body)).toEqual([
      { orderId: '1004', expressNumber: 'SF1402299990001', message: '已按退货地址寄回，请查收', images: [] },
    ]);
  });

  it('opens nothing of another member\'s order', async () => {
    const page = await memberPage();
    // The address is opened directly, since the member's own list offers no way to order 1008.
    await page.goto(`${session.baseUrl}#/pages/index?path=order_show&id=1008`);
    await expect.poll(() => toast(page).textContent()).toBe('订单不存在');
    await expect.poll(() => page.url()).toContain('path=order_list');
    // The toast and the return to the list aren't enough: neither the store block nor the serial
    // may be left anywhere in the page, hidden pages included.
    expect(await page.locator('.qv-order-show__store').count()).toBe(0);
    expect(await page.getByText('QH2026122100081008').count()).toBe(0);
    // The tracking page takes the same id by its own route, so it needs its own refusal, and the
    // parcel number must not show.
    await page.goto(`${session.baseUrl}#/pages/index?path=express_search&id=1008`);
    await expect.poll(() => toast(page).textContent()).toBe('订单不存在');
    expect(await page.getByText('ZT4400056781234').count()).toBe(0);
  });
});
