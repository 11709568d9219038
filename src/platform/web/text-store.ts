/** Texts by key, as the browser's local storage keeps them. */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

function memoryStore(entries: Iterable<[string, string]> = []): TextStore {
  const data = new Map(entries);
  return {
    getItem: (key) => data.get(key) ?? null,
    setItem(key, value) {
      data.set(key, value);
    },
    removeItem(key) {
      data.delete(key);
    },
    keys: () => [...data.keys()],
  };
}

function browserStore(store: Storage): TextStore {
  return {
    getItem: (key) => store.getItem(key),
    setItem(key, value) {
      store.setItem(key, value);
    },
    removeItem(key) {
      store.removeItem(key);
    },
    keys: () => Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null),
  };
}

/** What a refusing store still gives up: nothing when it gives up nothing. */
function salvage(store: TextStore): [string, string][] {
  try {
    return store.keys().flatMap((key): [string, string][] => {
      const value = store.getItem(key);
      return value === null ? [] : [[key, value]];
    });
  } catch {
    return [];
  }
}

/**
 * The browser's local storage while the browser allows it. A browser may refuse it outright (a
 * page framed by another site with third-party storage blocked, some private modes) or on a
 * write (a full quota): from then on the run keeps its values in memory, starting from what the
 * browser store still held, and says so once. Every key the run writes after that is also
 * dropped from the browser store, so that the next run finds it absent rather than outdated.
 */
export function createTextStore(
  open: () => Storage = () => window.localStorage,
  warn: (text: string, err: unknown) => void = (text, err) => console.warn(text, err),
): TextStore {
  let browser: TextStore | null = null;
  let memory: TextStore | null = null;

  const fallBack = (err: unknown): TextStore => {
    warn('local storage refused: values are kept in memory for this run', err);
    memory = memoryStore(browser ? salvage(browser) : []);
    return memory;
  };
  const forget = (key: string) => {
    try {
      browser?.removeItem(key);
    } catch {
      // The browser refuses even this: it keeps what it has.
    }
  };
  /** Runs op on the browser store until the browser refuses once, in memory from then on. */
  const attempt = <T>(op: (store: TextStore) => T, written?: string): T => {
    let result: T;
    if (memory) {
      result = op(memory);
    } else {
      try {
        return op(browser!);
      } catch (err) {
        result = op(fallBack(err));
      }
    }
    if (written !== undefined) forget(written);
    return result;
  };

  try {
    const store = open();
    // Some browsers hand out the store and refuse only its use.
    store.getItem('');
    browser = browserStore(store);
  } catch (err) {
    fallBack(err);
  }

  return {
    getItem: (key) => attempt((store) => store.getItem(key)),
    setItem: (key, value) => attempt((store) => store.setItem(key, value), key),
    removeItem: (key) => attempt((store) => store.removeItem(key), key),
    keys: () => attempt((store) => store.keys()),
  };
}
