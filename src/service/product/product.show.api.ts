import { service } from '../index';
import type { EntityId, ProductListItem } from '../types/api';

/** The number of recommendations the product page asks for: three rows of six. */
const RECOMMEND_PAGE_SIZE = 18;

/** One product for the member (userId 0 when logged out, without asking to log in). */
export function productShow(id: EntityId): Promise<unknown> {
  return service.httpGet('api/product/show', { id, userId: service.userId() });
}

/** The products recommended under a product. */
export async function productRecommend(id: EntityId): Promise<ProductListItem[] | null> {
  return (await service.httpGet('api/productRecommend/List', { id, pageSize: RECOMMEND_PAGE_SIZE })) as ProductListItem[] | null;
}

/** Asks the server to recount a product's sold units. */
export function productUpdateSoldCount(productId: EntityId): Promise<unknown> {
  return service.httpGet('api/product/UpdateSoldCount', { productId });
}

/** The coupons of a product, whatever its store. */
export function productCoupon(productId: EntityId): Promise<unknown> {
  return service.httpGet('api/Coupon/CouponList', { ProductId: productId });
}
