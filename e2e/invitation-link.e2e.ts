/*
 * Follows an invitation from the member who shares it to the person who registers with it. The
 * test reads the QR code off the poster's pixels, opens the link it finds on a second page, and
 * walks that page through the SMS code, the invitation code and the registration form. The link
 * and the SMS code obtained early on are used again in the closing checks, so the steps form one
 * chain and cannot be reordered. The session's request log shows at the end what was really sent.
 */
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeVersionPopup, noBrowser, phonePage, shot, startSession, type Session } from './harness';
import { calmShot, sendCode } from './member';
import { currentPage, toast } from './screen';
import { signedInPage } from './signed-in';


/** The QR code drawn on the poster the carousel shows, as the text a QR reader takes from it. */
async function shownPosterLink(page: Page): Promise<string | undefined> {
  const qr = currentPage(page).locator('[data-testid="share-poster"] [data-testid="poster-qr"]').first();
  await qr.waitFor();
  // The picture is drawn inside the browser and decoded by jsQR in the test process, so the pixels
  // cross over as a plain array: 400 × 400 points of four channels, 640000 numbers.
  const picture = await qr.evaluate(async (node) => {
    const img = node as HTMLImageElement;
    // Drawing before the image is decoded could leave the canvas blank, and no code would be
    // found.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = 400;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0, 400, 400);
    return Array.from(g.getImageData(0, 0, 400, 400).data);
  });
  // jsQR wants a clamped byte array again, and gives null when it finds no code, which becomes
  // undefined here.
  return jsQR(Uint8ClampedArray.from(picture), 400, 400)?.data;
}


describe.skipIf(noBrowser)('an invitation poster', () => {
  let session: Session;
  beforeAll(async () => {
    session = await startSession();
  });
  afterAll(async () => {
    await session?.close();
  });

  it('carries a QR code whose link opens the login page on the app\'s origin, filled with the code, and registers a new number through it', async () => {
    const owner = await signedInPage(session);
    await owner.goto(`${session.baseUrl}#/pages/index?path=share_index`);
    await expect.poll(() => currentPage(owner).getByTestId('share-code').textContent()).toBe('QHH001');
    const link = await shownPosterLink(owner);
    await calmShot(owner, 'share-index-qr');
    // The base address gets exactly one slash at its end, and its dots are escaped so that they
    // match literally. The closing group lets more parameters follow the code but refuses a longer
    // code such as QHH0012.
    expect(link).toMatch(new RegExp(`^${session.baseUrl.replace(/\/?$/, '/')}#/pages/user/login\\?code=QHH001(&|$)`.replace(/[.]/g, '\\.')));

    const mobile = '13900000456';
    const page = await phonePage(session);
    await page.goto(link!);
    const code = await sendCode(session, page, mobile);
    // A wrong code: the server's reason alone, no dialog over it.
    await currentPage(page).getByTestId('code-field').fill(code === '000000' ? '111111' : '000000');
    await currentPage(page).getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('验证码错误或已失效');
    // The toast is already up; the pause gives a dialog time to appear, as a count taken at once
    // could be zero too early.
    await page.waitForTimeout(300);
    expect(await page.locator('.pf-modal').count()).toBe(0);
    // Backing out keeps the code the member holds: the step opens again without a new send.
    await currentPage(page).getByTestId('login-back').click();
    await currentPage(page).getByRole('button', { name: '获取验证码' }).click();
    await currentPage(page).getByText('输入短信验证码').waitFor();
    // The log holds the whole session, so one entry covers both the first send and the second tap
    // on the button.
    expect(session.requests.filter((r) => r.path.toLowerCase() === 'api/sms/sendverifiycode')).toHaveLength(1);
    await currentPage(page).getByTestId('code-field').fill(code);
    await currentPage(page).getByRole('button', { name: '下一步' }).click();
    await currentPage(page).getByText('需要填写邀请码').waitFor();
    // Nobody typed this: the value comes from the code parameter of the scanned link.
    expect(await currentPage(page).getByPlaceholder('请填写邀请码').inputValue()).toBe('QHH001');
    await calmShot(page, 'invitation-link-code');
    await currentPage(page).getByRole('button', { name: '确认' }).click();
    await currentPage(page).getByText('请确认您的邀请人').waitFor();
    await currentPage(page).getByRole('button', { name: '确认' }).click();
    await currentPage(page).getByText('填写后可保障您的账户安全').waitFor();

    // The registration page survives a reload: the checked code is still at hand.
    await page.reload();
    await currentPage(page).getByText('填写后可保障您的账户安全').waitFor();
    expect(await currentPage(page).getByTestId('reg-mobile').textContent()).toBe(mobile);
    await currentPage(page).getByPlaceholder('请输入用户名,最多20个字母长度').fill('linkowner1');
    await currentPage(page).getByTestId('reg-password').fill('secret123');
    await currentPage(page).getByTestId('reg-repeat').fill('secret123');
    await shot(page, 'invitation-link-reg-reloaded');
    await currentPage(page).getByRole('button', { name: '立即注册' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('注册成功');
    await closeVersionPopup(page);
    const regs = session.requests.filter((r) => r.path.toLowerCase() === 'api/userreg/reg');
    // Comparing the whole list also proves a single registration. No sex was chosen on the form,
    // so 1 is what it sends by default, and verifyCode is the SMS code typed before the reload.
    expect(regs.map((r) => r.body)).toEqual([
      { userName: 'linkowner1', mobile, password: 'secret123', sex: 1, parentId: 1, code: 'QHH001', verifyCode: code },
    ]);
  });
});
