import type { OrderMethod } from '../shared/order-detail';

/** What a button of the order detail does. */
export type OrderActionKind = 'pay' | 'cancel' | 'confirm' | 'express' | 'refund' | 'refundInfo' | 'finish';

/** A button the detail draws for an allowed action. */
export interface OrderAction {
  kind: OrderActionKind;
  /** The server's type text, carried into the after-sale detail's address. */
  type: string;
  name: string;
  /** The server path and the HTTP method for the actions that call the path the server gives. */
  request?: { method: 'GET' | 'POST'; path: string };
}

/** The action of each known type; the types whose path is called say how. */
const KNOWN: Readonly<Record<string, { kind: OrderActionKind; method?: 'GET' | 'POST' }>> = {
  Pay: { kind: 'pay' },
  Cancel: { kind: 'cancel', method: 'GET' },
  Confirm: { kind: 'confirm', method: 'POST' },
  ExpressInfo: { kind: 'express' },
  AfterSale: { kind: 'refund' },
  Refund: { kind: 'refund' },
  UserRefundInfo: { kind: 'refundInfo' },
  OrderAdminSucess: { kind: 'finish' },
};

/** A server action path: relative "Api/Controller/Action", nothing before or after it. */
const ACTION_PATH = /^api\/[a-z][a-z0-9_]*\/[a-z][a-z0-9_]*$/i;

/**
 * The button of an allowed action, or null when the detail must not draw one: an unknown type,
 * or a path-calling type whose path is not a relative "Api/Controller/Action" path (the request
 * carries the member's signed session, so no other address may be called).
 */
export function orderActionOf(method: OrderMethod): OrderAction | null {
  if (!Object.hasOwn(KNOWN, method.type)) return null;
  const known = KNOWN[method.type]!;
  const action: OrderAction = { kind: known.kind, type: method.type, name: method.name };
  if (!known.method) return action;
  if (!ACTION_PATH.test(method.method)) return null;
  return { ...action, request: { method: known.method, path: method.method } };
}
