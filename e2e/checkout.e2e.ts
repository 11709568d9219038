/*
 * Drives the app in a browser through three payments: a product bought by balance, a wallet
 * payment cancelled in its sheet, and a membership upgrade paid by wallet. Each step is checked
 * twice over, by what the page shows and, where it matters, by what reached the server, read from
 * the session's request log. The tests share one session and so one log, which is why the first
 * can expect exact totals while the second counts from a figure taken just before its click.
 * Addresses and texts change some time after a click returns, so they are polled instead of read
 * once.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fillAddressForm } from './address-form';
import { closeVersionPopup, noBrowser, shot, startSession, type Session } from './harness';
import { openProduct } from './product-page';
import { signedInPage } from './signed-in';
import { currentPage, stillScreen, toast } from './screen';

/** The demo member's pay password (README). */
const PAY_PASSWORD = '135790';

describe.skipIf(noBrowser)('checkout and payment', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    // The session is still undefined when starting it failed, and the optional call keeps that
    // first error the one reported.
    await session?.close();
  });

  // Only the logged path is lowered, so callers must pass theirs in lower case, without a leading
  // slash: 'api/order/getprice' also finds a request logged as 'api/Order/GetPrice'. The log is
  // filtered anew on each call, so later calls see later requests.
  const requests = (path: string) => session.requests.filter((r) => r.path.toLowerCase() === path);
  const bodies = (path: string) => requests(path).map((r) => r.body as Record<string, unknown>);

  /** A screenshot once the toasts and the sheets' slides are over. */
  async function calmShot(page: Page, name: string): Promise<void> {
    // Passes at once when no toast is up; otherwise the toast has eight seconds to go away.
    await page.locator('.pf-toast').waitFor({ state: 'detached', timeout: 8000 });
    await stillScreen(page);
    await shot(page, name);
  }

  async function press(page: Page, digits: string): Promise<void> {
    // Each click is awaited before the next, because the order of the digits is the password.
    for (const digit of digits) await currentPage(page).locator(`[data-testid="pay-keyboard"] [data-key="${digit}"]`).click();
  }

  it('buys on the product page, picks a new address (priced anew), submits once and pays once by balance after a wrong password', async () => {
    const page = await signedInPage(session);
    await openProduct(page, session.baseUrl, 101);
    await currentPage(page).getByText('直接购买').click();
    const popup = currentPage(page).locator('.sku-popup');
    await popup.waitFor();
    // The popup slides in, so the quantity buttons are pressed only after it has come to rest.
    await stillScreen(page);
    await popup.getByLabel('增加').click();
    await popup.getByLabel('增加').click();
    await popup.getByRole('button', { name: '立即购买' }).click();
    await expect.poll(() => page.url()).toContain('path=order_buy');
    const total = currentPage(page).getByTestId('checkout-total');
    await expect.poll(() => total.textContent()).toBe('￥110.70');
    expect(await currentPage(page).getByTestId('checkout-address').textContent()).toContain('北京路 328 号');
    // An image's naturalWidth is 0 until its data has loaded, so a positive width proves the
    // picture arrived and not merely that its tag exists.
    await expect.poll(() => currentPage(page).locator('.store-item img').first().evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await calmShot(page, 'checkout');

    await currentPage(page).getByTestId('checkout-address').click();
    await expect.poll(() => page.url()).toContain('path=user_address&type=select');
    await currentPage(page).locator('[data-testid="address-row"]').first().waitFor();
    await calmShot(page, 'address-book-select');
    await currentPage(page).getByTestId('address-add').click();
    await fillAddressForm(page, { name: '林禾禾', mobile: '13700000000', province: '浙江省', district: '西湖区', detail: '文三路 90 号' });
    await expect.poll(() => currentPage(page).locator('.x-region').textContent()).toContain('浙江省-杭州市-西湖区');
    await calmShot(page, 'address-form');
    // The double click stands for an impatient member. The list compared below holds exactly one
    // body, so a second save would fail the test.
    await currentPage(page).getByTestId('address-save').dblclick();
    await expect.poll(() => page.url()).toContain('path=order_buy');
    // The three picked names reach the server as a single region code: 浙江省-杭州市-西湖区 is sent as
    // 330106.
    expect(bodies('api/useraddress/saveorderaddress').map((b) => [b.name, b.regionId])).toEqual([['林禾禾', '330106']]);

    // Saving led back to the checkout, so the address book is opened a second time to pick the new
    // entry.
    await currentPage(page).getByTestId('checkout-address').click();
    await currentPage(page).locator('[data-testid="address-row"]', { hasText: '林禾禾' }).locator('.add-list__pick').click();
    await expect.poll(() => page.url()).toContain('path=order_buy');
    // The total rises from 110.70 to 122.70, exactly the 12.00 of freight checked on the next
    // line.
    await expect.poll(() => total.textContent()).toBe('￥122.70');
    expect(await currentPage(page).getByTestId('checkout-freight').textContent()).toBe('￥12.00');
    expect(await currentPage(page).getByTestId('checkout-address').textContent()).toContain('文三路 90 号');
    // The default address (2) was priced first; the new address (5) last.
    const quoted = bodies('api/order/getprice').map((b) => b.addressId);
    // How many prices were asked for is left open; what counts is that the default address was
    // among them and that the last quote belongs to the new one.
    expect([quoted.includes('2'), quoted.at(-1)]).toEqual([true, '5']);
    await currentPage(page).getByTestId('checkout-remark').fill('工作日送货');
    await calmShot(page, 'checkout-new-address');

    await currentPage(page).getByTestId('checkout-submit').dblclick();
    await expect.poll(() => page.url()).toContain('path=method_pay');
    // One order despite the double click, sent to the address quoted last, so the member is
    // charged the price that was on screen. The amount travels as the number 122.7, while the page
    // shows it as ￥122.70.
    expect(bodies('api/order/buy').map((b) => [b.addressId, b.totalAmount])).toEqual([[quoted.at(-1), 122.7]]);
    const pay = currentPage(page).getByTestId('pay-button');
    await expect.poll(() => pay.textContent()).toBe('余额支付 ￥122.70');
    await calmShot(page, 'payment');

    await pay.dblclick();
    await currentPage(page).getByTestId('pay-keyboard').waitFor();
    await calmShot(page, 'payment-pad');
    // Five single digits, then the sixth as a double click: the sixth completes the password and
    // sends it without a confirm button, so the extra click arrives while the check may be under
    // way. It must neither send a second check nor stay behind as the first digit of the next try.
    await press(page, '11111');
    await currentPage(page).locator('[data-testid="pay-keyboard"] [data-key="1"]').dblclick();
    // The server's reason alone, no dialog over it.
    await expect.poll(() => page.locator('.pf-toast__text').textContent()).toBe('支付密码错误，还可输入4次');
    await shot(page, 'payment-wrong-password');
    expect(await page.locator('.pf-modal').count()).toBe(0);
    // The cells must be empty before typing again, or the next digits would join the rejected
    // ones.
    await expect.poll(() => currentPage(page).locator('.password-cells__dot').count()).toBe(0);
    expect(requests('api/user/confirmpaypassword')).toHaveLength(1);
    // The password is confirmed in a call of its own, and a rejected one stops there, before any
    // payment is asked for.
    expect(requests('api/pay/pay')).toHaveLength(0);

    // '135790' is split into '13579' and '0', so that again only the completing digit is pressed
    // twice.
    await press(page, PAY_PASSWORD.slice(0, 5));
    await currentPage(page).locator(`[data-testid="pay-keyboard"] [data-key="${PAY_PASSWORD.slice(5)}"]`).dblclick();
    await expect.poll(() => page.url()).toContain('path=pay_result');
    // The log is cumulative: one check for the wrong password plus one for the right one makes
    // two.
    expect(requests('api/user/confirmpaypassword')).toHaveLength(2);
    expect(bodies('api/pay/pay').map((b) => [b.payType, b.amount, b.payPassword])).toEqual([[1, 122.7, PAY_PASSWORD]]);
    expect(requests('api/order/buy')).toHaveLength(1);
    const first = currentPage(page).locator('.qv-list-row').first();
    await expect.poll(() => first.textContent()).toContain('已支付 ￥122.70');
    // Looks for the name anywhere in a key, so a prefix or suffix around it cannot hide payment
    // details left in storage.
    expect(await page.evaluate(() => Object.keys(window.localStorage).some((key) => key.includes('pay_info_order')))).toBe(false);
    await calmShot(page, 'payment-landing');

    // The order waits for shipping now, as the order list shows.
    await first.click();
    await expect.poll(() => page.url()).toContain('path=order_show');
    await expect.poll(() => currentPage(page).textContent()).toContain('待发货');
  });

  it('a wallet cancelled in its sheet leaves the order unpaid and says so', async () => {
    const page = await signedInPage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.getByTestId('tab-bar').getByText('圈主').click();
    await currentPage(page).locator('.x-card', { hasText: '我的订单' }).getByText('查看更多').click();
    await currentPage(page).locator('.qv-order-list__tab', { hasText: '待付款' }).click();
    // Needs an order still waiting for payment in the demo data, as the order of the test above
    // has been paid.
    await currentPage(page).locator('.order-card').first().getByRole('button', { name: '付款' }).click();
    await expect.poll(() => page.url()).toContain('path=method_pay');
    await currentPage(page).locator('[data-testid="pay-row"]', { hasText: '支付宝' }).click();
    // Payments made by earlier tests are already in the log, so the double click is measured as
    // one more than this count.
    const paid = requests('api/pay/pay').length;
    await currentPage(page).getByTestId('pay-button').dblclick();
    const sheet = page.getByTestId('stand-in-sheet');
    await sheet.waitFor();
    await shot(page, 'payment-wallet-sheet');
    expect(requests('api/pay/pay')).toHaveLength(paid + 1);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('用户取消或者订单过期');
    await shot(page, 'payment-wallet-cancelled');
    expect(page.url()).toContain('path=method_pay');
    // Back in the order list, the card must still read 待付款, so the cancelled payment did not
    // change the order there either.
    await page.goBack();
    await expect.poll(() => currentPage(page).locator('.order-card').first().textContent()).toContain('待付款');
  });

  it('pays the membership upgrade on the same page; a wallet\'s "paid" only moves on, the landing page shows the server\'s word', async () => {
    const page = await signedInPage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.getByTestId('tab-bar').getByText('圈主').click();
    await currentPage(page).getByTestId('user-top-upgrade').click();
    await currentPage(page).getByTestId('offer-buy').click();
    await expect.poll(() => page.url()).toContain('path=method_pay');
    await expect.poll(() => currentPage(page).getByTestId('pay-button').textContent()).toBe('余额支付 ￥9999.00');
    await calmShot(page, 'payment-upgrade');
    await currentPage(page).locator('[data-testid="pay-row"]', { hasText: '微信支付' }).click();
    await currentPage(page).getByTestId('pay-button').click();
    await page.getByTestId('stand-in-sheet').getByRole('button', { name: '确认付款' }).click();
    await expect.poll(() => page.url()).toContain('path=pay_result');
    // The balance payment reads 已支付 in this same row; here it stays 待支付, although the wallet's
    // sheet was confirmed.
    await expect.poll(() => currentPage(page).locator('.qv-list-row').first().textContent()).toContain('待支付 ￥9999.00');
    await calmShot(page, 'payment-upgrade-landing');
  });
});
