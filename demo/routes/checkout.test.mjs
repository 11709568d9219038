// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { checkoutRoutes } from './checkout.mjs';
import { NO_ADDRESS } from './freight.mjs';
import { purchaseRoutes } from './purchase.mjs';
import { payRoutes } from './pay.mjs';

/** @type {Record<string, any>} */
let data;

beforeEach(() => {
  // The routes write into this data: placing an order marks its purchase as ordered and adds
  // orders and a payment. Loading it before each test keeps such changes out of the next one.
  data = loadData(resolve(import.meta.dirname, '../data'));
});

/**
 * One table lets ask walk the whole flow by path: describe, price, then buy.
 */
const routes = { ...purchaseRoutes, ...checkoutRoutes, ...payRoutes };

/**
 * The reply of a route for a member (1: the demo member).
 * @param {keyof typeof routes} path
 * @param {{ query?: Record<string, string>, body?: Record<string, unknown>, userId?: number | null }} [request]
 * @returns {any}
 */
const ask = (path, { query = {}, body = {}, userId = 1 } = {}) => routes[path]({ query, body, data, sessions: new Map(), userId, sms: /** @type {any} */ (null) });

/**
 * The purchase description of lines [skuId, productId, count].
 * @param {[number, number, number][]} lines
 * @param {boolean} [isGroupBuy]
 */
function describePurchase(lines, isGroupBuy = false) {
  // Each tuple puts the SKU before the product: [10101, 101, 3] becomes ProductSkuId 10101,
  // ProductId 101, Count 3. The list is sent as JSON text within the body.
  const productJson = JSON.stringify(lines.map(([sku, product, count]) => ({ ProductSkuId: sku, Count: count, ProductId: product, parntId: 0, isFather: true, activityType: 0 })));
  // Returns the whole reply, so a refusal can be checked too; on success its result carries the
  // sign by which pricing and buying find the purchase again.
  return ask('api/order/buyinfo', { body: { userId: 1, productJson, isGroupBuy } });
}

/** @param {any} info */
const delivery = (info) => JSON.stringify(info.storeItems.map((/** @type {any} */ s) => ({ key: s.storeId, value: s.expressTemplates[0]?.key ?? {}, ExpressType: 0 })));

/**
 * The order the checkout sends for a purchase, an address and the quote of that address.
 * @param {any} info
 * @param {string | number} addressId
 * @param {any} quote
 */
function orderOf(info, addressId, quote) {
  // Buying compares stores and lines by position, so both keep the order of info, and
  // quote.storePrices[i] supplies the three amounts of store i. Amount is rounded to whole cents,
  // since a count times a decimal price may miss them in floating point: 3 × 36.9 must be sent as
  // 110.7.
  return {
    reduceMoneysJson: '[]',
    StoreOrderJson: JSON.stringify(
      info.storeItems.map((/** @type {any} */ store, /** @type {number} */ i) => ({
        storeId: store.storeId,
        isGroupBuy: false,
        userMessage: '放门卫室',
        ...quote.storePrices[i],
        totalCount: store.totalCount,
        productSkuItems: store.productSkuItems.map((/** @type {any} */ item) => ({ ProductSkuId: item.productSkuId, Count: item.buyCount, ProductId: item.productId, priceStyleId: 0, Amount: Math.round(item.buyCount * item.price * 100) / 100, storeId: store.storeId })),
        ExpressType: 0,
      })),
    ),
    addressId,
    payType: 3,
    totalAmount: quote.totalAmount,
    TotalCount: info.totalCount,
    paymentAmount: quote.totalAmount,
    orderType: 1,
    sign: info.sign,
    isFromCart: false,
    isFromOrder: false,
    userId: 1,
    CouponJson: '[]',
    isGroupBuy: false,
    groupBuyInput: { isFather: true, parentId: 0 },
    activityType: 0,
  };
}

/**
 * @param {any} info
 * @param {string | number} addressId
 */
const quote = (info, addressId) => ask('api/order/getprice', { body: { sign: info.sign, userId: 1, addressId, reduceMoneysJson: '[]', storeExpressJson: delivery(info), CouponJson: '[]' } });

describe('the checkout on the demo server', () => {
  it('describes a purchase over two stores at its own member prices, with each store\'s delivery', () => {
    const info = describePurchase([[10101, 101, 3], [20101, 201, 1]]).result;
    expect(info.totalCount).toBe(4);
    // The first store's total is 3 × 36.9 = 110.7. The template keys matter further down: delivery
    // sends the first one of each store, and 'yt' serves there as another store's template.
    expect(info.storeItems.map((/** @type {any} */ s) => [s.storeName, s.totalAmount, s.expressAmount, s.expressTemplates.map((/** @type {any} */ t) => t.key)])).toEqual([
      ['栖禾优选旗舰店', 110.7, 0, ['sf']],
      ['禾邻家居馆', 17.9, 0, ['yt']],
    ]);
    expect(info.storeItems[0].productSkuItems).toEqual([{ productSkuId: 10101, productId: 101, priceStyleId: 2, buyCount: 3, price: 36.9, name: '赣南脐橙 5斤装', propertyValueDesc: '5斤装 70-75mm', thumbnailUrl: '/wwwroot/demo/p101.jpg' }]);
  });

  // One piece of SKU 10103 is already beyond its stock, and 99999 is paired with a product that
  // exists, so the SKU alone is at fault.
  it.each([
    ['an unknown SKU', [[99999, 101, 1]], '商品不存在或已下架'],
    ['a count beyond the stock', [[10103, 101, 1]], '库存不足'],
    ['no count', [[10101, 101, 0]], '购买数量有误'],
  ])('refuses to describe %s', (_case, lines, message) => {
    expect(describePurchase(/** @type {any} */ (lines))).toMatchObject({ status: 0, message });
  });

  // One piece at 36.9 keeps the product amount fixed while the freight varies: 36.9 + 8 = 44.9 for
  // address 3. NO_ADDRESS is accepted for pricing, though buying refuses it.
  it.each([
    ['in Guangzhou', 2, 0, 36.9],
    ['elsewhere in Guangdong', 3, 8, 44.9],
    ['none (the default one)', NO_ADDRESS, 0, 36.9],
  ])('prices an address %s with the freight of its region', (_case, addressId, freight, total) => {
    const info = describePurchase([[10101, 101, 1]]).result;
    expect(quote(info, addressId).result).toEqual({ totalAmount: total, expressAmount: freight, storePrices: [{ totalAmount: total, expressAmount: freight, productAmount: 36.9 }] });
  });

  it('prices no address of another member and no template of another store', () => {
    const info = describePurchase([[10101, 101, 1]]).result;
    // The delivery choice is checked before the address, so address 4 goes with a valid choice to
    // reach the address refusal.
    expect(quote(info, 4)).toMatchObject({ status: 0, message: '收货地址不存在' });
    const wrong = JSON.stringify([{ key: 1, value: 'yt', ExpressType: 0 }]);
    expect(ask('api/order/getprice', { body: { sign: info.sign, addressId: 2, storeExpressJson: wrong } })).toMatchObject({ status: 0, message: '配送方式无效' });
  });

  it('orders a priced purchase once: an order per store, one payment of them all', () => {
    const info = describePurchase([[10101, 101, 3], [20101, 201, 1]]).result;
    const priced = quote(info, 3).result;
    const reply = ask('api/order/buy', { body: orderOf(info, 3, priced) });
    // Each store adds its own freight: 110.7 + 8 = 118.7 and 17.9 + 6 = 23.9, together 142.6.
    expect(reply.result).toEqual({ payId: expect.any(Number), payAmount: 142.6 });
    const payment = data.orders.payments.find((/** @type {any} */ p) => p.payId === reply.result.payId);
    const orders = data.orders.orders.filter((/** @type {any} */ o) => payment.orderIds.includes(o.id));
    expect(orders.map((/** @type {any} */ o) => [o.storeName, o.orderStatus, o.orderStatuName, o.paymentAmount, o.buyerMessage, o.address.name])).toEqual([
      ['栖禾优选旗舰店', 1, '待付款', 118.7, '放门卫室', '林大禾'],
      ['禾邻家居馆', 1, '待付款', 23.9, '放门卫室', '林大禾'],
    ]);
    // The ordered mark is tested before the address and the amounts, so an identical second
    // request gets this refusal.
    expect(ask('api/order/buy', { body: orderOf(info, 3, priced) })).toMatchObject({ status: 0, message: '订单已提交，请勿重复提交' });
  });

  // Each change spoils an order that is correct for address 3 at 118.7. Address 2 is not charged
  // the freight of 8, so the sent total no longer fits. The third case keeps the totals right and
  // shifts one line by a cent, which the line comparison in storeOrdersMatch catches; the leading
  // quote in its search text leaves productAmount alone.
  it.each([
    ['a total of its own', (/** @type {any} */ o) => ({ ...o, totalAmount: 1, paymentAmount: 1 })],
    ['the price of another address', (/** @type {any} */ o) => ({ ...o, addressId: 2 })],
    ['a line priced by floating point', (/** @type {any} */ o) => ({ ...o, StoreOrderJson: o.StoreOrderJson.replace('"Amount":110.7', '"Amount":110.69') })],
    ['the zero address', (/** @type {any} */ o) => ({ ...o, addressId: NO_ADDRESS })],
  ])('refuses an order with %s and makes nothing', (_case, change) => {
    const info = describePurchase([[10101, 101, 3]]).result;
    const before = data.orders.orders.length;
    const reply = ask('api/order/buy', { body: change(orderOf(info, 3, quote(info, 3).result)) });
    expect(reply.status).toBe(0);
    expect(data.orders.orders).toHaveLength(before);
  });

  it('gives the member\'s default address as the single one, or none', () => {
    expect(ask('api/useraddress/single').result).toMatchObject({ id: 2, isDefault: true });
    // With no addresses the route still succeeds and turns the absent first entry into null.
    data.accounts.addresses = [];
    expect(ask('api/useraddress/single')).toEqual({ status: 1, result: null, message: '' });
  });
});
