/*
 * Pins the order of the two steps for number codes: letters go first, then the cut, so "12ab34"
 * keeps all four digits.
 */
import { describe, expect, it } from 'vitest';
import { passwordText } from './password-text';

describe('passwordText', () => {
  it.each([
    ['123a', true, '123'],
    ['a', true, ''],
    ['12ab34', true, '1234'],
    ['1234567', true, '123456'],
    ['abc!123', false, 'abc!123'],
    ['abcdefghijklmnopq', false, 'abcdefghijklmnop'],
  ])('keeps of %j (number code %j) %j', (typed, isNum, kept) => {
    expect(passwordText(typed, isNum)).toBe(kept);
  });
});
