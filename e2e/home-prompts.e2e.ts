/*
 * Checks the order and number of the home tab's prompts: the version popup stands alone, the
 * notification prompt follows once it is closed, and does not return in the same run. The page is
 * opened without the notification permission that phonePage otherwise grants. The browser's own
 * request is replaced by a counter kept on the window, which survives as long as the page is not
 * reloaded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { answerModal } from './member';

describe.skipIf(noBrowser)('the home tab\'s prompts', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('asks for notifications after the version popup, once a run, and its confirmation asks the browser', async () => {
    const page = await phonePage(session, { notificationsUnasked: true });
    await page.goto(`${session.baseUrl}#/pages/tabbar/index`);
    const prompt = page.locator('.pf-modal').filter({ hasText: '请打开APP通知权限' });
    await page.getByTestId('version-close').waitFor();
    // The version popup first, alone.
    await page.waitForTimeout(1200);
    // count reads the page at once without waiting, so the pause before it gives a prompt that
    // comes too early the time to show up.
    expect(await prompt.count()).toBe(0);
    await closeVersionPopup(page);
    await prompt.waitFor();
    expect(await page.locator('.pf-modal').count()).toBe(1);
    await shot(page, 'home-notification-prompt');
    // The replacement must be in place before the confirm button is clicked. It answers 'denied',
    // so the later visit to the home tab is checked with the permission still not granted.
    await page.evaluate(() => {
      const asked = window as unknown as { askedBrowser: number };
      asked.askedBrowser = 0;
      Notification.requestPermission = async () => {
        asked.askedBrowser += 1;
        return 'denied';
      };
    });
    await prompt.locator('.pf-modal__button--confirm').click();
    await prompt.waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as { askedBrowser: number }).askedBrowser)).toBe(1);
    // Other tabs and back: not asked again in this run.
    await page.getByTestId('tab-bar').getByText('圈主').click();
    // Logged out, the user tab asks to log in first.
    await answerModal(page, '请先登录', false);
    await page.getByTestId('tab-bar').getByText('首页').click();
    await page.waitForTimeout(1200);
    expect(await prompt.count()).toBe(0);
  });
});
