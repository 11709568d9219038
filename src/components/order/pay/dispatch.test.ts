/*
 * Runs whole payments through `pay` on an in-memory platform. Each case fixes the server's answer
 * to api/pay/pay, makes one payment, and then reads the traces it left: the request body, page
 * changes, provider requests, opened pages, toasts and the stored hand-off. The set-up has to come
 * first in every case, because it prepares the environment and the session before the dispatcher
 * is imported.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { PaymentOutcome } from '../../../platform/types';
import { userRecord } from '../../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import type { PayFields } from './pay-types';

/**
 * Shares payId 41 with HAND_OFF below; land removes a stored hand-off only when the two ids are
 * equal.
 */
const FIELDS: PayFields = { amount: 59.7, payType: 1, payId: 41, redirectUrl: null };
const HAND_OFF = { payId: 41, payAmount: 59.7 };

interface Dispatch {
  run: WidgetRun;
  pay(payType: number, fields?: Partial<PayFields>): Promise<void>;
  toasts(): string[];
}

/**
 * Prepares a signed-in run with a hand-off in storage and gives back `pay` with the default fields
 * filled in. With no options there is no open id and the client type is empty, so payRequest
 * leaves both out of the body.
 */
async function startDispatch(result: unknown, options: { openId?: string; client?: string; hosts?: string } = {}): Promise<Dispatch> {
  vi.stubEnv('VITE_APP_CLIENT', options.client ?? '');
  // Must precede the import of the dispatcher: pay-links reads this setting once, while it loads,
  // and freezes the host list, so a later stub would not reach isPayPageUrl.
  vi.stubEnv('VITE_APP_PAY_HOSTS', options.hosts ?? 'pay.example.com');
  // A function is used as the route itself, which lets a case answer with a refusal or a failed
  // request; any other value is wrapped as the result of a status 1 reply. The log route is
  // answered as well, so that reports can be counted.
  const run = await startWidgetRun({ routes: { 'api/pay/pay': typeof result === 'function' ? result : () => reply({ status: 1, result }), 'api/logs/add': true } });
  run.service.userStorage(userRecord());
  if (options.openId) run.service.localSet('wechat_openId', options.openId);
  run.service.localSet('pay_info_order', HAND_OFF);
  const { pay } = await import('./dispatch');
  return {
    run,
    // The method goes in twice: the argument picks the branch in settleBy, the field is what the
    // server receives. A case's own fields are spread last and so win over the defaults.
    pay: (payType, fields = {}) => pay(payType, { ...FIELDS, payType, ...fields }),
    toasts: () => run.platform.ui.toasts.map((t) => t.title),
  };
}

// A stubbed setting would otherwise stay in force for the tests that follow.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('the payment dispatcher', () => {
  it('sends the screen\'s fields and the member, without what the device does not have', async () => {
    const d = await startDispatch({ message: '', url: 'pay_result' });
    // Code 5 is not in PayType, so settleBy does nothing after the reply and the request is the
    // only thing to look at.
    await d.pay(5);
    expect(d.run.sentTo('api/pay/pay').map((r) => [r.method, r.data])).toEqual([['POST', { amount: 59.7, payType: 5, payId: 41, redirectUrl: null, userId: 7 }]]);
  });

  it('adds the stored open id and the client type, and the member comes last whatever the screen sent', async () => {
    const d = await startDispatch({ message: '', url: 'pay_result' }, { openId: 'oWx-0123456789ab', client: 'WeChat' });
    // The cast lets in a userId that PayFields does not have. payRequest copies named fields only
    // and takes the member from the service, so 99 is dropped and the body carries 7.
    await d.pay(1, { payPassword: '012345', userId: 99 } as Partial<PayFields>);
    expect(d.run.sentTo('api/pay/pay')[0]?.data).toEqual({ amount: 59.7, payType: 1, payId: 41, redirectUrl: null, payPassword: '012345', openId: 'oWx-0123456789ab', clientType: 'WeChat', userId: 7 });
  });

  // Each row gives the method, the server's result, the provider's outcome and the traces
  // expected. The outcome matters only where a provider is asked, for 4 and 8 with an order to
  // pass on; elsewhere it is a filler. `handOff` true means the stored hand-off is still there: it
  // goes only when land runs for a paid payment, so an opened web page, a cancelled payment and a
  // refused address all keep it.
  it.each<[string, number, unknown, PaymentOutcome, { page: string[]; providers: string[][]; opened: string[]; toasts: string[]; handOff: boolean }]>([
    ['the balance lands on the server\'s page', 1, { message: '', url: 'pay_result' }, 'success', { page: ['/pages/index?path=pay_result'], providers: [], opened: [], toasts: [], handOff: false }],
    ['the balance keeps a page path\'s query', 1, { url: 'order_list&orderStatus=2' }, 'success', { page: ['/pages/index?path=order_list&orderStatus=2'], providers: [], opened: [], toasts: [], handOff: false }],
    ['WeChat Pay asks the provider and lands', 8, { message: 'wx-order', url: 'pay_result' }, 'success', { page: ['/pages/index?path=pay_result'], providers: [['wxpay', 'wx-order']], opened: [], toasts: [], handOff: false }],
    ['WeChat Pay with an empty order asks nothing', 8, { message: '', url: 'pay_result' }, 'success', { page: [], providers: [], opened: [], toasts: [], handOff: true }],
    ['a cancelled WeChat Pay stays', 8, { message: 'wx-order', url: 'pay_result' }, 'cancel', { page: [], providers: [['wxpay', 'wx-order']], opened: [], toasts: ['用户取消或者订单过期'], handOff: true }],
    ['Alipay with an empty order still asks', 4, { message: '', url: 'pay_result' }, 'fail', { page: [], providers: [['alipay', '']], opened: [], toasts: ['用户取消或者订单过期'], handOff: true }],
    ['a paid Alipay lands', 4, { message: 'ali-order', url: 'pay_result' }, 'success', { page: ['/pages/index?path=pay_result'], providers: [['alipay', 'ali-order']], opened: [], toasts: [], handOff: false }],
    ['a web payment page on a payment host opens', 3, { message: 'https://pay.example.com/cashier?id=41' }, 'success', { page: [], providers: [], opened: ['https://pay.example.com/cashier?id=41'], toasts: [], handOff: true }],
    ['a web payment page over http is refused', 3, { message: 'http://pay.example.com/cashier' }, 'success', { page: [], providers: [], opened: [], toasts: ['支付地址无效，请选择其他支付方式'], handOff: true }],
    ['a web payment page on another host is refused', 3, { message: 'https://pay.example.com.evil.test/x' }, 'success', { page: [], providers: [], opened: [], toasts: ['支付地址无效，请选择其他支付方式'], handOff: true }],
    ['a web payment "page" that is a script is refused', 3, { message: 'javascript:alert(1)' }, 'success', { page: [], providers: [], opened: [], toasts: ['支付地址无效，请选择其他支付方式'], handOff: true }],
    ['the bridge payment outside the WeChat browser is refused', 7, { message: '{}' }, 'success', { page: [], providers: [], opened: [], toasts: ['当前环境不支持该支付方式'], handOff: true }],
    ['a method outside the table does nothing', 5, { message: 'x', url: 'pay_result' }, 'success', { page: [], providers: [], opened: [], toasts: [], handOff: true }],
  ])('%s', async (_case, payType, result, outcome, want) => {
    const d = await startDispatch(result);
    // Set before paying, since the provider is asked while `pay` is still running.
    d.run.platform.payment.answerWith(() => outcome);
    await d.pay(payType);
    expect(d.run.platform.router.calls.filter((c) => c.op === 'replace').map((c) => c.arg)).toEqual(want.page);
    // Pairs of provider and order text. Alipay passes an empty order on, giving ['alipay', ''],
    // while appWxPay returns before asking.
    expect(d.run.platform.payment.requests.map((r) => [r.provider, r.orderInfo])).toEqual(want.providers);
    expect(d.run.platform.payment.opened).toEqual(want.opened);
    expect(d.toasts()).toEqual(want.toasts);
    expect(d.run.service.localGet('pay_info_order') !== undefined).toBe(want.handOff);
  });

  // Values isLandingPath turns down: the pattern has no room for a colon, a dot in a name or a
  // leading slash, and an object is no text. The payment itself still counts as paid, so the
  // member has to land somewhere, and FALLBACK_LANDING is used.
  it.each([
    ['a full address', 'https://evil.test/phish'],
    ['a protocol-relative address', '//evil.test/x'],
    ['a path that climbs', 'user/../../admin'],
    ['a script', 'javascript:alert(1)'],
    ['no text', { path: 'pay_result' }],
    ['nothing', undefined],
  ])('lands on the order list when the server names %s as the landing page', async (_case, url) => {
    const d = await startDispatch({ message: '', url });
    await d.pay(1);
    // Compares the whole list of router calls, so a second page change would fail the case too.
    expect(d.run.platform.router.calls).toEqual([{ op: 'replace', arg: '/pages/index?path=order_list' }]);
  });

  it('keeps the hand-off of another payment when this one lands', async () => {
    const d = await startDispatch({ message: '', url: 'pay_result' });
    // Replaces the hand-off the set-up stored. land finds payId 52 where it settled 41 and leaves
    // the record alone.
    d.run.service.localSet('pay_info_order', { payId: 52, payAmount: 9999 });
    await d.pay(1);
    expect(d.run.service.localGet('pay_info_order')).toEqual({ payId: 52, payAmount: 9999 });
  });

  // The last column counts log requests. A refusal reaches `pay` as null, already told to the
  // member, so nothing is logged; a failed request is logged and told with the dispatcher's own
  // text; a result that is no record is logged without a toast.
  it.each([
    ['refused', () => reply({ status: 0, message: '余额不足' }), ['余额不足'], 0],
    ['not answered', () => ({ errMsg: 'request:fail offline' }), ['支付请求失败，请检查网络后重试'], 1],
    ['answered with no record', () => reply({ status: 1, result: 'ok' }), [], 1],
  ])('a payment %s asks no provider and moves no page', async (_case, answer, toasts, logged) => {
    const d = await startDispatch(answer);
    // WeChat Pay, because it would ask a provider if `pay` went on past the reply.
    await d.pay(8);
    expect(d.run.platform.payment.requests).toEqual([]);
    expect(d.run.platform.router.calls).toEqual([]);
    expect(d.toasts()).toEqual(toasts);
    expect(d.run.sentTo('api/logs/add')).toHaveLength(logged);
  });
});
