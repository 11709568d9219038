// @ts-check
// The member's coupons as the coupon list pages them, one use state at a time.
import { ok } from '../envelope.mjs';
import { fieldOf, paged } from '../records.mjs';
import { forMember, memberCoupons, text } from './accounts.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/** The coupon kind of an amount off the order. */
const CASH_COUPON = 2;

/**
 * The row of the coupon list: the list's use state counts from 1 (未使用 1, 已使用 2, 已失效 3).
 * @param {Record<string, any>} coupon
 */
function couponRow(coupon) {
  return {
    id: coupon.id,
    couponStatus: Number(coupon.status) + 1,
    couponType: CASH_COUPON,
    value: coupon.amount,
    minOrderPrice: coupon.minAmount,
    name: coupon.name,
    storeName: coupon.storeName,
    startValidityTime: coupon.startTime,
    endValidityTime: coupon.endTime,
  };
}

/** @type {Record<string, RouteHandler>} */
export const userCouponRoutes = {
  // The member is the session's: a userId in the query is not looked at.
  'api/usercoupon/querypagelist': forMember(({ data, query }, member) => {
    const status = text(fieldOf(query, 'CouponStatus'));
    const rows = memberCoupons(data, member).map(couponRow);
    return ok(paged(status === '' ? rows : rows.filter((row) => String(row.couponStatus) === status), query));
  }),
};
