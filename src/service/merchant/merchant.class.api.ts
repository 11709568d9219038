import { service } from '../index';
import type { MerchantRecord } from '../types/api';
import type { PagedResult } from '../types/data';

/** One page of the merchants of a class that have a shop; the class id goes out even when it is missing. */
export async function merchantClassList(pageIndex = 1, classId?: unknown): Promise<PagedResult<MerchantRecord> | null> {
  return (await service.page<MerchantRecord>('Merchant', { HasShop: true, ClassId: classId }, pageIndex)) ?? null;
}
