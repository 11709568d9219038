import { service } from '../index';
import type { EntityId } from '../types/api';

/** Claims a coupon for the member; non-null when claimed. */
export async function couponUserAdd(couponId: EntityId): Promise<unknown> {
  return service.httpPost('Api/UserCoupon/ReceiveCoupon', { couponId });
}

/** One page of the member's coupons of a status. */
export async function uesrCouponPage(pageIndex: number, status: unknown): Promise<unknown> {
  return service.httpGet('Api/UserCoupon/UesrCouponPage', { pageIndex, status });
}

/** The member's coupons usable in a store; the server is always asked without products. */
export async function uesrCouponCanUseList(storeId: EntityId, _productIds?: unknown): Promise<unknown> {
  return service.httpGet('Api/UserCoupon/UesrCouponCanUseList', { storeId, productIds: [] });
}

/** The server's trial use of a coupon, against its fixed test order. */
export async function couponUserTest(useCouponId: EntityId): Promise<unknown> {
  return service.httpPost('Api/CouponRecord/UseCoupon_Test', { useCouponId, orderId: 1 });
}
