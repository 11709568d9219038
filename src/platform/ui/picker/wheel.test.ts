/*
 * Checks the picker wheel's arithmetic, from clamping an index and settling a drag to shifting the
 * rows and naming them, with tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { clampIndex, restingIndex, rowText, wheelOffset } from './wheel';

describe('wheel indexes', () => {
  it.each([
    [3, 5, 3],
    [7, 5, 4],
    [-2, 5, 0],
    [0, 0, 0],
    [4, 0, 0],
    [-1, 0, 0],
    [2.7, 5, 2],
    [Number.NaN, 5, 0],
    ['2', 5, 0],
    [undefined, 5, 0],
  ])('clamps %j on a wheel of %i rows to %i', (index, count, shown) => {
    expect(clampIndex(index, count)).toBe(shown);
  });

  // A drag of -59 px is -1.475 rows of 40 px, which rounds to -1, so the wheel moves from row 2 to
  // row 3.
  it.each([
    [2, -80, 10, 4],
    [2, -59, 10, 3],
    [2, -19, 10, 2],
    [2, 45, 10, 1],
    [2, 400, 10, 0],
    [8, -400, 10, 9],
    [0, -400, 0, 0],
  ])('from row %i dragged %i px on %i rows rests on row %i', (start, drag, count, rest) => {
    expect(restingIndex(start, drag, count)).toBe(rest);
  });

  it('centres the chosen row in the band', () => {
    // (238 - 40) / 2 gives 99 for row 0; two rows of 40 px less gives 19.
    expect([wheelOffset(0, 238), wheelOffset(2, 238)]).toEqual([99, 19]);
  });

  it.each([
    ['广东省', '广东省'],
    [440000, '440000'],
    [{ label: '广州市', value: 1 }, '广州市'],
    [{ name: '甲' }, ''],
    [null, ''],
  ])('names the row %j %j', (row, text) => {
    expect(rowText(row)).toBe(text);
  });
});
