/*
 * Pins down in tables how amounts and counts are read and drawn. The readers take a number or a
 * plain decimal text and give null for what they refuse, so that a missing amount never passes for
 * 0. Amounts are then drawn from whole cents or hundredths, while the count texts take the raw
 * value; what cannot be drawn becomes a dash.
 */
import { describe, expect, it } from 'vitest';
import { centsOf, changeText, countOf, countText, formatCents, hundredthsText, tenThousandsText, yuanText } from './money';

describe('reading amounts', () => {
  // Halves round up by the decimal digits: 1.005 gives 101, although 1.005 * 100 is
  // 100.49999999999999 in floating point. Rounding happens once, so 0.1249 is 12 and not 13 by way
  // of 0.125. The last case is the largest safe integer in cents.
  it.each([
    [39.9, 3990],
    [0, 0],
    ['128', 12800],
    [' 59.5 ', 5950],
    ['12.30', 1230],
    ['007.5', 750],
    [107.9, 10790],
    [0.1 + 0.2, 30],
    ['0.005', 1],
    [1.005, 101],
    [1.004, 100],
    [0.1249, 12],
    [12.345, 1235],
    [1e-7, 0],
    ['-0.001', 0],
    ['90071992547409.91', 9007199254740991],
  ])('reads %j as %i cents', (value, cents) => {
    // toBe tells 0 from -0, so '-0.001' must come out as a plain 0. It is accepted without
    // 'signed' because nothing negative is left after rounding.
    expect(centsOf(value)).toBe(cents);
  });

  // Halves round away from zero here, mirroring the positive side: '-0.005' is -1, where
  // Math.round(-0.5) would give -0.
  it.each([
    [-2.5, -250],
    ['-3.5', -350],
    [-1.005, -101],
    ['-0.005', -1],
  ])('reads %j as %i cents where an amount may be negative', (value, cents) => {
    expect(centsOf(value, 'signed')).toBe(cents);
  });

  // Number() would turn several of these into figures: an empty text, blanks and an empty list
  // into 0, true into 1, '0x10' into 16. The text ending in .92 is one cent past the largest safe
  // integer.
  it.each([
    ['nothing', null],
    ['undefined', undefined],
    ['an empty text', ''],
    ['blanks', '  '],
    ['words', 'abc'],
    ['NaN', NaN],
    ['an infinity', Infinity],
    ['a negative infinity', -Infinity],
    ['hex', '0x10'],
    ['an exponent text', '1e3'],
    ['two points', '12.3.4'],
    ['a plus', '+5'],
    ['a bare point', '.5'],
    ['a trailing point', '5.'],
    ['digits with a comma', '1,000'],
    ['an amount beyond safe cents', 1e21],
    ['a long text beyond safe cents', '90071992547409.92'],
    ['a record', {}],
    ['a list', []],
    ['a truth value', true],
    ['a negative price', -2.5],
    ['a negative price text', '-1'],
  ])('refuses %s', (_, value) => {
    expect(centsOf(value)).toBeNull();
  });

  it('adds amounts in cents without floating-point drift', () => {
    // In cents the sum is 10 + 20 + 1990 + 3990 = 6010, while 0.1 + 0.2 in yuan is already
    // 0.30000000000000004.
    const total = [0.1, 0.2, 19.9, 39.9].map((v) => centsOf(v) ?? 0).reduce((a, b) => a + b, 0);
    expect(yuanText(total)).toBe('￥60.10');
  });
});

describe('reading counts', () => {
  // Text must consist of digits apart from blanks around it, so '3.0' is refused although the
  // number 3.0 is simply 3.
  it.each([
    [3, 3],
    ['12', 12],
    [' 7 ', 7],
    [0, 0],
    [2.5, null],
    [0.30000000000000004, null],
    [-1, null],
    [Infinity, null],
    [NaN, null],
    [1e21, null],
    ['1e3', null],
    ['3.0', null],
    [null, null],
  ])('reads %j as %j', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});

describe('drawing amounts and counts', () => {
  // The minus goes before the ￥ sign, and a change of 0 still gets a plus. Cents must be whole and
  // within the safe range: 12.5 fails the first rule, 1e23 the second.
  it.each([
    [3690, '36.90', '￥36.90', '+36.90'],
    [12800, '128.00', '￥128.00', '+128.00'],
    [0, '0.00', '￥0.00', '+0.00'],
    [5, '0.05', '￥0.05', '+0.05'],
    [-1250, '-12.50', '-￥12.50', '-12.50'],
    [-5, '-0.05', '-￥0.05', '-0.05'],
    [null, '—', '—', '—'],
    [NaN, '—', '—', '—'],
    [Infinity, '—', '—', '—'],
    [12.5, '—', '—', '—'],
    [1e23, '—', '—', '—'],
  ])('draws %j cents as %s, %s and, as a change, %s', (cents, digits, yuan, change) => {
    expect(formatCents(cents)).toBe(digits);
    expect(yuanText(cents)).toBe(yuan);
    expect(changeText(cents)).toBe(change);
  });

  // Closing zeros are dropped after the point only: 750 is 7.50 and becomes 7.5, while 10000 is
  // 100.00 and keeps the zeros of 100.
  it.each([
    [750, '7.5'],
    [10000, '100'],
    [0, '0'],
    [5, '0.05'],
    [-250, '-2.5'],
    [NaN, '—'],
  ])('draws %j hundredths of a coin as %s', (hundredths, text) => {
    expect(hundredthsText(hundredths)).toBe(text);
  });

  // The last column is the count divided by 10000 with two decimals: 12345 is 1.2345 and shows
  // 1.23, and 3 is too small to show as more than 0.00.
  it.each([
    [0, '0', '0.00'],
    [3, '3', '0.00'],
    ['12345', '12345', '1.23'],
    [5210, '5210', '0.52'],
    [0.30000000000000004, '—', '—'],
    [Infinity, '—', '—'],
    ['x', '—', '—'],
  ])('draws the count %j as %s and in ten thousands as %s', (value, text, tenThousands) => {
    expect(countText(value)).toBe(text);
    expect(tenThousandsText(value)).toBe(tenThousands);
  });
});
