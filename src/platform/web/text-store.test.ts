/*
 * Checks the text store against a fake browser storage held in a map, whose operations can be made
 * to throw by name. Each test opens a store through a mock warning callback, runs reads and writes
 * on it, then compares what the store returns with what is left in the map. When a refusal starts
 * decides the outcome: before opening, memory starts empty; after it, memory starts with whatever
 * could still be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTextStore } from './text-store';

type Refusal = 'SecurityError' | 'QuotaExceededError';

/** A browser store over a map that refuses, from when the test says, the operations the test names. */
function browserStore(entries: Record<string, string> = {}) {
  const data = new Map(Object.entries(entries));
  const refused = new Map<string, Refusal>();
  // Runs before the map is touched, so a refused write leaves the old value in place, as a real
  // quota error does.
  const check = (op: string) => {
    const name = refused.get(op);
    if (name) throw new DOMException(`${op} refused`, name);
  };
  const store: Storage = {
    get length() {
      check('length');
      return data.size;
    },
    // The comma runs the check first and then yields the value; a missing entry becomes null, as
    // the Storage interface requires.
    key: (i) => (check('key'), [...data.keys()][i] ?? null),
    getItem: (key) => (check('getItem'), data.get(key) ?? null),
    setItem: (key, value) => (check('setItem'), void data.set(key, value)),
    removeItem: (key) => (check('removeItem'), void data.delete(key)),
    clear: () => data.clear(),
  };
  const refuse = (name: Refusal, ...ops: string[]) => ops.forEach((op) => refused.set(op, name));
  return { store, data, refuse };
}

function open(opener: () => Storage) {
  const warn = vi.fn();
  return { texts: createTextStore(opener, warn), warn };
}

describe('the text store over local storage', () => {
  it('keeps texts in the browser store while the browser allows it, and says nothing', () => {
    const browser = browserStore({ seen: '1' });
    const { texts, warn } = open(() => browser.store);
    texts.setItem('a', '"x"');
    texts.removeItem('seen');
    expect([texts.getItem('a'), texts.getItem('seen'), texts.keys()]).toEqual(['"x"', null, ['a']]);
    expect(Object.fromEntries(browser.data)).toEqual({ a: '"x"' });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the store cannot even be reached (a framed page with third-party storage blocked)', () => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    }],
    ['the store is handed out but every use is refused', () => {
      const browser = browserStore({ kept: '1' });
      // The refusal is set before the store is opened, so its probing read already fails. Nothing
      // is salvaged, which is why "kept" reads as null although the map still holds it.
      browser.refuse('SecurityError', 'getItem', 'setItem', 'removeItem', 'key', 'length');
      return browser.store;
    }],
  ])('works in memory for the run when %s, and says so once', (_case, opener) => {
    const { texts, warn } = open(opener);
    expect(texts.getItem('kept')).toBeNull();
    texts.setItem('a', '1');
    texts.setItem('b', '2');
    texts.removeItem('a');
    expect([texts.getItem('a'), texts.getItem('b'), texts.keys()]).toEqual([null, '2', ['b']]);
    // The later calls find the memory store in place and go straight to it, so one warning covers
    // the whole run.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![1]).toMatchObject({ name: 'SecurityError' });
  });

  it('moves to memory on a full quota, keeping what was stored and the value that did not fit', () => {
    const browser = browserStore({ session: '"old"', city: '"杭州"' });
    const { texts, warn } = open(() => browser.store);
    // Only writes fail from here on, so both old entries can still be copied to memory before the
    // refused write is repeated there.
    browser.refuse('QuotaExceededError', 'setItem');
    texts.setItem('session', '"new"');
    texts.setItem('cart', '[1]');
    expect([texts.getItem('session'), texts.getItem('city'), texts.getItem('cart')]).toEqual(['"new"', '"杭州"', '[1]']);
    expect(texts.keys().sort()).toEqual(['cart', 'city', 'session']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![1]).toMatchObject({ name: 'QuotaExceededError' });
    // The next run must not find a value older than the one this run last wrote.
    texts.removeItem('city');
    // "session" left the map with its refused write and "city" with this removal; "cart" never got
    // in.
    expect(Object.fromEntries(browser.data)).toEqual({});
  });

  it('moves to memory when the browser starts refusing reads in mid-run, with nothing it cannot read', () => {
    const browser = browserStore({ a: '1' });
    const { texts, warn } = open(() => browser.store);
    expect(texts.getItem('a')).toBe('1');
    // With its keys unreadable the salvage comes back empty, so even "a", read a moment ago, is
    // gone for this run.
    browser.refuse('SecurityError', 'getItem', 'key', 'length');
    expect(texts.getItem('a')).toBeNull();
    texts.setItem('b', '2');
    expect([texts.getItem('b'), texts.keys()]).toEqual(['2', ['b']]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
