import { service } from '../index';
import type { PayTypeList } from '../types/api';

/** The payment methods of the server's fixed sample payment; the payment page asks for its own payment itself. */
export async function getPayList(): Promise<PayTypeList | null> {
  const sample = { browserType: 4, amount: 139, payId: 117, userId: 1 };
  return (await service.httpGet('api/pay/GetList', sample)) as PayTypeList | null;
}
