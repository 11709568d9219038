import { service } from '../index';

/** The store information of a product's store; the same name in store/store.info.api takes its place in api. */
export function storeInfo(storeId: unknown): Promise<unknown> {
  return service.httpGet('api/product/GetStoreInfo', { storeId });
}
