/*
 * Walks through the product videos: from the home feed to the list, into a video with its chat and
 * action ticker, and on to buying and sharing. Each test calls openList, which opens a new phone
 * page and puts it in the shared variable page, so the steps after it act on that phone. The chat
 * and the ticker advance by time, which is why their checks poll with limits of their own.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, picturesLoaded, shot, startSession, type Session } from './harness';
import { calmShot } from './member';
import { currentPage } from './screen';

/** How far a scroll view of the video page has scrolled. */
const scrolled = (view: Locator) => view.evaluate((node) => node.scrollTop);

describe.skipIf(noBrowser)('the product videos', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  /** From the home feed: a shop area, its 继续逛逛 cell 商品视频, the list of videos. */
  async function openList(): Promise<Locator> {
    page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.locator('.area-class__head').first().click();
    await expect.poll(() => page.url()).toContain('path=experience_list');
    await currentPage(page).getByText('商品视频', { exact: true }).click();
    await expect.poll(() => page.url()).toContain('path=product_video');
    const list = currentPage(page);
    await list.getByTestId('video-card').first().waitFor();
    return list;
  }

  it('opens a video from the home feed, where the chat and the actions run on one by one, and buys from it', async () => {
    const list = await openList();
    expect(await list.locator('.video-list__name').allTextContents()).toEqual(['赣南脐橙 5斤装', '陶瓷保温杯 450ml', '云南古树红茶 250g']);
    await picturesLoaded(page, 'section.page-host:visible >> .video-list__card img');
    await shot(page, 'video-list');

    await list.getByTestId('video-card').first().click();
    await expect.poll(() => page.url()).toContain('path=product_video_show&id=1');
    const video = currentPage(page);
    await video.getByTestId('chat-top-count').waitFor();
    expect(await video.locator('.chat-top__name').textContent()).toBe('赣南脐橙 5斤装');
    // The count is shown in units of 万, that is 10,000, so the pattern accepts 2.00万 to 2.99万, or
    // 20,000 to 29,900 viewers. The exact figure is left open.
    expect(await video.getByTestId('chat-video-count').textContent()).toMatch(/^2\.\d\d万人观看$/);

    // Both tickers move on: more entries shown, each view scrolled further down to keep the newest in sight.
    const chat = video.locator('.video-show__chat > .ui-scroll-view');
    const actions = video.locator('.show-msg .ui-scroll-view');
    await expect.poll(() => video.getByTestId('video-action').count(), { timeout: 6000 }).toBeGreaterThanOrEqual(3);
    // The position with at least three actions shown is kept as a mark. The later check asks for
    // more than this value, which proves that the view went on scrolling and did not move just
    // once.
    const firstActions = await scrolled(actions);
    expect(firstActions).toBeGreaterThan(0);
    // The chat gets the longest limit because its entries appear one after another until all 7 are
    // there.
    await expect.poll(() => video.getByTestId('chat-message').count(), { timeout: 15000 }).toBe(7);
    await expect.poll(() => video.getByTestId('video-action').count(), { timeout: 3000 }).toBe(7);
    await expect.poll(() => scrolled(chat), { timeout: 3000 }).toBeGreaterThan(0);
    await expect.poll(() => scrolled(actions), { timeout: 3000 }).toBeGreaterThan(firstActions);
    await expect.poll(() => video.locator('.show-msg__row--fading').count()).toBe(1);
    await page.waitForTimeout(600);
    await shot(page, 'video-show');

    await video.getByTestId('chat-picture').first().click();
    const viewer = page.getByTestId('video-viewer');
    // The picture must be laid out 375 pixels wide, which also waits for it to have a size at all.
    await expect.poll(() => viewer.getByTestId('video-viewer-picture').evaluate((img) => (img as HTMLImageElement).width)).toBe(375);
    // The viewer's top edge has to reach 0 before the shot, so a viewer still moving into place is
    // waited for.
    await expect.poll(async () => (await viewer.boundingBox())?.y).toBe(0);
    await shot(page, 'video-viewer');
    await viewer.getByTestId('video-viewer-back').click();
    await viewer.waitFor({ state: 'detached' });

    await video.getByTestId('chat-video-close').click();
    await video.getByTestId('chat-video-layer').waitFor({ state: 'detached' });
    await shot(page, 'video-show-without-video');

    await video.getByTestId('chat-buy').click();
    await expect.poll(() => page.url()).toContain('path=product_show&id=101');
    // Going back from the product returns to the video page, from which the share button is then
    // tried.
    await page.goBack();
    await currentPage(page).getByTestId('chat-share').click();
    await expect.poll(() => page.url()).toContain('path=product_share&id=101');
  });

  it('shows an empty chat and ticker for a video without them, and the empty panel for one that is gone', async () => {
    const list = await openList();
    await list.getByTestId('video-card').nth(2).click();
    await expect.poll(() => page.url()).toContain('path=product_video_show&id=3');
    const video = currentPage(page);
    await video.getByTestId('chat-top-count').waitFor();
    // An absence cannot be polled for, since zero would match at once. The fixed wait gives the
    // tickers time to show an entry if there were one, and both counts are read after it.
    await page.waitForTimeout(1800);
    expect([await video.getByTestId('chat-message').count(), await video.getByTestId('video-action').count()]).toEqual([0, 0]);
    await shot(page, 'video-show-empty');

    await page.goto(`${session.baseUrl}#/pages/index?path=product_video_show&id=99`);
    // The toast is checked first, before the slower wait for the empty panel, because a toast
    // stays on the screen only briefly.
    await expect.poll(() => page.locator('.pf-toast').textContent()).toContain('视频不存在');
    await currentPage(page).locator('.x-nodata').waitFor();
    await calmShot(page, 'video-show-gone');
  });
});
