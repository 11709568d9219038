/*
 * Drives the whole login page through its SMS road: number, code, and for a number without member
 * the invitation code and the inviter. Each case draws a page with canned server answers, acts
 * through test ids, and then compares what reached the in-memory platform: requests, toasts,
 * modals, router calls and storage. Two helpers walk to a later step first, so the requests they
 * cause are already in the list when a case looks at it.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { userRecord } from '../../../testing/user-session';
import { drawLogin, HOME, INVITER, modalTexts, NEW_NUMBER, OFFLINE, openCodeStep, openInvitation, SILENT, SMS_OK, toastTitles } from '../../../testing/login-run';

// Loads the page once ahead of the cases, with 30 seconds allowed, so that a slow first load does
// not use up the time limit of the case that happens to run first.
beforeAll(() => import('./index.vue'), 30_000);

describe('qv-reg-login, the SMS road', () => {
  it('starts at the SMS form with the title, the logo and the agreement links', async () => {
    const login = await drawLogin();
    expect(login.wrapper.text()).toContain('手机账号登录/注册');
    expect(login.wrapper.get('.reg-login__logo').attributes('src')).toBe('/static/image/user/logo-login.png');
    expect(login.testid('login-mobile').attributes()).toMatchObject({ placeholder: '输入手机号码', maxlength: '11' });
    expect(login.testid('login-agreement').text()).toContain('并授权使用您的栖禾汇账号信息(如昵称、头像、收货地址)');
    const links = login.wrapper.findAll('.reg-login__agreement-link');
    expect(links.map((l) => l.text())).toEqual(['用户协议', '隐私政策']);
    for (const link of links) await link.trigger('click');
    expect(login.kit.platform.router.calls).toEqual([
      { op: 'push', arg: '/pages/index?path=user_declaration' },
      { op: 'push', arg: '/pages/index?path=user_privacy' },
    ]);
  });

  // Each number breaks one rule: ten digits instead of eleven, a first digit other than 1, a
  // second digit of 0 or 2 where 3 to 9 is needed, and nothing typed. Sending is answered with
  // success here, so an empty request list shows that the page itself refused.
  it.each([['1380000000'], ['23800000000'], ['10800000000'], ['12800000000'], ['']])(
    'refuses the number %j with "手机号不正确" and sends nothing',
    async (mobile) => {
      const login = await drawLogin(SMS_OK);
      await login.type('login-mobile', mobile);
      await login.tap('login-send-code');
      expect(login.kit.platform.ui.toasts).toEqual([{ title: '手机号不正确', icon: 'none' }]);
      expect(login.paths()).toEqual([]);
    },
  );

  it('keeps digits only, eleven at most', async () => {
    const login = await drawLogin();
    // The letter goes before the length is cut: 13 digits remain, and the first eleven are
    // 13800000000. Cutting first would leave only ten digits.
    await login.type('login-mobile', '138a0000000099');
    expect((login.testid('login-mobile').element as HTMLInputElement).value).toBe('13800000000');
  });

  it('stays on the form when the server refuses to send', async () => {
    // With no answer given for a path, the server refuses it and names that path in its reason.
    const login = await drawLogin({});
    await login.type('login-mobile', '13800000000');
    await login.tap('login-send-code');
    expect(toastTitles(login)).toEqual(['拒绝 api/sms/sendverifiycode']);
    expect(login.testid('code-field').exists()).toBe(false);
  });

  // The second tap proves that a failed request frees the button again: two taps, one after the
  // other, give two requests and two toasts.
  it('says so when a request gets no answer, and the button works again', async () => {
    const login = await drawLogin({ 'api/sms/sendverifiycode': OFFLINE });
    await login.type('login-mobile', '13800000000');
    await login.tap('login-send-code');
    await login.tap('login-send-code');
    expect(toastTitles(login)).toEqual(['网络请求失败', '网络请求失败']);
    expect(login.paths()).toHaveLength(2);
    expect(login.testid('code-field').exists()).toBe(false);
  });

  it('sends one code for a double tap, and opens the code step only on the reply', async () => {
    const login = await drawLogin(SMS_OK);
    await login.type('login-mobile', '13800000000');
    // Replies are held back from here until release() is called, so the second click lands while
    // the first request is still unanswered. Bare clicks are used for both, and the promises are
    // flushed only after the release.
    const release = login.hold();
    await login.testid('login-send-code').trigger('click');
    await login.testid('login-send-code').trigger('click');
    expect(login.testid('code-field').exists()).toBe(false);
    release();
    await flushPromises();
    expect(login.paths()).toEqual(['api/sms/sendverifiycode']);
    expect(login.testid('code-field').exists()).toBe(true);
  });

  // A reply holding a member record ends the road here: the session gets the record's user id, 7,
  // and the page goes home. The boxes are read one by one because the digits are drawn there and
  // not only in the field.
  it('shows the number in groups and logs a member in from the code step', async () => {
    const login = await drawLogin({ ...SMS_OK, 'api/userreg/checkverifiycode': userRecord() });
    await openCodeStep(login);
    expect(login.testid('code-phone').text()).toBe('短信验证码至 138 0000 0000');
    await login.type('code-field', '042917');
    expect(login.wrapper.findAll('.ver-code__box').map((b) => b.text())).toEqual(['0', '4', '2', '9', '1', '7']);
    await login.tap('code-next');
    expect(login.kit.platform.http.sent.at(-1)?.data).toEqual({ mobile: '13800000000', code: '042917' });
    expect(login.kit.platform.ui.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 4000 }]);
    expect(login.kit.platform.router.calls).toEqual([HOME]);
    expect(login.kit.service.userId()).toBe(7);
  });

  it('refuses a five-digit code without a request', async () => {
    const login = await drawLogin(SMS_OK);
    await openCodeStep(login);
    await login.type('code-field', '12345');
    await login.tap('code-next');
    expect(toastTitles(login)).toEqual(['验证码不能少于6位数']);
    // The one request is the send that opened the step; the short code added none.
    expect(login.paths()).toEqual(['api/sms/sendverifiycode']);
  });

  // A send counts as accepted for any reply but null and undefined, so these falsy values must
  // open the step too. A plain truth test on the reply would leave the member on the form with a
  // code already sent.
  it.each([false, 0, ''])('opens the code step for the accepted send %j', async (sent) => {
    const login = await drawLogin({ 'api/sms/sendverifiycode': sent });
    await openCodeStep(login);
    expect(login.testid('code-resend').text()).toBe('重新发送(60s)');
  });

  // A refusal is told once: by the server's own reason as a toast, or, when the server gives none,
  // by the page's modal. The two lists are compared separately so that a doubled message fails the
  // case.
  it.each([
    ['with the server\'s reason: only that reason', null, ['拒绝 api/userreg/checkverifiycode'], []],
    ['without words: "验证错误"', SILENT, [], ['验证错误']],
  ])('keeps the code step for a refused code, %s', async (_case, refusal, toasts, modals) => {
    const login = await drawLogin({ ...SMS_OK, 'api/userreg/checkverifiycode': refusal });
    await openCodeStep(login);
    await login.type('code-field', '000000');
    await login.tap('code-next');
    expect(toastTitles(login)).toEqual(toasts);
    expect(modalTexts(login)).toEqual(modals);
    // Holds trivially in the first row, where no modal is shown; in the second it requires a modal
    // with nothing to cancel.
    expect(login.kit.platform.ui.modals.every((m) => m.showCancel === false)).toBe(true);
    expect(login.testid('code-field').exists()).toBe(true);
  });

  // The count goes on while the form is shown: 20 seconds in the step and 5 on the form leave 60 -
  // 25 = 35. The typed digits are lost, the number stays, and the request list still holds only
  // the first send.
  it('the back glyph in the code step clears the code; the step opens again without a new send while its countdown runs', async () => {
    const login = await drawLogin(SMS_OK);
    await openCodeStep(login);
    await login.kit.platform.clock.advance(20_000);
    await login.type('code-field', '1234');
    await login.tap('login-back');
    expect((login.testid('login-mobile').element as HTMLInputElement).value).toBe('13800000000');
    await login.kit.platform.clock.advance(5_000);
    await login.tap('login-send-code');
    expect((login.testid('code-field').element as HTMLInputElement).value).toBe('');
    expect(login.testid('code-resend').text()).toBe('重新发送(35s)');
    expect(login.paths()).toEqual(['api/sms/sendverifiycode']);
    expect(login.kit.platform.router.calls).toEqual([]);
  });

  // Both grounds for a new send in one run: the second opening has another number while the first
  // count still runs, the third has the same number as the second but comes 60 seconds later. With
  // the first opening that makes three sends.
  it('sends anew for another number, or once the countdown has run out', async () => {
    const login = await drawLogin(SMS_OK);
    await openCodeStep(login);
    await login.tap('login-back');
    await openCodeStep(login, '13800000001');
    await login.tap('login-back');
    await login.kit.platform.clock.advance(60_000);
    await openCodeStep(login, '13800000001');
    expect(login.paths()).toEqual(['api/sms/sendverifiycode', 'api/sms/sendverifiycode', 'api/sms/sendverifiycode']);
    expect(login.testid('code-resend').text()).toBe('重新发送(60s)');
  });

  // Nothing has been entered that a question could protect, so this differs from the later steps,
  // where the same glyph opens a modal first.
  it('the back glyph on the form goes to the home tab without asking', async () => {
    const login = await drawLogin();
    await login.tap('login-back');
    expect(login.kit.platform.router.calls).toEqual([HOME]);
    expect(login.kit.platform.ui.modals).toEqual([]);
  });
});

describe('qv-reg-login, a new number', () => {
  // The answer to the code check decides the road: this record stands for a number without member,
  // so the page goes on to the invitation instead of logging in.
  const answers = { ...SMS_OK, 'api/userreg/checkverifiycode': NEW_NUMBER, 'api/userreg/recommenderget': INVITER };

  // The second argument puts a recommendation code in place before the page is drawn. It only
  // fills the field; the inviter is asked for when the member confirms.
  it('goes on to the invitation step, filled with the code the app was opened with', async () => {
    const login = await drawLogin(answers, { user_recommended_code: 'QHH001' });
    await openInvitation(login);
    expect(login.wrapper.text()).toContain('需要填写邀请码');
    expect((login.testid('invitation-field').element as HTMLInputElement).value).toBe('QHH001');
    await login.tap('invitation-confirm');
    expect(login.kit.platform.http.sent.at(-1)?.data).toEqual({ code: 'QHH001' });
    expect(login.testid('inviter-card').exists()).toBe(true);
  });

  // An empty code is refused by the page and never sent, while an unknown one costs a request.
  // Toasts and modals are joined into one list, so a row fixes the whole wording shown, whichever
  // way it appears.
  it.each([
    ['an empty code', '', null, ['邀请码不能为空'], [] as string[]],
    ['an unknown code, with the server\'s reason only', 'NOPE01', null, ['拒绝 api/userreg/recommenderget'], ['api/userreg/recommenderget']],
    ['an unknown code refused without words', 'NOPE01', SILENT, ['邀请码错误'], ['api/userreg/recommenderget']],
  ])('stays on the invitation step for %s', async (_case, code, refusal, messages, sent) => {
    const login = await drawLogin({ ...answers, 'api/userreg/recommenderget': refusal });
    await openInvitation(login);
    await login.type('invitation-field', code);
    await login.tap('invitation-confirm');
    expect([...toastTitles(login), ...modalTexts(login)]).toEqual(messages);
    // The first two requests, the send and the code check, come from walking to this step and are
    // skipped.
    expect(login.paths().slice(2)).toEqual(sent);
    expect(login.testid('invitation-field').exists()).toBe(true);
  });

  // Masking belongs to the drawing alone: the card must not contain the full number, yet the
  // stored record equals the server's answer unchanged. The address then joins the verified
  // number, the typed code and the inviter's id.
  it('shows the inviter with the mobile masked, keeps the record, and confirming opens the registration', async () => {
    const login = await drawLogin(answers);
    await openInvitation(login);
    await login.type('invitation-field', 'QHH001');
    await login.tap('invitation-confirm');
    const card = login.testid('inviter-card').text();
    for (const line of ['禾苗店主', '男·广东 广州', '手机·138****1234', '邀请码·QHH001']) expect(card).toContain(line);
    expect(card).not.toContain('13800001234');
    expect(login.kit.platform.storage.get('Inviter_information')).toEqual(INVITER);
    await login.tap('inviter-confirm');
    expect(login.kit.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/user/reg?mobile=13900000009&code=QHH001&parentId=1' }]);
  });

  // Left as typed, the ampersand would start a second parentId of 99 and the # would cut off the
  // rest of the query. Encoded, the whole text stays one value and the inviter's real id, 1, is
  // the only parentId.
  it('encodes a typed code that would add a field to the registration address', async () => {
    const login = await drawLogin(answers);
    await openInvitation(login);
    await login.type('invitation-field', 'Q&parentId=99#');
    await login.tap('invitation-confirm');
    await login.tap('inviter-confirm');
    expect(login.kit.platform.router.calls.at(-1)?.arg).toBe('/pages/user/reg?mobile=13900000009&code=Q%26parentId%3D99%23&parentId=1');
  });

  // Confirming moves one step back and cancelling stays, so the last column is the field or card
  // expected afterwards.
  it.each([
    ['step 2, confirmed', true, 2, 'invitation-field'],
    ['step 2, cancelled', false, 2, 'inviter-card'],
    ['step 1, confirmed', true, 1, 'login-mobile'],
    ['step 1, cancelled', false, 1, 'invitation-field'],
  ])('the back glyph on %s', async (_case, confirm, step, shown) => {
    const login = await drawLogin(answers);
    await openInvitation(login);
    if (step === 2) {
      await login.type('invitation-field', 'QHH001');
      await login.tap('invitation-confirm');
    }
    // The answer has to be set before the tap, since the tap is what opens the modal.
    login.kit.platform.ui.answerModals(confirm);
    await login.tap('login-back');
    expect(login.kit.platform.ui.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '是否取消？' });
    expect(login.testid(shown).exists()).toBe(true);
    // The inviter's record is stored on reaching step 2 and removed on stepping back from it. It
    // is therefore left only in the cancelled step 2 row; at step 1 none was stored yet.
    expect(login.kit.platform.storage.get('Inviter_information')).toEqual(confirm || step === 1 ? undefined : INVITER);
  });

  it('asks the inviter once for a double tap on 确认', async () => {
    const login = await drawLogin(answers);
    await openInvitation(login);
    await login.type('invitation-field', 'QHH001');
    const release = login.hold();
    await login.testid('invitation-confirm').trigger('click');
    await login.testid('invitation-confirm').trigger('click');
    release();
    await flushPromises();
    // Counted by path, because the send and the code check are in the list as well.
    expect(login.paths().filter((p) => p === 'api/userreg/recommenderget')).toHaveLength(1);
  });

  // The same guard one step earlier: a second check while the first is unanswered would spend
  // another request on the same code.
  it('checks the code once for a double tap on 下一步', async () => {
    const login = await drawLogin(answers);
    await openCodeStep(login, NEW_NUMBER.mobile);
    await login.type('code-field', '123456');
    const release = login.hold();
    await login.testid('code-next').trigger('click');
    await login.testid('code-next').trigger('click');
    release();
    await flushPromises();
    expect(login.paths().filter((p) => p === 'api/userreg/checkverifiycode')).toHaveLength(1);
  });
});
