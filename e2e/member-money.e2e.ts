/*
 * Drives the signed-in member's money pages in a browser: daily sign-in, wallet, bank cards,
 * rewards and the member centre. One session, with the request log of its demo server, is started
 * before the tests and shared by them, while each test gets its phone through signedInPhone and
 * starts on the home tab. A test taps its way to a page, polls until the expected text or count
 * appears, and takes screenshots along the way. The log and the request listener then show what
 * was really asked of the server, which the screen alone can't prove.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, picturesLoaded, shot, startSession, type Session } from './harness';
import { calmShot } from './member';
import { memberPhones } from './signed-in';
import { currentPage, stillScreen, toast } from './screen';

/**
 * The lookup goes through the page's test id and not through currentPage, so the tab is found
 * whichever screen is showing.
 */
const userTab = (page: Page) => page.getByTestId('tab-bar').getByText('圈主');

/** The API requests of a path (lower case) the demo server received. */
const requestsTo = (session: Session, path: string) => session.requests.filter((r) => r.path.toLowerCase() === path);

/** The month before this one on the machine's calendar: the year and the two-digit month. */
function lastMonth(): { year: string; month: string } {
  const now = new Date();
  // Day 1 matters: on 31 March, keeping the day would ask for 31 February, which rolls over into
  // March again. In January the month index becomes -1, which Date turns into December of the year
  // before.
  const date = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // getMonth counts from 0, hence the + 1. In January 2027 the result is year "2026" and month
  // "12"; in March it is month "02", padded to match the two-digit text the picker and the date
  // field use.
  return { year: String(date.getFullYear()), month: String(date.getMonth() + 1).padStart(2, '0') };
}

// Without a browser the whole group is skipped, not failed.
describe.skipIf(noBrowser)('sign-in, wallet, rewards and my members', () => {
  let session: Session;
  let memberPage: () => Promise<Page>;
  beforeAll(async () => {
    session = await startSession();
    memberPage = await memberPhones(session);
  });
  afterAll(async () => {
    // If startSession threw, session is still undefined here, and the optional call keeps that
    // first error from being joined by a second one.
    await session?.close();
  });

  /** A phone on which the demo member is logged in, on the home tab. */
  async function signedInPhone(): Promise<Page> {
    const page = await memberPage();
    // The version popup is closed right after the page opens, because it would lie over the home
    // tab and catch the taps that follow.
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    return page;
  }

  it('signs in once from the home title bar, shows the coins won and the day signed', async () => {
    const page = await signedInPhone();
    await page.getByTestId('home-head-signin').click();
    await expect.poll(() => page.url()).toContain('nativehead=qv-signin-view');
    const button = currentPage(page).getByTestId('signin-button');
    // The label is polled because the address can change before the page has its data. Once the
    // label is there, the days and coins below are read a single time.
    await expect.poll(() => button.textContent()).toContain('立即签到');
    expect(await currentPage(page).locator('.sign-title__day--signed').allTextContents()).toEqual(['1天', '2天']);
    // This is the balance the reward is measured against: 128 coins here, +7 in the popup, 135
    // after taking it.
    expect(await currentPage(page).getByTestId('signin-coins').textContent()).toBe('可用禾币128个');
    await picturesLoaded(page, 'section.page-host:visible .qv-signin-view img');
    await shot(page, 'signin');

    // Two quick clicks stand for an impatient tap. The request count below proves that they sign
    // in once.
    await button.dblclick();
    const popup = page.getByTestId('signin-popup');
    await expect.poll(() => popup.getByTestId('signin-treasure').textContent()).toBe('+7禾币');
    await picturesLoaded(page, 'section.page-host:visible .qv-signin-view img');
    await stillScreen(page);
    await shot(page, 'signin-reward');
    expect(requestsTo(session, 'api/signin/signin')).toHaveLength(1);

    await popup.getByTestId('signin-take').click();
    // The popup has to be gone before the button beneath it is read and tapped again.
    await popup.waitFor({ state: 'detached' });
    await expect.poll(() => button.textContent()).toContain('已签到');
    expect(await currentPage(page).locator('.sign-title__day--signed').allTextContents()).toEqual(['1天', '2天', '3天']);
    expect(await currentPage(page).getByTestId('signin-coins').textContent()).toBe('可用禾币135个');
    await shot(page, 'signin-done');

    // A tap on a day already signed gives a toast and no popup, so no second reward is offered.
    await button.click();
    await expect.poll(() => toast(page).textContent()).toBe('今日已签到');
    expect(await page.getByTestId('signin-popup').count()).toBe(0);
    // The log covers the whole session, so this count holds because no earlier test opens the
    // sign-in page. Another test placed before this one that does so would raise it.
    const statuses = requestsTo(session, 'api/signin/signinstatus').length;
    expect(statuses).toBe(2);
  });

  it('opens the wallet from the user centre, then the bank cards, and unbinds one', async () => {
    const page = await signedInPhone();
    await userTab(page).click();
    await currentPage(page).getByText('余额', { exact: true }).click();
    await expect.poll(() => page.url()).toContain('path=account_index');
    await expect.poll(() => currentPage(page).getByTestId('wallet-balance').textContent()).toBe('1288.50');
    expect(await currentPage(page).locator('.x-card__figure-num').allTextContents()).toEqual(['12.50', '45.60', '3467.20']);
    await picturesLoaded(page, 'section.page-host:visible .qv-user-wallet img.x-image__picture');
    await shot(page, 'wallet');

    await currentPage(page).getByText('银行卡', { exact: true }).click();
    await expect.poll(() => page.url()).toContain('path=bank_list');
    // A function and not a value, so that each poll reads the rows afresh after the unbinding.
    const numbers = () => currentPage(page).getByTestId('bank-number').allTextContents();
    await expect.poll(numbers).toEqual(['**** **** **** 0123', '**** **** **** 4321']);
    // The masked rows show four digits. This makes sure the full number is nowhere else in the
    // page's text either.
    expect(await currentPage(page).textContent()).not.toContain('6225880187654321');
    await picturesLoaded(page, 'section.page-host:visible .qv-bank-list img.x-image__picture');
    await shot(page, 'bank-list');

    const asked: string[] = [];
    // The listener has to be in place before the tap, or the request could leave unseen. It keeps
    // the method and the query string, the two things that decide which card is deleted.
    page.on('request', (req) => {
      if (/DeleteBankCard/i.test(req.url())) asked.push(`${req.method()} ${new URL(req.url()).search}`);
    });
    // nth counts from 0, so this is the second card, the one ending in 4321. The card ending in
    // 0123 must be the one left.
    await currentPage(page).getByTestId('bank-unbind').nth(1).click();
    const modal = page.locator('.pf-modal');
    await expect.poll(() => modal.locator('.pf-modal__content').textContent()).toBe('确认解除此卡绑定？');
    await shot(page, 'bank-unbind-confirm');
    await modal.locator('.pf-modal__button--confirm').click();
    await expect.poll(numbers).toEqual(['**** **** **** 0123']);
    // Comparing the whole list checks both the card's id and that the deletion was sent once.
    expect(asked).toEqual(['DELETE ?id=12']);
    await picturesLoaded(page, 'section.page-host:visible .qv-bank-list img.x-image__picture');
    await shot(page, 'bank-list-unbound');
  });

  it('shows the rewards from the wallet, page by page and by tab', async () => {
    const page = await signedInPhone();
    await userTab(page).click();
    await currentPage(page).getByText('余额', { exact: true }).click();
    await currentPage(page).getByText('查看更多').click();
    await expect.poll(() => page.url()).toContain('path=reward_index');
    const names = () => currentPage(page).locator('.finance-entry__name').allTextContents();
    // The list grows as it is scrolled: 10 entries at first, then 20, then 25, where the short
    // last step of 5 marks the end.
    await expect.poll(async () => (await names()).length).toBe(10);
    await expect.poll(() => currentPage(page).getByTestId('finance-balance').textContent()).toBe('1288.50');
    await expect.poll(() => currentPage(page).locator('.finance-top__earner').count()).toBe(5);
    const first = currentPage(page).getByTestId('finance-entry').first();
    expect(await first.locator('.finance-entry__amount').textContent()).toBe('+12.50');
    expect(await first.locator('.finance-entry__after').textContent()).toBe('余额:1288.50');
    await picturesLoaded(page, 'section.page-host:visible .qv-finance-view img.x-image__picture');
    await shot(page, 'rewards');

    // scrollHeight is read at the moment of the call. The poll for 20 rows must therefore come
    // before the next scroll, which otherwise would aim at the old end of the list.
    await currentPage(page).locator('.ui-scroll-view').evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect.poll(async () => (await names()).length).toBe(20);
    await currentPage(page).locator('.ui-scroll-view').evaluate((node) => node.scrollTo(0, node.scrollHeight));
    await expect.poll(async () => (await names()).length).toBe(25);
    await shot(page, 'rewards-end');

    await currentPage(page).locator('.qv-finance-view__tab').getByText('预收益').click();
    // While the list is empty the first name is undefined, which the poll takes as not yet.
    // Waiting for the name also tells the new tab's entries from those of the old one.
    await expect.poll(async () => (await names())[0]).toBe('团队销售预估');
    expect(await currentPage(page).locator('.qv-finance-view__tab--on').textContent()).toBe('预收益');
    // The list was left scrolled to its end, so it goes back to the top for the picture.
    await currentPage(page).locator('.ui-scroll-view').evaluate((node) => node.scrollTo(0, 0));
    await shot(page, 'rewards-expected');
  });

  it('follows my members by tab and month, and reaches the tutor to copy the WeChat id', async () => {
    const page = await signedInPhone();
    await userTab(page).click();
    await currentPage(page).getByText('会员中心', { exact: true }).click();
    await expect.poll(() => page.url()).toContain('nativehead=qv-user-member-center');
    // A locator is looked up again at each count, so this one serves through the changes of tab
    // and month below.
    const rows = currentPage(page).getByTestId('member-row');
    await expect.poll(() => rows.count()).toBe(10);
    // The number of deals may be any digits, while the 12 ports left are fixed.
    expect(await currentPage(page).getByTestId('member-counts').textContent()).toMatch(/^本月成交\d+人剩余端口：12$/);
    await picturesLoaded(page, 'section.page-host:visible .qv-user-member-center img.x-image__picture');
    await shot(page, 'members');

    await currentPage(page).locator('.member-top__tab').getByText('无效').click();
    await expect.poll(() => rows.count()).toBe(3);
    const { year, month } = lastMonth();
    await currentPage(page).getByTestId('member-month').click();
    // The first wheel holds the years and the second the months. The text match accepts a part of
    // a row, so the padded month matters: "02月" fits one row, where "2月" would also fit "12月".
    const wheels = page.locator('.ui-wheel');
    await wheels.nth(0).locator('.ui-wheel__row', { hasText: `${year}年` }).click();
    await wheels.nth(1).locator('.ui-wheel__row', { hasText: `${month}月` }).click();
    await shot(page, 'members-month-picker');
    await page.locator('.ui-sheet__confirm').click();
    await expect.poll(() => currentPage(page).locator('.date-native__value').textContent()).toBe(`${year}-${month}`);
    await expect.poll(() => rows.count()).toBe(2);
    // The month stays chosen when the tab changes: last month has 2 rows under the first tab and 6
    // under this one.
    await currentPage(page).locator('.member-top__tab').getByText('有效').click();
    await expect.poll(() => rows.count()).toBe(6);
    await shot(page, 'members-last-month');

    await currentPage(page).getByTestId('member-tutor').click();
    await expect.poll(() => page.url()).toContain('path=user_member_teacher&id=T2026001');
    await expect.poll(() => currentPage(page).getByTestId('tutor-wechat').textContent()).toBe('微信号:qhh_lin2026');
    await picturesLoaded(page, 'section.page-host:visible .qv-user-member-teacher img.x-image__picture');
    await shot(page, 'tutor');
    // The permission must be there before the copy button is tapped, and reading the clipboard
    // back in the page needs it too. It is given for the demo server's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl });
    await currentPage(page).getByTestId('tutor-copy').click();
    await expect.poll(() => toast(page).textContent()).toBe('复制成功');
    // The clipboard must hold the bare id, without the label shown before it on the page.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('qhh_lin2026');
    await calmShot(page, 'tutor-copied');
  });
});
