// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { STORE_LIMIT, dropOldest, pushBounded, setBounded } from './bounded.mjs';

describe('stores keep their bound, oldest first out', () => {
  /** @type {[string, unknown[] | Map<unknown, unknown> | Set<unknown>, number, number, unknown[]][]} */
  const cases = [
    ['a list', [1, 2, 3, 4, 5], 3, 0, [3, 4, 5]],
    ['a list with the demo records at its front kept', [1, 2, 3, 4, 5], 3, 1, [1, 4, 5]],
    ['a list within its bound', [1, 2], 3, 0, [1, 2]],
    ['a list of only kept records', [1, 2, 3], 1, 3, [1, 2, 3]],
    ['a map, by insertion', new Map([[1, 'a'], [2, 'b'], [3, 'c']]), 2, 0, [2, 3]],
    ['a set, by insertion', new Set(['a', 'b', 'c']), 1, 0, ['c']],
  ];

  it.each(cases)('%s', (_case, store, limit, keep, left) => {
    // Stores are trimmed in place. With limit 3 and keep 1, five entries are two over, and
    // splice(1, 2) takes out 2 and 3, leaving [1, 4, 5]. When keep exceeds limit, keep is the
    // bound.
    dropOldest(store, limit, keep);
    expect(Array.isArray(store) ? store : [...store.keys()]).toEqual(left);
  });

  it('adds past the shared bound by dropping the oldest record', () => {
    // The list starts exactly full, holding 0 to STORE_LIMIT - 1, so one more record pushes out
    // just the 0 and leaves 1 in front.
    const list = Array.from({ length: STORE_LIMIT }, (_, i) => i);
    expect(pushBounded(list, STORE_LIMIT)).toBe(STORE_LIMIT);
    expect([list.length, list[0], list.at(-1)]).toEqual([STORE_LIMIT, 1, STORE_LIMIT]);
  });

  it('moves a key set again to the newest end, so a busy key outlives quiet ones', () => {
    const map = new Map([['busy', 1], ['quiet', 1]]);
    setBounded(map, 'busy', 2, 2);
    // Setting "busy" again put it behind "quiet", so the third key drops "quiet". Without the move
    // "busy" would have gone.
    setBounded(map, 'new', 1, 2);
    expect([...map]).toEqual([['busy', 2], ['new', 1]]);
  });
});
