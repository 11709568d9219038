// Replaced in `api`: `storeInfo` is taken from store/store.info.api.ts, which the merge declares (docs/service-merge.md).
import { service } from '../index';

/** The store information of a product's store. */
export function storeInfo(storeId: unknown): Promise<unknown> {
  return service.httpGet('api/product/GetStoreInfo', { storeId });
}
