import { service } from '../index';
import type { EntityId } from '../types/api';

/**
 * Confirms the receipt of an order for the logged-in member, with the pay password when one is
 * given; non-null when confirmed. Logged out, it sends the member to log in and gives null.
 */
export async function orderAdminConfirm(orderId: EntityId, payPassword?: string): Promise<unknown> {
  const member = service.user();
  if (!member) {
    // Without a member there is nobody to confirm for; asking the server would only be refused.
    service.userToLoginPage();
    return null;
  }
  const body: Record<string, unknown> = { userId: member.id, entityId: orderId };
  if (payPassword !== undefined) body.payPassword = payPassword;
  return service.httpPost('api/order/confirm', body);
}

/** Marks an order completed; non-null when done. */
export async function orderAdminSucess(orderId: EntityId): Promise<unknown> {
  return service.httpPost('api/OrderAdmin/orderSucess', { orderId });
}

/** Delays the automatic completion of an order. */
export async function orderAdminDelay(orderId: EntityId): Promise<unknown> {
  return service.httpPost('api/OrderAdmin/orderDelay', { orderId });
}
