import { idOf, isRecord, textOf } from '../../../service/coerce';
import { centsOf, countText, yuanText } from '../../../service/money';
import type { EntityId } from '../../../service/types/api';

/** One goods line of an order card. */
export interface OrderCardProduct {
  thumbnailUrl: string;
  name: string;
  propertyValueDesc: string;
  buyCount: string;
  /** The line's settlement amount as drawn ("￥79.80"). */
  displayPrice: string;
}

/** One order as its card draws it. */
export interface OrderCard {
  id: EntityId;
  serial: string;
  orderStatus: number;
  orderStatuName: string;
  totalCount: string;
  /** The amount paid as drawn ("￥147.80"). */
  paymentAmount: string;
  userName: string;
  products: OrderCardProduct[];
}

/** One page of the member's orders. */
export interface OrderPage {
  rows: OrderCard[];
  pageIndex: number;
  pageCount: number;
}

function productOf(value: unknown): OrderCardProduct | null {
  if (!isRecord(value)) return null;
  return {
    thumbnailUrl: textOf(value.thumbnailUrl),
    name: textOf(value.name),
    propertyValueDesc: textOf(value.propertyValueDesc),
    buyCount: textOf(value.buyCount),
    displayPrice: yuanText(centsOf(value.displayPrice)),
  };
}

/** The card of one order record; null for a record without an id. */
export function orderCardOf(value: unknown): OrderCard | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  const products = Array.isArray(value.outOrderProducts) ? value.outOrderProducts : [];
  return {
    id,
    serial: textOf(value.serial),
    orderStatus: typeof value.orderStatus === 'number' ? value.orderStatus : Number(value.orderStatus) || 0,
    orderStatuName: textOf(value.orderStatuName),
    totalCount: countText(value.totalCount),
    paymentAmount: yuanText(centsOf(value.paymentAmount)),
    userName: isRecord(value.user) ? textOf(value.user.userName) : '',
    products: products.map(productOf).filter((p): p is OrderCardProduct => p !== null),
  };
}

/**
 * The page of a list reply; null when the reply is no paged result (a refusal, a bare envelope,
 * a text), so that the list stays as it was. Rows that are no order are left out.
 */
export function orderPageOf(reply: unknown): OrderPage | null {
  if (!isRecord(reply) || !Array.isArray(reply.result)) return null;
  const pageIndex = Number(reply.pageIndex);
  const pageCount = Number(reply.pageCount);
  return {
    rows: reply.result.map(orderCardOf).filter((row): row is OrderCard => row !== null),
    pageIndex: Number.isInteger(pageIndex) && pageIndex > 0 ? pageIndex : 1,
    pageCount: Number.isInteger(pageCount) && pageCount > 0 ? pageCount : 1,
  };
}

/** The status tabs in display order, with the status each asks for. */
export const ORDER_TABS = [
  { title: '全部', status: 99 },
  { title: '待付款', status: 1 },
  { title: '待发货', status: 2 },
  { title: '待收货', status: 3 },
  { title: '待退款', status: 51 },
] as const;

/**
 * The filter and the marked tab of the route's orderStatus: none (or no number) asks for every
 * order with 0 under "全部"; a tab's status marks that tab; any other number filters under "全部".
 */
export function routeFilter(orderStatus: string | undefined): { status: number; tabIndex: number } {
  const text = (orderStatus ?? '').trim();
  const status = /^\d+$/.test(text) ? Number(text) : 0;
  const at = ORDER_TABS.findIndex((tab) => tab.status === status);
  return { status, tabIndex: at < 0 ? 0 : at };
}
