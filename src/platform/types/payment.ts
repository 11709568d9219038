/** A wallet provider of the phone's payment service. */
export type PaymentProvider = 'wxpay' | 'alipay';

/** How a wallet payment ended for the person: paid, given up, or failed (an expired order among them). */
export type PaymentOutcome = 'success' | 'cancel' | 'fail';

/** The fields the WeChat browser's payment bridge takes for "getBrandWCPayRequest", as the server gives them. */
export interface BridgePayment {
  appId: string;
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

/** The phone's payment service, the web payment page and the WeChat browser's payment bridge. */
export interface PaymentService {
  /** Asks the provider to pay the order the server described; resolves with how it ended, never rejects. */
  request(provider: PaymentProvider, orderInfo: string): Promise<PaymentOutcome>;
  /** Leaves the app for a web payment or sign-in address; the caller has checked that it may go there. */
  openPage(url: string): void;
  /**
   * Asks the WeChat browser's payment bridge once, as soon as the bridge is there (at once, or when its
   * ready event fires); resolves with the bridge's answer text, its err_msg.
   */
  bridgePay(fields: BridgePayment): Promise<string>;
}
