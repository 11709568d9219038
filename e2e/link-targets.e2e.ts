/*
 * Opens the pages that other screens link to and checks that each draws its content without a
 * "page does not exist" toast, then adds a bank card and withdraws to it. Login data is fetched
 * once for the session and seeded into a new phone page for each test. Toasts vanish quickly, so a
 * watcher set up before the first load collects their texts in an array that the tests read at any
 * later moment. That array keeps growing through a test, which matters wherever the same text is
 * expected twice.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, picturesLoaded, startSession, type Session } from './harness';
import { calmShot } from './member';
import { currentPage } from './screen';
import { seedStorage, signedInStorage } from './signed-in';

/** Every toast text the page showed, gathered as the toasts come. */
async function watchToasts(page: Page): Promise<string[]> {
  const seen: string[] = [];
  // Makes a function of the test process callable from the page, so a toast's text lands in the
  // array that the caller already holds.
  await page.exposeFunction('e2eToast', (text: string) => seen.push(text));
  // An init script runs in each new document before the app's own scripts, so toasts shown during
  // startup are caught as well.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      for (const node of document.querySelectorAll('.pf-toast__text')) {
        const el = node as HTMLElement;
        // The observer scans all toasts on any change, so a reported element is marked to keep it
        // from being counted twice. Attributes are not observed, so setting the mark does not wake
        // the observer again.
        if (el.dataset.seen) continue;
        el.dataset.seen = '1';
        (window as unknown as { e2eToast: (text: string) => void }).e2eToast(el.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return seen;
}

/** Waits for the pictures of the top page, when it has any. */
async function ownPicturesLoaded(page: Page): Promise<void> {
  const selector = 'section.page-host:visible img';
  if ((await page.locator(selector).count()) > 0) await picturesLoaded(page, selector);
}

// The link targets of the wallet, the user centre, the home grid and the real-name popup, with what each draws.
const TARGETS: [string, string, string][] = [
  ['/bank/edit', 'bank_edit', '.qv-auto-form .x-button'],
  ['/bill/list', 'bill_list', '.qv-list'],
  ['/withdraw/list', 'withdraw_list', '.qv-list'],
  ['/withdraw/eidt', 'withdraw_eidt', '.qv-auto-form .x-button'],
  ['/identity/apply', 'identity_apply', '.qv-auto-form .x-msg'],
  ['/user/identity', 'user_identity', '.qv-auto-form .x-msg'],
  ['/user/set', 'user_set', '.x-cell'],
  ['/insurance/index', 'insurance_index', '.x-html'],
  ['/redpacket/list', 'redpacket_list', '.qv-list'],
  ['/coupon/list', 'coupon_list', '.qv-list'],
];

describe.skipIf(noBrowser)('the link targets of the app’s screens', () => {
  let session: Session;
  let stored: Record<string, string>;
  beforeAll(async () => {
    session = await startSession();
    stored = await signedInStorage(session.baseUrl);
  });
  afterAll(async () => {
    await session?.close();
  });

  /** A phone on which the demo member is logged in, its toasts watched. */
  async function signedInPhone(): Promise<{ page: Page; toasts: string[] }> {
    const page = await phonePage(session);
    // The watcher and the stored login must both be in place before the first navigation, or the
    // app would start logged out and its first toasts would be missed.
    const toasts = await watchToasts(page);
    await seedStorage(page, stored);
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    await closeVersionPopup(page);
    return { page, toasts };
  }

  // Each row of the table becomes one test; its first entry serves only the title.
  it.each(TARGETS)('%s opens a drawn page', async (_target, path, drawn) => {
    const { page, toasts } = await signedInPhone();
    await page.goto(`${session.baseUrl}#/pages/index?path=${path}`);
    await currentPage(page).locator(drawn).first().waitFor();
    await page.waitForLoadState('networkidle');
    await ownPicturesLoaded(page);
    await calmShot(page, `link-${path}`);
    // Other toasts may come up; only the one for an unknown page counts as a failure.
    expect(toasts.filter((text) => text.includes('页面不存在'))).toEqual([]);
  });

  it('adds a card through 添加银行卡, which the bank list then shows, and withdraws to it', async () => {
    const { page, toasts } = await signedInPhone();
    await page.getByTestId('tab-bar').getByText('圈主').click();
    await page.goto(`${session.baseUrl}#/pages/index?path=account_index`);
    await currentPage(page).getByText('银行卡', { exact: true }).click();
    // Waiting for the two cards that are there from the start shows that the list has loaded
    // before a third is added.
    await expect.poll(() => currentPage(page).getByTestId('bank-card').count()).toBe(2);
    await currentPage(page).getByRole('button', { name: '添加银行卡' }).click();
    const form = currentPage(page).locator('.qv-auto-form');
    await form.getByPlaceholder('请输入持卡人真实姓名').fill('林小禾');
    await form.locator('.x-select__face').click();
    await page.locator('.ui-wheel__row', { hasText: '中国建设银行' }).click();
    await page.locator('.ui-sheet__confirm').click();
    await form.getByPlaceholder('请输入16-19位银行卡号').fill('6217000011112222333');
    // Seven digits are too few, so the form answers with its message and keeps the other fields;
    // after that only the phone number is entered again.
    await form.getByPlaceholder('请输入银行预留手机号').fill('1380000');
    await form.locator('.x-button').click();
    await expect.poll(() => toasts).toContain('请输入银行预留的11位手机号');
    await form.getByPlaceholder('请输入银行预留手机号').fill('13800000000');
    await form.locator('.x-button').click();
    await expect.poll(() => toasts).toContain('保存成功');
    await calmShot(page, 'link-bank-edit-saved');
    await page.goBack();
    // The list masks all but the last four digits: 6217000011112222333 is shown ending in 2333,
    // and the withdrawal form below finds the new card by the same digits.
    await expect.poll(() => currentPage(page).getByTestId('bank-number').allTextContents()).toContain('**** **** **** 2333');
    await ownPicturesLoaded(page);
    await calmShot(page, 'link-bank-list-added');

    await page.goto(`${session.baseUrl}#/pages/index?path=withdraw_eidt`);
    const withdraw = currentPage(page).locator('.qv-auto-form');
    await withdraw.locator('.x-select__face').click();
    await page.locator('.ui-wheel__row', { hasText: '尾号2333' }).click();
    await page.locator('.ui-sheet__confirm').click();
    await withdraw.getByPlaceholder('单笔不少于1元').fill('100');
    await withdraw.locator('.x-password input').fill('135790');
    await withdraw.locator('.x-button').click();
    // The array still holds the toast from saving the card, so the withdrawal is confirmed by a
    // second one; looking for the text alone would succeed at once.
    await expect.poll(() => toasts.filter((text) => text === '保存成功')).toHaveLength(2);
    await page.goto(`${session.baseUrl}#/pages/index?path=withdraw_list`);
    await expect.poll(() => currentPage(page).locator('.qv-list').textContent()).toContain('中国建设银行（尾号2333）');
    await calmShot(page, 'link-withdraw-list-after');
  });
});
