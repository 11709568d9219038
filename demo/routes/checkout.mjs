// @ts-check
// The purchase road after the product page: a purchase described and priced from the demo's own
// prices, freight and stores, the member's default address, and the order made of it. Every
// amount the app sends is computed again here; one that differs is refused.
import { randomBytes } from 'node:crypto';
import { ok, refuse } from '../envelope.mjs';
import { isRecord } from '../records.mjs';
import { forMember, nextId, sameId, tableOf, text, timeText } from './accounts.mjs';
import { STATUS, setStatus } from './orders.mjs';

/** @typedef {import('../members.mjs').Member} Member */
/**
 * @typedef {{ productId: number, productSkuId: number, storeId: number, count: number, priceCents: number, priceStyleId: number }} Line
 *   One purchase line as the purchase keeps it, its unit price in whole cents.
 * @typedef {{ sign: string, userId: number, isGroupBuy: boolean, isFather: boolean, parentId: unknown, lines: Line[], view: Record<string, any>, ordered?: boolean }} Purchase
 *   A described purchase, kept under its sign in orders.checkouts.
 * @typedef {{ totalAmount: number, expressAmount: number, storePrices: { totalAmount: number, expressAmount: number, productAmount: number }[] }} Quote
 *   A price, in whole cents.
 */

/** The address id of no address. */
export const NO_ADDRESS = '00000000-0000-0000-0000-000000000000';
const MAX_LINES = 20;
const MAX_COUNT = 99;
/** Bounds the purchases a long-running demo keeps in memory. */
const MAX_PURCHASES = 500;
/** How a line was priced: the SKU's price, the member price or the group price. */
const PRICE_STYLE = { retail: 1, member: 2, group: 3 };
const REMARK_MAX = 200;
const CHANGED = '订单金额已变化，请刷新后重试';

/**
 * Whole cents of a yuan amount the app sent; NaN for anything that is no amount.
 * @param {unknown} value
 */
export function cents(value) {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** @param {number} value whole cents */
const yuan = (value) => value / 100;

/**
 * @param {Record<string, any>} data
 * @returns {Record<string, any>}
 */
function checkoutOf(data) {
  if (!isRecord(data.checkout)) data.checkout = {};
  return data.checkout;
}

/**
 * The described purchases, by sign.
 * @param {Record<string, any>} data
 * @returns {Purchase[]}
 */
function purchases(data) {
  return /** @type {Purchase[]} */ (/** @type {unknown} */ (tableOf(data, 'orders', 'checkouts')));
}

/**
 * The delivery rules of a store: its templates and how its freight is reckoned.
 * @param {Record<string, any>} data
 * @param {number} storeId
 */
function storeRules(data, storeId) {
  const rules = (Array.isArray(checkoutOf(data).stores) ? checkoutOf(data).stores : []).find((/** @type {any} */ s) => s?.storeId === storeId);
  return rules ?? { storeId, templates: [], freightByRegion: [], freight: 0, freeFrom: null };
}

/**
 * The store's freight in cents for the goods and the address's region.
 * @param {Record<string, any>} rules
 * @param {number} goods cents
 * @param {string} regionId
 */
function freightOf(rules, goods, regionId) {
  if (typeof rules.freeFrom === 'number' && goods >= rules.freeFrom * 100) return 0;
  const band = (Array.isArray(rules.freightByRegion) ? rules.freightByRegion : []).find((/** @type {any} */ b) => regionId !== '' && regionId.startsWith(String(b.prefix)));
  return cents(band ? band.amount : rules.freight) || 0;
}

/**
 * The stores of the purchase in the order their first line came, with their lines.
 * @param {Line[]} lines
 */
function byStore(lines) {
  /** @type {Map<number, Line[]>} */
  const stores = new Map();
  for (const line of lines) stores.set(line.storeId, [...(stores.get(line.storeId) ?? []), line]);
  return [...stores.entries()].map(([storeId, storeLines]) => ({ storeId, lines: storeLines }));
}

/**
 * The purchase's price for an address region (in cents).
 * @param {Record<string, any>} data
 * @param {Line[]} lines
 * @param {string} regionId
 * @returns {Quote}
 */
export function quoteOf(data, lines, regionId) {
  const storePrices = byStore(lines).map(({ storeId, lines: storeLines }) => {
    const productAmount = storeLines.reduce((sum, line) => sum + line.count * line.priceCents, 0);
    const expressAmount = freightOf(storeRules(data, storeId), productAmount, regionId);
    return { totalAmount: productAmount + expressAmount, expressAmount, productAmount };
  });
  return {
    totalAmount: storePrices.reduce((sum, s) => sum + s.totalAmount, 0),
    expressAmount: storePrices.reduce((sum, s) => sum + s.expressAmount, 0),
    storePrices,
  };
}

/**
 * The member's addresses, the default one first.
 * @param {Record<string, any>} data
 * @param {Member} member
 */
function addressesOf(data, member) {
  const own = tableOf(data, 'accounts', 'addresses').filter((a) => a.userId === member.user.id);
  return [...own.filter((a) => a.isDefault === true), ...own.filter((a) => a.isDefault !== true)];
}

/**
 * The member's address of an id; for the zero id the default one (the server's choice for a quote); undefined for none.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {unknown} id
 */
function addressFor(data, member, id) {
  const own = addressesOf(data, member);
  return text(id) === NO_ADDRESS ? own[0] : own.find((a) => sameId(a.id, id));
}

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
 * The product and SKU of a line.
 * @param {Record<string, any>} data
 * @param {unknown} productId
 * @param {unknown} skuId
 */
function skuOf(data, productId, skuId) {
  const product = tableOf(data, 'catalogue', 'products').find((p) => sameId(p.id, productId));
  const sku = (Array.isArray(product?.skus) ? product.skus : []).find((/** @type {any} */ s) => sameId(s.id, skuId));
  return product && sku ? { product, sku } : undefined;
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

/**
 * The member's purchase of a sign.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {unknown} sign
 */
function purchaseOf(data, member, sign) {
  return purchases(data).find((p) => p.userId === member.user.id && p.sign === text(sign));
}

/**
 * Whether the delivery choice the app sent names one of each store's own templates, in the stores'
 * order (an empty record for a store without templates).
 * @param {Purchase} purchase
 * @param {unknown} json
 */
function deliveryValid(purchase, json) {
  let sent;
  try {
    sent = JSON.parse(text(json) || 'null');
  } catch {
    return false;
  }
  const stores = byStore(purchase.lines);
  if (!Array.isArray(sent) || sent.length !== stores.length) return false;
  const shown = Array.isArray(purchase.view?.storeItems) ? purchase.view.storeItems : [];
  return stores.every(({ storeId }, i) => {
    const entry = sent[i];
    const templates = Array.isArray(shown[i]?.expressTemplates) ? shown[i].expressTemplates : [];
    if (!isRecord(entry) || !sameId(entry.key, storeId)) return false;
    return templates.length ? templates.some((/** @type {any} */ t) => t.key === entry.value) : isRecord(entry.value);
  });
}

/**
 * Whether the stores of the order the app sent carry exactly the amounts of the quote and the lines.
 * @param {Purchase} purchase
 * @param {Quote} quote
 * @param {unknown} json
 */
function storeOrdersMatch(purchase, quote, json) {
  let sent;
  try {
    sent = JSON.parse(text(json) || 'null');
  } catch {
    return false;
  }
  const stores = byStore(purchase.lines);
  if (!Array.isArray(sent) || sent.length !== stores.length) return false;
  return stores.every(({ storeId, lines }, i) => {
    const order = sent[i];
    const price = quote.storePrices[i];
    if (!isRecord(order) || !price || !sameId(order.storeId, storeId)) return false;
    if (cents(order.totalAmount) !== price.totalAmount || cents(order.expressAmount) !== price.expressAmount || cents(order.productAmount) !== price.productAmount) return false;
    const items = Array.isArray(order.productSkuItems) ? order.productSkuItems : [];
    return (
      items.length === lines.length &&
      lines.every((line, at) => {
        const item = items[at];
        return isRecord(item) && sameId(item.ProductSkuId, line.productSkuId) && Number(item.Count) === line.count && cents(item.Amount) === line.count * line.priceCents;
      })
    );
  });
}

/**
 * A new order number: the date, then the order id.
 * @param {number} id
 */
function serialOf(id) {
  return `QH${timeText().slice(0, 10).replaceAll('-', '')}${String(id).padStart(8, '0')}`;
}

/**
 * Makes the orders of a purchase, one per store, and the payment of them all.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {Purchase} purchase
 * @param {Quote} quote
 * @param {Record<string, any>} address
 * @param {string} remark
 */
function placeOrders(data, member, purchase, quote, address, remark) {
  const orders = tableOf(data, 'orders', 'orders');
  const stores = tableOf(data, 'catalogue', 'stores');
  const now = timeText();
  const placed = byStore(purchase.lines).map(({ storeId, lines }, i) => {
    const id = nextId(orders);
    const price = quote.storePrices[i] ?? { totalAmount: 0, expressAmount: 0, productAmount: 0 };
    const order = {
      id,
      serial: serialOf(id),
      userId: member.user.id,
      storeId,
      storeName: text(stores.find((s) => s.id === storeId)?.name),
      orderStatus: STATUS.unpaid,
      orderStatuName: '',
      totalCount: lines.reduce((sum, line) => sum + line.count, 0),
      totalAmount: yuan(price.productAmount),
      expressAmount: yuan(price.expressAmount),
      paymentAmount: yuan(price.totalAmount),
      createTime: now,
      payTime: '',
      autoConfirmTime: '',
      delayed: false,
      buyerMessage: remark,
      user: { userName: member.user.userName },
      address: { name: address.name, mobile: address.mobile, addressDescription: address.addressDescription, address: address.address },
      outOrderProducts: lines.map((line) => {
        const found = skuOf(data, line.productId, line.productSkuId);
        return {
          productSkuId: line.productSkuId,
          productId: line.productId,
          storeId,
          buyCount: line.count,
          thumbnailUrl: text(found?.product.thumbnailUrl),
          name: text(found?.product.name),
          propertyValueDesc: text(found?.sku.propertyValueDesc),
          displayPrice: yuan(line.count * line.priceCents),
        };
      }),
    };
    setStatus(data, order, STATUS.unpaid);
    orders.push(order);
    return order;
  });
  const payments = tableOf(data, 'orders', 'payments');
  const payment = {
    payId: nextId(payments, 'payId'),
    userId: member.user.id,
    payAmount: yuan(quote.totalAmount),
    kind: 'order',
    orderIds: placed.map((o) => o.id),
    note: `订单 ${placed.map((o) => o.serial).join('、')}`,
    paid: false,
    createTime: now,
  };
  payments.push(payment);
  return payment;
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const checkoutRoutes = {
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

  'api/useraddress/single': forMember(({ data }, member) => ok(addressesOf(data, member)[0] ?? null)),

  'api/order/getprice': forMember(({ body, data }, member) => {
    const purchase = purchaseOf(data, member, body.sign);
    if (!purchase) return refuse('订单信息已失效，请重新下单');
    if (!deliveryValid(purchase, body.storeExpressJson)) return refuse('配送方式无效');
    const address = addressFor(data, member, body.addressId);
    if (!address && text(body.addressId) !== NO_ADDRESS) return refuse('收货地址不存在');
    const quote = quoteOf(data, purchase.lines, text(address?.regionId));
    return ok({
      totalAmount: yuan(quote.totalAmount),
      expressAmount: yuan(quote.expressAmount),
      storePrices: quote.storePrices.map((s) => ({ totalAmount: yuan(s.totalAmount), expressAmount: yuan(s.expressAmount), productAmount: yuan(s.productAmount) })),
    });
  }),

  'api/order/buy': forMember(({ body, data }, member) => {
    const purchase = purchaseOf(data, member, body.sign);
    if (!purchase) return refuse('订单信息已失效，请重新下单');
    if (purchase.ordered) return refuse('订单已提交，请勿重复提交');
    if (text(body.addressId) === NO_ADDRESS) return refuse('请选择收货地址');
    const address = addressFor(data, member, body.addressId);
    if (!address) return refuse('收货地址不存在');
    if (Boolean(body.isGroupBuy) !== purchase.isGroupBuy) return refuse('订单类型错误');
    const remark = firstRemark(body.StoreOrderJson);
    if (remark.length > REMARK_MAX) return refuse('留言不超过200个字');
    const quote = quoteOf(data, purchase.lines, text(address.regionId));
    const count = purchase.lines.reduce((sum, line) => sum + line.count, 0);
    if (cents(body.totalAmount) !== quote.totalAmount || cents(body.paymentAmount) !== quote.totalAmount || Number(body.TotalCount) !== count) return refuse(CHANGED);
    if (!storeOrdersMatch(purchase, quote, body.StoreOrderJson)) return refuse(CHANGED);
    purchase.ordered = true;
    const payment = placeOrders(data, member, purchase, quote, address, remark);
    return ok({ payId: payment.payId, payAmount: payment.payAmount });
  }),
};

/**
 * The remark of the first store of an order as the app sent it ("" when there is none).
 * @param {unknown} json
 */
function firstRemark(json) {
  try {
    const stores = JSON.parse(text(json) || '[]');
    return Array.isArray(stores) && isRecord(stores[0]) ? text(stores[0].userMessage) : '';
  } catch {
    return '';
  }
}
