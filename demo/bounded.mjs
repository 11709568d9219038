// @ts-check
// Every store a caller can add to keeps a bound: past it the oldest entries go, so that a flood of requests, or
// a demo left running for weeks, cannot grow memory without end.

/** Entries a store keeps at most unless it names its own bound. */
export const STORE_LIMIT = 10_000;

/**
 * Drops the oldest entries past limit: a list's first ones, a map's or a set's first inserted.
 * @param {unknown[] | Map<unknown, unknown> | Set<unknown>} store
 * @param {number} [limit]
 * @param {number} [keep] Entries at the front of a list that never go: the demo's own records, before any added.
 */
export function dropOldest(store, limit = STORE_LIMIT, keep = 0) {
  if (Array.isArray(store)) {
    const over = store.length - Math.max(limit, keep);
    if (over > 0) store.splice(keep, over);
    return;
  }
  for (const key of store.keys()) {
    if (store.size <= limit) break;
    store.delete(key);
  }
}

/**
 * Adds record at the end of list, dropping the oldest past limit.
 * @template T
 * @param {T[]} list
 * @param {T} record
 * @param {number} [limit]
 * @param {number} [keep] As for `dropOldest`.
 * @returns {T}
 */
export function pushBounded(list, record, limit = STORE_LIMIT, keep = 0) {
  list.push(record);
  dropOldest(list, limit, keep);
  return record;
}

/**
 * Sets key in map as its newest entry (a key set again moves to the end), dropping the oldest past limit.
 * @template K, V
 * @param {Map<K, V>} map
 * @param {K} key
 * @param {V} value
 * @param {number} [limit]
 */
export function setBounded(map, key, value, limit = STORE_LIMIT) {
  map.delete(key);
  map.set(key, value);
  dropOldest(map, limit);
}
