// @ts-check
// Shop areas: the home tab's bottom blocks and the products of one area, drawn from the catalogue.
import { ok } from '../envelope.mjs';
import { copy, isRecord, paged } from '../records.mjs';
import { catalogueList, listItem, sameId } from './catalogue.mjs';

/** @typedef {Record<string, any>} Row */

/**
 * The products of an area, in its own order, as every product list shows them.
 * @param {Record<string, any>} data
 * @param {Row} area
 */
function productsOf(data, area) {
  const products = catalogueList(data, 'products');
  const ids = Array.isArray(area.productIds) ? area.productIds : [];
  return ids.flatMap((/** @type {unknown} */ id) => {
    const product = products.find((item) => sameId(id, item.id));
    return product ? [listItem(product)] : [];
  });
}

/**
 * Every shop area with its banner and products, as the server lists them.
 * @param {Record<string, any>} data
 */
function areasOf(data) {
  const areas = Array.isArray(data.shopAreas) ? data.shopAreas.filter(isRecord) : [];
  return areas.map((area) => ({ areaInfo: copy(area.areaInfo ?? {}), productItems: productsOf(data, area) }));
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const shopAreaRoutes = {
  'api/apishoparea/indexbotton': ({ data }) => ok(areasOf(data)),

  // An unknown tag has no products: an empty page, not a refusal.
  'api/apishoparea/shopareapage': ({ data, query }) => {
    const area = areasOf(data).find((item) => sameId(query.id, item.areaInfo?.tagId));
    return ok(paged(area?.productItems ?? [], query));
  },
};
