/*
 * Mounts the payment page with a payment handed over in storage and follows it from the method
 * list to the result page. Paying by balance opens a key pad, and the sixth digit starts a
 * password check whose success leads to the payment request; the other methods send that request
 * at once and pass its answer to a provider. The hand-off under pay_info_order is the state that
 * ties the steps together: it is read on opening, kept after a cancelled try and removed after a
 * successful payment.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { createReplyGate } from '../../../testing/held-replies';
import { XIconStub } from '../../../testing/stubs';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type Routes, type WidgetRun } from '../../../testing/widget-mount';

/**
 * The order matters: the first entry is chosen on opening, and the tests pick the others by their
 * place with nth-child. The first opens the key pad, the other two go to a provider.
 */
const METHODS = [
  { payType: 1, name: '余额支付', intro: '使用账户余额支付', icon: 'icon-qianbao' },
  { payType: 8, name: '微信支付', intro: '推荐已安装微信的用户使用', icon: 'icon-wechatpay' },
  { payType: 4, name: '支付宝', intro: '推荐已安装支付宝的用户使用', icon: 'icon-7089-alipay' },
];
/**
 * The amount equals that of the default hand-off, so a test that must tell the two apart has to
 * override one of them.
 */
const LIST = { amount: 59.7, payId: 41, payTypeList: METHODS, note: '' };

interface PayPage {
  run: WidgetRun;
  wrapper: VueWrapper;
  tap(selector: string): Promise<void>;
  type(keys: string): Promise<void>;
  padOpen(): boolean;
  dots(): number;
}

/**
 * Routes given by a test are spread last and win over the defaults. A hand-off of null stores
 * nothing, which is how the page is opened without a payment.
 */
async function openPay(routes: Routes = {}, handOff: unknown = { payId: 41, payAmount: 59.7 }): Promise<PayPage> {
  const run = await startWidgetRun({
    stubs: { XIcon: XIconStub },
    routes: { 'api/pay/GetList': LIST, 'ConfirmPayPassword': true, 'api/pay/pay': { message: 'order-string', url: 'pay_result' }, 'api/logs/add': true, ...routes },
  });
  run.service.userStorage(userRecord());
  // Has to be stored before the mount, since the page asks for the methods of this payment as soon
  // as it opens.
  if (handOff !== null) run.service.localSet('pay_info_order', handOff);
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-pay', route: { path: 'method_pay' } } } });
  const tap = async (selector: string) => {
    await wrapper.get(selector).trigger('click');
    await flushPromises();
  };
  return {
    run,
    wrapper,
    tap,
    // Presses one key per character: "_" is the blank key, whose data-key is empty, and "x" is the
    // key that deletes. Promises are flushed only after the last key, so a sixth digit and the
    // keys after it are pressed in one go.
    async type(keys) {
      for (const key of keys) await wrapper.get(`[data-key="${key === '_' ? '' : key}"]`).trigger('click');
      await flushPromises();
    },
    padOpen: () => wrapper.find('[data-testid="pay-keyboard"]').exists(),
    dots: () => wrapper.findAll('.password-cells__dot').length,
  };
}

const bodies = (requests: HttpRequest[]) => requests.map((r) => r.data);

describe('qv-pay', () => {
  it('asks the methods of the payment handed over and chooses the first', async () => {
    const page = await openPay();
    expect(bodies(page.run.sentTo('api/pay/GetList'))).toEqual([{ amount: 59.7, payId: 41, browserType: 4, userId: 7 }]);
    expect(page.wrapper.findAll('.method-row__name').map((n) => n.text())).toEqual(['余额支付', '微信支付', '支付宝']);
    // The first row is marked without any tap, and the button already names that method, with 59.7
    // written out as 59.70.
    expect(page.wrapper.findAll('[data-testid="pay-row"]').map((row) => row.find('[data-testid="pay-row-chosen"]').exists())).toEqual([true, false, false]);
    expect(page.wrapper.get('[data-testid="pay-button"]').text()).toBe('余额支付 ￥59.70');
  });

  it('colours the glyphs by place, the fourth grey again, and draws the list\'s amount, not the hand-off\'s', async () => {
    // The list says 61 and the hand-off 59.7, so the button text shows which amount is used.
    const page = await openPay({ 'api/pay/GetList': { ...LIST, amount: 61, payTypeList: [...METHODS, { payType: 3, name: '网银', intro: '', icon: 'icon-unionpay' }] } }, { payId: 41, payAmount: 59.7 });
    // The child and first-child selectors take the leading glyph of each row and leave out further
    // icons, such as a mark on the chosen row.
    const glyphs = page.wrapper.findAll('[data-testid="pay-row"] > .x-icon-stub:first-child').map((i) => i.attributes('data-color'));
    expect(glyphs).toEqual(['var(--color-text-muted)', '#1596EF', '#09BB07', 'var(--color-text-muted)']);
    await page.tap('[data-testid="pay-row"]:nth-child(3)');
    expect(page.wrapper.get('[data-testid="pay-button"]').text()).toBe('支付宝 ￥61.00');
  });

  // The last column counts the list requests: without a payment id the page does not ask at all. A
  // refusal and a malformed list share one text, while a missing answer invites another try.
  it.each([
    ['nothing is handed over', null, {}, '暂无待支付的订单', 0],
    ['the hand-off names no payment', { payAmount: 3 }, {}, '暂无待支付的订单', 0],
    ['the server refuses the list', { payId: 41, payAmount: 59.7 }, { 'api/pay/GetList': () => reply({ status: 0, message: '该订单已支付' }) }, '暂无可用的支付方式', 1],
    ['the list is of the wrong shape', { payId: 41, payAmount: 59.7 }, { 'api/pay/GetList': { amount: 59.7, payTypeList: 'none' } }, '暂无可用的支付方式', 1],
    ['no answer comes', { payId: 41, payAmount: 59.7 }, { 'api/pay/GetList': () => ({ errMsg: 'request:fail offline' }) }, '加载失败，点击重试', 1],
  ])('when %s draws an empty state and no pay button', async (_case, handOff, routes, text, asked) => {
    const page = await openPay(routes, handOff);
    expect(page.wrapper.text()).toContain(text);
    expect(page.wrapper.find('[data-testid="pay-button"]').exists()).toBe(false);
    expect(page.run.sentTo('api/pay/GetList')).toHaveLength(asked);
  });

  it('the balance opens the pad and pays nothing before the password is right', async () => {
    const page = await openPay();
    await page.tap('[data-testid="pay-button"]');
    expect(page.padOpen()).toBe(true);
    // Five digits are one short, so neither the check nor the payment may have been sent.
    await page.type('12345');
    expect(page.dots()).toBe(5);
    expect(page.run.sentTo('ConfirmPayPassword')).toEqual([]);
    expect(page.run.sentTo('api/pay/pay')).toEqual([]);
  });

  it('six digits with a leading zero are checked once, then paid with once, and the page lands', async () => {
    const page = await openPay();
    await page.tap('[data-testid="pay-button"]');
    // The blank key adds nothing and "x" removes the 2, so the keys leave 01345, five digits and
    // no check yet. In the next step 6 completes 013456 and the 7 after it is ignored.
    await page.type('0_12x345');
    expect(page.run.sentTo('ConfirmPayPassword')).toEqual([]);
    await page.type('67');
    // The password travels as text; as a number it would lose its leading zero.
    expect(bodies(page.run.sentTo('ConfirmPayPassword'))).toEqual([{ payPassWord: '013456', userId: 7 }]);
    expect(bodies(page.run.sentTo('api/pay/pay'))).toEqual([{ amount: 59.7, payType: 1, payId: 41, redirectUrl: null, payPassword: '013456', userId: 7 }]);
    // The page is replaced, not pushed, so going back does not return to a payment that is already
    // made.
    expect(page.run.platform.router.calls).toEqual([{ op: 'replace', arg: '/pages/index?path=pay_result' }]);
    expect(page.run.service.localGet('pay_info_order')).toBeUndefined();
    expect(page.padOpen()).toBe(false);
  });

  it('keys pressed while the check is under way change nothing: one check, one payment', async () => {
    const gate = createReplyGate();
    // The handler waits at the gate before it replies, which keeps the check open for as long as
    // the test holds it.
    const page = await openPay({ ConfirmPayPassword: async () => (await gate.pass(), reply({ status: 1, result: true })) });
    await page.tap('[data-testid="pay-button"]');
    // Held before the digits are typed, because the sixth one sends the check. The gate is
    // released only after the extra keys and the tap on the pay button.
    const release = gate.hold();
    await page.type('123456');
    await page.type('x7x8');
    await page.tap('[data-testid="pay-button"]');
    // Neither the deletions nor the new digits took effect, so the password paid with below is the
    // one that was checked.
    expect(page.dots()).toBe(6);
    release();
    await flushPromises();
    expect(page.padOpen()).toBe(false);
    expect(page.run.sentTo('ConfirmPayPassword')).toHaveLength(1);
    expect(bodies(page.run.sentTo('api/pay/pay')).map((b) => (b as { payPassword: string }).payPassword)).toEqual(['123456']);
  });

  // Both answers have status 1, so success of the envelope is not enough: a result of false or
  // null counts as a wrong password.
  it.each([
    ['false', () => reply({ status: 1, result: false }), []],
    ['answered with a bare envelope', () => reply({ status: 1, result: null, message: '' }), []],
  ])('a password answered %s says "支付密码错误", clears the pad, keeps it open and pays nothing', async (_case, answer, toasts) => {
    const page = await openPay({ ConfirmPayPassword: answer });
    await page.tap('[data-testid="pay-button"]');
    await page.type('654321');
    expect(page.run.platform.ui.modals).toEqual([{ title: '提示', content: '支付密码错误' }]);
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual(toasts);
    expect(page.run.platform.ui.loading).toBeNull();
    expect(page.dots()).toBe(0);
    expect(page.padOpen()).toBe(true);
    expect(page.run.sentTo('api/pay/pay')).toEqual([]);
    // Six new digits lead to a second check, which shows that the failed one no longer blocks the
    // pad.
    await page.type('123456');
    expect(page.run.sentTo('ConfirmPayPassword')).toHaveLength(2);
  });

  // Here the envelope itself is refused. The server's reason appears as a toast, and the page's
  // own dialog must stay away so that the user is not told twice.
  it('a password refused with the server\'s reason shows that reason alone, clears the pad, keeps it open and pays nothing', async () => {
    const page = await openPay({ ConfirmPayPassword: () => reply({ status: 0, message: '支付密码错误，还可输入4次' }) });
    await page.tap('[data-testid="pay-button"]');
    await page.type('654321');
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual(['支付密码错误，还可输入4次']);
    expect(page.run.platform.ui.modals).toEqual([]);
    expect(page.dots()).toBe(0);
    expect(page.padOpen()).toBe(true);
    expect(page.run.sentTo('api/pay/pay')).toEqual([]);
  });

  it('the close button hides the pad, and the pad opens cleared', async () => {
    const page = await openPay();
    await page.tap('[data-testid="pay-button"]');
    await page.type('123');
    await page.tap('[data-testid="pay-keyboard-close"]');
    expect(page.padOpen()).toBe(false);
    await page.tap('[data-testid="pay-button"]');
    // Three digits were typed before closing; had they been kept, three more would have completed
    // a password the user did not see being started.
    expect(page.dots()).toBe(0);
  });

  it('keeps the digits out of storage and every log', async () => {
    const page = await openPay({ ConfirmPayPassword: () => reply({ status: 0, message: '支付密码错误' }) });
    await page.tap('[data-testid="pay-button"]');
    await page.type('918273');
    await page.tap('[data-testid="pay-row"]:nth-child(2)');
    // The routes are swapped midway: after the refused password a provider payment gets no answer,
    // which gives the page a second failure to report while the earlier digits could still be
    // around.
    page.run.route({ 'api/pay/pay': () => ({ errMsg: 'request:fail offline' }), 'api/logs/add': true });
    await page.tap('[data-testid="pay-button"]');
    // The places where digits could linger: the whole storage, the local log lines and the bodies
    // sent to the log path.
    const traces = [JSON.stringify(page.run.platform.storage.dump()), JSON.stringify(page.run.platform.log.lines), JSON.stringify(bodies(page.run.sentTo('api/logs/add')))];
    for (const trace of traces) expect(trace).not.toContain('918273');
    expect(page.run.platform.router.calls).toEqual([]);
  });

  it('a provider pays at once, and a double tap while it answers pays once', async () => {
    const page = await openPay();
    let answer: (outcome: 'success') => void = () => undefined;
    // The provider's answer is held back through the resolve function, so the second tap falls
    // while the first payment is still open.
    page.run.platform.payment.answerWith(() => new Promise((resolve) => (answer = resolve)));
    await page.tap('[data-testid="pay-row"]:nth-child(2)');
    await page.tap('[data-testid="pay-button"]');
    await page.tap('[data-testid="pay-button"]');
    // The order text handed to the provider is the message of the payment reply.
    expect(page.run.platform.payment.requests).toEqual([{ provider: 'wxpay', orderInfo: 'order-string' }]);
    answer('success');
    await flushPromises();
    expect(page.run.sentTo('api/pay/pay')).toHaveLength(1);
    expect(page.run.platform.router.calls).toEqual([{ op: 'replace', arg: '/pages/index?path=pay_result' }]);
  });

  it('a cancelled provider leaves the page usable for another try', async () => {
    const page = await openPay();
    page.run.platform.payment.answerWith(() => 'cancel');
    await page.tap('[data-testid="pay-row"]:nth-child(3)');
    await page.tap('[data-testid="pay-button"]');
    expect(page.run.platform.ui.toasts.map((t) => t.title)).toEqual(['用户取消或者订单过期']);
    await page.tap('[data-testid="pay-button"]');
    // Each try asks the server for a new payment request; the first reply is not reused.
    expect(page.run.sentTo('api/pay/pay')).toHaveLength(2);
    // The hand-off survives a cancellation, unlike after a success, so the payment can still be
    // found if the page is opened again.
    expect(page.run.service.localGet('pay_info_order')).toEqual({ payId: 41, payAmount: 59.7 });
  });
});
