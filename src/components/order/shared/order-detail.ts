import { idOf, isRecord, textOf } from '../../../service/coerce';
import type { EntityId } from '../../../service/types/api';

/** One goods row of an order. */
export interface OrderGoods {
  productId: EntityId | null;
  thumbnailUrl: string;
  name: string;
  propertyValueDesc: string;
  buyCount: unknown;
  price: unknown;
  platformPrice: unknown;
}

/** One action the server allows on an order: its type, its button text and its server path. */
export interface OrderMethod {
  type: string;
  name: string;
  method: string;
}

/** The delivery address of an order. */
export interface OrderAddress {
  name: string;
  mobile: string;
  addressDescription: string;
}

/** An order as the detail draws it; amounts and times as the server wrote them. */
export interface OrderView {
  id: EntityId;
  serial: string;
  orderStatus: unknown;
  storeName: string;
  totalAmount: unknown;
  expressAmount: unknown;
  paymentAmount: unknown;
  paymentType: string;
  totalCount: unknown;
  createTime: unknown;
  payTime: unknown;
  goods: OrderGoods[];
  methods: OrderMethod[];
  /** Null when the order carries none. */
  address: OrderAddress | null;
  buyerMessage: string;
}

function goodsOf(value: unknown): OrderGoods | null {
  if (!isRecord(value)) return null;
  return {
    productId: idOf(value.productId),
    thumbnailUrl: textOf(value.thumbnailUrl),
    name: textOf(value.name),
    propertyValueDesc: textOf(value.propertyValueDesc),
    buyCount: value.buyCount,
    price: value.price,
    platformPrice: value.platformPrice,
  };
}

function methodOf(value: unknown): OrderMethod | null {
  if (!isRecord(value)) return null;
  return { type: textOf(value.type), name: textOf(value.name), method: textOf(value.method) };
}

function listOf<T>(value: unknown, each: (item: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(each).filter((item): item is T => item !== null) : [];
}

function addressOf(value: unknown): OrderAddress | null {
  if (!isRecord(value)) return null;
  return { name: textOf(value.name), mobile: textOf(value.mobile), addressDescription: textOf(value.addressDescription) };
}

/** The order extension of an order record: address, message and after-sale state. */
export function extensionOf(record: Record<string, unknown>): Record<string, unknown> {
  const order = isRecord(record.order) ? record.order : {};
  return isRecord(order.orderExtension) ? order.orderExtension : {};
}

/** The view of a reply of "api/Order/GetOrder"; null when it is no order (no record, or no id). */
export function orderViewOf(reply: unknown): OrderView | null {
  if (!isRecord(reply)) return null;
  const id = idOf(reply.id);
  if (id === null) return null;
  const extension = extensionOf(reply);
  const message = isRecord(extension.message) ? extension.message : {};
  return {
    id,
    serial: textOf(reply.serial),
    orderStatus: reply.orderStatus,
    storeName: textOf(reply.storeName),
    totalAmount: reply.totalAmount,
    expressAmount: reply.expressAmount,
    paymentAmount: reply.paymentAmount,
    paymentType: textOf(reply.paymentType),
    totalCount: reply.totalCount,
    createTime: reply.createTime,
    payTime: reply.payTime,
    goods: listOf(reply.productSkuItems, goodsOf),
    methods: listOf(reply.methods, methodOf),
    address: addressOf(extension.userAddress),
    buyerMessage: textOf(message.buyerMessage),
  };
}
