/*
 * Drives the app through the pages beside the shopping path: the city picker, customer service
 * with its questions and answers, the about page and the service page. One session and one phone
 * page serve all the tests, so these run in order on the state left by the ones before: the second
 * logs the member in, and the last two only restart the app and go on from the 圈主 tab. Clicks do
 * the moving; polls on the address or the text then wait for the app to catch up before anything
 * is read once.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { calmShot, logIn } from './member';
import { currentPage, stillScreen } from './screen';

/** A fresh start of the app on the home tab, the member still logged in. */
async function restart(page: Page, baseUrl: string): Promise<void> {
  // An address that differs only after the # keeps the loaded document, so this step alone would
  // leave the app's memory as it was. The reload then drops that memory and comes up on the home
  // tab, while cookies and browser storage stay.
  await page.goto(`${baseUrl}#/pages/tabbar/index`);
  await page.reload();
  await closeVersionPopup(page);
}

describe.skipIf(noBrowser)('the periphery pages', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await startSession();
    page = await phonePage(session);
  });
  afterAll(async () => {
    // When startSession fails, session is still unset here. The optional call keeps the clean-up
    // from raising a second error over the first.
    await session?.close();
  });

  it('picks a city from the home title bar, by its letter and by the search, and shows it there', async () => {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await page.getByTestId('home-head-city').click();
    await expect.poll(() => page.url()).toContain('nativehead=qv-address-location&path=address_local');
    const picker = currentPage(page);
    // The plain expect below reads the page once and does not retry, so the loaded city list is
    // waited for first.
    await expect.poll(() => picker.getByTestId('hot-city').count()).toBeGreaterThan(0);
    expect(await picker.locator('.address-top__place').textContent()).toBe('您正在看：广州市');
    await picker.getByTestId('address-top-bar').click();
    await expect.poll(() => picker.getByTestId('district').allTextContents()).toEqual(['天河区', '越秀区', '海珠区']);
    await shot(page, 'city-picker');

    // The letter bands are measured in the page: a finger on the band of "S" scrolls to its block.
    await page.waitForTimeout(600);
    const letters = picker.getByTestId('nav-letter');
    const box = await letters.last().boundingBox();
    if (!box) throw new Error('no letter index');
    // The handler is given page coordinates, so the point is worked out from the letter's box: 10
    // px in from its left edge and half way down. A box at y 600 that is 16 high gives pageY 608.
    await letters.last().dispatchEvent('touchmove', { changedTouches: [{ identifier: 0, pageX: box.x + 10, pageY: box.y + box.height / 2 }] } as never);
    await expect.poll(() => letters.last().getAttribute('class')).toContain('right-nav__entry--on');
    // The class only shows that the letter was chosen. A scroll offset above zero shows that the
    // list followed it.
    await expect.poll(() => picker.locator('.ui-scroll-view').evaluate((n) => n.scrollTop)).toBeGreaterThan(0);
    await shot(page, 'city-picker-letter');

    await picker.locator('.head-city__input').fill('深');
    // The whole list is compared, so a city left over from before the typing fails as much as a
    // missing one.
    await expect.poll(() => picker.getByTestId('search-city').allTextContents()).toEqual(['深圳市']);
    await shot(page, 'city-picker-search');
    await picker.getByTestId('search-city').first().click();
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
    await expect.poll(() => currentPage(page).locator('.home-head__city-text').textContent()).toBe('深圳市');
  });

  it('opens customer service from the 圈圈 tab, then a question list and an answer', async () => {
    // The login stays on the shared page for the tests below. Running one of those alone leaves it
    // out.
    await logIn(page, session.baseUrl, 'demo001');
    await page.getByTestId('tab-bar').getByText('圈圈').click();
    await currentPage(page).getByTestId('four-nav-service').click();
    await expect.poll(() => page.url()).toContain('path=customer_index');
    const view = currentPage(page);
    await expect.poll(() => view.locator('.customer-card__title').allTextContents()).toEqual(['常见问题', '店主问题']);
    expect(await view.locator('.customer-top__name').allTextContents()).toEqual(['账户问题', '支付问题', '售后问题', '会员问题']);
    await calmShot(page, 'customer-service');

    await view.getByTestId('faq-card-question').filter({ hasText: '订单多久发货？' }).click();
    // A question on the card leads straight to its answer, by id; the icon further down leads to
    // the list of a whole class.
    await expect.poll(() => page.url()).toContain('path=faqs_show&id=f-102');
    await expect.poll(() => currentPage(page).getByTestId('faq-answer').textContent()).toContain('48小时内发货');
    await shot(page, 'faq-answer');

    await page.goBack();
    // No wait for the address is needed after going back, since the click itself waits for the
    // icon. The first icon is 账户问题, the first name checked above, and its class is 701.
    await currentPage(page).getByTestId('faq-icon').first().click();
    await expect.poll(() => page.url()).toContain('path=faqs_list&classId=701');
    await expect.poll(() => currentPage(page).locator('.qv-faqs__name').allTextContents()).toEqual(['忘记登录密码怎么办？']);
    expect(await currentPage(page).getByTestId('faq-class').textContent()).toBe('账户问题');
    await shot(page, 'faq-list');
  });

  it('opens the about page from the user centre and checks for a new version by hand', async () => {
    await restart(page, session.baseUrl);
    await page.getByTestId('tab-bar').getByText('圈主').click();
    await currentPage(page).getByText('关于', { exact: true }).click();
    await expect.poll(() => page.url()).toContain('path=user_about');
    const about = currentPage(page);
    await expect.poll(() => about.getByTestId('about-version').textContent()).toBe('Android版 1.1.2');
    expect(await about.locator('.qv-user-about__hotline').textContent()).toBe('客服热线 : 400-800-6688');
    // Waits for a picture to be visible, so that the screenshot is not taken before there is one.
    await about.locator('img.x-image__picture').first().waitFor();
    await shot(page, 'about');

    await about.getByTestId('about-link').filter({ hasText: '版本更新' }).click();
    await expect.poll(() => page.url()).toContain('#/pages/base/version');
    await page.goBack();
    await about.getByTestId('about-link').filter({ hasText: '隐私协议' }).click();
    await expect.poll(() => page.url()).toContain('path=user_privacy');
    await page.goBack();
    // Exactly one: coming back from the second link must show the about page again, and not a
    // second copy of it.
    await expect.poll(() => currentPage(page).getByTestId('about-version').count()).toBe(1);
  });

  it('opens the service page from the question list and opens its groups one at a time', async () => {
    await restart(page, session.baseUrl);
    await page.getByTestId('tab-bar').getByText('圈主').click();
    await currentPage(page).getByText('常见问题', { exact: true }).click();
    await expect.poll(() => page.url()).toContain('path=faqs_list&classId=697');
    await currentPage(page).getByText('服务中心').click();
    await expect.poll(() => page.url()).toContain('path=user_service');
    const service = currentPage(page);
    await service.getByTestId('service-group').filter({ hasText: '订单问题' }).click();
    // nth counts from zero, so this is the second group's list. A height caught while the group is
    // still unfolding, say 120, does not match and is polled again until it reaches 200.
    await expect.poll(() => service.getByTestId('service-questions').nth(1).evaluate((n) => n.getBoundingClientRect().height)).toBe(200);
    await stillScreen(page);
    await shot(page, 'user-service');
  });
});
