/*
 * Checks the exact inline style text for a grid's row and columns, spacing included, against
 * tables of designer options.
 */
import { describe, expect, it } from 'vitest';
import { gridColumnStyle, gridRowStyle } from './grid-style';

describe('the grid row', () => {
  // An unknown `justify` passes through as it is, but a missing `aligin` adds nothing after the
  // last semicolon.
  it.each([
    [{ justify: 'end', aligin: 'middle' }, 'display:flex;justify-content:flex-end;align-items: center'],
    [{ justify: 'start', aligin: 'top' }, 'display:flex;justify-content:flex-start;align-items: flex-start'],
    [{ justify: 'space-between', aligin: 'bottom' }, 'display:flex;justify-content:space-between;align-items: flex-end'],
    [{ justify: 'center' }, 'display:flex;justify-content:center;'],
    [null, 'display:flex;justify-content:;'],
  ])('%o', (options, style) => {
    expect(gridRowStyle(options)).toBe(style);
  });
});

describe('the grid column', () => {
  // Width is 4.1666 times `sapn`, rounded to four decimals: 7 gives 29.1662. A missing `sapn`
  // leaves the width out, whereas a missing gutter counts as 0.
  it.each([
    [{ gutter: 5 }, 12, 'padding-left:5px;padding-right:5px;width:49.9992%'],
    [{ gutter: 5 }, 24, 'padding-left:5px;padding-right:5px;width:99.9984%'],
    [{ gutter: '8' }, 7, 'padding-left:8px;padding-right:8px;width:29.1662%'],
    [{}, 6, 'padding-left:0px;padding-right:0px;width:24.9996%'],
    [{ gutter: 5 }, undefined, 'padding-left:5px;padding-right:5px;'],
  ])('%o with a span of %s', (options, sapn, style) => {
    expect(gridColumnStyle(options, { option: { sapn }, widgets: [] })).toBe(style);
  });
});
