// @ts-check
// Invitation: the poster backgrounds of the invitation page's carousel.
import { ok } from '../envelope.mjs';
import { copy, fieldOf, isRecord } from '../records.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/** The material type of the invitation posters. */
const POSTER_MATERIAL_TYPE = '2';

/**
 * @param {Record<string, any>} data
 * @returns {Record<string, any>[]}
 */
function posterBackgrounds(data) {
  const list = data.invite?.posterBackgrounds;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** @type {Record<string, RouteHandler>} */
export const inviteRoutes = {
  // Of the generic material list the demo keeps the invitation posters alone; other types have none.
  'api/material/querylist': ({ data, query }) => {
    const type = String(fieldOf(query, 'MaterialType') ?? '').trim();
    return ok(type === POSTER_MATERIAL_TYPE ? copy(posterBackgrounds(data)) : []);
  },
};
