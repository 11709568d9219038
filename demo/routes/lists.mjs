// @ts-check
// The generic list widget's server: one page of rows, narrowed by the list's search fields and tab.
import { ok, refuse } from '../envelope.mjs';
import { memberById } from '../members.mjs';
import { copy, entryOf, fieldOf, isRecord, paged } from '../records.mjs';
import { memberLists } from './member-lists.mjs';

/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/**
 * @typedef {object} SearchField
 * @property {string} type "TextBox", "NumberRang" or "DropdownList"
 * @property {string} prop The row field it narrows by.
 */

/**
 * A query value that narrows nothing: absent, empty, or a cleared choice (sent as the text "null").
 * @param {unknown} value
 */
function blank(value) {
  return value === undefined || value === null || value === '' || value === 'null';
}

/**
 * Whether a row passes one search field of its list as the query fills it.
 * @param {Record<string, any>} row
 * @param {SearchField} field
 * @param {Record<string, string>} query
 */
function passes(row, field, query) {
  if (field.type === 'NumberRang') {
    const start = fieldOf(query, `${field.prop}_Start`);
    return blank(start) || Number(row[field.prop]) >= Number(start);
  }
  const value = fieldOf(query, field.prop);
  if (blank(value)) return true;
  if (field.type === 'TextBox') return String(row[field.prop] ?? '').includes(String(value));
  if (field.type === 'DropdownList') return String(row[field.prop]) === String(value);
  return true;
}

/**
 * The rows of a list that pass its search fields and its tab.
 * @param {Record<string, any>} list
 * @param {Record<string, string>} query
 */
function narrowed(list, query) {
  const rows = Array.isArray(list.rows) ? list.rows.filter(isRecord) : [];
  /** @type {SearchField[]} */
  const fields = (Array.isArray(list.searchOptions?.advancedForms) ? list.searchOptions.advancedForms : []).filter(isRecord);
  const tab = fieldOf(query, 'tab');
  const byTab = typeof list.tabField === 'string' && !blank(tab);
  return rows.filter((row) => fields.every((field) => passes(row, field, query)) && (!byTab || String(row[list.tabField]) === String(tab)));
}

/** @type {Record<string, RouteHandler>} */
export const listRoutes = {
  'api/auto/list': ({ data, query, userId }) => {
    const type = String(query.type ?? '');
    if (Object.hasOwn(memberLists, type)) {
      // The member's own rows: always the session's member, whatever the query names.
      const member = memberById(data, userId);
      if (!member) return refuse('请先登录', 401);
      return ok({ data: paged(memberLists[type](data, member), query), searchOptions: { advancedForms: [] }, tabs: [] });
    }
    const list = entryOf(data.autoLists, query.type);
    if (!isRecord(list)) return refuse(`列表不存在: ${query.type ?? ''}`);
    return ok({
      data: copy(paged(narrowed(list, query), query)),
      searchOptions: copy(list.searchOptions ?? { advancedForms: [] }),
      tabs: copy(list.tabs ?? []),
    });
  },
};
