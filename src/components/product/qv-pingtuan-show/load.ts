import { service } from '../../../service';
import { api } from '../../../service/api';
import type { EntityId } from '../../../service/types/api';
import { readGroupBuyView, type GroupBuyProductView } from '../product-view';

/** What one opening of a product page has done so far. */
export interface PageVisit {
  /** The footprint was recorded: a retried load sends none again. */
  footprinted: boolean;
}

/**
 * Loads a product page's view: first, for a logged-in member, the footprint (a refusal does not
 * stop the load, a failed request does), then the group-buy view. Null when the server refused
 * the view or sent no product; a failed request rejects.
 */
export async function loadProductPage(productId: EntityId | undefined, visit: PageVisit): Promise<GroupBuyProductView | null> {
  const id = productId ?? '';
  if (!visit.footprinted && service.userIsLogin()) {
    await api.footprintAdd('Product', id);
    visit.footprinted = true;
  }
  const reply = await api.groupBuyShow(id);
  const view = readGroupBuyView(reply);
  if (!view && reply !== null) service.reportFault('qv-pingtuan-show', String(id), 'a product view without a product');
  return view;
}
