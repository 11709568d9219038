/*
 * Exercises the logins from form to home tab. Each form is validated first, and a failed check
 * shows one message and sends nothing. A usable reply is stored as the session and opens the home
 * tab, while a refusal or an unusable reply must leave the user logged out on the same page. The
 * last group covers the two helpers that navigate by login state.
 */
import { describe, expect, it } from 'vitest';
import type { Service } from '../../../index';
import { createTestContext } from '../../../../testing/context';
import { pathOf, refuseAll, serveResults, userRecord } from '../../../../testing/user-session';

const HOME = { op: 'switchTab', arg: '/pages/tabbar/index' };

describe('userLogin', () => {
  // The checks run in order and only the first failure is shown: the empty form breaks all four
  // rules but gets just the account message. The last two rows sit one character below the limits
  // of 3 and 6.
  it.each([
    [{}, '账号不能为空'],
    [{ username: '', password: '' }, '账号不能为空'],
    [{ username: 'ab' }, '密码不能为空'],
    [{ username: 'ab', password: '123456' }, '账号最短为 3 个字符'],
    [{ username: 'abc', password: '12345' }, '密码最短为六位数'],
  ])('refuses %j with "%s" and sends nothing', async (form, message) => {
    const { platform, service } = await createTestContext();
    await service.userLogin(form);
    expect(platform.ui.toasts).toEqual([{ title: message, icon: 'none' }]);
    expect(platform.http.sent).toEqual([]);
  });

  it('logs in with account and password: stores the session, forgets the WeChat login count, greets and goes home', async () => {
    const { platform, service } = await createTestContext();
    // A count is stored beforehand so that its removal by the successful login can be seen.
    service.localSet('wechat_logincount', 2);
    serveResults(platform, { 'api/member/login': userRecord() });
    await service.userLogin({ username: 'abc', password: '123456' });
    const [req] = platform.http.sent;
    // No open id is stored here, so the form goes out without that field.
    expect([req?.method, pathOf(req!), req?.data]).toEqual(['POST', 'api/member/login', { username: 'abc', password: '123456' }]);
    expect(service.localGet('wechat_logincount')).toBeUndefined();
    expect(platform.ui.toasts).toEqual([{ title: '登录成功', icon: 'success', duration: 4000 }]);
    expect(platform.router.calls).toEqual([HOME]);
    // The restarted context has only the storage to read from, so the user id and token prove that
    // the session was written there.
    const restarted = await createTestContext({ storage: platform.storage });
    expect(restarted.service.userId()).toBe(7);
    expect(restarted.service.userToken()?.token).toBe('Tok7-session-0123456789');
  });

  // The id is written onto the very object the caller passed in, not onto a copy, so the caller's
  // form has the extra field after the call.
  it('sends the stored open id, adding it to the caller\'s form', async () => {
    const { platform, service } = await createTestContext();
    service.localSet('wechat_openId', 'oWx-0123456789ab');
    serveResults(platform, { 'api/member/login': userRecord() });
    const form = { username: 'abc', password: '123456' };
    await service.userLogin(form);
    expect(platform.http.sent[0]?.data).toEqual({ username: 'abc', password: '123456', openId: 'oWx-0123456789ab' });
    expect(form).toHaveProperty('openId', 'oWx-0123456789ab');
  });

  // A refused request gives no usable reply, so completing the login is never reached: the
  // server's reason is the only toast, and no second failure message follows it.
  it('ends quietly after a refusal', async () => {
    const { platform, service } = await createTestContext();
    refuseAll(platform, '密码错误');
    await service.userLogin({ username: 'abc', password: '123456' });
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['密码错误']);
    expect(platform.router.calls).toEqual([]);
    expect(service.userIsLogin()).toBe(false);
  });

});

describe('a login reply that cannot be kept', () => {
  // Each row holds a name for the test title, the request path to serve and the call to make, so
  // that all three logins face the same bad replies.
  const logins = [
    ['userLogin', 'api/member/login', (service: Service) => service.userLogin({ username: 'abc', password: '123456' })],
    ['userLoginByMobile', 'api/member/loginbymobile', (service: Service) => service.userLoginByMobile({ username: '13800000007', verifyCode: '123456' })],
    ['userRegLoginByMobile', 'api/userreg/checkverifiycode', (service: Service) => service.userRegLoginByMobile('13800000007', '123456')],
  ] as const;
  // The casts let a value of the wrong type past the compiler, as a server reply could hold one.
  const tokens = [
    ['no token part', undefined],
    ['an empty token', { token: '', expireTime: 1, userId: 7 }],
    ['a token that is no text', { token: 42 as unknown as string, expireTime: 1, userId: 7 }],
  ] as const;

  // Logs in against a server that answers the given path with body, with a login count of 2
  // already stored so that a test can tell whether it was touched.
  async function loginWith(path: string, login: (service: Service) => Promise<unknown>, body: unknown) {
    const context = await createTestContext();
    context.service.localSet('wechat_logincount', 2);
    serveResults(context.platform, { [path]: body });
    await login(context.service);
    return context;
  }

  // Pairs every login with every bad token: 3 logins times 3 tokens gives 9 cases.
  it.each(logins.flatMap(([name, path, login]) => tokens.map(([tokenCase, token]) => [name, tokenCase, path, login, token] as const)))(
    '%s with %s shows "用户缓存Key获取失败" alone, and nobody is logged in',
    async (_name, _tokenCase, path, login, token) => {
      const { platform, service } = await loginWith(path, login, userRecord({ token }));
      expect(platform.ui.toasts).toEqual([{ title: '用户缓存Key获取失败', icon: 'none', duration: 4000 }]);
      expect(platform.router.calls).toEqual([]);
      expect(service.userIsLogin()).toBe(false);
      // Only a login that succeeds may forget the count, so it still stands at 2.
      expect(service.localGet('wechat_logincount')).toBe(2);
    },
  );

  // The reply true is truthy and so passes the check for a refusal; it has to be turned down
  // later, when the login is completed. Only the first two logins are run here.
  it.each(logins.slice(0, 2))('%s with a reply that is no record shows "用户登录失败" alone', async (_name, path, login) => {
    const { platform, service } = await loginWith(path, login, true);
    expect(platform.ui.toasts).toEqual([{ title: '用户登录失败', icon: 'none', duration: 4000 }]);
    expect(platform.router.calls).toEqual([]);
    expect(service.userIsLogin()).toBe(false);
  });
});

describe('userLoginByMobile', () => {
  // As with the account login, the first failed check decides the message; the code 12345 has five
  // characters where six are needed.
  it.each([
    [{ verifyCode: '123456' }, '手机号码不能为空'],
    [{ username: '13800000007' }, '验证码不能为空'],
    [{ username: '13800000007', verifyCode: '12345' }, '验证码不能少于6位数字'],
  ])('refuses %j with "%s" and sends nothing', async (form, message) => {
    const { platform, service } = await createTestContext();
    await service.userLoginByMobile(form);
    expect(platform.ui.toasts).toEqual([{ title: message, icon: 'none' }]);
    expect(platform.http.sent).toEqual([]);
  });

  // An open id is in storage, but this login does not read it: the request must equal the form
  // exactly.
  it('logs in with the form unchanged, without the open id', async () => {
    const { platform, service } = await createTestContext();
    service.localSet('wechat_openId', 'oWx-0123456789ab');
    serveResults(platform, { 'api/member/loginbymobile': userRecord() });
    await service.userLoginByMobile({ username: '13800000007', verifyCode: '123456' });
    expect(platform.http.sent[0]?.data).toEqual({ username: '13800000007', verifyCode: '123456' });
    expect(service.userId()).toBe(7);
    expect(platform.router.calls).toEqual([HOME]);
  });
});

describe('login pages', () => {
  // The helper asks for the internal path /user/login, and the navigation turns it into the page
  // address expected here.
  it('userToLoginPage warns and opens the theme\'s login page', async () => {
    const { platform, service } = await createTestContext();
    service.userToLoginPage();
    expect(platform.ui.toasts).toEqual([{ title: '请先登录', icon: 'none', duration: 4000 }]);
    expect(platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_login' }]);
  });

  // Without a session the call does nothing, so the user stays on the current page.
  it.each([
    [false, []],
    [true, [HOME]],
  ])('userLoginAfterTo with a session: %s', async (loggedIn, calls) => {
    const { platform, service } = await createTestContext();
    if (loggedIn) service.userStorage(userRecord());
    service.userLoginAfterTo();
    expect(platform.router.calls).toEqual(calls);
  });
});
