import { isRecord } from '../../../service/internal/coerce';
import type { PayInfo } from '../../../service/types/api';
import { centsOf } from '../../../service/money';

/** The payment hand-off in a reply of "api/order/pay", as received; null when the reply is none. */
export function payInfoOf(reply: unknown): PayInfo | null {
  if (!isRecord(reply)) return null;
  const { payId, payAmount } = reply;
  if (typeof payId !== 'number' || centsOf(payAmount) === null) return null;
  return reply as PayInfo;
}
