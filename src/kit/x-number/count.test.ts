/*
 * Checks the arithmetic behind the quantity stepper without mounting it. limitsOf first cleans up
 * the raw minimum, maximum and step; the other functions take its kind of result. Valid counts
 * start at the minimum and go up in whole steps, so the highest one may lie below the maximum.
 * Settling and stepping return a count with a warning or null, while clampCount returns just the
 * number.
 */
import { describe, expect, it } from 'vitest';
import { clampCount, limitsOf, settleCount, stepDown, stepUp, topCount } from './count';

describe('the stepper’s limits', () => {
  // Minimum and step are raised to at least 1, and 7.8 is cut to 7. An unreadable maximum becomes
  // 0, which stands below the minimum and means no stock.
  it.each([
    [[0, 5, 0], { min: 1, max: 5, step: 1 }],
    [[3, 20, 2], { min: 3, max: 20, step: 2 }],
    [[-2, 7.8, -1], { min: 1, max: 7, step: 1 }],
    [[Number.NaN, Number.NaN, Number.NaN], { min: 1, max: 0, step: 1 }],
  ])('%j give %j', (given, limits) => {
    const [min = 0, max = 0, step = 0] = given;
    expect(limitsOf(min, max, step)).toEqual(limits);
  });

  // From 3 by 2 the counts are 3, 5, 7 and 9, so a maximum of 10 is never reached. With a maximum
  // below the minimum the top is the minimum itself.
  it.each([
    [{ min: 1, max: 5, step: 1 }, 5],
    [{ min: 3, max: 10, step: 2 }, 9],
    [{ min: 2, max: 5, step: 2 }, 4],
    [{ min: 1, max: 0, step: 1 }, 1],
  ])('%j go up to %i', (limits, top) => {
    expect(topCount(limits)).toBe(top);
  });
});

describe('a settled count', () => {
  const limits = { min: 3, max: 10, step: 2 };
  // Text that is no usable positive whole number settles at the minimum silently, even the
  // twenty-digit one. A readable count that breaks a rule is corrected with a warning: 4 is one
  // above 3 and not a whole step, so it drops to 3, and 11 drops to 9.
  it.each([
    ['5', 5, null],
    [7, 7, null],
    [' 9 ', 9, null],
    ['', 3, null],
    ['0', 3, null],
    ['abc', 3, null],
    ['-5', 3, null],
    ['2.5', 3, null],
    ['1e3', 3, null],
    ['99999999999999999999', 3, null],
    ['1', 3, '该商品最低购买量为3'],
    ['4', 3, '该商品每次加购2'],
    ['11', 9, '该商品最多购买量10'],
    ['500', 9, '该商品最多购买量10'],
  ])('of %j is %i (warning %s)', (typed, count, warning) => {
    expect(settleCount(typed, limits)).toEqual({ count, warning });
  });

  it('is the least count while the stock is below it, with the maximum’s warning for more', () => {
    // The count stays at 1 although the maximum is 0, so a settled count never falls below the
    // minimum.
    expect(settleCount('2', { min: 1, max: 0, step: 1 })).toEqual({ count: 1, warning: '该商品最多购买量0' });
  });
});

describe('the steps', () => {
  // A step past an end leaves the count where it was and warns: 4 + 2 = 6 exceeds 5. A cleared
  // field counts as the minimum first, so stepping up gives 3 + 2 = 5.
  it.each([
    ['up from 3 by 2', () => stepUp(3, { min: 3, max: 20, step: 2 }), { count: 5, warning: null }],
    ['up to the maximum', () => stepUp(4, { min: 2, max: 6, step: 2 }), { count: 6, warning: null }],
    ['up past the stock', () => stepUp(4, { min: 2, max: 5, step: 2 }), { count: 4, warning: '该商品最多购买量5' }],
    ['up with no stock', () => stepUp(1, { min: 1, max: 0, step: 1 }), { count: 1, warning: '该商品最多购买量0' }],
    ['up from a cleared field', () => stepUp('', { min: 3, max: 20, step: 2 }), { count: 5, warning: null }],
    ['down by the step', () => stepDown(7, { min: 3, max: 20, step: 2 }), { count: 5, warning: null }],
    ['down at the least count', () => stepDown(3, { min: 3, max: 20, step: 2 }), { count: 3, warning: '该商品最低购买量为3' }],
    ['down from a typed count off the step', () => stepDown('4', { min: 3, max: 20, step: 2 }), { count: 3, warning: null }],
  ])('%s', (_case, step, result) => {
    expect(step()).toEqual(result);
  });

  // A held 8 within 3 to 8 by 2 becomes 7, since 8 is not on a step even though it equals the
  // maximum.
  it.each([
    [8, { min: 1, max: 5, step: 1 }, 5],
    [8, { min: 3, max: 8, step: 2 }, 7],
    [2, { min: 3, max: 9, step: 2 }, 3],
    [4, { min: 1, max: 120, step: 1 }, 4],
  ])('a held %i within %j is %i', (count, limits, clamped) => {
    expect(clampCount(count, limits)).toBe(clamped);
  });
});
