import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('videoHeight', () => {
  it.each([
    ['12.5px', '12.5'],
    ['300px', '300'],
    ['450rpx', '450'],
    ['20upx', '20'],
    ['100%', ''],
    ['', ''],
    ['auto', ''],
  ])('gives %j the number %j', async (length, expected) => {
    const { service } = await createTestContext();
    expect(service.videoHeight(length)).toBe(expected);
  });
});
