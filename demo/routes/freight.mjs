// @ts-check
// How the demo prices a purchase: its own prices per line, freight by store and the address's region.
import { isRecord } from '../records.mjs';
import { sameId, tableOf, text } from './accounts.mjs';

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

/**
 * Whole cents of a yuan amount the app sent; NaN for anything that is no amount.
 * @param {unknown} value
 */
export function cents(value) {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.round(n * 100) : NaN;
}

/** @param {number} value whole cents */
export const yuan = (value) => value / 100;

/**
 * @param {Record<string, any>} data
 * @returns {Record<string, any>}
 */
export function checkoutOf(data) {
  if (!isRecord(data.checkout)) data.checkout = {};
  return data.checkout;
}

/**
 * The described purchases, by sign.
 * @param {Record<string, any>} data
 * @returns {Purchase[]}
 */
export function purchases(data) {
  return /** @type {Purchase[]} */ (/** @type {unknown} */ (tableOf(data, 'orders', 'checkouts')));
}

/**
 * The delivery rules of a store: its templates and how its freight is reckoned.
 * @param {Record<string, any>} data
 * @param {number} storeId
 */
export function storeRules(data, storeId) {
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
export function byStore(lines) {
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
export function addressesOf(data, member) {
  const own = tableOf(data, 'accounts', 'addresses').filter((a) => a.userId === member.user.id);
  return [...own.filter((a) => a.isDefault === true), ...own.filter((a) => a.isDefault !== true)];
}

/**
 * The member's address of an id; for the zero id the default one (the server's choice for a quote); undefined for none.
 * @param {Record<string, any>} data
 * @param {Member} member
 * @param {unknown} id
 */
export function addressFor(data, member, id) {
  const own = addressesOf(data, member);
  return text(id) === NO_ADDRESS ? own[0] : own.find((a) => sameId(a.id, id));
}

/**
 * The product and SKU of a line.
 * @param {Record<string, any>} data
 * @param {unknown} productId
 * @param {unknown} skuId
 */
export function skuOf(data, productId, skuId) {
  const product = tableOf(data, 'catalogue', 'products').find((p) => sameId(p.id, productId));
  const sku = (Array.isArray(product?.skus) ? product.skus : []).find((/** @type {any} */ s) => sameId(s.id, skuId));
  return product && sku ? { product, sku } : undefined;
}
