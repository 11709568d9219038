import { service } from '../../service';
import { isRecord } from '../../service/coerce';
import type { EntityId, PayInfo } from '../../service/types/api';
import { centsOf } from '../../service/money';

/** The payment hand-off in a reply of "api/order/pay", as received; null when the reply is none. */
export function payInfoOf(reply: unknown): PayInfo | null {
  if (!isRecord(reply)) return null;
  const { payId, payAmount } = reply;
  if (typeof payId !== 'number' || centsOf(payAmount) === null) return null;
  return reply as PayInfo;
}

/**
 * Asks the server for the payment of order `id`, hands it to the payment page under
 * "pay_info_order" and opens that page; resolves whether a payment was handed over.
 */
export async function payOrder(id: EntityId | undefined): Promise<boolean> {
  const info = payInfoOf(await service.httpGet('api/order/pay', { userId: service.userId(), id }));
  if (!info) return false;
  service.localSet('pay_info_order', info);
  service.to('/method/pay');
  return true;
}
