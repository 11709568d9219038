/*
 * Drives the account form of the login page, from the switch out of the SMS form to a login, a
 * refusal or the password page. Cases fill in account and password, tap submit, and check the
 * toasts, the requests sent and the router calls on the in-memory platform.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { userRecord } from '../../../../testing/user-session';
import { drawLogin, HOME, toastTitles, type Answers } from '../../../../testing/login-run';

beforeAll(() => import('../index.vue'), 30_000);

describe('qv-reg-login, the account road', () => {
  // The page starts on the SMS form, so each case has to switch over first. Without answers given,
  // the server refuses whatever is sent.
  async function openAccount(answers: Answers = {}) {
    const login = await drawLogin(answers);
    await login.tap('login-to-account');
    return login;
  }

  it('switches between the two forms', async () => {
    const login = await openAccount();
    expect(login.testid('login-account').attributes()).toMatchObject({ placeholder: '输入手机号码或用户名', maxlength: '20' });
    expect(login.wrapper.get('.x-password input').attributes('placeholder')).toBe('输入登录密码');
    await login.tap('login-to-sms');
    expect(login.testid('login-mobile').exists()).toBe(true);
  });

  // The rows fix the order of the checks: both empty reports the account, and "ab" without a
  // password reports the missing password before the short account. Lengths count only once both
  // are filled.
  it.each([
    ['', '', '账号不能为空'],
    ['ab', '', '密码不能为空'],
    ['ab', '123456', '账号最短为 3 个字符'],
    ['demo001', '12345', '密码最短为六位数'],
  ])('refuses %j / %j with "%s" and sends nothing', async (account, password, message) => {
    const login = await openAccount();
    await login.type('login-account', account);
    await login.wrapper.get('.x-password input').setValue(password);
    await login.tap('login-submit');
    expect(toastTitles(login)).toEqual([message]);
    expect(login.paths()).toEqual([]);
  });

  it('takes a password of 20 characters whole, logs in once for a double tap, and goes home', async () => {
    const login = await openAccount({ 'api/member/login': userRecord() });
    await login.type('login-account', 'demo001');
    // Two characters over the limit: the field cuts the text to 20 and the login is sent with
    // those, not refused.
    await login.wrapper.get('.x-password input').setValue('p'.repeat(22));
    const release = login.hold();
    await login.testid('login-submit').trigger('click');
    await login.testid('login-submit').trigger('click');
    release();
    await flushPromises();
    // A single entry covers both claims, the cut password and the one request for two clicks.
    expect(login.kit.platform.http.sent.map((r) => r.data)).toEqual([{ username: 'demo001', password: 'p'.repeat(20) }]);
    expect(toastTitles(login)).toEqual(['登录成功']);
    expect(login.kit.platform.router.calls).toEqual([HOME]);
  });

  it('stays on the form when the server refuses the password', async () => {
    const login = await openAccount({});
    await login.type('login-account', 'demo001');
    await login.wrapper.get('.x-password input').setValue('wrong-password');
    await login.tap('login-submit');
    expect(toastTitles(login)).toEqual(['拒绝 api/member/login']);
    expect(login.testid('login-account').exists()).toBe(true);
    expect(login.kit.platform.router.calls).toEqual([]);
  });

  it('"忘记密码" opens the password page', async () => {
    const login = await openAccount();
    await login.tap('login-forgot');
    expect(login.kit.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_password_find&isLogin=false' }]);
  });
});
