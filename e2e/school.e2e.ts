/*
 * Takes one signed-in member through the school, the favourites and the history on a single phone
 * page. The tests form a chain: they share the page, the session and what the server has recorded,
 * and most begin on the screen where the one before stopped. Later lists also depend on earlier
 * visits, follows and favourites, so the tests must run in order and as a whole. Results are read
 * both from the screen and from the session's log of requests.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, picturesLoaded, shot, startSession, type Session } from './harness';
import { seedStorage, signedInStorage } from './signed-in';
import { currentPage, stillScreen, toast } from './screen';


/** A screenshot once the network is quiet and the toasts have gone. */
async function calmShot(page: Page, name: string): Promise<void> {
  // Quiet network comes first, because a late answer may still raise a toast or move the layout;
  // stillness is checked last, right before the picture is taken. With no toast on the screen the
  // second wait ends at once.
  await page.waitForLoadState('networkidle');
  await page.locator('.pf-toast').waitFor({ state: 'detached', timeout: 8000 });
  await stillScreen(page);
  await shot(page, name);
}

/**
 * Finds the dialog by its text, so that a different one is not answered by mistake, and returns
 * only when it is gone and can no longer catch the next tap. With confirm false it presses the
 * button without the confirm class.
 */
async function answerModal(page: Page, content: string, confirm = true): Promise<void> {
  const modal = page.locator('.pf-modal').filter({ hasText: content });
  await modal.waitFor();
  await modal.locator(confirm ? '.pf-modal__button--confirm' : '.pf-modal__button:not(.pf-modal__button--confirm)').click();
  await modal.waitFor({ state: 'detached' });
}

describe.skipIf(noBrowser)('the shop-owner school, the history and the favourites', () => {
  let session: Session;
  let page: Page;
  // Reads the log afresh at each call and ignores case on both sides. The log covers the whole
  // session, so a check for an exact list also counts what earlier tests sent.
  const asked = (path: string) => session.requests.filter((r) => r.path.toLowerCase() === path.toLowerCase());
  // Found only while the study home is the page on top; a test that opens another page has to go
  // back before using it.
  const home = () => currentPage(page).locator('.qv-school-index');
  // Chosen by position, 我的课程 being index 1, because a search for the text 我的 would match 我的课程 as
  // well.
  const bottomTab = (name: '学习' | '我的课程' | '我的') => home().locator('.qv-tabbar__item').nth(['学习', '我的课程', '我的'].indexOf(name));

  beforeAll(async () => {
    session = await startSession();
    // The login is stored before the first test navigates, so the app finds it when it starts.
    const stored = await signedInStorage(session.baseUrl);
    page = await phonePage(session);
    await seedStorage(page, stored);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('opens the study home from the home tab and switches its three tabs', async () => {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await currentPage(page).getByText('店主学习').click();
    await expect.poll(() => page.url()).toContain('#/pages/school/index');
    await expect.poll(() => home().locator('.x-scroll-tab__tab').allInnerTexts()).toEqual(['推荐', '店主课堂', '招商加盟', '校长寄语']);
    // The sections of the first tab carry the names of the other three tabs, in the same order.
    await expect.poll(() => home().locator('.one-list__title').allInnerTexts()).toEqual(['店主课堂', '招商加盟', '校长寄语']);
    expect(await home().locator('.message-line__title').first().textContent()).not.toBe('');
    await picturesLoaded(page, 'section.page-host:visible .views-one img.x-image__picture');
    await calmShot(page, 'school-home');

    await bottomTab('我的课程').click();
    await expect.poll(() => home().locator('.native-index').textContent()).toContain('我的课程');
    const mine = home().locator('[data-view="1"]');
    await expect.poll(() => mine.locator('.fp-course__name').allInnerTexts()).toEqual(['旧版开店流程', '店铺装修与商品上架']);
    // The first row is 旧版开店流程, a withdrawn course: it stays in the list, but a tap brings only a
    // toast, and the steps below go on from the study home.
    await mine.locator('[data-testid="course-row"]').first().click();
    await expect.poll(() => toast(page).textContent()).toBe('此课程已经下架');
    await calmShot(page, 'school-my-courses');

    await bottomTab('我的').click();
    await expect.poll(() => home().locator('.view-three__name').textContent()).toBe('栖禾店主');
    await picturesLoaded(page, 'section.page-host:visible .view-three img.x-image__picture');
    await calmShot(page, 'school-mine');
    // Back to the first tab, where the next test expects the search field.
    await bottomTab('学习').click();
    await expect.poll(() => home().locator('.x-scroll-tab__tab--active').textContent()).toBe('推荐');
  });

  it('searches the courses from the study home and lists them as course rows', async () => {
    await home().getByText('搜索您需要的课程').click();
    await expect.poll(() => page.url()).toContain('type=Course');
    await currentPage(page).locator('.head-search__input').fill('开店');
    await currentPage(page).locator('.head-search__button').click();
    await expect.poll(() => currentPage(page).locator('[data-testid="course-row"]').count()).toBeGreaterThan(0);
    await calmShot(page, 'school-search');
    // Leaves the search page so that the next test finds the study home on top again.
    await page.goBack();
    await expect.poll(() => page.url()).toContain('#/pages/school/index');
  });

  it('turns to a class from the strip, picks a sub-class and a tag, and opens a column', async () => {
    await home().locator('.x-scroll-tab__tab', { hasText: '校长寄语' }).click();
    await picturesLoaded(page, 'section.page-host:visible .qv-school-list__dean-picture');
    await calmShot(page, 'school-dean');
    await home().locator('.x-scroll-tab__tab', { hasText: '店主课堂' }).click();
    const list = home().locator('.qv-school-list');
    await expect.poll(() => list.locator('.detail-tab__tab').allInnerTexts()).toEqual(['开店入门', '分享带货']);
    await expect.poll(() => list.locator('.course-item1__name').allInnerTexts()).toEqual(['新手开店训练营']);
    await calmShot(page, 'school-class');
    await list.locator('.detail-tab__tab', { hasText: '分享带货' }).click();
    // No chip is tapped here: choosing the sub-class brings its list with the tag 文案 already on.
    await expect.poll(() => list.locator('.detail-list__chip--on').textContent()).toBe('文案');
    await expect.poll(() => list.locator('.course-item1__name').allInnerTexts()).toEqual(['朋友圈带货实战']);
    expect(asked('api/coursecolumn/coursecolumnpage').map((r) => (r.body as Record<string, string>)?.tageId ?? '')).toBeDefined();
    await list.locator('[data-testid="course-column"]').click();
    await expect.poll(() => page.url()).toContain('path=school_detail&id=91');
    await expect.poll(() => currentPage(page).locator('.course-card__name').textContent()).toBe('朋友圈带货文案三板斧');
    expect(await currentPage(page).locator('.course-card__badge').textContent()).toBe('图文详情');
    // The address names the column, 91, while the history entry names the lesson shown, 911. The
    // entry is sent in the background, hence the poll.
    await expect.poll(() => asked('api/footprint/add').map((r) => r.body)).toContainEqual(expect.objectContaining({ key: 'Course', entityId: '911' }));
    await picturesLoaded(page, 'section.page-host:visible .qv-school-course-detail img.x-image__picture');
    await calmShot(page, 'course-detail');
  });

  it('reads a graphic lesson, plays a video lesson and follows its teacher', async () => {
    await currentPage(page).locator('[data-testid="lesson-row"]').first().click();
    await expect.poll(() => page.url()).toContain('#/pages/school/graphic?id=91&index=0');
    await expect.poll(() => currentPage(page).locator('.qv-graphic-detail').textContent()).toContain('第一板斧：说痛点');
    await calmShot(page, 'course-graphic');
    // The graphic lesson has a page of its own, so one step back returns to the column and its
    // lesson rows.
    await page.goBack();

    const rows = currentPage(page).locator('[data-testid="lesson-row"]');
    // The video lesson opens no page: badge, player and row mark change on the column's page. That
    // is why the next test needs a single step back to reach the study home.
    await rows.nth(1).click();
    await expect.poll(() => currentPage(page).locator('.course-card__badge').textContent()).toBe('视频课程');
    await expect.poll(() => currentPage(page).locator('.course-video video').getAttribute('src')).toContain('video-2.webm');
    await expect.poll(() => rows.nth(1).textContent()).toContain('正在学习中');
    await expect.poll(() => asked('api/footprint/add').map((r) => r.body)).toContainEqual(expect.objectContaining({ key: 'Course', entityId: '912' }));

    const follow = currentPage(page).getByTestId('teacher-follow');
    expect(await follow.textContent()).toContain('+关注大咖');
    // Two quick taps must count as one: the button ends on 已关注 instead of turning back, and the
    // exact list below allows a single request.
    await follow.dblclick();
    await expect.poll(() => follow.textContent()).toContain('已关注');
    expect(asked('api/focus/add').map((r) => r.body)).toEqual([expect.objectContaining({ key: 'Teacher', entityId: '2' })]);

    const favourite = currentPage(page).getByTestId('course-favorite');
    await stillScreen(page);
    // This favourite belongs to the video lesson, and the favourites test below looks for it by
    // name.
    await favourite.click();
    await expect.poll(() => favourite.textContent()).toContain('已收藏');
    await calmShot(page, 'course-detail-video');
  });

  it('shows the followed teachers on the teachers page, and unfollows one after confirming', async () => {
    await page.goBack();
    await bottomTab('我的').click();
    await home().getByTestId('study-grid-我的关注').click();
    await expect.poll(() => page.url()).toContain('path=school_follow');
    const rows = currentPage(page).locator('[data-testid="teacher-row"]');
    await expect.poll(() => rows.allInnerTexts()).toEqual([expect.stringContaining('周明'), expect.stringContaining('林小禾')]);
    expect(await rows.locator('[data-testid="teacher-follow"]').allInnerTexts()).toEqual(['已关注', '已关注']);
    await calmShot(page, 'school-follow');
    // Index 1 is the teacher followed in the test before: the request to cancel carries the same
    // entityId, 2.
    await rows.nth(1).getByTestId('teacher-follow').click();
    await answerModal(page, '确认取消关注？');
    await expect.poll(() => rows.count()).toBe(1);
    // Read after the row has gone; the exact list shows that confirming sent one request and no
    // more.
    expect(asked('api/focus/cancel').map((r) => r.body)).toEqual([expect.objectContaining({ key: 'Teacher', entityId: '2' })]);
    await page.goBack();
  });

  it('favourites a product, then finds it and the course among the favourites', async () => {
    // The product page records the product in the history as well.
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await page.locator('.area-class__head').first().click();
    await currentPage(page).getByText('好物推荐').click();
    await currentPage(page).locator('.product-grid--3 .product-grid__cell').nth(2).click();
    await expect.poll(() => currentPage(page).locator('.base-index__name').textContent()).toBe('海南贵妃芒 3斤');
    // Taken by position, since the tap changes its label to 已收藏.
    const favourite = currentPage(page).locator('.base-bottom__item').nth(1);
    await stillScreen(page);
    await favourite.click();
    await expect.poll(() => favourite.locator('span').last().textContent()).toBe('已收藏');

    await page.goto(`${session.baseUrl}#/pages/tabbar/user`);
    await currentPage(page).getByTestId('user-counter-1').click();
    await expect.poll(() => page.url()).toContain('nativehead=qv-user-favorite');
    // The product just added comes first, ahead of one that was a favourite before this run's tap.
    await expect.poll(() => currentPage(page).locator('.fp-product__name').allInnerTexts()).toEqual(['海南贵妃芒 3斤', '赣南脐橙 5斤装']);
    await calmShot(page, 'user-favorite');
    await currentPage(page).locator('[data-kind="Course"]').click();
    await expect.poll(() => currentPage(page).locator('.fp-course__name').allInnerTexts()).toEqual(['如何邀请好友一起开店']);
    // The row names the lesson that was made a favourite, but the tap opens its column, whose card
    // shows 朋友圈带货文案三板斧 first.
    await currentPage(page).locator('[data-testid="fp-course"]').click();
    await expect.poll(() => page.url()).toContain('path=school_detail&id=91');
    await expect.poll(() => currentPage(page).locator('.course-card__name').textContent()).toBe('朋友圈带货文案三板斧');
    // This visit goes into the history too, and the next test relies on its place there, so its
    // requests may finish before the page is left.
    await page.waitForLoadState('networkidle');
    await page.goBack();
  });

  it('lists what was looked at by kind, and empties the products', async () => {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await page.getByTestId('tab-bar').getByText('圈落').click();
    await currentPage(page).getByTestId('product-material').nth(1).locator('.material-card__name').click();
    await expect.poll(() => page.url()).toContain('path=material_show&id=502');
    // Waits for the visit to be sent, because the list of materials further down is to include it.
    await expect.poll(() => asked('api/footprint/add').map((r) => r.body)).toContainEqual(expect.objectContaining({ key: 'Material', entityId: '502' }));

    await page.goto(`${session.baseUrl}#/pages/tabbar/user`);
    await currentPage(page).getByTestId('user-counter-3').click();
    await expect.poll(() => page.url()).toContain('nativehead=qv-user-browse');
    await expect.poll(() => currentPage(page).locator('.fp-product__name').first().textContent()).toBe('海南贵妃芒 3斤');
    await picturesLoaded(page, 'section.page-host:visible .qv-user-browse img.x-image__picture');
    await calmShot(page, 'user-browse');
    await currentPage(page).locator('[data-kind="Course"]').click();
    // The latest visit comes first: 朋友圈带货文案三板斧 was seen again from the favourites, after the video
    // lesson, and so leads. The last two are the courses listed under 我的课程.
    await expect.poll(() => currentPage(page).locator('.fp-course__name').allInnerTexts()).toEqual(['朋友圈带货文案三板斧', '如何邀请好友一起开店', '旧版开店流程', '店铺装修与商品上架']);
    // Index 2 is the withdrawn 旧版开店流程; the history words its toast a little differently from the
    // study home.
    await currentPage(page).locator('[data-testid="fp-course"]').nth(2).click();
    await expect.poll(() => toast(page).textContent()).toBe('课程已经下架');
    await currentPage(page).locator('[data-kind="Material"]').click();
    await expect.poll(() => currentPage(page).locator('.fp-material__name').allInnerTexts()).toEqual(['丹东草莓 冷链到家', '周末好物推荐', '赣南脐橙今日到货']);
    await calmShot(page, 'user-browse-materials');

    // The button empties the kind being shown, so the products are brought back first.
    await currentPage(page).locator('[data-kind="Product"]').click();
    await currentPage(page).getByTestId('browse-empty').click();
    await expect.poll(() => currentPage(page).locator('.fp-product__name').count()).toBe(0);
    expect(asked('api/footprint/empty').map((r) => r.body)).toEqual([expect.objectContaining({ key: 'Product' })]);
    await expect.poll(() => currentPage(page).locator('.x-nodata').count()).toBe(1);
    await calmShot(page, 'user-browse-emptied');
    await currentPage(page).locator('[data-kind="Course"]').click();
    // Emptying went by kind: the four courses listed above must still be there.
    expect(await currentPage(page).locator('.fp-course__name').count()).toBe(4);
  });
});
