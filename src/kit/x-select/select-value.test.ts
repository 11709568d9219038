/*
 * Tables for the two pure functions that pick a select's starting key and find its text.
 */
import { describe, expect, it } from 'vitest';
import { initialSelectKey, optionText } from './select-value';

const options = [
  { key: 1, value: '男' },
  { key: 2, value: '女' },
  { key: 3, value: '保密' },
];

describe('the select value', () => {
  // The bound "3" gives the number 3: the option's own key is returned, not the bound value. 9
  // matches no key and falls to the first.
  it.each([
    [3, 3],
    ['3', 3],
    [9, 1],
    [undefined, 1],
    [null, 1],
    [0, 1],
    [false, 1],
    ['', 1],
  ])('starts from the bound %j with the key %j', (bound, key) => {
    expect(initialSelectKey(bound, options)).toBe(key);
  });

  it.each([
    ['x', 'x'],
    [0, undefined],
    [undefined, undefined],
  ])('without options keeps the bound %j as %j', (bound, key) => {
    expect(initialSelectKey(bound, [])).toBe(key);
  });

  it('shows the text of the chosen key, nothing for an unknown one', () => {
    expect([optionText(3, options), optionText('2', options), optionText(7, options)]).toEqual(['保密', '女', '']);
  });
});
