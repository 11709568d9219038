// @ts-check
// Small helpers over the JSON records of the demo data, shared by the route families.

/** Query fields that steer paging rather than select records. */
const PAGING_FIELDS = new Set(['pageindex', 'pagesize']);
const DEFAULT_PAGE_SIZE = 10;
const MAX_PAGE_SIZE = 100;

/**
 * A value as the server sends it in a JSON-text field: text stays as it is, anything else is written as JSON.
 * @param {unknown} value
 * @returns {string}
 */
export function toJsonText(value) {
  return typeof value === 'string' ? value : JSON.stringify(value ?? null);
}

/**
 * Whether value is a plain record (not null, not a list).
 * @param {unknown} value
 * @returns {value is Record<string, any>}
 */
export function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value of a record's field named name without regard to case.
 * @param {Record<string, unknown>} record
 * @param {string} name
 * @returns {unknown}
 */
export function fieldOf(record, name) {
  const wanted = name.toLowerCase();
  const key = Object.keys(record).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : record[key];
}

/**
 * The entry of a keyed table whose key equals name without regard to case.
 * @template T
 * @param {Record<string, T> | undefined} table
 * @param {unknown} name
 * @returns {T | undefined}
 */
export function entryOf(table, name) {
  if (!table || typeof name !== 'string' || name === '') return undefined;
  const wanted = name.toLowerCase();
  const key = Object.keys(table).find((k) => k.toLowerCase() === wanted);
  return key === undefined ? undefined : table[key];
}

/**
 * The records whose fields equal every selecting query field (names without regard to case, values as text);
 * paging fields and empty values select nothing.
 * @param {Record<string, any>[]} records
 * @param {Record<string, unknown>} query
 */
export function matching(records, query) {
  const filters = Object.entries(query).filter(([name, value]) => !PAGING_FIELDS.has(name.toLowerCase()) && value !== undefined && value !== '');
  return records.filter((record) => filters.every(([name, value]) => String(fieldOf(record, name)) === String(value)));
}

/**
 * A whole number from a query or body value, or fallback when it is none or out of range.
 * @param {unknown} value
 * @param {number} fallback
 * @param {number} [max]
 */
export function wholeNumber(value, fallback, max = Number.MAX_SAFE_INTEGER) {
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 && number <= max ? number : fallback;
}

/**
 * One page of records as the server pages every list.
 * @template T
 * @param {T[]} records
 * @param {Record<string, unknown>} query pageIndex (1 when none) and pageSize (10 when none)
 * @returns {{ result: T[], pageIndex: number, pageCount: number, recordCount: number }}
 */
export function paged(records, query) {
  const pageIndex = wholeNumber(fieldOf(query, 'pageIndex'), 1);
  const pageSize = wholeNumber(fieldOf(query, 'pageSize'), DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE);
  const start = (pageIndex - 1) * pageSize;
  return {
    result: records.slice(start, start + pageSize),
    pageIndex,
    pageCount: Math.ceil(records.length / pageSize),
    recordCount: records.length,
  };
}

/**
 * A deep copy, so that a reply never hands out the records the server keeps.
 * @template T
 * @param {T} value
 * @returns {T}
 */
export function copy(value) {
  return structuredClone(value);
}
