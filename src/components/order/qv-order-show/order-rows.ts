import { textOf } from '../../../service/coerce';
import { centsOf, countText, formatCents, yuanText } from '../../../service/money';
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
 * the price, each row once whatever its count.
 */
export function discountCents(goods: OrderGoods[]): number {
  let sum = 0;
  for (const row of goods) {
    const platform = centsOf(row.platformPrice);
    if (platform === null || platform === 0) continue;
    sum += platform - (centsOf(row.price) ?? 0);
  }
  return sum;
}

/** The goods total: the order total less the freight; null when either is no amount. */
function goodsCents(order: OrderView): number | null {
  const total = centsOf(order.totalAmount);
  const freight = centsOf(order.expressAmount ?? 0);
  return total === null || freight === null ? null : total - freight;
}

/** The price rows: goods total (the order total less the freight), the discount when there is one, the freight. */
export function priceRows(order: OrderView): DetailRow[] {
  const discount = discountCents(order.goods);
  const rows: DetailRow[] = [{ title: '商品总价', value: yuanText(goodsCents(order)) }];
  if (discount !== 0) rows.push({ title: '红包优惠', value: yuanText(discount) });
  rows.push({ title: '运费', value: yuanText(centsOf(order.expressAmount ?? 0)) });
  return rows;
}

/** The order rows; an unpaid order (payment type "0") has no payment time or method. */
export function orderRows(order: OrderView): DetailRow[] {
  const paid = order.paymentType !== '0';
  return [
    { title: '订单编号', value: order.serial, copy: true },
    { title: '总金额', value: formatCents(centsOf(order.totalAmount)) },
    { title: '现金支付', value: formatCents(centsOf(order.paymentAmount)) },
    { title: '总数量', value: countText(order.totalCount) },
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
