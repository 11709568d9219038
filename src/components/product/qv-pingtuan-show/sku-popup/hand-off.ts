import { service } from '../../../../service';
import { isRecord } from '../../../../service/coerce';
import type { BuyItem, BuyProductInfo, CheckoutInfo, EntityId } from '../../../../service/types/api';
import type { GroupBuyProductView, ProductSku } from '../../product-view';
import type { BuyType } from '../base-bottom/index.vue';
import { hasGroup } from './sku-choice';

/** The storage key of the purchase handed to checkout. */
export const BUY_PRODUCT_INFO = 'buyProductInfo';

/** The checkout page's path. */
export const CHECKOUT_PATH = '/order/buy';

/** What a purchase line is made of. */
export interface PurchaseChoice {
  view: GroupBuyProductView;
  sku: ProductSku;
  count: number;
  buyType: BuyType;
  /** The group joined: its id, or 0 for none. */
  parntId: EntityId;
}

/** The one purchase line of a choice, for the logged-in member. */
export function buyItemOf({ view, sku, count, buyType, parntId }: PurchaseChoice): BuyItem {
  return {
    ProductSkuId: sku.id,
    Count: count,
    ProductId: view.product.id,
    storeId: view.product.storeId,
    userId: service.userId(),
    parntId,
    buyType,
    isFather: !hasGroup(parntId),
    activityType: buyType === 'buy' ? 0 : view.activityType,
  };
}

/**
 * Has the server price the purchase lines and hands them, with its priced view, to checkout under
 * "buyProductInfo". A refusal (the client has shown the server's words) or a reply that is no
 * priced view writes nothing and gives false.
 */
export async function payInfo(items: BuyItem[], buyType: BuyType): Promise<boolean> {
  const reply = await service.httpPost('api/order/buyinfo', {
    userId: service.userId(),
    productJson: JSON.stringify(items),
    isGroupBuy: buyType !== 'buy',
  });
  if (reply === null) return false;
  if (!isRecord(reply)) {
    service.reportFault('sku-popup', 'api/order/buyinfo', 'a priced view that is no record');
    return false;
  }
  const handOff: BuyProductInfo = { buyInfo: items, data: reply as CheckoutInfo };
  service.localRemove(BUY_PRODUCT_INFO);
  service.localSet(BUY_PRODUCT_INFO, handOff);
  return true;
}
