// @ts-check
// The description of a purchase the product page asks for ("api/order/buyinfo"), standing in until
// the product page's own purchase road serves it: the lines priced, kept under a sign in orders.checkouts.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../envelope.mjs';
import { isRecord } from '../records.mjs';
import { forMember, tableOf, text } from './accounts.mjs';
import { NO_ADDRESS, addressFor, byStore, cents, purchases, quoteOf, skuOf, storeRules, yuan } from './freight.mjs';

/** @typedef {import('../members.mjs').Member} Member */
/** @typedef {import('./freight.mjs').Line} Line */

const MAX_LINES = 20;
const MAX_COUNT = 99;
/** Bounds the purchases a long-running demo keeps in memory. */
const MAX_PURCHASES = 500;
/** How a line was priced: the SKU's price, the member price or the group price. */
const PRICE_STYLE = { retail: 1, member: 2, group: 3 };

/**
 * The purchase lines of the app's purchase description priced from the demo's own prices, or the refusal's words.
 * @param {Record<string, any>} data
 * @param {unknown} productJson
 * @param {boolean} isGroupBuy
 * @returns {Line[] | string}
 */
function linesOf(data, productJson, isGroupBuy) {
  let items;
  try {
    items = JSON.parse(text(productJson) || 'null');
  } catch {
    return '商品信息无效';
  }
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_LINES) return '商品信息无效';
  /** @type {Line[]} */
  const lines = [];
  for (const item of items) {
    if (!isRecord(item)) return '商品信息无效';
    const found = skuOf(data, item.ProductId, item.ProductSkuId);
    if (!found) return '商品不存在或已下架';
    const { product, sku } = found;
    const count = Number(item.Count);
    if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) return '购买数量不正确';
    if (count > Number(sku.stock)) return '库存不足';
    const groupPrice = (Array.isArray(product.groupBuy?.prices) ? product.groupBuy.prices : []).find((/** @type {any} */ p) => p.skuId === sku.id)?.price;
    if (isGroupBuy && groupPrice === undefined) return '该规格暂不支持拼团';
    const memberPrice = typeof sku.memberPrice === 'number' ? sku.memberPrice : undefined;
    const price = isGroupBuy ? groupPrice : (memberPrice ?? sku.price);
    const priceStyleId = isGroupBuy ? PRICE_STYLE.group : memberPrice === undefined ? PRICE_STYLE.retail : PRICE_STYLE.member;
    lines.push({ productId: product.id, productSkuId: sku.id, storeId: product.storeId, count, priceCents: cents(price), priceStyleId });
  }
  return lines;
}

/**
 * The purchase as the checkout reads it (`CheckoutInfo`), priced for the member's default address.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {string} sign
 * @param {Line[]} lines
 */
function checkoutInfo(data, member, sign, lines) {
  const quote = quoteOf(data, lines, text(addressFor(data, member, NO_ADDRESS)?.regionId));
  const stores = tableOf(data, 'catalogue', 'stores');
  return {
    sign,
    totalCount: lines.reduce((sum, line) => sum + line.count, 0),
    expressAmount: yuan(quote.expressAmount),
    totalAmount: yuan(quote.totalAmount),
    storeItems: byStore(lines).map(({ storeId, lines: storeLines }, i) => ({
      storeId,
      storeName: text(stores.find((s) => s.id === storeId)?.name),
      totalCount: storeLines.reduce((sum, line) => sum + line.count, 0),
      totalAmount: yuan(quote.storePrices[i]?.totalAmount ?? 0),
      expressAmount: yuan(quote.storePrices[i]?.expressAmount ?? 0),
      calculateExpressAmount: 0,
      expressTemplates: storeRules(data, storeId).templates,
      productSkuItems: storeLines.map((line) => {
        const found = skuOf(data, line.productId, line.productSkuId);
        return {
          productSkuId: line.productSkuId,
          productId: line.productId,
          priceStyleId: line.priceStyleId,
          buyCount: line.count,
          price: yuan(line.priceCents),
          name: text(found?.product.name),
          propertyValueDesc: text(found?.sku.propertyValueDesc),
          thumbnailUrl: text(found?.product.thumbnailUrl),
        };
      }),
    })),
  };
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const purchaseStandInRoutes = {
  // The purchase is kept under its sign; the sign alone is what the app hands back.
  'api/order/buyinfo': forMember(({ body, data }, member) => {
    const isGroupBuy = body.isGroupBuy === true;
    const lines = linesOf(data, body.productJson, isGroupBuy);
    if (typeof lines === 'string') return refuse(lines);
    const first = JSON.parse(text(body.productJson))[0];
    const joins = first.parntId !== undefined && first.parntId !== null && first.parntId !== '' && first.parntId !== 0 && first.parntId !== '0';
    const sign = randomBytes(16).toString('hex');
    const view = checkoutInfo(data, member, sign, lines);
    const list = purchases(data);
    list.push({ sign, userId: member.user.id, isGroupBuy, isFather: !joins, parentId: joins ? first.parntId : 0, lines, view: structuredClone(view) });
    if (list.length > MAX_PURCHASES) list.splice(0, list.length - MAX_PURCHASES);
    return ok(view);
  }),

};
