import { service } from '../index';
import type { MerchantRecord } from '../types/api';

/** One merchant with its detail fields, for the store page. */
export async function merchantDetail(id: unknown): Promise<MerchantRecord | null> {
  return (await service.get<MerchantRecord>('Merchant', { id })) ?? null;
}
