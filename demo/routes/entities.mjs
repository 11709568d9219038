// @ts-check
// Generic entity access by type name and the server's named data sets.
import { randomInt } from 'node:crypto';
import { ok, refuse } from '../envelope.mjs';
import { visibleUser } from '../members.mjs';
import { copy, entryOf, fieldOf, isRecord, matching, paged } from '../records.mjs';
import { computedWidgets } from './widgets.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/** The lower-cased paths "api/{type}/{action}" of the generic access. */
const ENTITY_PATH = /^api\/([a-z][a-z0-9_]*)\/(querysingle|querybyid|querylist|querypagelist|queryrandom|viewbyid)$/;

/**
 * The member records a session may read: its own whole, and its inviter's as others may see it (the member's
 * details show who invited them). Nobody else's, so that members' login names cannot be listed; none anonymously.
 * @param {Record<string, any>} data
 * @param {number | null} userId
 */
function visibleMembers(data, userId) {
  if (userId === null) return [];
  const members = Array.isArray(data.members) ? data.members : [];
  const own = members.find((member) => member.user.id === userId);
  if (!own) return [];
  const inviter = members.find((member) => member.user.id === own.user.parentId && member !== own);
  return [own, ...(inviter ? [inviter] : [])].map((member) => visibleUser(member, userId));
}

/**
 * The records of a type that the request may see: of members only the session's own and its inviter's, and of
 * records that belong to a user (they carry userId) only the session's own. Undefined for an unknown type.
 * @param {RouteContext} ctx
 * @param {string} type
 * @returns {Record<string, any>[] | undefined}
 */
function visibleRecords({ data, userId }, type) {
  if (type === 'user') return visibleMembers(data, userId);
  const list = entryOf(data.entities, type);
  if (!Array.isArray(list)) return undefined;
  return list.filter((record) => isRecord(record) && (!('userId' in record) || record.userId === userId));
}

/**
 * @param {Record<string, any>[]} records
 * @param {Record<string, string>} query
 */
function byId(records, query) {
  const id = fieldOf(query, 'id');
  if (id === undefined || id === '') return refuse('id不能为空');
  const record = records.find((item) => String(item.id) === String(id));
  return record ? ok(copy(record)) : refuse('记录不存在');
}

/** @type {Record<string, (records: Record<string, any>[], query: Record<string, string>) => unknown>} */
const ACTIONS = {
  // No match is an empty result, which callers read as "none".
  querysingle: (records, query) => ok(copy(matching(records, query)[0] ?? null)),
  querybyid: byId,
  viewbyid: byId,
  querylist: (records, query) => ok(copy(matching(records, query))),
  querypagelist: (records, query) => ok(copy(paged(matching(records, query), query))),
  queryrandom: (records) => ok(records.length ? copy(records[randomInt(records.length)]) : null),
};

/**
 * The handler of a generic access path (lower-cased), or undefined when path is none.
 * @param {string} path
 * @returns {RouteHandler | undefined}
 */
export function entityRoute(path) {
  const match = ENTITY_PATH.exec(path);
  const type = match?.[1];
  const action = match?.[2] ? ACTIONS[match[2]] : undefined;
  if (!type || !action) return undefined;
  return (ctx) => {
    const records = visibleRecords(ctx, type);
    return records ? action(records, ctx.query) : refuse(`类型不存在: ${type}`);
  };
}

/** @type {Record<string, RouteHandler>} */
export const entityRoutes = {
  'api/widget/get': (ctx) => {
    const { data, query } = ctx;
    const computed = entryOf(computedWidgets, query.key);
    if (computed) return computed(ctx);
    const set = entryOf(data.widgets, query.key);
    return set === undefined ? refuse(`数据不存在: ${query.key ?? ''}`) : ok(copy(set));
  },
};
