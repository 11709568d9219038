import { service } from '../index';
import type { ApiEnvelope, EntityId, ParcelRecord } from '../types/api';

/** The parcels in which an order was shipped. */
export async function expressList(orderId: EntityId): Promise<ParcelRecord[] | null> {
  return (await service.httpGet('api/Order/GetExpressList', { orderId })) as ParcelRecord[] | null;
}

/**
 * The trace of one parcel: the bare envelope, whose `message` carries the trace as JSON text,
 * handed over unparsed; null after a refusal.
 */
export async function expressGet(parcelId: EntityId): Promise<ApiEnvelope | null> {
  return (await service.httpGet('api/Order/GetExpressInfo', { expressId: parcelId })) as ApiEnvelope | null;
}
