import type { StorageService } from '../types';

/** localStorage with each value kept as JSON, so types survive and every read is a fresh copy. */
export function createWebStorage(store: Storage = window.localStorage): StorageService {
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
      if (value === undefined) store.removeItem(key);
      else store.setItem(key, JSON.stringify(value));
    },
    remove(key) {
      store.removeItem(key);
    },
    raw(key) {
      return store.getItem(key) ?? undefined;
    },
    keys() {
      return Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null);
    },
  };
}
