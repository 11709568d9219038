// @ts-check
// Shop areas: the home tab's bottom blocks and the products of one area.
import { ok } from '../envelope.mjs';
import { isRecord, paged } from '../records.mjs';

/**
 * @param {Record<string, any>} data
 * @returns {Record<string, any>[]}
 */
function areasOf(data) {
  return Array.isArray(data.shopAreas) ? data.shopAreas.filter(isRecord) : [];
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const shopAreaRoutes = {
  'api/apishoparea/indexbotton': ({ data }) => ok(areasOf(data)),

  // An unknown tag has no products: an empty page, not a refusal.
  'api/apishoparea/shopareapage': ({ data, query }) => {
    const area = areasOf(data).find((item) => String(item.areaInfo?.tagId) === String(query.id ?? ''));
    return ok(paged(Array.isArray(area?.productItems) ? area.productItems : [], query));
  },
};
