/*
 * Checks that a video falls silent once its page is covered or left. One session and one logged-in
 * phone page serve the whole suite, and each test opens the page it needs by its hash route. A
 * test starts a real element through play, then polls playing, which reads the video elements of
 * the whole document. A video that kept running in a page no longer on view would therefore still
 * be counted.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, shot, startSession, type Session } from './harness';
import { currentPage } from './screen';
import { signedInPage } from './signed-in';

/** The sources of the videos playing now, in every page of the app. */
const playing = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].filter((video) => !video.paused).map((video) => video.currentSrc.split('/').pop()));

/** Starts a video as a member's tap on its play button would (muted: a headless browser has no sound). */
async function play(video: Locator): Promise<void> {
  // The evaluation waits for the promise of play(), so a video that cannot start fails the test
  // here instead of passing later as one that was stopped.
  await video.evaluate(async (node) => {
    const element = node as HTMLVideoElement;
    element.muted = true;
    await element.play();
  });
}

describe.skipIf(noBrowser)('videos of hidden pages', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await startSession();
    page = await signedInPage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('a material card\'s video stops when the member switches to another tab', async () => {
    await page.getByTestId('tab-bar').getByText('圈落').click();
    const circle = page.locator('section.page-host[data-page="pages/tabbar/two"]');
    const video = circle.locator('.pm-item__video video').first();
    await video.waitFor();
    await play(video);
    // One playing video is confirmed before the switch. Without this step the empty list below
    // would also match a video that had never started.
    await expect.poll(() => playing(page)).toHaveLength(1);
    await page.getByTestId('tab-bar').getByText('圈主').click();
    await expect.poll(() => playing(page)).toEqual([]);
  });

  it('the course trial stops under the graphic lesson opened over it', async () => {
    await page.goto(`${session.baseUrl}#/pages/index?path=school_detail&id=91`);
    const rows = currentPage(page).locator('[data-testid="lesson-row"]');
    // Rows count from 0, so nth(1) is the second lesson, whose source ends in video-2.webm. The
    // graphic lesson opened further down is nth(0), which gives index=0 in its address.
    await rows.nth(1).click();
    const video = currentPage(page).locator('.course-video video');
    await expect.poll(() => video.getAttribute('src')).toContain('video-2.webm');
    await play(video);
    await expect.poll(() => playing(page)).toEqual(['video-2.webm']);
    await rows.nth(0).click();
    await expect.poll(() => page.url()).toContain('#/pages/school/graphic?id=91&index=0');
    await expect.poll(() => playing(page)).toEqual([]);
  });

  it('plays one video at a time on the video page, and none once "购买返" has opened the product over it', async () => {
    await page.goto(`${session.baseUrl}#/pages/index?path=product_video_show&id=1`);
    const show = currentPage(page);
    await show.getByTestId('chat-top-count').waitFor();
    const preview = show.locator('.chat-bottom__video video');
    const player = show.locator('.chat-video__player');
    await play(preview);
    await play(player);
    // The player started last: the preview stopped for it.
    await expect.poll(() => playing(page)).toHaveLength(1);
    // The count alone would also fit a preview that went on while the player was refused, so the
    // player itself is asked whether it runs.
    expect(await player.evaluate((node) => (node as HTMLVideoElement).paused)).toBe(false);
    await shot(page, 'video-show-one-playing');
    await show.getByTestId('chat-buy').click();
    await expect.poll(() => page.url()).toContain('path=product_show&id=101');
    await expect.poll(() => playing(page)).toEqual([]);
  });
});
