/*
 * Covers both ways of paying in the browser. Wallet payments are played through the sheet in the
 * document, from the tapped element to the outcome and the kept record. Bridge payments run
 * against a stubbed WeixinJSBridge, either present from the start or arriving later with its ready
 * events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BridgePayment } from '../types';
import { createWebPayment } from './payment';
import type { StandInRecord } from './stand-in-sheet';

const sheet = () => document.querySelector('[data-testid="stand-in-sheet"]');
const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();

const FIELDS: BridgePayment = { appId: 'wx1', timeStamp: '1700000000', nonceStr: 'n1', package: 'prepay_id=7', signType: 'RSA', paySign: 's1' };

afterEach(() => {
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
});

describe('the browser stand-in for the payment service', () => {
  // The cancel button has no modifier class of its own, so it is selected by excluding the other
  // two. A tap on the mask must give the same outcome.
  it.each([
    ['confirms', '.pf-stand-in__button--confirm', 'success', true],
    ['acts out a failure', '.pf-stand-in__button--fail', 'fail', false],
    ['cancels', '.pf-stand-in__button:not(.pf-stand-in__button--confirm):not(.pf-stand-in__button--fail)', 'cancel', false],
    ['taps the mask', '.pf-mask--sheet', 'cancel', false],
  ])('shows the provider and its order; the person %s', async (_case, selector, outcome, confirmed) => {
    const answered: StandInRecord[] = [];
    const paid = createWebPayment(document.body, answered).request('alipay', 'order=5&sign=x');
    expect(sheet()?.textContent).toContain('支付宝');
    expect(sheet()?.textContent).toContain('order=5&sign=x');
    tap(selector);
    await expect(paid).resolves.toBe(outcome);
    expect(sheet()).toBeNull();
    // The record only says whether the payment was confirmed: a failure and a cancel both leave
    // false, though their outcomes differ.
    expect(answered).toEqual([{ title: '支付宝', target: 'order=5&sign=x', confirmed }]);
  });

  it('asks a bridge that is there at once, with the fields unchanged', async () => {
    const invoke = vi.fn((_name: string, _args: BridgePayment, cb: (a: { err_msg: string }) => void) => cb({ err_msg: 'get_brand_wcpay_request:cancel' }));
    vi.stubGlobal('WeixinJSBridge', { invoke });
    await expect(createWebPayment().bridgePay(FIELDS)).resolves.toBe('get_brand_wcpay_request:cancel');
    // Only the first two arguments are compared, as the third is a callback made inside bridgePay.
    // The fields arrive as a copy, hence equality and not identity.
    expect(invoke.mock.calls.map((c) => [c[0], c[1]])).toEqual([['getBrandWCPayRequest', FIELDS]]);
  });

  it('waits for the bridge\'s ready event and asks once, whichever of its two names fires and however often', async () => {
    const invoke = vi.fn((_name: string, _args: BridgePayment, cb: (a: { err_msg: string }) => void) => cb({ err_msg: 'get_brand_wcpay_request:ok' }));
    const paid = createWebPayment().bridgePay(FIELDS);
    await Promise.resolve();
    expect(invoke).not.toHaveBeenCalled();
    // The bridge has to exist before an event fires: a ready event without a bridge is ignored and
    // the listeners stay.
    vi.stubGlobal('WeixinJSBridge', { invoke });
    // This first event asks and removes the listeners for both names, so the two events after it
    // reach nobody and the count stays at one.
    document.dispatchEvent(new Event('onWeixinJSBridgeReady'));
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    await expect(paid).resolves.toBe('get_brand_wcpay_request:ok');
    expect(invoke).toHaveBeenCalledTimes(1);
  });
});
