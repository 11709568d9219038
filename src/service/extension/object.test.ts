/*
 * Checks the renaming of record members to a lower-case first letter, for single records and for
 * lists of them. Only names change: the values are carried over by reference and the source record
 * stays as it was.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('objectToHump', () => {
  // Just the first letter is touched, so URL becomes uRL. When Id and id meet, the member that
  // comes later in the source supplies the value, whichever spelling it has.
  it.each([
    { value: { Name: 'a', IsShow: true }, converted: { name: 'a', isShow: true } },
    { value: { name: 'a', URL: 'u' }, converted: { name: 'a', uRL: 'u' } },
    // Only the top level is converted.
    { value: { Item: { Id: 1 } }, converted: { item: { Id: 1 } } },
    // Two names that become one: the later wins.
    { value: { Id: 1, id: 2 }, converted: { id: 2 } },
    { value: { id: 1, Id: 2 }, converted: { id: 2 } },
    { value: [{ Id: 1 }, { Id: 2 }], converted: [{ id: 1 }, { id: 2 }] },
    // Plain elements of a list are kept, not lost.
    { value: ['a', 0, { Id: 1 }], converted: ['a', 0, { id: 1 }] },
    { value: {}, converted: {} },
    { value: 'Name', converted: undefined },
    { value: 0, converted: undefined },
    { value: null, converted: undefined },
    { value: undefined, converted: undefined },
  ])('converts $value', async ({ value, converted }) => {
    const { service } = await createTestContext();
    expect(service.objectToHump(value)).toEqual(converted);
  });

  it('gives a new record holding the same values', async () => {
    const { service } = await createTestContext();
    const inner = { Id: 1 };
    const value = { Item: inner };
    const converted = service.objectToHump(value) as Record<string, unknown>;
    expect(converted).not.toBe(value);
    // The copy is shallow, so a change to inner shows in both records.
    expect(converted.item).toBe(inner);
    expect(value).toEqual({ Item: inner });
  });

  it('keeps a "__proto__" name from the server as a plain member', async () => {
    const { service } = await createTestContext();
    // JSON.parse creates "__proto__" as an own member. Copying it by plain assignment would set
    // the prototype of the result and lose the name.
    const converted = service.objectToHump(JSON.parse('{"__proto__": {"polluted": true}}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(converted)).toBe(Object.prototype);
    expect(Object.keys(converted)).toEqual(['__proto__']);
  });
});
