/*
 * Checks both directions of the JSON helpers, which give undefined where the built-in functions
 * would throw. They are not exact inverses: the text '0' is read as 0, but 0 is written as nothing
 * because it counts as empty.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('JSON conversion', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['0', 0],
    ['', undefined],
    ['{not json', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('toObject(%j) is %j', async (text, value) => {
    const { service } = await createTestContext();
    expect(service.toObject(text)).toEqual(value);
  });

  // An empty list is not an empty value, so it is written as '[]'.
  it.each([
    [{ a: 1 }, '{"a":1}'],
    [[], '[]'],
    [1, '1'],
    ['a', '"a"'],
    [true, 'true'],
    [0, undefined],
    [false, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('toJson(%j) is %j', async (value, text) => {
    const { service } = await createTestContext();
    expect(service.toJson(value)).toBe(text);
  });

  it('gives nothing for a value JSON cannot hold, rather than throwing', async () => {
    const { service } = await createTestContext();
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify throws on a cycle, which toJson must catch.
    cyclic.self = cyclic;
    expect(service.toJson(cyclic)).toBeUndefined();
  });
});
