/*
 * Checks how amounts are read into whole cents, written back with two decimals and drawn as
 * prices.
 */
import { describe, expect, it } from 'vitest';
import { priceText, toCents, yuanText } from './money';

describe('amounts in cents', () => {
  // Half a cent rounds up, 0.005 to 1. toBe tells 0 from −0, so "-0.001" must give a plain zero.
  it.each([
    [19.9, 1990],
    ['19.9', 1990],
    [0.1 + 0.2, 30],
    [107.9, 10790],
    ['8', 800],
    [0, 0],
    ['-3.5', -350],
    ['0.005', 1],
    [1.004, 100],
    [' 12.30 ', 1230],
    ['-0.001', 0],
  ])('reads %s as %i', (value, cents) => {
    expect(toCents(value)).toBe(cents);
  });

  // "1e3" is refused although Number would read it as 1000.
  it.each([null, undefined, '', 'abc', '1e3', '12.3.4', Number.NaN, Number.POSITIVE_INFINITY, {}, true])('reads %s as no amount', (value) => {
    expect(toCents(value)).toBeNull();
  });

  it.each([
    [1990, '19.90'],
    [5, '0.05'],
    [-5, '-0.05'],
    [1000, '10.00'],
    [0, '0.00'],
  ])('writes %i as %s', (cents, text) => {
    expect(yuanText(cents)).toBe(text);
  });

  it('draws a price with the yuan sign, and what is no amount as zero', () => {
    // priceText takes yuan, not cents: 10 is drawn as 10.00, not 0.10.
    expect(priceText(10)).toBe('￥10.00');
    expect(priceText('x')).toBe('￥0.00');
  });
});
