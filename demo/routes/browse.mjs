// @ts-check
// Browsing the catalogue: the product class tree, and the search page's paged queries by name.
import { ok } from '../envelope.mjs';
import { copy, fieldOf, isRecord, paged } from '../records.mjs';
import { catalogueList, listItem } from './catalogue.mjs';

/** @typedef {Record<string, any>} Row */

/**
 * The name searched for, trimmed; "" matches everything.
 * @param {Record<string, string>} query
 */
function nameOf(query) {
  const name = fieldOf(query, 'name');
  return typeof name === 'string' ? name.trim() : '';
}

/**
 * The school's courses as the generic course query lists them, with the number of courses of their column.
 * @param {Record<string, any>} data
 */
function courseRows(data) {
  /** @type {Row[]} */
  const courses = Array.isArray(data.school?.courses) ? data.school.courses.filter(isRecord) : [];
  return courses.map((course) => {
    const { id, name, intro, image, courseColumnId, createTime, viewCount } = course;
    const courseCount = courses.filter((other) => other.courseColumnId === courseColumnId).length;
    return copy({ id, name, intro, image, courseColumnId, createTime, viewCount, courseCount });
  });
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const browseRoutes = {
  // The tree is the same for every member; the userId the app sends selects nothing.
  'api/product/class': ({ data }) => ok(copy(Array.isArray(data.productClasses) ? data.productClasses.filter(isRecord) : [])),

  'api/product/querypagelist': ({ data, query }) => {
    const name = nameOf(query);
    const products = catalogueList(data, 'products').filter((product) => String(product.name).includes(name));
    return ok(paged(products.map(listItem), query));
  },

  'api/course/querypagelist': ({ data, query }) => {
    const name = nameOf(query);
    return ok(paged(courseRows(data).filter((/** @type {Row} */ row) => String(row.name ?? '').includes(name)), query));
  },
};
