/*
 * Covers the index arithmetic behind the sortable list with plain arrays and numbers. Moving an
 * entry, finding its landing place and shifting its neighbours are checked separately, and all
 * three count places as they are in the final order.
 */
import { describe, expect, it } from 'vitest';
import { dropIndex, reorder, shiftOf } from './reorder';

describe('reorder', () => {
  // Moving 0 to 2 first takes a out, leaving b, c, d, then inserts it at index 2 to give b, c, a,
  // d. Index 4 equals the length and is already outside, and 0.5 fails the integer check.
  it.each([
    ['down', 0, 2, ['b', 'c', 'a', 'd'], true],
    ['up', 3, 1, ['a', 'd', 'b', 'c'], true],
    ['to the same place', 1, 1, ['a', 'b', 'c', 'd'], false],
    ['from outside the list', 4, 0, ['a', 'b', 'c', 'd'], false],
    ['to outside the list', 0, -1, ['a', 'b', 'c', 'd'], false],
    ['by a broken index', 0.5, 1, ['a', 'b', 'c', 'd'], false],
  ])('moves an entry %s, in place', (_case, from, to, after, moved) => {
    // Built anew for each case, because reorder changes the array it is given.
    const list = ['a', 'b', 'c', 'd'];
    expect(reorder(list, from, to)).toBe(moved);
    expect(list).toEqual(after);
  });
});

describe('dropIndex', () => {
  // Four entries 40 px high: middles 20, 60, 100, 140.
  const middles = [20, 60, 100, 140];
  // The dragged entry's own middle is skipped in the count. From 3 with its middle at 59, only 20
  // lies above, so it lands at 1; at 400 the three others lie above, so the result cannot pass the
  // last index.
  it.each([
    ['held in place', 0, 20, 0],
    ['past the next middle', 0, 61, 1],
    ['below the last', 0, 400, 3],
    ['up past two middles', 3, 59, 1],
    ['above the first', 2, -10, 0],
  ])('lands %s', (_case, from, middle, at) => {
    expect(dropIndex(middles, from, middle)).toBe(at);
  });
});

describe('shiftOf', () => {
  // Dragging 0 to 2 moves entries 1 and 2 up by one entry height to fill the gap, and dragging 3
  // to 1 moves them down. The dragged entry itself gets 0.
  it.each([
    [[0, 1, 2, 3], 0, 2, [0, -40, -40, 0]],
    [[0, 1, 2, 3], 3, 1, [0, 40, 40, 0]],
    [[0, 1, 2, 3], 1, 1, [0, 0, 0, 0]],
  ])('moves the entries between from %#', (indices, from, target, shifts) => {
    expect(indices.map((i) => shiftOf(i, from, target, 40))).toEqual(shifts);
  });
});
