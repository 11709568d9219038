import type { BridgePayment, PaymentProvider, PaymentService } from '../types';
import { askStandIn, type StandInRecord } from './stand-in-sheet';

/** The names of the providers as the person knows them. */
const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' };

/** The two names under which WeChat browsers announce their bridge. */
const BRIDGE_READY_EVENTS = ['WeixinJSBridgeReady', 'onWeixinJSBridgeReady'] as const;

/** The WeChat browser's bridge object, present only inside that browser. */
interface WeixinBridge {
  invoke(name: string, args: BridgePayment, callback: (answer: { err_msg?: unknown } | null | undefined) => void): void;
}

function bridgeOf(): WeixinBridge | undefined {
  const bridge = (window as Window & { WeixinJSBridge?: unknown }).WeixinJSBridge;
  return typeof bridge === 'object' && bridge !== null && typeof (bridge as WeixinBridge).invoke === 'function' ? (bridge as WeixinBridge) : undefined;
}

/** The payment calls that wait for the person: a wallet or the WeChat browser's bridge. */
export type PaymentAsks = Omit<PaymentService, 'openPage'>;

/**
 * No wallet app runs in a browser: a wallet payment shows a stand-in sheet in which the person
 * confirms, acts out a failure or cancels, and the sheet's answer is the payment's outcome; the
 * answers are kept in `answered`. The WeChat bridge is the browser's own.
 */
export function createWebPayment(root: HTMLElement = document.body, answered: StandInRecord[] = []): PaymentAsks {
  return {
    async request(provider, orderInfo) {
      const name = PROVIDER_NAMES[provider];
      const answer = await askStandIn(
        root,
        { title: name, action: `手机上此时会打开${name}，由您确认付款`, target: orderInfo || '（空的支付订单）', confirmText: '确认付款', failText: '模拟支付失败' },
        answered,
      );
      return answer === 'confirm' ? 'success' : answer;
    },
    bridgePay(fields) {
      return new Promise((resolve) => {
        let asked = false;
        const ask = () => {
          const bridge = bridgeOf();
          if (asked || !bridge) return;
          asked = true;
          for (const name of BRIDGE_READY_EVENTS) document.removeEventListener(name, ask);
          bridge.invoke('getBrandWCPayRequest', { ...fields }, (answer) => resolve(typeof answer?.err_msg === 'string' ? answer.err_msg : ''));
        };
        if (bridgeOf()) ask();
        else for (const name of BRIDGE_READY_EVENTS) document.addEventListener(name, ask);
      });
    },
  };
}
