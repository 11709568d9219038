/*
 * Holds each value as JSON text in a Map; `get` and `dump` parse that text anew on each call,
 * while `raw` hands it out unparsed.
 */
import { jsonText } from '../json-copy';
import type { StorageService } from '../types';

/** In-memory storage that serialises like the real one, so a read never aliases a stored record. */
export function createMemoryStorage(): StorageService & { dump(): Record<string, unknown> } {
  const data = new Map<string, string>();
  return {
    get(key) {
      const text = data.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
    set(key, value) {
      if (value === undefined) {
        data.delete(key);
        return true;
      }
      const text = jsonText(value);
      // A value that yields no JSON text is answered with false, and the key keeps its earlier
      // text.
      if (text === undefined) return false;
      data.set(key, text);
      return true;
    },
    remove(key) {
      data.delete(key);
    },
    raw(key) {
      return data.get(key);
    },
    keys() {
      return [...data.keys()];
    },
    dump() {
      return Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v)]));
    },
  };
}
