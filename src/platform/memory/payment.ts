import type { BridgePayment, PaymentOutcome, PaymentProvider, PaymentService } from '../types';

/** One wallet payment the app asked for. */
export interface WalletRequest {
  provider: PaymentProvider;
  orderInfo: string;
}

/** How a test answers wallet payments: an outcome, or one that arrives later. */
export type WalletScript = (request: WalletRequest) => PaymentOutcome | Promise<PaymentOutcome>;

export interface MemoryPayment extends PaymentService {
  /** Every wallet payment asked for, in order. */
  readonly requests: WalletRequest[];
  /** Every address the app left for, in order. */
  readonly opened: string[];
  /** Every call the bridge received, in order. */
  readonly bridgeCalls: BridgePayment[];
  /** Whether the bridge is there; false makes `bridgePay` wait for `fireBridgeReady`. */
  bridgeReady: boolean;
  /** How later wallet payments end; success by default. */
  answerWith(script: WalletScript): void;
  /** The bridge's answer text to later calls; "get_brand_wcpay_request:ok" by default. */
  answerBridge(errMsg: string): void;
  /** The bridge's ready event fires. */
  fireBridgeReady(): void;
}

/** A payment service that records what it is asked and answers as the test scripts it. */
export function createMemoryPayment(): MemoryPayment {
  let script: WalletScript = () => 'success';
  let bridgeAnswer = 'get_brand_wcpay_request:ok';
  const waiting: (() => void)[] = [];
  const payment: MemoryPayment = {
    requests: [],
    opened: [],
    bridgeCalls: [],
    bridgeReady: true,
    answerWith(next) {
      script = next;
    },
    answerBridge(errMsg) {
      bridgeAnswer = errMsg;
    },
    fireBridgeReady() {
      payment.bridgeReady = true;
      for (const ask of waiting.splice(0)) ask();
    },
    async request(provider, orderInfo) {
      const request = { provider, orderInfo };
      payment.requests.push(request);
      return script({ ...request });
    },
    openPage(url) {
      payment.opened.push(url);
    },
    bridgePay(fields) {
      return new Promise((resolve) => {
        const ask = () => {
          payment.bridgeCalls.push({ ...fields });
          resolve(bridgeAnswer);
        };
        if (payment.bridgeReady) ask();
        else waiting.push(ask);
      });
    },
  };
  return payment;
}
