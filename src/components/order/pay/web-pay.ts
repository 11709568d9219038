import type { BridgePayment } from '../../../platform/types';
import { service } from '../../../service';
import { isRecord } from '../../../service/coerce';
import { completeLogin } from '../../../service/login';
import { land, messageOf } from './app-pay';
import { isPayPageUrl } from './pay-links';
import type { PayRequest, PayResult } from './pay-types';

/** The client type of a build that runs inside the WeChat browser. */
export const WECHAT_CLIENT = 'WeChat';

const OPEN_ID_KEY = 'wechat_openId';
const TRY_COUNT_KEY = 'wechat_logincount';
/** Tries counted 0 to 3 go on: four sign-in tries at most. */
const LAST_TRY = 3;
/** The only answer of the bridge that means the member paid. */
const BRIDGE_PAID = 'get_brand_wcpay_request:ok';
const BRIDGE_FIELDS = ['appId', 'timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const;

/**
 * Counts this sign-in try and gives the count of the tries before it: 0 for the first. The store
 * holds the tries made, never 0, which storage would refuse to keep.
 */
export function weixinLoginCount(): number {
  const stored = service.localGet(TRY_COUNT_KEY);
  const before = typeof stored === 'number' && Number.isInteger(stored) && stored > 0 ? stored : 0;
  service.localSet(TRY_COUNT_KEY, before + 1);
  return before;
}

/** Keeps the sign-in the code exchange answered; the reply is a login reply, whose open id the session store keeps. */
export function weixinPublogin(reply: unknown): void {
  completeLogin(reply);
}

/**
 * The sign-in through the WeChat official account, only inside the WeChat browser and only while
 * no open id is kept and tries are left: with the authorisation's code it exchanges the code,
 * without one it sends the browser to the authorisation address, when that is a payment host's.
 */
export async function login(): Promise<void> {
  if (service.client() !== WECHAT_CLIENT) return;
  if (service.localGet(OPEN_ID_KEY)) return;
  if (weixinLoginCount() > LAST_TRY) return;
  const site = (await service.themeAllPage()).site;
  if (!isRecord(site) || site.isWeiXinPay !== true) return;
  const code = service.urlQuery('code');
  if (code !== '') {
    const reply = await service.httpGet('api/apistore/weixinpublogin', { jsCode: code });
    if (reply !== null) weixinPublogin(reply);
    return;
  }
  const url = typeof site.weiXinUrl === 'string' ? site.weiXinUrl : '';
  if (isPayPageUrl(url)) service.paymentOpenPage(url);
  else service.logWarn('sign-in address refused:', url.slice(0, 200));
}

/** The bridge's fields of a payment message, or null when it is no JSON record of texts. */
export function bridgeFieldsOf(message: string): BridgePayment | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const fields: Partial<Record<(typeof BRIDGE_FIELDS)[number], string>> = {};
  for (const name of BRIDGE_FIELDS) {
    const value = parsed[name];
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    fields[name] = String(value);
  }
  return fields as BridgePayment;
}

/** Whether the bridge's answer says the member paid: that exact text, nothing that merely contains "ok". */
export function bridgePaid(errMsg: string): boolean {
  return errMsg === BRIDGE_PAID;
}

/**
 * Pays through the WeChat browser's bridge with the fields the server sent. Paid: the server is
 * told (it settles from the provider's own notice; this only hurries it), then the page lands.
 * Not paid: the page lands at once, where the order shows what the server knows. Only the
 * payment's id and the outcome are logged, never the package or its signature.
 */
export async function onBridgeReady(reply: PayResult, request: PayRequest): Promise<void> {
  const fields = bridgeFieldsOf(messageOf(reply));
  if (!fields) {
    service.reportFault('pay', 'onBridgeReady', 'payment fields are no JSON record', `payId ${request.payId}`);
    return;
  }
  const answer = await service.paymentBridge(fields);
  const paid = bridgePaid(answer);
  void service.log('前台微信公众号信息记录', { payId: request.payId, paid }).catch(() => undefined);
  if (paid) {
    try {
      await service.httpPost('Pay/PublicPayAsyncByPayId', { payId: request.payId, clientType: request.clientType, userId: request.userId, openId: request.openId });
    } catch (err) {
      service.reportFault('pay', 'Pay/PublicPayAsyncByPayId', err, `payId ${request.payId}`);
    }
  }
  land(reply, request.payId, paid);
}
