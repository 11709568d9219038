/*
 * Checks how cssLength turns a property value into a CSS length and how sizeStyle gathers such
 * lengths into a box style.
 */
import { describe, expect, it } from 'vitest';
import { cssLength, sizeStyle } from './size-style';

describe('widget lengths as CSS', () => {
  // 100rpx at 414 px is 100 * 414 / 750 = 55.2px. The whole text must be one length, so
  // "10px;position:fixed" gives undefined instead of its leading 10px.
  it.each([
    [36, 375, '36px'],
    ['36', 375, '36px'],
    ['40px', 375, '40px'],
    ['750rpx', 375, '375px'],
    ['240upx', 375, '120px'],
    ['100rpx', 414, '55.2px'],
    ['100%', 375, '100%'],
    ['50%', 375, '50%'],
    ['1.5em', 375, '1.5em'],
    ['', 375, undefined],
    ['auto', 375, undefined],
    ['10px;position:fixed', 375, undefined],
    [undefined, 375, undefined],
    [Number.NaN, 375, undefined],
  ])('reads %j on a %i px screen as %j', (value, width, css) => {
    expect(cssLength(value, width)).toBe(css);
  });

  it('gives a box its width, height and corner radius, and leaves out what it cannot read', () => {
    expect(sizeStyle({ width: '750rpx', height: '100px', radius: '50px' }, 375)).toEqual({ width: '375px', height: '100px', borderRadius: '50px' });
    expect(sizeStyle({ width: '100%' }, 375)).toEqual({ width: '100%' });
  });
});
