/** The payment methods by their server code. */
export const PayType = {
  /** The member's balance, after the six-digit pay password. */
  balance: 1,
  /** A web payment page (web builds). */
  webPage: 3,
  /** Alipay in the app. */
  alipay: 4,
  /** WeChat Pay inside the WeChat browser (web builds). */
  wechatBrowser: 7,
  /** WeChat Pay in the app. */
  wechat: 8,
} as const;

/** What a screen hands the dispatcher for one payment. */
export interface PayFields {
  /** The amount to pay in yuan, as the server gave it. */
  amount: number;
  payType: number;
  payId: number;
  redirectUrl: string | null;
  /** The six digits, for the balance only: the server checks them inside the payment itself. */
  payPassword?: string;
}

/** The body of the payment request: the screen's fields and who pays. */
export interface PayRequest extends PayFields {
  openId?: string;
  clientType?: string;
  userId: number;
}

/** The server's answer to a payment request. */
export interface PayResult {
  /** The provider's order, the web payment address or the bridge's payment fields as JSON text. */
  message?: unknown;
  /** The page path to land on after the payment. */
  url?: unknown;
  [field: string]: unknown;
}

/** The storage key of the payment hand-off to the payment page. */
export const PAY_HAND_OFF = 'pay_info_order';
