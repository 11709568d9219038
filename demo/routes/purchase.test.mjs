// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { purchaseRoutes } from './purchase.mjs';

const dataDir = resolve(import.meta.dirname, '../data');
const DEMO_MEMBER = 1;

/**
 * A purchase line as the product page sends it.
 * @param {Record<string, unknown>} [fields]
 */
const line = (fields = {}) => ({ ProductSkuId: 10101, Count: 2, ProductId: 101, storeId: 1, userId: DEMO_MEMBER, parntId: 0, buyType: 'buy', isFather: true, activityType: 0, ...fields });

/**
 * @param {unknown[]} lines
 * @param {{ isGroupBuy?: unknown, userId?: number | null, data?: Record<string, any>, productJson?: unknown }} [options]
 * @returns {any}
 */
function buyInfo(lines, { isGroupBuy = false, userId = DEMO_MEMBER, data = loadData(dataDir), productJson = JSON.stringify(lines) } = {}) {
  // The body's userId of 99 is a decoy: the session's userId, passed beside it, is the one that
  // must count. productJson defaults to the text of lines, so a case that passes its own
  // productJson makes lines irrelevant. A test that inspects the stored checkouts has to pass its
  // own data, since the default object is not returned.
  return purchaseRoutes['api/order/buyinfo']({ query: {}, body: { userId: 99, productJson, isGroupBuy }, data, sessions: new Map(), userId, sms: /** @type {any} */ (null) });
}

describe('the demo purchase pricing', () => {
  it('prices the lines from its own member prices, whatever price the app sends, and keeps the view under its sign for the member', () => {
    const data = loadData(dataDir);
    // Price and Amount are fields priceLine never reads. The member price of 36.9 becomes 3690
    // cents, times 3 is 11070 cents, shown as 110.7 yuan.
    const { status, result } = buyInfo([line({ Count: 3, Price: 0.01, Amount: 0.03 })], { data });
    expect(status).toBe(1);
    expect(result).toMatchObject({ totalCount: 3, totalAmount: 110.7, expressAmount: 0 });
    expect(result.storeItems).toEqual([
      {
        storeId: 1,
        storeName: '栖禾优选旗舰店',
        totalCount: 3,
        totalAmount: 110.7,
        expressAmount: 0,
        calculateExpressAmount: 0,
        expressTemplates: [{ key: 'sf', value: '广州市内包邮，省内8元，省外12元' }],
        productSkuItems: [
          { productSkuId: 10101, productId: 101, priceStyleId: 2, buyCount: 3, price: 36.9, name: '赣南脐橙 5斤装', propertyValueDesc: '5斤装 70-75mm', thumbnailUrl: '/wwwroot/demo/p101.jpg' },
        ],
      },
    ]);
    // 16 random bytes written as hex make 32 digits.
    expect(result.sign).toMatch(/^[0-9a-f]{32}$/);
    // The stored record keeps its total in whole cents, while the view shows yuan.
    expect(data.orders.checkouts.at(-1)).toMatchObject({ sign: result.sign, userId: DEMO_MEMBER, isGroupBuy: false, isFather: true, parentId: 0, totalCents: 11070 });
  });

  it('prices a group buy at the group price, and lets the member join an open group of the product', () => {
    const data = loadData(dataDir);
    // The default line has parntId 0 and isFather true, so this opens a new group. Its count of 2
    // makes 65.8 a unit price of 32.9.
    expect(buyInfo([line({ buyType: 'groupBuy', activityType: 1 })], { isGroupBuy: true, data }).result.totalAmount).toBe(65.8);
    // A line whose parntId names a group must send isFather false. groupToJoin then needs the
    // record to match the product, have places left, end later than now and not list the member.
    const join = buyInfo([line({ buyType: 'groupBuy', activityType: 1, parntId: '65f1a2b3c4d5e6f708192a01', isFather: false })], { isGroupBuy: true, data });
    expect(join.status).toBe(1);
    expect(data.orders.checkouts.at(-1)).toMatchObject({ isFather: false, parentId: '65f1a2b3c4d5e6f708192a01' });
  });

  it('takes several lines of one SKU that together fit its stock', () => {
    // 16 lines of 5 ask for exactly the stock of 80, and stockRefusal refuses only a sum above it.
    expect(buyInfo(Array.from({ length: 16 }, () => line({ ProductSkuId: 10102, Count: 5 }))).result.totalCount).toBe(80);
  });

  // priceLine stops at its first failing check, so each line here must pass the checks before the
  // one it tests. The 20 lines of 5 ask for 100 against a stock of 80, and 20 is still within
  // MAX_LINES, so the refusal comes from stockRefusal and not from linesOf.
  it.each([
    ['no session', [line()], { userId: null }, '请先登录'],
    ['no JSON', [], { productJson: '[{' }, '商品信息有误'],
    ['no lines', [], {}, '商品信息有误'],
    ['a SKU that is not the product’s', [line({ ProductSkuId: 20101 })], {}, '商品不存在或已下架'],
    ['a sold-out SKU', [line({ ProductSkuId: 10103 })], {}, '库存不足'],
    ['a count above the stock', [line({ ProductSkuId: 10102, Count: 81 })], {}, '库存不足，最多可购买80件'],
    ['20 lines of one SKU that each fit its stock but together pass it', Array.from({ length: 20 }, () => line({ ProductSkuId: 10102, Count: 5 })), {}, '库存不足，最多可购买80件'],
    ['a count in text', [line({ Count: '2' })], {}, '购买数量有误'],
    ['a count of a fraction', [line({ Count: 1.5 })], {}, '购买数量有误'],
    ['a negative count', [line({ Count: -2 })], {}, '购买数量有误'],
    ['a count off the step', [line({ ProductSkuId: 30201, ProductId: 302, Count: 3 })], {}, '该商品每次加购2'],
    ['a group line in a plain purchase', [line({ buyType: 'groupBuy' })], {}, '购买方式有误'],
    ['a group buy of a product without one', [line({ ProductSkuId: 10201, ProductId: 102, buyType: 'groupBuy' })], { isGroupBuy: true }, '该规格暂不支持拼团'],
    ['a join that says it opens a group', [line({ buyType: 'groupBuy', parntId: '65f1a2b3c4d5e6f708192a01', isFather: true })], { isGroupBuy: true }, '拼团信息有误'],
    ['a join of a group of another product', [line({ buyType: 'groupBuy', parntId: '65f1a2b3c4d5e6f708192a03', isFather: false })], { isGroupBuy: true }, '该团已结束，请选择其他拼团'],
    ['a join of one’s own group', [line({ buyType: 'groupBuy', parntId: '65f1a2b3c4d5e6f708192a02', isFather: false })], { isGroupBuy: true }, '您已在该团中'],
  ])('refuses %s', (_case, lines, options, message) => {
    const data = loadData(dataDir);
    expect(buyInfo(lines, { ...options, data })).toMatchObject({ status: expect.any(Number), result: null, message });
    // Every refusal returns before the handler asks for the checkouts table, so the table may not
    // exist here.
    expect(data.orders?.checkouts ?? []).toEqual([]);
  });
});
