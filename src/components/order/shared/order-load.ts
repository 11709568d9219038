import { service } from '../../../service';
import { isRecord } from '../../../service/coerce';
import { orderViewOf, type OrderView } from './order-detail';

/** A load of one order: no answer, no order (refused, or a reply that is none), or the order with its record as received. */
export type OrderLoad = { state: 'failed' } | { state: 'empty' } | { state: 'ready'; order: OrderView; record: unknown };

/** Loads the order of that id for a widget; a reply that is no order is reported as the widget's fault. */
export async function loadOrder(id: string | undefined, widget: string): Promise<OrderLoad> {
  let reply: unknown;
  try {
    reply = await service.httpGet('api/Order/GetOrder', { id });
  } catch {
    return { state: 'failed' };
  }
  const order = orderViewOf(reply);
  if (order) return { state: 'ready', order, record: reply };
  if (reply !== null) service.reportFault('widget', widget, 'the order reply is no order');
  return { state: 'empty' };
}

/** Whether the reply is the bare success envelope of an operation without result. */
export function succeeded(reply: unknown): boolean {
  return isRecord(reply) && reply.status === 1;
}
