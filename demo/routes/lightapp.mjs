// @ts-check
// Light-app tables: the records of the FAQ table, by class and by id.
import { ok, refuse } from '../envelope.mjs';
import { isRecord } from '../records.mjs';

/** The tables the demo holds, by table name, each a data file of records. */
const TABLES = { faqs: 'faqs' };

/**
 * The records of the table the query names, or null for a table the demo does not hold.
 * @param {Record<string, unknown>} data
 * @param {Record<string, string | undefined>} query
 * @returns {Record<string, unknown>[] | null}
 */
function tableOf(data, query) {
  const name = query.tableName ?? '';
  if (!Object.hasOwn(TABLES, name)) return null;
  const rows = data[TABLES[/** @type {keyof typeof TABLES} */ (name)]];
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
export const lightAppRoutes = {
  'api/lightapp/getlist': ({ data, query }) => {
    const rows = tableOf(data, query);
    if (!rows) return refuse('数据表不存在');
    const classId = query.classId;
    return ok(classId === undefined ? rows : rows.filter((row) => String(row.classId) === classId));
  },

  'api/lightapp/getsingle': ({ data, query }) => {
    const rows = tableOf(data, query);
    if (!rows) return refuse('数据表不存在');
    const row = rows.find((item) => String(item._id) === (query._id ?? ''));
    return row ? ok(row) : refuse('记录不存在');
  },
};
