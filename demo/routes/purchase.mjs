// @ts-check
// The start of a purchase: the product page's purchase lines priced from the demo's own prices into the
// checkout view. Each view is kept under its sign (orders.checkouts) for the checkout's price quote and order.
import { randomBytes } from 'node:crypto';
import { pushBounded } from '../bounded.mjs';
import { ok, refuse } from '../envelope.mjs';
import { isRecord } from '../records.mjs';
import { forMember, tableOf } from './accounts.mjs';
import { catalogueList, endsAt, sameId } from './catalogue.mjs';
import { storeRules } from './freight.mjs';

/** @typedef {import('../members.mjs').Member} Member */
/** @typedef {Record<string, any>} Row */

const MAX_LINES = 20;
const MAX_COUNT = 9999;
/** Bounds the checkout views a long-running demo keeps in memory. */
const MAX_CHECKOUTS = 500;
/** How a line was priced: the SKU's price, the member price or the group price. */
const PRICE_STYLE = { retail: 1, member: 2, group: 3 };

/**
 * Whole cents of a price in yuan, through its decimal text (so 1.005 is 101 cents).
 * @param {unknown} yuan
 * @returns {number | null}
 */
function centsOf(yuan) {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan)) return null;
  return Math.round(Number(`${yuan}e2`));
}

/** @param {number} cents */
const yuanOf = (cents) => cents / 100;

/**
 * Whether a group id names a group to join; empty, 0 and "0" name none.
 * @param {unknown} id
 */
const namesGroup = (id) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';

/**
 * The purchase lines of productJson, or a refusal's words.
 * @param {unknown} json
 * @returns {Row[] | string}
 */
function linesOf(json) {
  if (typeof json !== 'string' || json.length > 20_000) return '商品信息有误';
  let lines;
  try {
    lines = JSON.parse(json);
  } catch {
    return '商品信息有误';
  }
  if (!Array.isArray(lines) || lines.length === 0 || lines.length > MAX_LINES || !lines.every(isRecord)) return '商品信息有误';
  return lines;
}

/**
 * The product and SKU a line names.
 * @param {Record<string, any>} data
 * @param {Row} line
 */
function skuOf(data, line) {
  const product = catalogueList(data, 'products').find((item) => sameId(line.ProductId, item.id));
  const sku = product && (Array.isArray(product.skus) ? product.skus : []).find((/** @type {Row} */ item) => sameId(line.ProductSkuId, item.id));
  return product && sku ? { product, sku } : null;
}

/**
 * The open group of the product that a joining line names, or a refusal's words.
 * @param {Record<string, any>} data
 * @param {Row} product
 * @param {unknown} groupId
 * @param {Member} member
 */
function groupToJoin(data, product, groupId, member) {
  const group = catalogueList(data, 'groupRecords').find((record) => sameId(groupId, record.activityRecordId) && sameId(product.id, record.productId));
  if (!group || group.remainCount <= 0 || endsAt(group) <= Date.now()) return '该团已结束，请选择其他拼团';
  const users = Array.isArray(group.users) ? group.users : [];
  if (users.some((/** @type {Row} */ user) => user.userId === member.user.id)) return '您已在该团中';
  return null;
}

/**
 * One line priced: its count checked against the product's limits and the SKU's stock, its unit price the
 * demo's own (whatever the app may have sent), or a refusal's words.
 * @param {Record<string, any>} data
 * @param {Row} line
 * @param {boolean} isGroupBuy
 * @param {Member} member
 */
function priceLine(data, line, isGroupBuy, member) {
  const found = skuOf(data, line);
  if (!found) return '商品不存在或已下架';
  const { product, sku } = found;
  const count = line.Count;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) return '购买数量有误';
  const minimum = Math.max(1, Number(product.minimum) || 1);
  const step = Math.max(1, Number(product.increaseCount) || 1);
  if (count < minimum) return `该商品最低购买量为${minimum}`;
  if ((count - minimum) % step !== 0) return `该商品每次加购${step}`;
  const stock = Number(sku.stock) || 0;
  if (stock <= 0) return '库存不足';
  if (count > stock) return `库存不足，最多可购买${stock}件`;
  if ((line.buyType === 'groupBuy') !== isGroupBuy) return '购买方式有误';
  let cents;
  let style;
  if (isGroupBuy) {
    const entry = isRecord(product.groupBuy) && Array.isArray(product.groupBuy.prices) ? product.groupBuy.prices.find((/** @type {Row} */ item) => sameId(sku.id, item.skuId)) : null;
    cents = centsOf(entry?.price);
    if (cents === null) return '该规格暂不支持拼团';
    const joining = namesGroup(line.parntId);
    if (line.isFather !== !joining) return '拼团信息有误';
    if (joining) {
      const refusal = groupToJoin(data, product, line.parntId, member);
      if (refusal) return refusal;
    }
    style = PRICE_STYLE.group;
  } else {
    // The product page sets member prices: a SKU's member price, where it has one, is the member's.
    const memberCents = centsOf(sku.memberPrice);
    cents = memberCents ?? centsOf(sku.price);
    if (cents === null) return '商品价格有误';
    style = memberCents === null ? PRICE_STYLE.retail : PRICE_STYLE.member;
  }
  return { product, sku, count, cents, style };
}

/**
 * The refusal of lines that together ask more of a SKU than its stock (each alone may fit), or null.
 * @param {{ sku: Row, count: number }[]} priced
 */
function stockRefusal(priced) {
  /** @type {Map<Row, number>} */
  const asked = new Map();
  for (const { sku, count } of priced) asked.set(sku, (asked.get(sku) ?? 0) + count);
  for (const [sku, count] of asked) {
    const stock = Number(sku.stock) || 0;
    if (count > stock) return `库存不足，最多可购买${stock}件`;
  }
  return null;
}

/**
 * The checkout view of priced lines, by store in the order the lines first name them.
 * @param {Record<string, any>} data
 * @param {{ product: Row, sku: Row, count: number, cents: number, style: number }[]} priced
 * @param {string} sign
 */
function checkoutView(data, priced, sign) {
  /** @type {Map<string, { store: Row | undefined, storeId: unknown, lines: typeof priced }>} */
  const stores = new Map();
  for (const line of priced) {
    const key = String(line.product.storeId);
    if (!stores.has(key)) stores.set(key, { store: catalogueList(data, 'stores').find((item) => sameId(line.product.storeId, item.id)), storeId: line.product.storeId, lines: [] });
    stores.get(key)?.lines.push(line);
  }
  const storeItems = [...stores.values()].map(({ store, storeId, lines }) => {
    const goods = lines.reduce((sum, line) => sum + line.cents * line.count, 0);
    return {
      storeId,
      storeName: store?.name ?? '',
      totalCount: lines.reduce((sum, line) => sum + line.count, 0),
      totalAmount: yuanOf(goods),
      expressAmount: 0,
      calculateExpressAmount: 0,
      expressTemplates: storeRules(data, Number(storeId)).templates,
      productSkuItems: lines.map(({ product, sku, count, cents, style }) => ({
        productSkuId: sku.id,
        productId: product.id,
        priceStyleId: style,
        buyCount: count,
        price: yuanOf(cents),
        name: product.name,
        propertyValueDesc: sku.propertyValueDesc ?? '',
        thumbnailUrl: product.thumbnailUrl ?? '',
      })),
    };
  });
  const total = priced.reduce((sum, line) => sum + line.cents * line.count, 0);
  return { sign, totalCount: priced.reduce((sum, line) => sum + line.count, 0), expressAmount: 0, totalAmount: yuanOf(total), storeItems };
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const purchaseRoutes = {
  // The member is the session's, whatever userId the body or the lines name.
  'api/order/buyinfo': forMember(({ body, data }, member) => {
    const lines = linesOf(body.productJson);
    if (typeof lines === 'string') return refuse(lines);
    const isGroupBuy = body.isGroupBuy === true || body.isGroupBuy === 'true';
    const priced = [];
    for (const line of lines) {
      const result = priceLine(data, line, isGroupBuy, member);
      if (typeof result === 'string') return refuse(result);
      priced.push(result);
    }
    const overStock = stockRefusal(priced);
    if (overStock) return refuse(overStock);
    const sign = randomBytes(16).toString('hex');
    const view = checkoutView(data, priced, sign);
    const first = lines[0] ?? {};
    const checkouts = tableOf(data, 'orders', 'checkouts');
    pushBounded(checkouts, {
      sign,
      userId: member.user.id,
      isGroupBuy,
      isFather: !namesGroup(first.parntId),
      parentId: namesGroup(first.parntId) ? first.parntId : 0,
      lines: priced.map(({ product, sku, count, cents, style }) => ({ productId: product.id, productSkuId: sku.id, storeId: product.storeId, count, priceCents: cents, priceStyleId: style })),
      totalCents: priced.reduce((sum, line) => sum + line.cents * line.count, 0),
      view: structuredClone(view),
    }, MAX_CHECKOUTS);
    return ok(view);
  }),
};
