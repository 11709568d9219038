import { isRecord } from '../../../../service/coerce';

/** The storage key of the order hand-off list. */
export const ORDER_HAND_OFF_KEY = 'buyProductInfo_order';

/** One line of the order hand-off, keys as the server reads them. */
export interface OrderHandOff {
  userId: number;
  ProductSkuId: unknown;
  Count: unknown;
  ProductId: unknown;
  storeId: unknown;
}

/** The hand-off list of an order: one line from its first product, whichever was tapped; none without products. */
export function orderHandOff(order: unknown, userId: number): OrderHandOff[] {
  const products = isRecord(order) && Array.isArray(order.outOrderProducts) ? order.outOrderProducts : [];
  const first: unknown = products[0];
  if (!isRecord(first)) return [];
  return [{ userId, ProductSkuId: first.productSkuId, Count: first.buyCount, ProductId: first.productId, storeId: first.storeId }];
}
