import { service } from '../index';
import type { MerchantRecord } from '../types/api';
import type { PagedResult, RelationEntry } from '../types/data';

/** The merchant classes in ascending sortOrder, from the cached relation list. */
export function merchantClassRelation(): Promise<RelationEntry[] | undefined> {
  return service.relationGet('MerchantClassRelation');
}

/** One page of every merchant that has a shop. */
export async function merchantShopList(pageIndex = 1): Promise<PagedResult<MerchantRecord> | null> {
  return (await service.page<MerchantRecord>('Merchant', { HasShop: true }, pageIndex)) ?? null;
}
