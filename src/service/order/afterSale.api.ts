import { service } from '../index';
import type { ApiEnvelope, EntityId, RefundApplication, ReturnExpressForm } from '../types/api';

/** Applies for an after-sale with the six fields of the form; the bare envelope on success, null after a refusal. */
export async function afterSaleSubmit(form: RefundApplication): Promise<ApiEnvelope | null> {
  const { productId, orderId, reason, amount, images, description } = form;
  const body = { productId, orderId, reason, amount, images, description };
  return (await service.httpPost('api/Refund/Apply', body)) as ApiEnvelope | null;
}

/** Withdraws the after-sale application of an order; the bare envelope on success, null after a refusal. */
export async function afterSaleCancel(orderId: EntityId): Promise<ApiEnvelope | null> {
  return (await service.httpPost('api/Refund/RefuseCancel', { orderId })) as ApiEnvelope | null;
}

/** Sends the return parcel's waybill under the server's names; the bare envelope on success, null after a refusal. */
export async function submitRefundExpress(form: ReturnExpressForm): Promise<ApiEnvelope | null> {
  const body = { orderId: form.orderId, expressNumber: form.returnExpressNumber, message: form.returnMessage, images: form.images };
  return (await service.httpPost('api/Refund/RefundExpress', body)) as ApiEnvelope | null;
}
