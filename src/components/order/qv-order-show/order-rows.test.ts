/*
 * Checks the rows of the order detail as plain data, without mounting anything. Raw fixtures pass
 * through orderViewOf first, so the tests cover the amounts and texts as the view hands them on,
 * while the discount is also tested alone on bare goods rows.
 */
import { describe, expect, it } from 'vitest';
import { orderDetail } from '../fixtures/orders';
import { orderViewOf, type OrderView } from '../shared/order-detail';
import { discountCents, orderRows, priceRows } from './order-rows';

const view = (overrides: Record<string, unknown> = {}): OrderView => orderViewOf(orderDetail(overrides))!;
/**
 * Only the three amounts matter to the discount; the other fields merely complete the shape of a
 * goods row.
 */
const goods = (...rows: [price: unknown, platformPrice: unknown, buyCount: unknown][]) =>
  rows.map(([price, platformPrice, buyCount]) => ({ productId: 1, thumbnailUrl: '', name: '', propertyValueDesc: '', price, platformPrice, buyCount }));

describe('the price rows', () => {
  // With a count of 3, 2990 - 1990 stays 1000 cents. Several rows add up: (30 - 10) + (30 - 20) =
  // 30. Opposite differences cancel: 500 - 500 = 0. A platform price of 0 skips its row, which
  // would otherwise count as minus the price.
  it.each([
    ['no row with a platform price', goods([39.9, 0, 2], [60, 0, 1]), 0],
    ['a platform price, not multiplied by the count', goods([19.9, 29.9, 3]), 1000],
    ['several rows, in cents', goods([0.1, 0.3, 1], [0.2, 0.3, 2]), 30],
    ['differences that add up to nothing', goods([10, 15, 1], [15, 10, 1]), 0],
    ['a count that is no number, taken as one', goods([1, 2, 'x']), 100],
  ])('sum the discount of %s', (_case, rows, cents) => {
    expect(discountCents(rows)).toBe(cents);
  });

  it('show the goods total in cents, the discount when there is one and the freight, all with two decimals', () => {
    expect(priceRows(view({ totalAmount: 107.9, expressAmount: 8 }))).toEqual([
      { title: '商品总价', value: '￥99.90' },
      { title: '运费', value: '￥8.00' },
    ]);
    // The goods total is 30 - 10 = 20 cents. The discount of 1000 cents is shown beside it and not
    // subtracted.
    const discounted = view({ totalAmount: 0.3, expressAmount: 0.1, productSkuItems: goods([19.9, 29.9, 3]) });
    expect(priceRows(discounted)).toEqual([
      { title: '商品总价', value: '￥0.20' },
      { title: '红包优惠', value: '￥10.00' },
      { title: '运费', value: '￥0.10' },
    ]);
  });
});

describe('the order rows', () => {
  const titles = (order: OrderView) => orderRows(order).map((row) => row.title);

  it('show the payment time and method of a paid order, and "无" for an empty message', () => {
    expect(orderRows(view())).toEqual([
      { title: '订单编号', value: 'QH2026121800011001', copy: true },
      { title: '总金额', value: '107.90' },
      { title: '现金支付', value: '99.90' },
      { title: '总数量', value: '2' },
      { title: '创建时间', value: '2026-12-18 10:21:33' },
      { title: '付款时间', value: '2026-12-18 10:22:05' },
      { title: '付款方式', value: '余额支付' },
      { title: '买家留言', value: '无' },
    ]);
  });

  it('hide the payment rows for payment type "0" and show a buyer message as written', () => {
    // The type is compared as the text "0", which drops the payment time and method together and
    // leaves the other rows in order.
    const order = view({ paymentType: '0', order: { id: 1, orderExtension: { message: { buyerMessage: '放门口' } } } });
    expect(titles(order)).toEqual(['订单编号', '总金额', '现金支付', '总数量', '创建时间', '买家留言']);
    expect(orderRows(order).at(-1)?.value).toBe('放门口');
  });

  it('take an order without extension: no address, the message "无"', () => {
    // A null order record still yields a view, so the rows fall back instead of failing.
    const order = view({ order: null });
    expect(order.address).toBeNull();
    expect(orderRows(order).at(-1)?.value).toBe('无');
  });
});
