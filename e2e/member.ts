import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { closeVersionPopup, shot, type Session } from './harness';
import { currentPage } from './screen';


/** Answers the open modal that says content: confirm, or cancel. */
export async function answerModal(page: Page, content: string, confirm = true): Promise<void> {
  const modal = page.locator('.pf-modal').filter({ hasText: content });
  await modal.waitFor();
  await modal.locator(confirm ? '.pf-modal__button--confirm' : '.pf-modal__button:not(.pf-modal__button--confirm)').click();
  await modal.waitFor({ state: 'detached' });
}

/** Logs a demo member in by account and password (demo123456) in a fresh run of the app, and waits on the home tab. */
export async function logIn(page: Page, baseUrl: string, userName: string): Promise<void> {
  await page.goto(`${baseUrl}#/pages/user/login`);
  // A hash change alone would push the login page over whatever the run showed before.
  await page.reload();
  await currentPage(page).getByText('账户密码登录').click();
  await currentPage(page).getByPlaceholder('输入手机号码或用户名').fill(userName);
  await currentPage(page).getByPlaceholder('输入登录密码').fill('demo123456');
  await currentPage(page).getByRole('button', { name: '登录' }).click();
  // The home tab's first show in a run opens the new-version popup over it.
  await closeVersionPopup(page);
  await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
}

/** A screenshot once the toasts have gone, so that they hide nothing of the screen. */
export async function calmShot(page: Page, name: string): Promise<void> {
  await page.locator('.pf-toast').waitFor({ state: 'detached', timeout: 8000 });
  await shot(page, name);
}

/** Sends a code to the number from the SMS form and gives the code the demo server made. */
export async function sendCode(session: Session, page: Page, mobile: string): Promise<string> {
  await currentPage(page).getByPlaceholder('输入手机号码').fill(mobile);
  await currentPage(page).getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => session.smsCodes.get(mobile)).toMatch(/^\d{6}$/);
  await currentPage(page).getByText('输入短信验证码').waitFor();
  return session.smsCodes.get(mobile)!;
}
