import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('busOn, busOff and busEmit', () => {
  it('deliver a payload to every listener, and remove one listener or all of an event', async () => {
    const { service } = await createTestContext();
    const [a, b, other] = [vi.fn(), vi.fn(), vi.fn()];
    service.busOn('onPageScroll', a);
    service.busOn('onPageScroll', b);
    service.busOn('video_play_auto', other);
    service.busEmit('onPageScroll', 120);
    service.busOff('onPageScroll', a);
    service.busEmit('onPageScroll', 240);
    service.busOff('onPageScroll');
    service.busEmit('onPageScroll', 360);
    service.busEmit('video_play_auto', false);
    expect(a.mock.calls).toEqual([[120]]);
    expect(b.mock.calls).toEqual([[120], [240]]);
    expect(other.mock.calls).toEqual([[false]]);
  });
});
