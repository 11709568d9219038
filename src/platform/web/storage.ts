import { jsonText } from '../json-copy';
import type { StorageService } from '../types';
import type { TextStore } from './text-store';

/** Local storage with each value kept as JSON, so types survive and every read is a fresh copy. */
export function createWebStorage(store: TextStore): StorageService {
  return {
    get(key) {
      const text = store.getItem(key);
      if (text === null) return undefined;
      try {
        return JSON.parse(text);
      } catch {
        // Written by something other than this app: hand it out as the text it is.
        return text;
      }
    },
    set(key, value) {
      if (value === undefined) {
        store.removeItem(key);
        return true;
      }
      const text = jsonText(value);
      if (text === undefined) return false;
      store.setItem(key, text);
      return true;
    },
    remove(key) {
      store.removeItem(key);
    },
    raw(key) {
      return store.getItem(key) ?? undefined;
    },
    keys() {
      return store.keys();
    },
  };
}
