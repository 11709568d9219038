import { service } from '../index';
import type { EntityId, GroupBuyProductView } from '../types/api';

/** The product page's whole view of one product: product, SKUs, group prices and open groups. */
export async function groupBuyShow(productId: EntityId): Promise<GroupBuyProductView | null> {
  return (await service.httpGet('api/GroupBuy/Show', { productId })) as GroupBuyProductView | null;
}

/** Opens a group (isFather) or joins the group parentId of an activity; user goes out as the caller gives it. */
export function groupBuyAdd(isFather: unknown, activityId: unknown, parentId: unknown, user: unknown): Promise<unknown> {
  return service.httpPost('api/GroupBuy/GroupBuyAdd', { isFather, activityId, user, parentId });
}
