import { service } from '../index';
import type { EntityId } from '../types/api';

/** A page of products; a pageIndex in query wins over the argument, and query itself is left as it was. */
export function productPage(pageIndex?: number, query?: Record<string, unknown>): Promise<unknown> {
  return service.httpGet('api/product/List', { pageIndex, ...query });
}

/** A page of the products of the shop area with tag id; the same request as shopareaPage. */
export function productPageByTag(pageIndex: number, id: EntityId): Promise<unknown> {
  return service.httpGet('api/ApiShopArea/ShopAreaPage', { pageIndex, id });
}
