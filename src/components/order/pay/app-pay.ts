import { service } from '../../../service';
import { isRecord } from '../../../service/coerce';
import type { PaymentProvider } from '../../../platform/types';
import { FALLBACK_LANDING, getUrl, isLandingPath } from './pay-links';
import { PAY_HAND_OFF, type PayResult } from './pay-types';

const PROVIDER_FAILED = '用户取消或者订单过期';

/** The reply's message as text; "" when it holds no text. */
export function messageOf(reply: PayResult): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/** The page-shell address a payment lands on: the server's page path, or the order list when it names none. */
export function landingAddress(url: unknown): string {
  if (isLandingPath(url)) return getUrl(url);
  if (url !== undefined && url !== null && url !== '') service.logWarn('payment landing refused:', String(url).slice(0, 200));
  return getUrl(FALLBACK_LANDING);
}

/**
 * The page that paid gives way to the landing page; a payment that is over for this device
 * (paid) also takes its hand-off with it, so no later page offers it again.
 */
export function land(reply: PayResult, payId: number, paid = true): void {
  const stored = service.localGet(PAY_HAND_OFF);
  if (paid && isRecord(stored) && stored.payId === payId) service.localRemove(PAY_HAND_OFF);
  service.routerReplace(landingAddress(reply.url));
}

/** After a balance payment the server has taken: lands on the server's page. */
export function appBalancePay(reply: PayResult, payId: number): void {
  land(reply, payId);
}

async function providerPay(provider: PaymentProvider, reply: PayResult, payId: number): Promise<void> {
  const outcome = await service.paymentRequest(provider, messageOf(reply));
  // The provider's word only moves the member on: the landing page shows what the server knows.
  if (outcome === 'success') land(reply, payId);
  else service.toastWarn(PROVIDER_FAILED);
}

/** WeChat Pay in the app, with the server's order; an empty order asks nothing. */
export async function appWxPay(reply: PayResult, payId: number): Promise<void> {
  if (messageOf(reply) === '') return;
  await providerPay('wxpay', reply, payId);
}

/** Alipay in the app, with the server's order, an empty one included. */
export async function appAliPay(reply: PayResult, payId: number): Promise<void> {
  await providerPay('alipay', reply, payId);
}
