/*
 * Checks the month arithmetic as plain functions, with no component mounted. Texts are read into a
 * year and month and written back; a range then yields the wheels' texts and rows, and rows lead
 * back to a month. The range cases share the span 1966-05 to 2026-05, whose first year begins at
 * May and whose last year stops there.
 */
import { describe, expect, it } from 'vitest';
import { clampMonth, monthAtRows, monthsBack, monthWheels, readMonth, writeMonth } from './month-wheels';

describe('month texts', () => {
  // 2026-13 and 2026-0 match the pattern but fail the 1 to 12 check; 2026-005 has a digit too many
  // for the pattern, and 202605 is not a string.
  it.each([
    ['2026-5', { year: 2026, month: 5 }],
    ['2026-05', { year: 2026, month: 5 }],
    [' 2026-12 ', { year: 2026, month: 12 }],
    ['2026-13', null],
    ['2026-0', null],
    ['2026-005', null],
    ['26-05', null],
    ['2026/05', null],
    [202605, null],
  ])('reads %j as %j', (text, month) => {
    expect(readMonth(text)).toEqual(month);
  });

  it('writes the two-digit form, and reads what it writes', () => {
    expect(writeMonth({ year: 2026, month: 5 })).toBe('2026-05');
    expect(readMonth(writeMonth({ year: 1966, month: 11 }))).toEqual({ year: 1966, month: 11 });
  });
});

describe('the wheels of a month range', () => {
  const end = { year: 2026, month: 5 };
  const start = monthsBack(end, 60);

  it('runs from the same month sixty years back to this month', () => {
    const wheels = monthWheels(end, start, end);
    expect(wheels.columns[0]).toHaveLength(61);
    expect([wheels.columns[0][0], wheels.columns[0].at(-1)]).toEqual(['1966年', '2026年']);
    expect(wheels.columns[1]).toEqual(['01月', '02月', '03月', '04月', '05月']);
    // Rows count from zero: 2026 - 1966 = 60, and May is row 4 when the year starts at January.
    expect(wheels.value).toEqual([60, 4]);
    expect(monthWheels(start, start, end).columns[1][0]).toBe('05月');
    expect(monthWheels({ year: 2000, month: 3 }, start, end)).toMatchObject({ value: [34, 2] });
  });

  // Row 59 is 1966 + 59 = 2025. In 2026 five months are left, so month row 9 becomes min(9, 4) =
  // 4, May.
  it.each([
    ['a year turned keeps the month', [59, 4], { year: 2025, month: 5 }],
    ['a month row past the shorter last year is held at its last month', [60, 9], { year: 2026, month: 5 }],
    ['the first year starts at the range start', [0, 0], { year: 1966, month: 5 }],
  ])('%s', (_case, rows, month) => {
    expect(monthAtRows(rows, start, end)).toEqual(month);
  });

  it('holds a month outside the range at its edge', () => {
    expect(clampMonth({ year: 2030, month: 1 }, start, end)).toEqual(end);
    expect(clampMonth({ year: 1900, month: 1 }, start, end)).toEqual(start);
  });
});
