import { describe, expect, it } from 'vitest';
import { centsOf, formatCents } from './money';

describe('money', () => {
  it.each([
    [39.9, 3990],
    [0, 0],
    ['128', 12800],
    [' 59.5 ', 5950],
    [1.005, 101],
    [0.1 + 0.2, 30],
    [-2.5, -250],
    [12.345, 1235],
    [1e-7, 0],
    [1e21, 1e23],
  ])('reads %j as %i cents', (value, cents) => {
    expect(centsOf(value)).toBe(cents);
  });

  it.each([null, undefined, '', '  ', 'abc', NaN, Infinity, {}, [], true])('reads %j as no amount', (value) => {
    expect(centsOf(value)).toBeNull();
  });

  it.each([
    [3990, '39.90', '39.9'],
    [12800, '128.00', '128'],
    [0, '0.00', '0'],
    [5, '0.05', '0.05'],
    [101, '1.01', '1.01'],
    [-250, '-2.50', '-2.5'],
  ])('draws %i cents as %s and, plain, as %s', (cents, fixed, plain) => {
    expect(formatCents(cents)).toBe(fixed);
    expect(formatCents(cents, 'plain')).toBe(plain);
  });

  it('adds amounts in cents without floating-point drift', () => {
    const total = [0.1, 0.2, 19.9, 39.9].map((v) => centsOf(v) ?? 0).reduce((a, b) => a + b, 0);
    expect(formatCents(total)).toBe('60.10');
  });
});
