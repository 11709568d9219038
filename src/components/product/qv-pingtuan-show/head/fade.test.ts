/*
 * Checks the two pure functions of the head: the opacity for a scroll offset, and the tab index
 * for an offset among measured anchors.
 */
import { describe, expect, it } from 'vitest';
import { anchorsOf } from '../tab-anchors';
import { fadeOf, highlightOf } from './fade';

describe('the head fade', () => {
  // 150 / 375 gives 0.4; offsets past one width or below zero are clamped, and NaN counts as 0.
  it.each([
    [0, 0],
    [150, 0.4],
    [375, 1],
    [2000, 1],
    [-60, 0],
    [Number.NaN, 0],
  ])('at offset %f on a 375 px screen shows the solid bar at %f', (y, opacity) => {
    expect(fadeOf(y, 375)).toBeCloseTo(opacity, 10);
  });

  it('draws nothing solid on a screen without width', () => {
    expect(fadeOf(100, 0)).toBe(0);
  });
});

describe('the highlighted tab', () => {
  const tabs = anchorsOf(1234.6, 24);

  it('measures the worked example: 推荐 at 1165 and 详情 at 1645, both just under the head', () => {
    expect(tabs).toEqual([
      { name: '商品', scrollTop: 0 },
      { name: '推荐', scrollTop: 1165 },
      { name: '详情', scrollTop: 1645 },
    ]);
  });

  // The pairs 1164/1165 and 1644/1645 pin the comparison: a tab takes over exactly at its anchor,
  // not one pixel later.
  it.each([
    [0, 0],
    [1164, 0],
    [1165, 1],
    [1644, 1],
    [1645, 2],
    [9999, 2],
    [-20, 0],
  ])('at offset %i is tab %i', (y, index) => {
    expect(highlightOf(y, tabs)).toBe(index);
  });

  it('is the first while no tabs are measured', () => {
    expect(highlightOf(500, [])).toBe(0);
  });
});
