import { textOf } from '../../../service/coerce';
import { toCents, yuanText } from '../money';
import type { OrderGoods, OrderView } from '../shared/order-detail';

/** A row of title and value. */
export interface DetailRow {
  title: string;
  value: string;
  /** Whether the row has a "复制" button. */
  copy?: boolean;
}

/**
 * The red-packet discount in cents: over the rows with a platform price, the platform price less
 * the price, times the count bought.
 */
export function discountCents(goods: OrderGoods[]): number {
  let sum = 0;
  for (const row of goods) {
    const platform = toCents(row.platformPrice);
    if (platform === null || platform === 0) continue;
    const count = Number(row.buyCount);
    sum += (platform - (toCents(row.price) ?? 0)) * (Number.isInteger(count) && count > 0 ? count : 1);
  }
  return sum;
}

/** The price rows: goods total (the order total less the freight), the discount when there is one, the freight as received. */
export function priceRows(order: OrderView): DetailRow[] {
  const goodsTotal = (toCents(order.totalAmount) ?? 0) - (toCents(order.expressAmount) ?? 0);
  const discount = discountCents(order.goods);
  const rows: DetailRow[] = [{ title: '商品总价', value: `￥${yuanText(goodsTotal)}` }];
  if (discount !== 0) rows.push({ title: '红包优惠', value: `￥${yuanText(discount)}` });
  rows.push({ title: '运费', value: `￥${textOf(order.expressAmount)}` });
  return rows;
}

/** The order rows; an unpaid order (payment type "0") has no payment time or method. */
export function orderRows(order: OrderView): DetailRow[] {
  const paid = order.paymentType !== '0';
  return [
    { title: '订单编号', value: order.serial, copy: true },
    { title: '总金额', value: textOf(order.totalAmount) },
    { title: '现金支付', value: textOf(order.paymentAmount) },
    { title: '总数量', value: textOf(order.totalCount) },
    { title: '创建时间', value: textOf(order.createTime) },
    ...(paid
      ? [
          { title: '付款时间', value: textOf(order.payTime) },
          { title: '付款方式', value: order.paymentType },
        ]
      : []),
    { title: '买家留言', value: order.buyerMessage || '无' },
  ];
}
