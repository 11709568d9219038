/*
 * Checks the pull gesture and the end-of-list test as plain functions, without a component or DOM.
 * Each gesture case runs one start, its moves in order and one end on a fresh tracker. The
 * geometry cases sit on both sides of the threshold.
 */
import { describe, expect, it } from 'vitest';
import { createPullGesture, nearEnd } from './pull';

describe('the pull gesture', () => {
  // Each move is a pair of list offset and finger travel since the start. A 120 px drag gives 60
  // because the pull runs at half the finger's rate. In the last row the offset of 5 cancels the
  // gesture, so returning to the top does not revive it.
  it.each([
    ['a drag down from the top', 60, 0, [[0, 40], [0, 120]]],
    ['a drag that starts with the list scrolled', 0, 30, [[0, 120]]],
    ['a drag up', 0, 0, [[0, -80]]],
    ['a drag down after the list scrolled away', 0, 0, [[5, 60], [0, 120]]],
  ] as const)('%s pulls %i px', (_case, pulled, startTop, moves) => {
    const gesture = createPullGesture();
    gesture.start(100, startTop);
    for (const [top, dy] of moves) gesture.move(100 + dy, top);
    // Read before end(), which hands out the distance and resets it to 0.
    expect(gesture.pulling).toBe(pulled > 0);
    expect(gesture.end()).toBe(pulled);
    expect(gesture.pulling).toBe(false);
  });
});

describe('the end of a list', () => {
  // With a threshold of 50, offset 449 leaves 51 px and fails, while 450 leaves exactly 50 and
  // passes. Content shorter than the view gives 300 - 0 - 500 = -200, which also counts as near
  // the end.
  it.each([
    [{ scrollTop: 449, scrollHeight: 1000, clientHeight: 500 }, false],
    [{ scrollTop: 450, scrollHeight: 1000, clientHeight: 500 }, true],
    [{ scrollTop: 500, scrollHeight: 1000, clientHeight: 500 }, true],
    [{ scrollTop: 0, scrollHeight: 300, clientHeight: 500 }, true],
  ])('%j is near the end: %s', (geometry, expected) => {
    expect(nearEnd(geometry, 50)).toBe(expected);
  });
});
