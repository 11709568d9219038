/*
 * Plays key sequences through pressKey and compares the digits left, then checks single keys that
 * must change nothing.
 */
import { describe, expect, it } from 'vitest';
import { PAD_KEYS, pressKey } from './pad-keys';

/** The digits after pressing the keys in turn from an empty pad. */
function press(keys: string[]): string {
  let held: string[] = [];
  // pressKey answers null for "no change", so the digits held so far carry over to the next key.
  for (const key of keys) held = pressKey(held, key) ?? held;
  return held.join('');
}

describe('the pay-password pad', () => {
  it('lays out 1–9, a blank key, 0 and delete', () => {
    expect(PAD_KEYS).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '', '0', 'x']);
  });

  it.each([
    ['keeps a leading zero', ['0', '1', '2', '3', '4', '5'], '012345'],
    ['ignores the blank key between digits', ['1', '', '2', '', '3'], '123'],
    ['takes the last digit back on delete', ['1', '2', 'x', '3'], '13'],
    ['deletes nothing from an empty pad', ['x', 'x', '4'], '4'],
    ['five digits, delete and two more hold the six typed last', ['1', '2', '3', '4', '5', 'x', '6', '7'], '123467'],
    ['a full pad takes no more digits', ['1', '2', '3', '4', '5', '6', '7', '8'], '123456'],
    ['a full pad takes no delete while it is checked', ['1', '2', '3', '4', '5', '6', 'x', '9'], '123456'],
  ])('%s', (_case, keys, held) => {
    expect(press(keys)).toBe(held);
  });

  // One digit is held, so the pad is not full and the null comes from the key itself: '12' fails
  // because the pattern takes exactly one digit.
  it.each([[''], ['a'], ['12'], ['-']])('changes nothing for the key %j', (key) => {
    expect(pressKey(['1'], key)).toBeNull();
  });
});
