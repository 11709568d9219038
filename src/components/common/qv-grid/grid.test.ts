/*
 * Checks the pure functions behind the grid with plain values, mounting no component. The first
 * group covers arithmetic and the reading of loosely typed settings: counts, gaps and grid types
 * arrive as numbers, strings or nothing, and null stands for "draw nothing". The second group
 * covers which entries are kept, how a card row is completed and which path a cell opens. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  cardCellWidth,
  cardLink,
  columnsOf,
  gapOf,
  layoutOf,
  paddedEntries,
  paddingOf,
  panelLayout,
  panelLink,
  shownEntries,
  thumbOffset,
  type GridEntry,
} from './grid';

/**
 * The extra fields are spread last, so a case can replace a default as well as add a field such as
 * status.
 */
const entry = (url: string, name = '', extra: Partial<GridEntry> = {}): GridEntry => ({ image: 'a.png', isEnable: true, link: { url, name }, ...extra });

describe('grid arithmetic on a 375 px screen', () => {
  // length, count -> panel columns, over two rows, panel cell width (gap 20), card padding, card cell width
  it.each([
    [1, 4, 4, false, 88.75, 3, 82.5],
    [3, 4, 4, false, 88.75, 1, 82.5],
    [4, 4, 4, false, 88.75, 0, 82.5],
    [5, 4, 4, false, 88.75, 3, 82.5],
    [8, 4, 4, false, 88.75, 0, 82.5],
    [9, 4, 5, true, 88.75, 3, 82.5],
    [12, 4, 6, true, 88.75, 0, 82.5],
    [1, 1, 1, false, 355, 0, 330],
    [3, 1, 2, true, 355, 0, 330],
    [7, 5, 5, false, 71, 3, 66],
    [11, 5, 6, true, 71, 4, 66],
    [0, 4, 4, false, 88.75, 0, 82.5],
  ])('%i entries in %i columns: panel %i columns (over two rows: %s), cells %f px; card adds %i blanks, cells %f px', (length, count, columns, over, width, blanks, cardWidth) => {
    // Nine entries in four columns give 9 / 4 = 2.25, more than two rows, so the columns become
    // ceil(9 / 2) = 5. The cell width still comes from the given count: (375 - 20) / 4 = 88.75.
    expect(panelLayout(375, 20, count, length)).toEqual({ cellWidth: width, columns, overTwoRows: over });
    expect(paddingOf(length, count)).toBe(blanks);
    expect((length + paddingOf(length, count)) % count).toBe(0);
    expect(cardCellWidth(375, count)).toBe(cardWidth);
  });

  it.each([
    [4, 4],
    ['4', 4],
    [3.7, 3],
    [1, 1],
    [0, null],
    [-2, null],
    ['0', null],
    ['-1', null],
    [0.5, null],
    ['', null],
    ['four', null],
    [undefined, null],
    [null, null],
    [Infinity, null],
  ])('a column count of %j lays out %j columns (null: nothing is drawn)', (given, columns) => {
    // The value is floored before the test for at least 1, so 3.7 gives 3 but 0.5 falls to 0 and
    // gives null.
    expect(columnsOf(given)).toBe(columns);
  });

  it.each([
    [undefined, 20],
    [null, 20],
    ['', 20],
    ['x', 20],
    [0, 0],
    [30, 30],
    ['40', 40],
  ])('a gap of %j is %i px', (given, gap) => {
    // A gap of 0 is a real setting and stays 0; only a missing, blank or non-numeric one falls
    // back to 20.
    expect(gapOf(given)).toBe(gap);
  });

  it('a wider gap narrows the panel cells', () => {
    expect(panelLayout(375, 55, 4, 4).cellWidth).toBe(80);
  });

  it.each([
    [1, 1],
    ['1', 1],
    [2, 2],
    ['2', 2],
    [3, 3],
    ['03', 3],
    [4, null],
    ['', null],
    [undefined, null],
    [true, null],
  ])('grid type %j selects layout %j', (type, layout) => {
    expect(layoutOf(type)).toBe(layout);
  });
});

describe('grid entries and links', () => {
  it('keeps only the switched-on entries, in order, and none without a list', () => {
    // The last entry has no isEnable at all: the filter wants exactly true, so a missing flag
    // counts as off.
    const list = [entry('/a', 'A'), { ...entry('/b', 'B'), isEnable: false }, entry('/c', 'C'), { link: { url: '/d' } }];
    expect(shownEntries({ gridList: list })?.map((e) => e.link?.name)).toEqual(['A', 'C']);
    expect(shownEntries({})).toBeNull();
  });

  it('completes the last card row with blank entries that open nothing', () => {
    const padded = paddedEntries([1, 2, 3, 4, 5].map((i) => entry(`/p${i}`, `P${i}`)), 4);
    expect(padded).toHaveLength(8);
    // 5 mod 4 leaves 1, so 4 - 1 = 3 blanks follow the five real entries.
    expect(padded.slice(5).every((e) => e.blank && cardLink(e) === null)).toBe(true);
  });

  it.each([
    [entry('/order/list', '待付款', { status: 2 }), 'order', '/order/list?orderStatus=2'],
    [entry('/order/list?tab=1', '待付款', { status: 2 }), 'order', '/order/list?tab=1&orderStatus=2'],
    [entry('/order/list', '待付款', { status: 2 }), 'product', '/order/list'],
    [entry('', '空', { status: 2 }), 'order', ''],
  ])('a panel cell %j of a %s grid opens %j', (given, type, link) => {
    expect(panelLink(given, type)).toBe(link);
  });

  it.each([
    [entry('/shoparea/show?id=3', '美妆专区'), '/shoparea/show?id=3&name=%E7%BE%8E%E5%A6%86%E4%B8%93%E5%8C%BA'],
    [entry('/shoparea/show', '美妆专区'), '/shoparea/show?name=%E7%BE%8E%E5%A6%86%E4%B8%93%E5%8C%BA'],
    [entry('/shoparea/show', '母婴&玩具专区 #1'), '/shoparea/show?name=%E6%AF%8D%E5%A9%B4%26%E7%8E%A9%E5%85%B7%E4%B8%93%E5%8C%BA%20%231'],
    [entry('', '美妆专区'), ''],
    [entry('/school/list?classId=2', '课程'), '/school/list?classId=2'],
  ])('a card cell %j opens %j', (given, link) => {
    expect(cardLink(given)).toBe(link);
  });

  it.each([
    [0, 710, 0],
    [177.5, 710, 25],
    [355, 710, 50],
    [400, 710, 50],
    [100, 300, 0],
    [118, 710, 16.5],
  ])('a strip scrolled to %f of %f px puts the thumb at %f %%', (left, width, offset) => {
    // For 118 px the room is 710 - 355 = 355, the share 0.332 rounds to 0.33, and half of 33 % is
    // 16.5.
    expect(thumbOffset(left, width, 375)).toBeCloseTo(offset, 6);
  });
});
