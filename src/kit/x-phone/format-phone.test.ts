/*
 * Covers the grouping of phone numbers, including input already grouped, input with other
 * separators, null and a plain number.
 */
import { describe, expect, it } from 'vitest';
import { formatPhone, phoneDigits } from './format-phone';

describe('formatPhone', () => {
  // Both blanks appear from the third digit on, so "138" ends in two of them and "1380" in one; a
  // twelfth digit and beyond stay attached to the last group.
  it.each([
    ['13800138000', '138 0013 8000'],
    ['138 0013 8000', '138 0013 8000'],
    ['138-0013-8000', '138 0013 8000'],
    ['138', '138  '],
    ['1380', '138 0 '],
    ['1380013', '138 0013 '],
    ['13800138', '138 0013 8'],
    ['1380013800099', '138 0013 800099'],
    ['13', '13'],
    ['1a3', '13'],
    ['', ''],
    [null, ''],
    [13800138000, '138 0013 8000'],
  ])('writes %j as %j', (input, shown) => {
    expect(formatPhone(input)).toBe(shown);
  });

  it('gives the digits alone back', () => {
    expect(phoneDigits(' 138 0013 8000 ')).toBe('13800138000');
  });
});
