import { service } from '../index';
import type { EntityId, ProductListItem, ShopArea } from '../types/api';
import type { PagedResult } from '../types/data';

/** Every shop area of the home tab's bottom, from the start-up cache; fetched only when nothing is held. */
export async function shopareaIndexBottom(): Promise<ShopArea[] | null> {
  return (await service.localHttp('init_shoparea_index_bottom', 'api/ApiShopArea/IndexBotton')) as ShopArea[] | null;
}

/** A page of the products of the shop area whose tag id is id. */
export async function shopareaPage(pageIndex: number, id: EntityId): Promise<PagedResult<ProductListItem> | null> {
  return (await service.httpGet('api/ApiShopArea/ShopAreaPage', { pageIndex, id })) as PagedResult<ProductListItem> | null;
}
