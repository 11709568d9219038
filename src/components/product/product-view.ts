import { centsOf } from '../../service/money';
import { idOf, isRecord, plainText } from '../../service/coerce';
import type { EntityId } from '../../service/types/api';

// The records of the product page, read once from the server's group-buy view. Field names are
// the server's, misspellings included; every amount is in whole cents (null: none given).

/** One picture of the product: the page shows `originalUrl`, the previewer `thumbnailUrl` or plays `video`. */
export interface ProductThumb {
  originalUrl: string;
  thumbnailUrl: string;
  video: string;
}

/** One value of a sale property. */
export interface PropertyValue {
  id: EntityId;
  valueAlias: string;
}

/** A sale property such as 规格, with its values. */
export interface SaleProperty {
  name: string;
  propertyValues: PropertyValue[];
}

/** One SKU; `specSn` holds its value ids, each followed by "|", in the order of the sale properties. */
export interface ProductSku {
  id: EntityId;
  specSn: string;
  price: number | null;
  marketPrice: number | null;
  memberPrice: number | null;
  /** Units in stock; null when the server gives none, which does not stop a purchase. */
  stock: number | null;
  propertyValueDesc: string;
}

/** The product itself. */
export interface ProductDetail {
  id: EntityId;
  name: string;
  storeId: EntityId | null;
  price: number | null;
  thumbnailUrl: string;
  productExtensions: { productThums: ProductThumb[]; productCategory: { salePropertys: SaleProperty[] } };
  detail: {
    intro: string;
    productDetailExtension: { productSubTitle: string; brief: string; minimum: number; increaseCount: number };
  };
}

/** The group price of one SKU. */
export interface GroupBuyPrice {
  productdSku: { id: EntityId | null };
  price: number | null;
}

/** A member of an open group; the first is its initiator. */
export interface GroupUser {
  userId: EntityId | null;
  userName: string;
  avator: string;
}

/** An open group of the product. */
export interface GroupBuyRecord {
  activityRecordId: EntityId | null;
  remainCount: number;
  /** "yyyy-mm-dd hh:mm:ss". */
  endTime: string;
  users: GroupUser[];
}

/** A service promise of the store. */
export interface StoreService {
  name: string;
  intro: string;
}

/** The whole product page of one product. */
export interface GroupBuyProductView {
  product: ProductDetail;
  productSkus: ProductSku[];
  /** Null when the product is no group buy. */
  groupBuyPrices: GroupBuyPrice[] | null;
  productRecords: GroupBuyRecord[];
  activityType: number;
  gradePriceView: { isSetMemeberPrice: boolean };
  store: { services: StoreService[] };
  userAddress: { fullName: string } | null;
  deliveryTemplate: { name: string } | null;
}

/** The current choice: a SKU (null while the product has none to sell) and its group price ("" without one). */
export interface SkuSelection {
  sku: ProductSku | null;
  groupPrice: number | '';
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};
const records = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : []);
const field = (value: unknown, name: string): unknown => (isRecord(value) ? value[name] : undefined);

/** Whether two ids are the same id: a number equals its decimal text. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = idOf(a);
  const right = idOf(b);
  return left !== null && right !== null && String(left) === String(right);
}

function readSku(raw: Record<string, unknown>): ProductSku | null {
  const skuId = idOf(raw.id);
  if (skuId === null) return null;
  return {
    id: skuId,
    specSn: plainText(raw.specSn),
    price: centsOf(raw.price),
    marketPrice: centsOf(raw.marketPrice),
    memberPrice: centsOf(raw.memberPrice),
    stock: raw.stock === undefined || raw.stock === null || raw.stock === '' ? null : count(raw.stock),
    propertyValueDesc: plainText(raw.propertyValueDesc),
  };
}

function readProperty(raw: Record<string, unknown>): SaleProperty {
  const values = records(raw.propertyValues).flatMap((value): PropertyValue[] => {
    const valueId = idOf(value.id);
    return valueId === null ? [] : [{ id: valueId, valueAlias: plainText(value.valueAlias) }];
  });
  return { name: plainText(raw.name), propertyValues: values };
}

function readProduct(raw: Record<string, unknown>, productId: EntityId): ProductDetail {
  const extensions = field(raw, 'productExtensions');
  const detail = field(raw, 'detail');
  const more = field(detail, 'productDetailExtension');
  const step = (value: unknown): number => Math.max(1, Math.trunc(count(value)));
  return {
    id: productId,
    name: plainText(raw.name),
    storeId: idOf(raw.storeId),
    price: centsOf(raw.price),
    thumbnailUrl: plainText(raw.thumbnailUrl),
    productExtensions: {
      productThums: records(field(extensions, 'productThums')).map((thumb) => ({
        originalUrl: plainText(thumb.originalUrl),
        thumbnailUrl: plainText(thumb.thumbnailUrl),
        video: plainText(thumb.video),
      })),
      productCategory: { salePropertys: records(field(field(extensions, 'productCategory'), 'salePropertys')).map(readProperty) },
    },
    detail: {
      intro: plainText(field(detail, 'intro')),
      productDetailExtension: {
        productSubTitle: plainText(field(more, 'productSubTitle')),
        brief: plainText(field(more, 'brief')),
        minimum: step(field(more, 'minimum')),
        increaseCount: step(field(more, 'increaseCount')),
      },
    },
  };
}

function readRecord(raw: Record<string, unknown>): GroupBuyRecord {
  return {
    activityRecordId: idOf(raw.activityRecordId),
    remainCount: count(raw.remainCount),
    endTime: plainText(raw.endTime),
    users: records(raw.users).map((user) => ({ userId: idOf(user.userId), userName: plainText(user.userName), avator: plainText(user.avator) })),
  };
}

/**
 * The product page's view of a server reply; null when the reply holds no product with an id. Any
 * other part that is missing or of the wrong kind reads as empty, so no part of the page trips on it.
 */
export function readGroupBuyView(reply: unknown): GroupBuyProductView | null {
  if (!isRecord(reply) || !isRecord(reply.product)) return null;
  const productId = idOf(reply.product.id);
  if (productId === null) return null;
  const address = reply.userAddress;
  const template = reply.deliveryTemplate;
  return {
    product: readProduct(reply.product, productId),
    productSkus: records(reply.productSkus).flatMap((raw) => readSku(raw) ?? []),
    groupBuyPrices: Array.isArray(reply.groupBuyPrices)
      ? records(reply.groupBuyPrices).map((entry) => ({ productdSku: { id: idOf(field(entry.productdSku, 'id')) }, price: centsOf(entry.price) }))
      : null,
    productRecords: records(reply.productRecords).map(readRecord),
    activityType: count(reply.activityType),
    gradePriceView: { isSetMemeberPrice: field(reply.gradePriceView, 'isSetMemeberPrice') === true },
    store: { services: records(field(reply.store, 'services')).map((s) => ({ name: plainText(s.name), intro: plainText(s.intro) })) },
    userAddress: isRecord(address) ? { fullName: plainText(address.fullName) } : null,
    deliveryTemplate: isRecord(template) ? { name: plainText(template.name) } : null,
  };
}

/** The group price of a SKU: the first entry for its id; "" when the product has no group prices or none for it. */
export function setGroupPrice(view: GroupBuyProductView, sku: ProductSku | null): number | '' {
  if (!sku || !view.groupBuyPrices) return '';
  const entry = view.groupBuyPrices.find((candidate) => sameId(candidate.productdSku.id, sku.id));
  return entry?.price ?? '';
}

/** The selection a page opens with: the first SKU and its group price. */
export function firstSelection(view: GroupBuyProductView): SkuSelection {
  const sku = view.productSkus[0] ?? null;
  return { sku, groupPrice: setGroupPrice(view, sku) };
}

/** Whether the product can be bought at all: it has a SKU to choose. */
export function isForSale(view: GroupBuyProductView): boolean {
  return view.productSkus.length > 0;
}
