/*
 * Drives the ways into the app: by password, by SMS code, and by registering a new number with an
 * invitation code. Each test opens its own phone page, while the session and its request log are
 * shared. Wrong input comes before right input in each flow, so the tests also show that a refused
 * step can be repeated where it stands. Requests are compared as whole lists, which turns the
 * double taps into checks that nothing is sent twice.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { currentPage, toast } from './screen';
import { sendCode } from './member';

/** The login page's own part of the screen: the top page of the stack. */

/** The home tab, once its new-version popup (opened on its first show) is closed. */
async function expectHome(page: Page): Promise<void> {
  // The popup is dealt with first, since it opens over the home tab and would cover it in the
  // pictures taken afterwards.
  await closeVersionPopup(page);
  await expect.poll(() => page.url()).toContain('#/pages/tabbar/index');
}


describe.skipIf(noBrowser)('login and registration', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('logs the demo member in by password from the theme\'s login page; a wrong password shows its text', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/index?path=user_login`);
    await currentPage(page).getByText('账号登录').click();
    await currentPage(page).getByText('手机账号登录/注册').waitFor();
    await shot(page, 'login-sms-form');
    await currentPage(page).getByText('账户密码登录').click();
    await currentPage(page).getByPlaceholder('输入手机号码或用户名').fill('demo001');
    await currentPage(page).getByPlaceholder('输入登录密码').fill('wrong-password');
    await currentPage(page).getByRole('button', { name: '登录' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('账号或密码错误');
    await shot(page, 'login-account-wrong');
    await currentPage(page).getByPlaceholder('输入登录密码').fill('demo123456');
    // The double tap stands for an impatient user; the list of passwords below proves that it sent
    // a single login.
    await currentPage(page).getByRole('button', { name: '登录' }).dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('登录成功');
    await expectHome(page);
    const logins = session.requests.filter((r) => r.path.toLowerCase() === 'api/member/login');
    // One entry for the refused attempt and one for the accepted one, in that order.
    expect(logins.map((r) => (r.body as { password: string }).password)).toEqual(['wrong-password', 'demo123456']);
    await shot(page, 'login-home');
  });

  it('logs the demo member in by SMS; a wrong code shows its texts', async () => {
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/user/login`);
    // Ten digits, one short of a mobile number, so the form refuses it and stays on the same step.
    await currentPage(page).getByPlaceholder('输入手机号码').fill('1380000000');
    await currentPage(page).getByRole('button', { name: '获取验证码' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('手机号不正确');
    const code = await sendCode(session, page, '13800000000');
    // The resend button counts down in whole seconds, as in 重新发送(59s), so the pattern accepts any
    // number.
    await expect.poll(() => currentPage(page).getByTestId('code-resend').textContent()).toMatch(/^重新发送\(\d+s\)$/);
    // The code comes from the server and could happen to be the wrong one chosen here; the second
    // value makes sure the two differ.
    const wrong = code === '000000' ? '111111' : '000000';
    await currentPage(page).getByTestId('code-field').fill(wrong);
    await currentPage(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('验证码错误或已失效');
    await shot(page, 'login-code-wrong');
    // The server's reason alone: no dialog over it.
    expect(await page.locator('.pf-modal').count()).toBe(0);
    // Three digits leave the field partly filled, for a picture of the typing state.
    await currentPage(page).getByTestId('code-field').fill(code.slice(0, 3));
    await shot(page, 'login-code-typing');
    await currentPage(page).getByTestId('code-field').fill(code);
    await shot(page, 'login-code-step');
    await currentPage(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('登录成功');
    await expectHome(page);
  });

  it('registers a new number with the demo invitation code through both steps and lands logged in', async () => {
    // The number must be unknown to the server: a known one is logged in straight after the code,
    // as in the test above, and would never reach the invitation step.
    const mobile = '13900000123';
    const page = await phonePage(session);
    await page.goto(`${session.baseUrl}#/pages/user/login?code=QHH001`);
    const code = await sendCode(session, page, mobile);
    await currentPage(page).getByTestId('code-field').fill(code);
    await currentPage(page).getByRole('button', { name: '下一步' }).click();
    await currentPage(page).getByText('需要填写邀请码').waitFor();
    const field = currentPage(page).getByPlaceholder('请填写邀请码');
    // The value was taken from the code parameter of the address.
    expect(await field.inputValue()).toBe('QHH001');
    // A refused code leaves the step open, so the same field takes the right one afterwards.
    await field.fill('NOPE01');
    await currentPage(page).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('邀请码不存在');
    await shot(page, 'login-invitation-wrong');
    expect(await page.locator('.pf-modal').count()).toBe(0);
    await field.fill('QHH001');
    await shot(page, 'login-invitation');
    await currentPage(page).getByRole('button', { name: '确认' }).click();
    await currentPage(page).getByText('请确认您的邀请人').waitFor();
    const card = currentPage(page).getByTestId('inviter-card');
    // The text of the card's parts runs together without spaces. The inviter's number 13800000000
    // appears with its middle four digits masked, as 138****0000.
    await expect.poll(() => card.textContent()).toContain('女·林小禾手机·138****0000');
    // A failed image also counts as complete; a natural width above 0 shows that the portrait
    // really loaded.
    await expect.poll(() => card.locator('img.x-image__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await shot(page, 'login-inviter');
    await currentPage(page).getByRole('button', { name: '确认' }).click();

    await expect.poll(() => page.url()).toContain('#/pages/user/reg?');
    await currentPage(page).getByText('填写后可保障您的账户安全').waitFor();
    expect(await currentPage(page).getByTestId('reg-mobile').textContent()).toBe(mobile);
    await currentPage(page).getByPlaceholder('请输入用户名,最多20个字母长度').fill('newowner7');
    await currentPage(page).getByTestId('reg-password').fill('secret123');
    // One character is missing from the repeat. The tap on 女 that follows brings up the message
    // without the register button being pressed, and it also makes the choice that is sent as sex
    // 2.
    await currentPage(page).getByTestId('reg-repeat').fill('secret12');
    await currentPage(page).getByText('女').click();
    await expect.poll(() => toast(page).textContent()).toBe('您两次输入的密码不一致，请重新输入');
    await shot(page, 'reg-mismatch');
    await currentPage(page).getByTestId('reg-repeat').fill('secret123');
    await shot(page, 'reg-form');
    // Two quick taps must register once; a second request would add an entry to the list compared
    // below.
    await currentPage(page).getByRole('button', { name: '立即注册' }).dblclick();
    await expect.poll(() => toast(page).textContent()).toBe('注册成功');
    await expectHome(page);

    // The body joins what was gathered on several screens: the number and SMS code from the first,
    // the invitation code from the next, and the name, password and sex from the form. parentId 1
    // is the inviter confirmed on the card.
    const regs = session.requests.filter((r) => r.path.toLowerCase() === 'api/userreg/reg');
    expect(regs.map((r) => r.body)).toEqual([
      { userName: 'newowner7', mobile, password: 'secret123', sex: 2, parentId: 1, code: 'QHH001', verifyCode: code },
    ]);
    await shot(page, 'reg-home');
  });
});
