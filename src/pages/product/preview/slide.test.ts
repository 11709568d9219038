/*
 * Checks the end points and durations of the slide with worked numbers for several screen heights.
 */
import { describe, expect, it } from 'vitest';
import { slideIn, slideLimit, slideOut } from './slide';

describe('the slide of the picture block', () => {
  it('on an 800 px screen stops at 160.5 after 107 steps and leaves in 108 steps to -1.5', () => {
    const limit = slideLimit(800);
    expect(limit).toBe(160);
    const entry = slideIn(limit);
    expect(entry).toEqual({ to: 160.5, ms: 107 * 3 });
    expect(slideOut(entry.to)).toEqual({ to: -1.5, ms: 108 * 3 });
  });

  it.each([
    [812, 162, 163.5, 109],
    [667, 133, 133.5, 89],
    [0, 0, 1.5, 1],
  ])('on a %i px screen rests past the limit %i at %f after %i steps', (height, limit, to, steps) => {
    // For 812 px the limit is 162, exactly 108 steps of 1.5; one more step is still taken, so the
    // block rests at 163.5 after 109.
    expect(slideLimit(height)).toBe(limit);
    expect(slideIn(limit)).toEqual({ to, ms: steps * 3 });
  });
});
