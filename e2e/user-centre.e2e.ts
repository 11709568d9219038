/*
 * Follows one member through the user centre: login, new nickname, new avatar, cleared cache,
 * grade order and logout. The tests share one session and one phone page and must run in the
 * written order, since each starts from the page, the login and the profile the previous one left
 * behind. Results are checked on two sides: on the screen, and in the bodies of the requests the
 * session has logged. That log covers the whole suite, so comparing a filtered list also proves
 * how often a request was sent.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, picturesLoaded, shot, startSession, type Session } from './harness';
import { calmShot } from './member';
import { currentPage, toast } from './screen';

/** A photo of the member's own, as the file chooser hands it over. */
const PHOTO = join(import.meta.dirname, '..', 'demo', 'wwwroot', 'demo', 'picture.jpg');

/**
 * Finds the dialog by a part of its text and presses the confirm button, or the other one when
 * confirm is false. It returns only after the dialog has left the document, so the next step
 * neither meets its overlay nor mistakes it for a new dialog.
 */
async function answerModal(page: Page, content: string, confirm = true): Promise<void> {
  const modal = page.locator('.pf-modal').filter({ hasText: content });
  await modal.waitFor();
  await modal.locator(confirm ? '.pf-modal__button--confirm' : '.pf-modal__button:not(.pf-modal__button--confirm)').click();
  await modal.waitFor({ state: 'detached' });
}

/** Waits until the element's transitions and animations have run. */
async function standing(page: Page, selector: string): Promise<void> {
  // The pause lets an animation begin: getAnimations lists only those that exist at the moment of
  // the call, and with an empty list the wait would end at once.
  await page.waitForTimeout(50);
  await page.locator(selector).evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)));
}

/**
 * The locator is built anew at each call and is looked up in the tab bar, outside the current
 * page, so it serves before and after every change of page.
 */
const userTab = (page: Page) => page.getByTestId('tab-bar').getByText('圈主');
const counters = (page: Page) => currentPage(page).locator('.user-top__counter');

describe.skipIf(noBrowser)('the user centre', () => {
  let session: Session;
  let page: Page;
  beforeAll(async () => {
    session = await startSession();
    page = await phonePage(session);
  });
  afterAll(async () => {
    await session?.close();
  });

  it('asks a member to log in first, then shows them with their grade and counters', async () => {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await userTab(page).click();
    await expect.poll(() => page.locator('.pf-modal__content').textContent()).toBe('请先登录');
    // Checked while the login dialog is open: no member block may have been drawn behind it, not
    // even a hidden one.
    expect(await page.locator('.user-top').count()).toBe(0);
    await shot(page, 'user-tab-logged-out');
    await answerModal(page, '请先登录');
    await currentPage(page).getByText('账户密码登录').click();
    await currentPage(page).getByPlaceholder('输入手机号码或用户名').fill('demo001');
    await currentPage(page).getByPlaceholder('输入登录密码').fill('demo123456');
    await currentPage(page).getByRole('button', { name: '登录' }).click();
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');

    await userTab(page).click();
    // Inner text follows the layout, so the number and its label are parted by a line break, as in
    // '1288.50\n余额'. The poll also waits for the figures to arrive.
    await expect.poll(() => counters(page).allInnerTexts()).toEqual(['1288.50\n余额', '1\n收藏', '1\n关注', '6\n足迹']);
    const card = currentPage(page).locator('.user-top');
    expect(await card.locator('.user-top__user-name').textContent()).toBe('demo001');
    expect(await card.locator('.user-top__name').textContent()).toBe('栖禾店主');
    expect(await card.locator('.user-top__grade').textContent()).toBe('金牌店主');
    // The pictures are awaited before the shot, which could otherwise catch empty frames.
    await picturesLoaded(page, 'section.page-host:visible .qv-user-index img.x-image__picture');
    await calmShot(page, 'user-tab');
  });

  it('changes the nickname through its prompt and shows it on the tab', async () => {
    await currentPage(page).getByTestId('user-top-info').click();
    await expect.poll(() => page.url()).toContain('path=user_info');
    const nick = currentPage(page).getByTestId('info-row-name');
    await expect.poll(() => nick.locator('.info-list__value').textContent()).toBe('栖禾店主');
    await expect.poll(() => currentPage(page).getByTestId('info-row-sex').locator('.info-list__value').textContent()).toBe('女');
    await calmShot(page, 'user-info');

    await nick.click();
    const prompt = page.getByTestId('prompt');
    await expect.poll(() => prompt.locator('.pf-modal__content').textContent()).toBe('修改昵称');
    await prompt.getByPlaceholder('请输入您的昵称').fill('禾小店');
    await shot(page, 'user-info-nickname');
    await prompt.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => nick.locator('.info-list__value').textContent()).toBe('禾小店');
    const updates = session.requests.filter((r) => r.path.toLowerCase() === 'api/user/updatenick');
    // One entry in the list means that one confirmation sent one update, with the new name as its
    // only field.
    expect(updates.map((r) => r.body)).toEqual([{ Name: '禾小店' }]);
  });

  it('uploads a new avatar chosen from the album and shows it on the profile and the tab', async () => {
    await currentPage(page).getByTestId('info-row-avator').click();
    await expect.poll(() => page.url()).toContain('nativehead=qv-user-avator');
    await picturesLoaded(page, 'section.page-host:visible .qv-user-avator img.x-image__picture');
    await calmShot(page, 'user-avatar');
    await currentPage(page).locator('.head-avator__more').click();
    const sheet = page.getByTestId('avatar-sheet');
    await standing(page, '[data-testid="avatar-sheet"]');
    await shot(page, 'user-avatar-sheet');
    // The wait for the file chooser is set up together with the click. Begun after the click, it
    // could miss the event and run into its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), sheet.getByText('从手机相册选择').click()]);
    await chooser.setFiles(PHOTO);
    await expect.poll(() => toast(page).textContent()).toBe('修改头像成功');
    const uploads = session.requests.filter((r) => r.path.toLowerCase() === 'api/storagefile/upload');
    // A single true says two things: there was exactly one upload, and it carried a valid
    // signature.
    expect(uploads.map((r) => r.signed)).toEqual([true]);
    const saved = session.requests.filter((r) => r.path.toLowerCase() === 'api/userdetail/updateuseravator');
    expect(saved.map((r) => r.body)).toEqual([{ avator: expect.stringMatching(/^wwwroot\/uploads\/member\/[0-9a-f]{32}\.jpg$/) }]);
    // The server picks the file name, 32 hex digits, so the selector is built from the path the
    // app saved. Matching the end of src leaves the host part free, and only the new picture can
    // satisfy it.
    const avatar = `img[src$="/${(saved[0]?.body as { avator: string }).avator}"]`;
    await picturesLoaded(page, `section.page-host:visible .qv-user-avator ${avatar}`);
    await calmShot(page, 'user-avatar-changed');

    // The profile and then the tab are reached by going back, so these checks show that pages
    // opened before the change take over the new avatar.
    await page.goBack();
    await picturesLoaded(page, `section.page-host:visible [data-testid="info-row-avator"] ${avatar}`);
    await page.goBack();
    await picturesLoaded(page, `section.page-host:visible .user-top ${avatar}`);
    expect(await currentPage(page).locator('.user-top__name').textContent()).toBe('禾小店');
    await calmShot(page, 'user-tab-changed');
  });

  it('clears the cache and keeps the member logged in', async () => {
    await currentPage(page).getByTestId('user-top-info').click();
    await currentPage(page).getByTestId('info-row-localClear').click();
    await answerModal(page, '您是否确定要清空缓存?');
    await expect.poll(() => toast(page).textContent()).toBe('缓存清理成功');
    await page.goBack();
    await userTab(page).click();
    // The counters show that the login outlived the clearing; the absence of a dialog below
    // confirms that no new login was asked for.
    await expect.poll(() => counters(page).count()).toBe(4);
    expect(await page.locator('.pf-modal').count()).toBe(0);
  });

  it('orders the next grade once per tap and hands its payment to the payment page', async () => {
    await currentPage(page).getByTestId('user-top-upgrade').click();
    await expect.poll(() => page.url()).toContain('nativehead=qv-user-member');
    expect(page.url()).toContain('userIdentity=2');
    await expect.poll(() => currentPage(page).getByTestId('offer-card-price').textContent()).toBe('￥9999.00/年');
    expect(await currentPage(page).getByText('团主会员').count()).toBe(1);
    expect(await currentPage(page).getByTestId('offer-bottom-amount').textContent()).toBe('￥9999.00/年 ');
    await picturesLoaded(page, 'section.page-host:visible .qv-user-member img.x-image__picture');
    await calmShot(page, 'user-member');
    // The content element scrolls, not the window, so it is moved to its end itself for the shot
    // of the lower part.
    await currentPage(page).locator('.page-default__content').evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await calmShot(page, 'user-member-bottom');

    // Two quick taps stand for an impatient member. The exact list below holds one order, so a
    // second tap that got through would fail the test.
    await currentPage(page).getByTestId('offer-buy').dblclick();
    await expect.poll(() => page.url()).toContain('#/pages/index?path=method_pay');
    const orders = session.requests.filter((r) => r.path.toLowerCase() === 'api/order/upgradebuy');
    // The price shown as ￥9999.00/年 goes out as the number 9999, and the same amount must come
    // back as payAmount in the stored hand-off.
    expect(orders.map((r) => r.body)).toEqual([{ paymentAmount: 9999, tyupe: 3, renewFee: 999, gradeId: 4 }]);
    // The payment page gets its order through local storage. If the entry is missing, 'null' is
    // parsed and the match fails with a readable difference instead of a parse error.
    const handOff = await page.evaluate(() => window.localStorage.getItem('pay_info_order'));
    expect(JSON.parse(handOff ?? 'null')).toMatchObject({ payId: expect.any(Number), payAmount: 9999 });
  });

  it('logs out, removing the payment hand-off, and asks for a login on the tab again', async () => {
    await page.goBack();
    await userTab(page).click();
    await currentPage(page).getByTestId('user-top-info').click();
    await currentPage(page).getByTestId('info-row-loginOut').click();
    await answerModal(page, '您确定要确认退出登录?');
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
    // The entry was written by the order in the previous test, so its absence now is the work of
    // the logout.
    expect(await page.evaluate(() => window.localStorage.getItem('pay_info_order'))).toBeNull();
    await userTab(page).click();
    await expect.poll(() => page.locator('.pf-modal__content').textContent()).toBe('请先登录');
    // Only visible blocks count here, unlike in the first test, since the member's tab has been
    // drawn by now and may remain in the document while hidden.
    expect(await page.locator('.user-top:visible').count()).toBe(0);
  });
});
