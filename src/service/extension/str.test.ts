/*
 * Pins the edge cases of the text helpers, above all which inputs count as empty and what is
 * handed back for them.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('text helpers', () => {
  // The texts 'null' and 'undefined' match in exact case only, blanks are not trimmed, and empty
  // lists and records are not empty values.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [false, true],
    ['null', true],
    ['undefined', true],
    [' ', false],
    ['0', false],
    ['NULL', false],
    [1, false],
    [true, false],
    [[], false],
    [{}, false],
  ])('strIsEmpty(%j) is %s', async (value, empty) => {
    const { service } = await createTestContext();
    expect(service.strIsEmpty(value)).toBe(empty);
  });

  // A separator at the very start leaves an empty text, while an absent or empty one returns the
  // text whole.
  it.each([
    ['广州市天河区', '市', '广州'],
    ['北京', '市', '北京'],
    ['a市b市c', '市', 'a'],
    ['市中心', '市', ''],
    ['', '市', ''],
    [null, '市', null],
    ['广州市', '', '广州市'],
    ['广州市', null, '广州市'],
  ])('strSubStart(%j, %j) is %j', async (text, sep, part) => {
    const { service } = await createTestContext();
    expect(service.strSubStart(text, sep)).toBe(part);
  });

  // Characters are counted by code point: the emoji takes two UTF-16 units, so .length would give
  // 4 for the third-last kind of text, not 3.
  it.each([
    [null, 0],
    ['null', 0],
    [0, 0],
    [' ', 1],
    ['123456', 6],
    ['密码😀', 3],
    [123456789012, 12],
  ])('strLength(%j) is %i', async (text, length) => {
    const { service } = await createTestContext();
    expect(service.strLength(text)).toBe(length);
  });

  it('changes case and gives an empty value back', async () => {
    const { service } = await createTestContext();
    expect(service.strFirstLower('UserName')).toBe('userName');
    expect(service.strFirstLower('')).toBe('');
    expect(service.strFirstLower(undefined)).toBeUndefined();
    expect(service.strToLower('AbC')).toBe('abc');
    expect(service.strToUpper('AbC')).toBe('ABC');
    expect(service.strToUpper(null)).toBeNull();
  });
});
