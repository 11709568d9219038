/*
 * Checks that a length text is cut before its unit, and that a video element is found by id only
 * between attaching and detaching it.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('videoHeight', () => {
  // In "450rpx", "px" is found at 4 and then "rpx" at 3; the later find wins, so the cut gives
  // "450".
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

describe('videoContext', () => {
  it('finds the video element drawn under an id, and nothing for another or an empty id', async () => {
    const { platform, service } = await createTestContext();
    const video = { play: () => undefined, pause: () => undefined };
    const detach = platform.media.attachVideo('id_1', video);
    expect(service.videoContext('id_1')).toBe(video);
    expect(service.videoContext('id_2')).toBeNull();
    expect(service.videoContext('')).toBeNull();
    detach();
    expect(service.videoContext('id_1')).toBeNull();
  });
});
