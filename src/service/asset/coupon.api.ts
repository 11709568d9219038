import { service } from '../index';
import type { EntityId } from '../types/api';

/** The coupons a store offers for a product. */
export async function couponList(storeId: EntityId, productId: EntityId): Promise<unknown> {
  return service.httpGet('Api/Coupon/CouponList', { storeId, ProductId: productId });
}
