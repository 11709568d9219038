/*
 * Checks the member's side of inviting: the code, the carousel of posters with a link for each,
 * the enlarged poster, the share sheet and the guide pages. One session and one page serve all the
 * tests, and each test starts from the screen, carousel position and clipboard the one before it
 * left, so they must run in order. Results are read back from the clipboard, or from the pixels of
 * the shared picture through jsQR. Both are compared with a link built from the origin that the
 * setup stores.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { calmShot, logIn } from './member';
import { currentPage, stillScreen, toast } from './screen';

/**
 * Reading needs the clipboard permission, so this works after a test has granted it to the page's
 * context.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/** The origin the demo serves the app from, once the session has started. */
let origin = '';
/** The share link of a demo poster setting for the demo member: on the app's own origin, opening the login with the code. */
const link = (poster: number) => `${origin}/#/pages/user/login?code=QHH001&poster=${poster}`;

/** The poster the carousel shows: the one standing across the middle of the screen. */
async function shownPoster(page: Page, testId: string): Promise<string | null> {
  // Several posters are in the document at once, so the one whose box spans the middle of the
  // window is taken. In a window 400 wide the middle is 200: a box from 40 to 360 is a hit, its
  // neighbour from 370 is not.
  return page.locator(`section.page-host:visible [data-testid="${testId}"]`).evaluateAll((nodes) => {
    const middle = window.innerWidth / 2;
    const hit = nodes.find((n) => {
      const box = n.getBoundingClientRect();
      return box.width > 0 && box.left < middle && box.right > middle;
    });
    // Between two posters there may be no hit; null then lets a polling caller try again.
    return (hit as HTMLElement | undefined)?.dataset.index ?? null;
  });
}

/** Drags the carousel under the point one poster to the left, as a finger would. */
async function swipeLeft(page: Page, y: number): Promise<void> {
  await page.mouse.move(300, y);
  await page.mouse.down();
  // The pointer travels from 300 to 80 in four moves, so the carousel sees a drag under way and
  // not a single jump.
  for (const x of [260, 200, 140, 80]) await page.mouse.move(x, y);
  await page.mouse.up();
  // A further swipe must not begin while the carousel is still sliding.
  await stillScreen(page);
}

/** The picture the share sheet shows, as the pixels a QR reader takes. */
async function sharedPicture(page: Page): Promise<{ width: number; height: number; pixels: number[] }> {
  return page.locator('.pf-share__picture').evaluate(async (node) => {
    const img = node as HTMLImageElement;
    await img.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, not its size on screen, so the QR code is not
    // rescaled. Width and height go back along with the pixels because jsQR needs them to find the
    // rows.
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return { width: canvas.width, height: canvas.height, pixels: Array.from(g.getImageData(0, 0, canvas.width, canvas.height).data) };
  });
}

describe.skipIf(noBrowser)('the invitation page', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await startSession();
    // The trailing slash goes because the link helper writes its own; with both, the expected link
    // would hold two.
    origin = session.baseUrl.replace(/\/$/, '');
    page = await phonePage(session);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('shows the member their own code, which they copy', async () => {
    await logIn(page, session.baseUrl, 'demo001');
    // Granted once logged in: the login page would read an invitation code off the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(session.baseUrl).origin });
    // From the user centre's member centre, as a member gets there.
    await page.getByTestId('tab-bar').getByText('圈主').click();
    await currentPage(page).getByText('会员中心').click();
    await currentPage(page).getByText('店主分享').click();
    await expect.poll(() => currentPage(page).getByTestId('share-code').textContent()).toBe('QHH001');
    await expect.poll(() => shownPoster(page, 'share-poster')).toBe('0');
    await currentPage(page).getByText('复制邀请码').click();
    await expect.poll(() => toast(page).textContent()).toBe('复制成功');
    expect(await clipboard(page)).toBe('QHH001');
    await calmShot(page, 'share-index');
  });

  it('copies the link of the poster shown, also after a swipe and round the end of the carousel', async () => {
    await currentPage(page).getByTestId('share-copy-link').click();
    // Poster settings are numbered from 11 in carousel order: index 0 gives 11, index 1 gives 12
    // and index 2 gives 13.
    await expect.poll(() => clipboard(page)).toBe(link(11));
    // A swipe moves the posters sideways, so one height, 100 pixels below the poster's top edge,
    // serves for all the swipes in this test.
    const y = (await currentPage(page).getByTestId('share-poster').first().boundingBox())!.y + 100;
    await swipeLeft(page, y);
    await expect.poll(() => shownPoster(page, 'share-poster')).toBe('1');
    await currentPage(page).getByTestId('share-copy-link').click();
    await expect.poll(() => clipboard(page)).toBe(link(12));
    // Starting from index 1, three swipes pass 2 and 3 and come round to 0.
    for (let i = 0; i < 3; i += 1) await swipeLeft(page, y);
    await expect.poll(() => shownPoster(page, 'share-poster')).toBe('0');
    await currentPage(page).getByTestId('share-copy-link').click();
    await expect.poll(() => clipboard(page)).toBe(link(11));
    // The log runs from the start of the session, so the first test's visit counts too. One more
    // request for a swipe or a copy would break the total.
    const asked = session.requests.filter((r) => r.path.toLowerCase() === 'api/qrcode/qrcodeurl').length;
    expect(asked).toBe(5);
  });

  it('opens a tapped poster large and shares it as a picture whose QR code is the share link', async () => {
    // The previous test left the carousel at index 0, so two swipes reach index 2.
    await swipeLeft(page, (await currentPage(page).getByTestId('share-poster').first().boundingBox())!.y + 100);
    await swipeLeft(page, (await currentPage(page).getByTestId('share-poster').first().boundingBox())!.y + 100);
    await expect.poll(() => shownPoster(page, 'share-poster')).toBe('2');
    await currentPage(page).locator('[data-testid="share-poster"][data-index="2"]').click();
    await expect.poll(() => page.url()).toContain('path=share_show');
    await expect.poll(() => shownPoster(page, 'share-show-poster')).toBe('2');
    await currentPage(page).locator('.x-image__picture').first().waitFor();
    // A toast may still be up from an earlier copy and would spoil the picture taken below.
    await page.locator('.pf-toast').waitFor({ state: 'detached', timeout: 8000 });
    await stillScreen(page);
    await shot(page, 'share-show');

    await currentPage(page).getByTestId('share-show-share').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor();
    // The address stays the same: the sheet lies over the enlarged poster and is not a page of its
    // own.
    await expect.poll(() => page.url()).toContain('path=share_show');
    // Only the button that asked answers: the invitation page below opens no second sheet.
    await stillScreen(page);
    expect(await sheet.count()).toBe(1);
    const picture = await sharedPicture(page);
    // Poster index 2 has setting 13, so the shared picture must carry the same link that the copy
    // button gives further down.
    expect(jsQR(Uint8ClampedArray.from(picture.pixels), picture.width, picture.height)?.data).toBe(link(13));
    await shot(page, 'share-sheet');
    await sheet.getByText('取消').click();

    await currentPage(page).getByTestId('share-show-copy-link').click();
    await expect.poll(() => clipboard(page)).toBe(link(13));
  });

  it('reaches the invitation guide and the community delivery picture from the member centre', async () => {
    // Going back unwinds the stack: from the enlarged poster to the invitation page, then to the
    // member centre.
    for (const path of ['share_index', 'user_member_center']) {
      await currentPage(page).locator('.title-bar__back').click();
      await expect.poll(() => page.url()).toContain(`path=${path}`);
    }
    await currentPage(page).getByText('邀请攻略').waitFor();
    await calmShot(page, 'member-centre-invite');
    await currentPage(page).getByText('邀请攻略').click();
    await expect.poll(() => currentPage(page).getByTestId('guide-row').count()).toBe(4);
    await calmShot(page, 'invite-guide');
    await currentPage(page).getByTestId('guide-row').first().click();
    await expect.poll(() => currentPage(page).getByTestId('guide-detail').textContent()).toContain('复制您的专属分享码');
    await calmShot(page, 'invite-guide-detail');
    await currentPage(page).locator('.title-bar__back').click();
    await currentPage(page).getByText('社区配送').click();
    // An image that has not loaded reports a natural width of 0, so reaching 750 proves that the
    // picture itself arrived.
    await expect.poll(() => currentPage(page).locator('.qv-distribution-view__picture').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(750);
    await calmShot(page, 'distribution');
  });

  it('shows a member without a code of their own the superior\'s, which they cannot copy but may share by', async () => {
    // The clipboard still holds an invitation link from the earlier tests. Permission is withdrawn
    // before the login page opens, so it cannot read that link, and is granted again afterwards.
    await page.context().clearPermissions();
    await logIn(page, session.baseUrl, 'demo002');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(session.baseUrl).origin });
    await page.goto(`${session.baseUrl}#/pages/index?path=share_index`);
    await expect.poll(() => currentPage(page).getByTestId('share-code').textContent()).toBe('QHH001（直属上级）');
    // Overwriting what an earlier test copied lets the check below tell whether the button wrote
    // anything.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await currentPage(page).getByText('复制邀请码').click();
    await stillScreen(page);
    expect(await clipboard(page)).toBe('');
    await currentPage(page).getByTestId('share-copy-link').click();
    // The link carries the superior's code, the same QHH001 that the first member's links have.
    await expect.poll(() => clipboard(page)).toBe(link(11));
    await calmShot(page, 'share-index-superior');
  });
});
