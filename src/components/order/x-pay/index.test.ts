/*
 * Drives the payment popup as a caller and a member would: payMethod opens it, then taps and
 * keypad presses move it between the method sheet, the password panel and closed. openPopup mounts
 * it with answered routes, and opened also starts payment 117 of 139 yuan. Time stands on the
 * platform clock, so the tests advance it by hand to reach what the popup does after a delay.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XIconStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';

/**
 * The two methods take different paths: payType 1 asks for the payment password first, payType 4
 * goes straight to the payment provider.
 */
const LIST = {
  amount: 139,
  payId: 117,
  payTypeList: [
    { payType: 1, name: '余额支付', intro: '使用账户余额支付', icon: 'icon-qianbao' },
    { payType: 4, name: '支付宝', intro: '推荐已安装支付宝的用户使用', icon: 'icon-7089-alipay' },
  ],
};

interface Popup {
  run: WidgetRun;
  wrapper: VueWrapper;
  /**
   * Declared by hand for the cast in openPopup. The rest parameter lets a test call payMethod with
   * the id and amount alone.
   */
  vm: { payMethod(payId: number, amount: number, ...rest: unknown[]): void };
  tap(selector: string): Promise<void>;
  tapRow(index: number): Promise<void>;
  type(keys: string): Promise<void>;
  panel(): 'methods' | 'password' | 'closed';
  dots(): number;
}

async function openPopup(routes: Routes = {}): Promise<Popup> {
  // The caller's routes are spread last, so a test replaces a default answer by giving the same
  // key.
  const run = await startWidgetRun({ stubs: { XIcon: XIconStub }, routes: { 'api/pay/GetList': LIST, ConfirmPayPassword: true, 'api/pay/pay': { message: 'ali-order', url: 'pay_result' }, ...routes } });
  run.service.userStorage(userRecord());
  const wrapper = await run.mount(() => import('./index.vue'));
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click');
    await flushPromises();
  };
  return {
    run,
    wrapper,
    vm: wrapper.vm as unknown as Popup['vm'],
    tap,
    async tapRow(index) {
      await wrapper.findAll('[data-testid="x-pay-row"]')[index]!.trigger('click');
      await flushPromises();
    },
    async type(keys) {
      // An underscore presses the key whose data-key is empty; any other character presses the key
      // of that name, x being delete. Each press is awaited, so the next one meets the updated
      // panel.
      for (const key of keys) await wrapper.get(`[data-key="${key === '_' ? '' : key}"]`).trigger('click');
      await flushPromises();
    },
    // The method sheet is looked for first, then the password panel; closed means that neither is
    // in the DOM.
    panel: () => (wrapper.find('[data-testid="x-pay-methods"]').exists() ? 'methods' : wrapper.find('[data-testid="x-pay-password"]').exists() ? 'password' : 'closed'),
    dots: () => wrapper.findAll('.password-cells__dot').length,
  };
}

async function opened(routes: Routes = {}): Promise<Popup> {
  const popup = await openPopup(routes);
  // Set before opening, so the first test can show that opening the popup removes it.
  popup.run.service.localSet('wechat_logincount', 2);
  popup.vm.payMethod(117, 139, [1001], '/pages/index?path=order_list', 'ident', []);
  await flushPromises();
  return popup;
}

describe('x-pay', () => {
  it('opens on the method sheet with the amount and the first method chosen, and forgets the sign-in tries', async () => {
    const popup = await opened();
    expect(popup.panel()).toBe('methods');
    expect(popup.wrapper.get('.x-pay__amount').text()).toBe('￥139.00');
    expect(popup.wrapper.get('[data-testid="x-pay-confirm"]').text()).toBe('确认支付 ￥139.00');
    expect(popup.wrapper.findAll('[data-testid="x-pay-row"]').map((r) => r.find('[data-testid="pay-row-chosen"]').exists())).toEqual([true, false]);
    // browserType 4 is the value for the app; a web build would send 2.
    expect(popup.run.sentTo('api/pay/GetList').map((r) => r.data)).toEqual([{ browserType: 4, amount: 139, payId: 117, userId: 7 }]);
    expect(popup.run.service.localGet('wechat_logincount')).toBeUndefined();
  });

  it('five digits, delete and two more: one check of the six held, then one payment with the caller\'s landing', async () => {
    const popup = await opened();
    await popup.tap('[data-testid="x-pay-confirm"]');
    expect(popup.panel()).toBe('password');
    // 01234 loses its 4 to x, then 5 and 6 make 012356. The sixth digit closes the panel and
    // starts the check without a confirm button.
    await popup.type('01234x56');
    expect(popup.panel()).toBe('closed');
    await flushPromises();
    expect(popup.run.sentTo('ConfirmPayPassword').map((r) => r.data)).toEqual([{ payPassWord: '012356', userId: 7 }]);
    expect(popup.run.platform.ui.loading).toBe('加载中..');
    // The password is already checked here, but the payment goes out, and the loading text
    // disappears, only once the clock has moved 500 ms.
    expect(popup.run.sentTo('api/pay/pay')).toEqual([]);
    await popup.run.platform.clock.advance(500);
    expect(popup.run.platform.ui.loading).toBeNull();
    expect(popup.run.sentTo('api/pay/pay').map((r) => r.data)).toEqual([{ amount: 139, payType: 1, payId: 117, redirectUrl: '/pages/index?path=order_list', payPassword: '012356', userId: 7 }]);
  });

  it('a password refused with the server\'s reason shows that reason alone, and the password panel is open again, empty', async () => {
    // Status 0 refuses the request itself, so its message is shown as a toast and no dialog
    // follows.
    const popup = await opened({ ConfirmPayPassword: () => reply({ status: 0, message: '支付密码错误，还可输入4次' }) });
    await popup.tap('[data-testid="x-pay-confirm"]');
    // The two presses of the empty key add no digit, so 123456 is complete at the last key.
    await popup.type('1_2_3456');
    await popup.run.platform.clock.advance(500);
    expect(popup.run.platform.ui.toasts.map((t) => t.title)).toEqual(['支付密码错误，还可输入4次']);
    expect(popup.run.platform.ui.modals).toEqual([]);
    expect(popup.panel()).toBe('password');
    expect(popup.dots()).toBe(0);
    expect(popup.run.sentTo('api/pay/pay')).toEqual([]);
  });

  it('a wrong password says so with one button, then the password panel is open again, empty', async () => {
    // Here the request succeeds and its result is false, which leads to the dialog instead of a
    // toast.
    const popup = await opened({ ConfirmPayPassword: () => reply({ status: 1, result: false }) });
    await popup.tap('[data-testid="x-pay-confirm"]');
    await popup.type('1_2_3456');
    await popup.run.platform.clock.advance(500);
    expect(popup.run.platform.ui.modals).toEqual([{ title: '提示', content: '支付密码错误', showCancel: false, confirmText: '确定' }]);
    expect(popup.panel()).toBe('password');
    expect(popup.dots()).toBe(0);
    // Typing again without reopening anything shows that the panel takes a fresh password: a
    // second check is sent, and still no payment.
    await popup.type('111111');
    await popup.run.platform.clock.advance(500);
    expect(popup.run.sentTo('ConfirmPayPassword')).toHaveLength(2);
    expect(popup.run.sentTo('api/pay/pay')).toEqual([]);
  });

  it('another method pays at once, and back and close leave the sheet', async () => {
    const popup = await opened();
    await popup.tap('[data-testid="x-pay-confirm"]');
    await popup.type('12');
    await popup.tap('[data-testid="x-pay-back"]');
    expect(popup.panel()).toBe('methods');
    await popup.tapRow(1);
    await popup.tap('[data-testid="x-pay-confirm"]');
    // The order text is the message of the api/pay/pay answer, and no clock advance is needed to
    // get there.
    expect(popup.run.platform.payment.requests).toEqual([{ provider: 'alipay', orderInfo: 'ali-order' }]);
    await popup.tap('[data-testid="x-pay-close"]');
    expect(popup.panel()).toBe('closed');
  });

  it('opened twice shows the sheet again with the first method chosen and no digits', async () => {
    const popup = await opened();
    // Chooses the second method before closing, so the reopened sheet has a choice to reset.
    await popup.tapRow(1);
    await popup.tap('[data-testid="x-pay-close"]');
    popup.vm.payMethod(117, 139);
    await flushPromises();
    expect(popup.panel()).toBe('methods');
    expect(popup.wrapper.findAll('[data-testid="x-pay-row"]').map((r) => r.find('[data-testid="pay-row-chosen"]').exists())).toEqual([true, false]);
    await popup.tap('[data-testid="x-pay-confirm"]');
    expect(popup.dots()).toBe(0);
  });
});
