/*
 * Follows the message tab from a visitor's refusal to a member reading the messages. All tests
 * share one page and one session, so they form a chain: the second logs in on the page the first
 * left on the home tab, and the later ones start from the tab as it was left. Opening a class
 * clears its badge, and the expected badges carry that on from test to test. Running one of the
 * later tests alone, or changing the order, breaks the chain.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { answerModal, calmShot, logIn } from './member';
import { currentPage } from './screen';

const tabBar = (page: Page) => page.getByTestId('tab-bar');
/** The message tab's class rows, each as "name intro badge". */
const classRows = (page: Page) => currentPage(page).getByTestId('news-row');

/** The unread count each class row shows, by class name ("" without a badge). */
async function badges(page: Page): Promise<Record<string, string>> {
  // All rows are read in one call inside the page, so the names and badges belong to the same
  // moment. A row without a badge element gives an empty string and not a missing entry.
  const rows = await classRows(page).evaluateAll((nodes) =>
    nodes.map((n) => [n.querySelector('.news-list__name')?.textContent ?? '', n.querySelector('.news-list__badge')?.textContent ?? '']),
  );
  // The pairs become an object keyed by class name, so the order of rows is not compared. Two rows
  // of the same name would leave one entry, the later one.
  return Object.fromEntries(rows);
}

describe.skipIf(noBrowser)('the message tab', () => {
  let session: Session;
  // One page for the whole group, because the login and the read messages must last from one test
  // to the next.
  let page: Page;
  beforeAll(async () => {
    session = await startSession();
    page = await phonePage(session);
  });
  afterAll(async () => {
    // Does nothing when the session never started.
    await session?.close();
  });

  it('asks a visitor to log in and shows no classes of anyone', async () => {
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    await tabBar(page).getByText('圈圈').click();
    // The dialog is the sign that the tab has dealt with the visitor, so the two checks below come
    // after it.
    await expect.poll(() => page.locator('.pf-modal__content').textContent()).toBe('请先登录');
    expect(await classRows(page).count()).toBe(0);
    // It is not enough that no rows are drawn: the unread counts must not even have been asked for
    // without a login.
    expect(session.requests.some((r) => r.path.toLowerCase() === 'api/message/messageuserunreadget')).toBe(false);
    // The false taps the dialog's other button, not the confirming one, which sends the visitor
    // back to the home tab.
    await answerModal(page, '请先登录', false);
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
  });

  it('shows the featured classes and the class rows with their unread badges', async () => {
    await logIn(page, session.baseUrl, 'demo001');
    await tabBar(page).getByText('圈圈').click();
    await expect.poll(() => classRows(page).count()).toBe(5);
    // The featured row: shown-in-front entries by their order, the one kept out of front left out.
    expect(await currentPage(page).locator('.news-top__name').allTextContents()).toEqual(['资产通知', '交易物流', '圈落动态', '栖禾头条']);
    // The whole object is compared, so a class too many or too few fails as well as a wrong count.
    // The 17 unread headlines are what the paging test below works through.
    expect(await badges(page)).toEqual({ 资产通知: '1', 交易物流: '1', 圈落动态: '1', 栖禾头条: '17', 学习提醒: '1' });
    expect(await currentPage(page).locator('.four-nav__title').textContent()).toBe('圈圈');
    await calmShot(page, 'message-tab');
  });

  it('opens a class from its row, pages its messages, and comes back to the count of what is left unread', async () => {
    await classRows(page).filter({ hasText: '栖禾头条' }).click();
    await expect.poll(() => page.url()).toContain('path=message_list&id=6a0f1c52-8d1e-4c1b-9f63-2b7d4e0c1a02');
    const cards = currentPage(page).locator('.x-preview');
    // The first load brings 15 of the 17 messages.
    await expect.poll(() => cards.count()).toBe(15);
    expect(await cards.first().getAttribute('data-card')).toBe('item');
    await shot(page, 'message-list-plain');
    await cards.last().scrollIntoViewIfNeeded();
    // The selector names two kinds of scroll container and takes the first one found. Scrolling it
    // to its end is what brings in the rest.
    await currentPage(page).locator('.ui-scroll-view, .x-scroll').first().evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
    await expect.poll(() => cards.count()).toBe(17);
    // Two requests, one for the first 15 cards and one for the last 2, show that scrolling to the
    // end didn't load the same page twice.
    const pages = session.requests.filter((r) => r.path.toLowerCase() === 'api/systemmessage/systemmessagepreviewget');
    expect(pages.length).toBe(2);

    await page.goBack();
    await expect.poll(() => page.url()).toContain('#/pages/tabbar/four');
    // The badge of the class just read goes from "17" to empty while the other four stay at "1".
    // It is polled because the tab needs time to show the new counts after the return.
    await expect.poll(() => badges(page)).toEqual({ 资产通知: '1', 交易物流: '1', 圈落动态: '1', 栖禾头条: '', 学习提醒: '1' });
  });

  it('draws the amount and transaction classes with their own cards, the featured entry opening the same list as the row', async () => {
    await currentPage(page).locator('.news-top__entry').filter({ hasText: '资产通知' }).click();
    await expect.poll(() => page.url()).toContain('id=e97ccd1e-1478-49bd-bcc7-e73a5d619003');
    const cards = currentPage(page).locator('.x-preview');
    await expect.poll(() => cards.count()).toBe(2);
    // The card kind is read from each message's data-card: "item" in the headline class, "item1"
    // for amounts and "item2" for transactions.
    expect(await cards.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-card')))).toEqual(['item1', 'item1']);
    expect(await cards.first().locator('.msg-amount__figure').textContent()).toBe('￥12.6');
    await shot(page, 'message-list-amount');
    await page.goBack();

    await classRows(page).filter({ hasText: '交易物流' }).click();
    // The kind is part of the selector here, so the count proves in one step that the message is
    // there and that it has the right card.
    await expect.poll(() => currentPage(page).locator('.x-preview[data-card="item2"]').count()).toBe(1);
    await shot(page, 'message-list-transaction');
    await page.goBack();
    // The two classes opened in this test are now empty, and the headlines are still empty from
    // the test before. The two classes not opened keep their "1".
    await expect.poll(() => badges(page)).toEqual({ 资产通知: '', 交易物流: '', 圈落动态: '1', 栖禾头条: '', 学习提醒: '1' });
  });
});
