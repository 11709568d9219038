/*
 * Counts the picture requests askPagePicture makes when every one of them fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTestContext } from '../testing/context';

describe("a page's fixed largest picture", () => {
  it('is asked for once a run, for the pages that have one, and a failure stays quiet', async () => {
    const { platform } = await createTestContext();
    const asked = vi.spyOn(platform.media, 'imageInfo').mockRejectedValue(new Error('offline'));
    const { askPagePicture } = await import('./page-pictures');
    // Five calls give two requests: both repeats are dropped and 'pages/index' has no fixed
    // picture.
    for (const route of ['pages/base/version', 'pages/tabbar/index', 'pages/base/version', 'pages/index', 'pages/tabbar/index']) askPagePicture(route);
    expect(asked.mock.calls).toEqual([['/static/image/home/version.png'], ['/static/image/home/swiper-bg.jpg']]);
    // Gives the rejections a turn to settle inside the test.
    await Promise.resolve();
  });
});
