/*
 * Checks the pure functions behind the checkbox widget: reading a value as a list, applying a tap,
 * and matching entries to options.
 */
import { describe, expect, it } from 'vitest';
import { asOptionValues, checkedList, isTicked, toggleTick } from './checkbox-value';

describe('the checkbox value', () => {
  // Splitting a text yields texts, not numbers, and an empty text gives an empty list and not one
  // blank entry.
  it.each([
    ['1,3', ['1', '3']],
    [[1, 3], [1, 3]],
    ['', []],
    [2, [2]],
    [null, []],
    [undefined, []],
  ])('reads %j as the list %j', (value, list) => {
    expect(checkedList(value)).toEqual(list);
  });

  // A max of 0 sets no limit. At the limit a new value is refused and the list keeps its content.
  it.each([
    [['1'], 2, 0, ['1', 2]],
    [['1', '2'], 2, 0, ['1']],
    [[1], '1', 0, []],
    [['1', '2'], 3, 2, ['1', '2']],
    [['1'], 3, 2, ['1', 3]],
  ])('turns %j with a tap on %j (max %j) into %j', (list, key, max, next) => {
    expect(toggleTick(list, key, max)).toEqual(next);
  });

  it('writes the entries that name an option as its value', () => {
    expect(asOptionValues(['1', '3', 'x'], [1, 2, 3])).toEqual([1, 3, 'x']);
  });

  it('compares values as text', () => {
    expect([isTicked(['1'], 1), isTicked([2], '2'), isTicked([], 1)]).toEqual([true, true, false]);
  });
});
