// @ts-check
// The app's version history: the newest version, for the app's version check.
import { ok, refuse } from '../envelope.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */

/**
 * The version record with the greatest versionInt; a refusal when the history is empty.
 * @param {RouteContext} ctx
 */
function topVersion({ data }) {
  const list = Array.isArray(data.versions) ? data.versions : [];
  /** @type {Record<string, any> | null} */
  let top = null;
  for (const row of list) {
    if (row && typeof row === 'object' && typeof row.versionInt === 'number' && (!top || row.versionInt > top.versionInt)) top = row;
  }
  return top ? ok({ ...top }) : refuse('暂无版本信息');
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const versionRoutes = {
  'api/versionhistory/gettopversion': topVersion,
};
