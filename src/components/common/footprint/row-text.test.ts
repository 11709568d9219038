/*
 * Checks the text cuts and picture cells of history and favourite rows, with inputs on both sides
 * of the 18-character limit.
 */
import { describe, expect, it } from 'vitest';
import { historyTile } from '../material-grid';
import { cutSubtitle, dateOf } from './row-text';

describe('the rows of the history and the favourites', () => {
  it.each([
    ['eighteen characters whole', '一二三四五六七八九十一二三四五六七八', '一二三四五六七八九十一二三四五六七八'],
    ['nineteen cut to eighteen and "..."', '一二三四五六七八九十一二三四五六七八九', '一二三四五六七八九十一二三四五六七八...'],
    ['an empty one as none', '', ''],
  ])('shows a subtitle of %s', (_case, text, shown) => {
    expect(cutSubtitle(text)).toBe(shown);
  });

  it('shows the date of a time stamp', () => {
    expect(dateOf('2024-10-08 10:00:00')).toBe('2024-10-08');
  });

  // The cells share 305 px: two columns give 305 / 2 - 7 = 145.5, three give 305 / 3 - 7. Four
  // pictures use the two-column size, five the three-column one.
  it.each([
    [1, { width: 110, height: 200 }],
    [2, { width: 145.5, height: 145.5 }],
    [4, { width: 145.5, height: 145.5 }],
    [3, { width: 305 / 3 - 7, height: 305 / 3 - 7 }],
    [5, { width: 305 / 3 - 7, height: 305 / 3 - 7 }],
    [9, { width: 305 / 3 - 7, height: 305 / 3 - 7 }],
  ])('draws a material of %i pictures in cells of %o on a 375 px screen', (n, cell) => {
    expect(historyTile(n, 375)).toEqual(cell);
  });
});
