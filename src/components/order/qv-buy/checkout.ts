import { isRecord, plainText } from '../../../service/coerce';
import { centsOf, yuanOf, yuanText } from '../../../service/money';

/** The address id of no address. */
export const NO_ADDRESS = '00000000-0000-0000-0000-000000000000';

/** The first purchase line, as the checkout reads it. */
export interface BuyLine {
  isFather: boolean;
  parntId: unknown;
  activityType: number;
}

/** One priced line of a store. */
export interface SkuLine {
  productSkuId: unknown;
  productId: unknown;
  priceStyleId: unknown;
  buyCount: number;
  price: unknown;
  name: string;
  propertyValueDesc: string;
  thumbnailUrl: string;
}

/** One store of the purchase. */
export interface StoreView {
  storeId: unknown;
  storeName: string;
  totalCount: unknown;
  totalAmount: unknown;
  expressAmount: unknown;
  calculateExpressAmount: unknown;
  expressTemplates: { key: unknown; value?: unknown }[];
  productSkuItems: SkuLine[];
}

/** The server's priced view of the purchase; its two amounts are the quote's once one has arrived. */
export interface PurchaseView {
  sign: unknown;
  totalCount: unknown;
  expressAmount: unknown;
  totalAmount: unknown;
  storeItems: StoreView[];
}

/** The purchase the product page handed over. */
export interface Purchase {
  line: BuyLine;
  data: PurchaseView | null;
}

/** The price the server quoted for the purchase and one address. */
export interface PriceQuote {
  totalAmount: number;
  expressAmount: number;
  storePrices: { totalAmount: number; expressAmount: number; productAmount: number }[];
}

/** The chosen express template of each store: its key, or an empty record for a store without templates. */
export type DeliveryChoice = unknown[];

const list = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : 0;
};

function skuItemOf(item: Record<string, unknown>): SkuLine {
  return {
    productSkuId: item.productSkuId,
    productId: item.productId,
    priceStyleId: item.priceStyleId,
    buyCount: count(item.buyCount),
    price: item.price,
    name: plainText(item.name),
    propertyValueDesc: plainText(item.propertyValueDesc),
    thumbnailUrl: plainText(item.thumbnailUrl),
  };
}

function storeItemOf(store: Record<string, unknown>): StoreView {
  return {
    storeId: store.storeId,
    storeName: plainText(store.storeName),
    totalCount: store.totalCount,
    totalAmount: store.totalAmount,
    expressAmount: store.expressAmount,
    calculateExpressAmount: store.calculateExpressAmount,
    expressTemplates: list(store.expressTemplates).map((t) => ({ key: t.key, value: t.value })),
    productSkuItems: list(store.productSkuItems).map(skuItemOf),
  };
}

/** The stored purchase, or null when nothing with a purchase line is stored; a server-refused description reads as no data. */
export function purchaseOf(stored: unknown): Purchase | null {
  if (!isRecord(stored) || !Array.isArray(stored.buyInfo) || !isRecord(stored.buyInfo[0])) return null;
  const first = stored.buyInfo[0];
  const line: BuyLine = { isFather: first.isFather !== false, parntId: first.parntId ?? 0, activityType: Number(first.activityType) || 0 };
  const data = stored.data;
  if (!isRecord(data)) return { line, data: null };
  return {
    line,
    data: { sign: data.sign, totalCount: data.totalCount, expressAmount: data.expressAmount, totalAmount: data.totalAmount, storeItems: list(data.storeItems).map(storeItemOf) },
  };
}

/** Each store's first express template; an empty record for a store that has none. */
export function deliveryChoice(data: PurchaseView): DeliveryChoice {
  return data.storeItems.map((store) => (store.expressTemplates[0] ? store.expressTemplates[0].key : {}));
}

/** The price request for an address. */
export function quoteRequest(data: PurchaseView, delivery: DeliveryChoice, userId: number, addressId: string): Record<string, unknown> {
  return {
    sign: data.sign,
    userId,
    addressId,
    reduceMoneysJson: '[]',
    storeExpressJson: JSON.stringify(data.storeItems.map((store, i) => ({ key: store.storeId, value: delivery[i] ?? {}, ExpressType: 0 }))),
    CouponJson: '[]',
  };
}

/** A quote reply the checkout can use: its amounts and one price entry per store; null otherwise. */
export function quoteOf(reply: unknown, stores: number): PriceQuote | null {
  if (!isRecord(reply) || !Array.isArray(reply.storePrices) || reply.storePrices.length !== stores) return null;
  const total = centsOf(reply.totalAmount);
  const express = centsOf(reply.expressAmount ?? 0);
  if (total === null || express === null) return null;
  const storePrices: PriceQuote['storePrices'] = [];
  for (const entry of reply.storePrices) {
    if (!isRecord(entry)) return null;
    const [totalAmount, expressAmount, productAmount] = [centsOf(entry.totalAmount), centsOf(entry.expressAmount ?? 0), centsOf(entry.productAmount)];
    if (totalAmount === null || expressAmount === null || productAmount === null) return null;
    storePrices.push({ totalAmount: yuanOf(totalAmount), expressAmount: yuanOf(expressAmount), productAmount: yuanOf(productAmount) });
  }
  return { totalAmount: yuanOf(total), expressAmount: yuanOf(express), storePrices };
}

/** A line's amount: its count times its unit price, in whole cents, so 3 × 19.90 is 59.70 and nothing else. */
export function lineCents(item: SkuLine): number | null {
  const price = centsOf(item.price);
  return price === null ? null : item.buyCount * price;
}

/** The orders of the stores, each with the quote's amounts at its own place and the one remark. */
export function storeOrders(data: PurchaseView, quote: PriceQuote, isGroupBuy: boolean, remark: string): Record<string, unknown>[] {
  return data.storeItems.map((store, i) => ({
    storeId: store.storeId,
    isGroupBuy,
    userMessage: remark,
    totalAmount: quote.storePrices[i]!.totalAmount,
    expressAmount: quote.storePrices[i]!.expressAmount,
    productAmount: quote.storePrices[i]!.productAmount,
    totalCount: store.totalCount,
    productSkuItems: store.productSkuItems.map((item) => ({
      ProductSkuId: item.productSkuId,
      Count: item.buyCount,
      ProductId: item.productId,
      priceStyleId: item.priceStyleId,
      Amount: yuanOf(lineCents(item) ?? 0),
      storeId: store.storeId,
    })),
    ExpressType: 0,
  }));
}

/** The order as it is submitted for an address and its quote. */
export function orderSubmission(purchase: Purchase & { data: PurchaseView }, quote: PriceQuote, addressId: string, userId: number, remark: string): Record<string, unknown> {
  const isGroupBuy = purchase.line.activityType > 0;
  return {
    reduceMoneysJson: '[]',
    StoreOrderJson: JSON.stringify(storeOrders(purchase.data, quote, isGroupBuy, remark)),
    addressId,
    payType: 3,
    totalAmount: quote.totalAmount,
    TotalCount: purchase.data.totalCount,
    paymentAmount: quote.totalAmount,
    orderType: 1,
    sign: purchase.data.sign,
    isFromCart: false,
    isFromOrder: false,
    userId,
    CouponJson: '[]',
    isGroupBuy,
    groupBuyInput: { isFather: purchase.line.isFather, parentId: purchase.line.parntId },
    activityType: purchase.line.activityType,
  };
}

/** The three amount rows, as drawn ("￥79.60"; "—" for a figure the server sent no amount for). */
export interface AmountRows {
  goods: string;
  freight: string;
  discount: string;
}

/** The sum of amounts in cents, a missing one counting as 0; null when one is no amount. */
function sum(values: unknown[]): number | null {
  let total = 0;
  for (const value of values) {
    const cents = centsOf(value ?? 0);
    if (cents === null) return null;
    total += cents;
  }
  return total;
}

/**
 * The amount rows: the goods and the discount summed over every store from the purchase's own
 * store figures, the freight of the quote.
 */
export function amountRows(data: PurchaseView, quotedExpress: unknown): AmountRows {
  const totals = sum(data.storeItems.map((s) => s.totalAmount));
  const express = sum(data.storeItems.map((s) => s.expressAmount));
  return {
    goods: yuanText(totals === null || express === null ? null : totals - express),
    freight: yuanText(centsOf(quotedExpress ?? 0)),
    discount: yuanText(sum(data.storeItems.map((s) => s.calculateExpressAmount))),
  };
}
