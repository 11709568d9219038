/*
 * Plays the moments where one screen gives way to another: double taps, dialogs above cards, an
 * address chosen for a checkout, an after-sale application and a refused quote. Each test asks for
 * its own signed-in page and compares what is drawn with the requests the session logged. The
 * session and its log are shared, so a check for a total of zero or one holds only because no
 * earlier test sent that request. Where one did, the test takes the count beforehand or looks at
 * the newest entry, so keep the order in mind when moving tests.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillAddressForm } from './address-form';
import { noBrowser, shot, startSession, type Session } from './harness';
import { openProduct } from './product-page';
import { currentPage, tapsOpen } from './screen';
import { signedInPage } from './signed-in';

/** A 2×2 picture to upload as evidence. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAAHCgEBnW+kmQAAAABJRU5ErkJggg==', 'base64');

/** The phone's double tap: two taps at one screen point, `gap` ms apart, whatever lies there by then. */
async function doubleTapAt(page: Page, point: { x: number; y: number }, gap: number): Promise<void> {
  // Plain mouse clicks go to the coordinates. A locator's click would wait for its control and
  // follow it, and the second tap could then never land on what has taken its place.
  await page.mouse.click(point.x, point.y);
  await page.waitForTimeout(gap);
  await page.mouse.click(point.x, point.y);
}

describe.skipIf(noBrowser)('taps and hand-offs between screens', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  const top = currentPage;
  // Only the logged path is put in lower case, so callers must write theirs that way.
  const requests = (path: string) => session.requests.filter((r) => r.path.toLowerCase() === path);
  const bodies = (path: string) => requests(path).map((r) => r.body as Record<string, unknown>);
  // Gives the middle of the control in page coordinates: x 20 and width 100 give 70. It is
  // measured once, so a control that is still sliding would be missed; callers let it settle
  // first.
  const centre = async (control: Locator) => {
    const box = await control.boundingBox();
    if (!box) throw new Error('the control is not drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  /** The checkout of two navel oranges of the demo, reached through the SKU popup. */
  async function checkout(page: Page): Promise<void> {
    await openProduct(page, session.baseUrl, 101);
    await top(page).getByText('直接购买').click();
    await top(page).locator('.sku-popup').waitFor();
    await top(page).locator('.sku-popup').getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => page.url()).toContain('path=order_buy');
    // Priced for the member's own address, once it has come from the server.
    await expect.poll(() => [undefined, '00000000-0000-0000-0000-000000000000'].includes(bodies('api/order/getprice').at(-1)?.addressId as string | undefined)).toBe(false);
    // A digit must follow the currency sign, so the dash that stands there without a price does
    // not pass.
    await expect.poll(() => top(page).getByTestId('checkout-total').textContent()).toMatch(/^￥\d/);
  }

  it.each([80, 250])('a double tap on "立即购买" in the SKU popup, %s ms apart, opens "确认订单" and orders nothing', async (gap) => {
    const page = await signedInPage(session);
    await openProduct(page, session.baseUrl, 101);
    await top(page).getByText('直接购买').click();
    const popup = top(page).locator('.sku-popup');
    await popup.waitFor();
    // Gives the popup time to finish its slide before the button is measured.
    await page.waitForTimeout(400);
    // Counted before the taps, so that only what the two taps cause is compared below.
    const [described, ordered] = [requests('api/order/buyinfo').length, requests('api/order/buy').length];
    await doubleTapAt(page, await centre(popup.getByRole('button', { name: '立即购买' })), gap);
    await expect.poll(() => page.url()).toContain('path=order_buy');
    await expect.poll(() => top(page).getByTestId('checkout-total').textContent()).toMatch(/^￥\d/);
    // Time for a second screen or an order to show itself, since the checks that follow are about
    // things that must not happen.
    await page.waitForTimeout(600);
    expect(await top(page).locator('.title-bar').textContent()).toContain('确认订单');
    // One description of the purchase and no order: a second tap that reached the checkout's
    // submit button would make this 1 and 1.
    expect([requests('api/order/buyinfo').length - described, requests('api/order/buy').length - ordered]).toEqual([1, 0]);
    await shot(page, `seams-double-buy-${gap}`);
  });

  it('"确认收货" on the order detail asks first, and sends one request', async () => {
    const page = await signedInPage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=order_show&id=1001`);
    const detail = top(page).locator('.qv-order-show');
    await detail.getByRole('button', { name: '确认收货' }).click();
    const modal = page.locator('.pf-modal');
    await expect.poll(() => modal.locator('.pf-modal__content').textContent()).toBe('确认收货');
    expect(await modal.locator('.pf-modal__title').textContent()).toBe('订单');
    // The dialog is open but not answered, so nothing may have been sent yet. This counts the
    // whole session and relies on no earlier test confirming a receipt.
    expect(requests('api/order/confirm')).toHaveLength(0);
    await page.waitForTimeout(400);
    await shot(page, 'seams-receipt-asks');
    await modal.locator('.pf-modal__button--confirm').click();
    await expect.poll(() => detail.locator('.qv-order-show__status').textContent()).toBe('待评价');
    // The exact list proves both that there was one request and what it carried.
    expect(bodies('api/order/confirm')).toEqual([{ userId: 1, entityId: 1001, payPassword: '' }]);
  });

  it('a double tap on a dialog\'s "确定" answers only the dialog: the order card beneath opens nothing', async () => {
    const page = await signedInPage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=order_list`);
    await top(page).locator('.qv-order-list__tab', { hasText: '待收货' }).click();
    const card = top(page).locator('.order-card', { hasText: 'QH2026122000061006' });
    await card.getByRole('button', { name: '确认收货' }).click();
    const confirm = page.locator('.pf-modal__button--confirm');
    await confirm.waitFor();
    await page.waitForTimeout(400);
    await shot(page, 'seams-dialog-over-card');
    const url = page.url();
    // The test before has already confirmed an order, so the difference is what counts.
    const confirmed = requests('api/order/confirm').length;
    // The first tap answers the dialog; the second, 80 ms later, falls on the same point, where
    // the card lies once the dialog is gone.
    await doubleTapAt(page, await centre(confirm), 80);
    await expect.poll(() => page.locator('.pf-toast__text').textContent()).toBe('收货成功');
    await page.waitForTimeout(500);
    // The address is unchanged, no dialog is left and one request was sent, compared together so
    // that a failure shows all three.
    expect([page.url(), await page.locator('.pf-modal').count(), requests('api/order/confirm').length - confirmed]).toEqual([url, 0, 1]);
  });

  it('an address added from the checkout is shown, priced and ordered to; once deleted it leaves the checkout', async () => {
    const page = await signedInPage(session);
    await checkout(page);
    // The address and total of the first quote are kept: the total must change with the new
    // address, and the order at the end must go back to this address.
    const first = { id: bodies('api/order/getprice').at(-1)?.addressId, total: await top(page).getByTestId('checkout-total').textContent() };
    await top(page).getByTestId('checkout-address').click();
    await top(page).locator('[data-testid="address-row"]').first().waitFor();
    await top(page).getByTestId('address-add').click();
    await fillAddressForm(page, { name: '林禾禾', mobile: '13700000000', province: '浙江省', district: '西湖区', detail: '文三路 90 号' });
    expect(await top(page).locator('.x-region').textContent()).toContain('浙江省-杭州市-西湖区');
    // The picker's slide is over: a finger can reach the form again.
    await tapsOpen(page);
    await doubleTapAt(page, await centre(top(page).getByTestId('address-save')), 80);
    // Saving leads past the address book straight to the checkout, and the second tap must not
    // lead away from it.
    await expect.poll(() => page.url()).toContain('path=order_buy');
    await expect.poll(() => top(page).getByTestId('checkout-address').textContent()).toContain('文三路 90 号');
    // The newest quote has to carry another address before its id is read; read too early, it
    // would still be the first one.
    await expect.poll(() => bodies('api/order/getprice').at(-1)?.addressId).not.toBe(first.id);
    const added = bodies('api/order/getprice').at(-1)?.addressId;
    // Zhejiang is priced with its freight: the total is the new address's.
    await expect.poll(() => top(page).getByTestId('checkout-total').textContent()).not.toBe(first.total);
    await page.waitForTimeout(600);
    // The second tap on the save button must not have ordered anything. No earlier test orders
    // either, so the whole log is empty here.
    expect(requests('api/order/buy')).toHaveLength(0);
    await shot(page, 'seams-added-address');

    await top(page).getByTestId('checkout-address').click();
    const row = top(page).locator('[data-testid="address-row"]', { hasText: '文三路 90 号' });
    await row.getByTestId('address-edit').click();
    await top(page).getByTestId('address-delete').click();
    await page.locator('.pf-modal__button--confirm').click();
    await expect.poll(() => top(page).locator('[data-testid="address-row"]', { hasText: '文三路 90 号' }).count()).toBe(0);
    await shot(page, 'seams-deleted-in-book');
    // Leaves the address book by its own back button, without choosing another address.
    await top(page).getByLabel('返回').click();
    await expect.poll(() => page.url()).toContain('path=order_buy');
    await expect.poll(() => top(page).getByTestId('checkout-address').textContent()).not.toContain('文三路 90 号');
    // The checkout must ask for a new quote by itself, no longer for the deleted address.
    await expect.poll(() => bodies('api/order/getprice').at(-1)?.addressId).not.toBe(added);
    await page.waitForTimeout(400);
    await shot(page, 'seams-deleted-address');
    await top(page).getByTestId('checkout-submit').click();
    await expect.poll(() => page.url()).toContain('path=method_pay');
    // The only order so far, and it goes to the address the checkout began with.
    expect(bodies('api/order/buy').map((b) => b.addressId)).toEqual([first.id]);
  });

  it('an address added from the checkout is the one ordered to', async () => {
    const page = await signedInPage(session);
    await checkout(page);
    const first = bodies('api/order/getprice').at(-1)?.addressId;
    await top(page).getByTestId('checkout-address').click();
    await top(page).getByTestId('address-add').click();
    await fillAddressForm(page, { name: '陈禾', mobile: '13600000000', province: '浙江省', detail: '教工路 18 号' });
    await top(page).getByTestId('address-save').click();
    await expect.poll(() => top(page).getByTestId('checkout-address').textContent()).toContain('教工路 18 号');
    // Waits for the quote of the new address, so that the id read next is not the old one.
    await expect.poll(() => bodies('api/order/getprice').at(-1)?.addressId).not.toBe(first);
    const added = bodies('api/order/getprice').at(-1)?.addressId;
    await top(page).getByTestId('checkout-submit').click();
    await expect.poll(() => page.url()).toContain('path=method_pay');
    // The test before has ordered as well, so only the newest order is looked at.
    expect(bodies('api/order/buy').at(-1)?.addressId).toBe(added);
  });

  it('back from an after-sale application the order detail offers no second "申请售后"; the after-sale shows what was sent', async () => {
    const page = await signedInPage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=order_show&id=1002`);
    const detail = top(page).locator('.qv-order-show');
    await detail.getByRole('button', { name: '申请售后' }).click();
    const form = top(page).locator('.qv-order-refund');
    await form.locator('.refund-price__amount').waitFor();
    await form.locator('.refund-list').click();
    await page.locator('.show-popup__line', { hasText: '缺货' }).click();
    await form.getByPlaceholder('选填').fill('颜色拍错了');
    // Listening starts before the tap, without awaiting yet: the chooser opens during the tap, and
    // a later listener would miss it.
    const chooser = page.waitForEvent('filechooser');
    await form.locator('.picture-uploader__add').click();
    await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PNG });
    await form.locator('.picture-uploader__picture').waitFor();
    await form.getByRole('button', { name: '提交' }).click();
    await expect.poll(() => page.url()).toContain('path=order_show');
    // The exact list leaves 售后详情 as the single button, which rules out a second 申请售后.
    await expect.poll(() => detail.locator('.action-bar__button').allTextContents()).toEqual(['售后详情']);
    await detail.getByRole('button', { name: '售后详情' }).click();
    const refund = top(page).locator('.qv-refund-show');
    await refund.getByTestId('refund-sent').waitFor();
    expect(await refund.getByTestId('refund-sent').textContent()).toContain('退款说明：颜色拍错了');
    // The uploaded picture is 2 pixels wide, so a natural width of 2 shows that it was really
    // loaded, not just that an image element is there.
    await expect.poll(() => refund.locator('.qv-refund-show__picture img').last().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(2);
    // Still being checked: no parcel is asked for yet.
    expect([await refund.getByTestId('refund-address').count(), await refund.getByRole('button', { name: '填写快递单' }).count()]).toEqual([0, 0]);
    await page.waitForTimeout(400);
    await shot(page, 'seams-refund-sent');
  });

  it('an after-sale that waits for the goods shows where to send them and offers "填写快递单"', async () => {
    const page = await signedInPage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=order_show&id=1004`);
    await top(page).locator('.qv-order-show').getByRole('button', { name: '售后详情' }).click();
    const refund = top(page).locator('.qv-refund-show');
    await refund.getByTestId('refund-address').waitFor();
    expect(await refund.getByTestId('refund-address').textContent()).toContain('退货地址：广东省 广州市 白云区 太和镇禾邻家居仓');
    // Here the parcel button is the third one, while the application just sent in the test before
    // must not offer it.
    expect(await refund.locator('.qv-refund-show__button').allTextContents()).toEqual(['撤销申请', '催处理', '填写快递单']);
    await page.waitForTimeout(400);
    await shot(page, 'seams-refund-parcel');
  });

  it('a refused quote keeps the server\'s words on the checkout with 重新计算, and 提交订单 says why it cannot submit', async () => {
    const page = await signedInPage(session);
    // Answers in the server's place for this page: the HTTP response succeeds, and the refusal is
    // in the body, with status 0 and a message.
    await page.route('**/api/order/getprice', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0, message: '配送地址不在服务范围', result: null }) }));
    await openProduct(page, session.baseUrl, 101);
    await top(page).getByText('直接购买').click();
    await top(page).locator('.sku-popup').getByRole('button', { name: '立即购买' }).click();
    const fault = top(page).getByTestId('checkout-price-fault');
    await expect.poll(() => fault.textContent()).toContain('配送地址不在服务范围');
    expect(await top(page).getByTestId('checkout-total').textContent()).toBe('—');
    // The toast raised so far must go first; otherwise the check after the tap could read the old
    // one.
    await page.locator('.pf-toast').waitFor({ state: 'detached', timeout: 8000 });
    await top(page).getByTestId('checkout-submit').click();
    await expect.poll(() => page.locator('.pf-toast__text').textContent()).toBe('配送地址不在服务范围');
    await shot(page, 'seams-quote-refused');
    // From here quotes reach the server again, so 重新计算 can bring a real total and clear the fault.
    await page.unroute('**/api/order/getprice');
    await top(page).getByTestId('checkout-reprice').click();
    await expect.poll(() => top(page).getByTestId('checkout-total').textContent()).toMatch(/^￥\d/);
    expect(await fault.count()).toBe(0);
  });
});
