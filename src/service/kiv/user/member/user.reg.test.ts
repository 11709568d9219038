/*
 * Covers the registration and SMS code functions from form checks to the stored session. Input
 * that breaks a rule must end in one toast and no request; accepted input goes to a handler that
 * the test installs on the in-memory HTTP layer. After a reply the tests look at toasts, dialogs,
 * the loading indicator, router calls and the session, since these are the effects a page sees. A
 * handler must be installed before the call, because a request without one is rejected.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../../platform/memory/http';
import { createTestContext } from '../../../../testing/context';
import { pathOf, refuseAll, serveResults, userRecord } from '../../../../testing/user-session';

const HOME = { op: 'switchTab', arg: '/pages/tabbar/index' };
/**
 * A form that passes every check, so a test that spoils one field meets only that field's rules.
 * It carries repeatPassword to show that this field is not sent.
 */
const form = { userName: 'alice01', mobile: '13800000007', password: '123456', repeatPassword: '123456', sex: 1, parentId: 3, code: 'INV42' };

describe('userRegTwo', () => {
  // The order of the rules decides the message: an empty name also breaks the length and pattern
  // rules, yet only the first text appears. "alice" has 5 characters and the repeated "a" 21, just
  // outside 6 to 20. The remaining names have 6 or more, so they pass the length rule and fail on
  // the pattern.
  it.each([
    ['', '账号不能为空'],
    ['alice', '用户名在不少于6位，不超过20位'],
    ['a'.repeat(21), '用户名在不少于6位，不超过20位'],
    ['1alice', '仅支持字母/数字/下划线，以字母开头'],
    ['_alice', '仅支持字母/数字/下划线，以字母开头'],
    ['ali-ce', '仅支持字母/数字/下划线，以字母开头'],
    ['alice王', '仅支持字母/数字/下划线，以字母开头'],
  ])('refuses the user name %j with "%s" and sends nothing', async (userName, message) => {
    const { platform, service } = await createTestContext();
    await service.userRegTwo({ ...form, userName });
    expect(platform.ui.toasts).toEqual([{ title: message, icon: 'none' }]);
    expect(platform.http.sent).toEqual([]);
  });

  // A missing password is treated like an empty one: textOf turns it into text shorter than six
  // characters, so it meets the same rule instead of throwing.
  it.each([[''], ['12345'], [undefined]])('refuses the password %j and sends nothing', async (password) => {
    const { platform, service } = await createTestContext();
    await service.userRegTwo({ ...form, password });
    expect(platform.ui.toasts).toEqual([{ title: '密码最短为六位数', icon: 'none' }]);
    expect(platform.http.sent).toEqual([]);
  });

  // Both ends of the allowed length: "alice0" has 6 characters, and "a_" with 18 more has 20. The
  // second also shows that an underscore is fine anywhere but at the start.
  it.each([['alice0'], ['a_' + 'b'.repeat(18)]])('accepts the user name %j', async (userName) => {
    const { platform, service } = await createTestContext();
    serveResults(platform, { 'api/userreg/reg': userRecord() });
    await service.userRegTwo({ ...form, userName });
    expect(platform.http.sent).toHaveLength(1);
  });

  it('registers with exactly the six fields, stores the session and goes home', async () => {
    const { platform, service } = await createTestContext();
    serveResults(platform, { 'api/userreg/reg': userRecord() });
    await service.userRegTwo(form);
    const [req] = platform.http.sent;
    // Paths are compared in lower case here, while userRegTwo posts to "api/UserReg/Reg".
    expect([req?.method, pathOf(req!)]).toEqual(['POST', 'api/userreg/reg']);
    // The body is built from named fields, so repeatPassword drops out, and verifyCode is left out
    // when the form has none.
    expect(req?.data).toEqual({ userName: 'alice01', mobile: '13800000007', password: '123456', sex: 1, parentId: 3, code: 'INV42' });
    expect(platform.ui.toasts).toEqual([{ title: '注册成功', icon: 'success', duration: 4000 }]);
    expect(platform.router.calls).toEqual([HOME]);
    expect(service.userId()).toBe(7);
  });

  it('sends the accepted SMS code beside the six fields, and never the repeated password', async () => {
    const { platform, service } = await createTestContext();
    serveResults(platform, { 'api/userreg/reg': userRecord() });
    await service.userRegTwo({ ...form, verifyCode: '042917' });
    // The code travels as text; as a number, "042917" would lose its leading zero.
    expect(platform.http.sent[0]?.data).toEqual({ userName: 'alice01', mobile: '13800000007', password: '123456', sex: 1, parentId: 3, code: 'INV42', verifyCode: '042917' });
  });

  it('goes home even when the reply cannot be kept as a session', async () => {
    const { platform, service } = await createTestContext();
    // This reply has a user but no token, so userStorage cannot derive a key: it warns and gives
    // null. completeRegistration does not look at that result and goes home all the same.
    serveResults(platform, { 'api/userreg/reg': { user: { id: 7 } } });
    await service.userRegTwo(form);
    // The success toast comes first because it is shown before the record is stored.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['注册成功', '用户缓存Key获取失败']);
    expect(platform.router.calls).toEqual([HOME]);
    expect(service.userIsLogin()).toBe(false);
  });
});

describe('userReg', () => {
  it('refuses a short password without a request or the loading indicator', async () => {
    const { platform, service } = await createTestContext();
    // The length rule runs before showLoading, so a refused form never reaches the try block that
    // hides the indicator.
    await service.userReg({ userName: 'alice01', password: '12345' });
    expect(platform.ui.toasts).toEqual([{ title: '密码最短为六位数', icon: 'none' }]);
    expect(platform.http.sent).toEqual([]);
    expect(platform.ui.loading).toBeNull();
  });

  it('registers the whole form with the stored open id, showing "加载中.." meanwhile', async () => {
    const { platform, service } = await createTestContext();
    service.localSet('wechat_openId', 'oWx-0123456789ab');
    const loading: (string | null)[] = [];
    // The handler runs while the request is under way, the one moment when the indicator can be
    // observed; by the time userReg resolves it is hidden again.
    platform.http.handle(() => {
      loading.push(platform.ui.loading);
      return reply({ status: 1, result: userRecord() });
    });
    await service.userReg({ userName: 'alice01', password: '123456', extra: 'x' });
    expect(loading).toEqual(['加载中..']);
    expect(pathOf(platform.http.sent[0]!)).toBe('api/member/reg');
    // Unlike userRegTwo, userReg sends the form whole, so "extra" goes along, and the stored open
    // id is added to it.
    expect(platform.http.sent[0]?.data).toEqual({ userName: 'alice01', password: '123456', extra: 'x', openId: 'oWx-0123456789ab' });
    expect(platform.ui.loading).toBeNull();
    expect(platform.router.calls).toEqual([HOME]);
    expect(service.userIsLogin()).toBe(true);
  });

  it('hides the loading indicator after a refusal', async () => {
    const { platform, service } = await createTestContext();
    // A refusal gives a falsy reply rather than an exception, so completeRegistration, which also
    // hides the indicator, is skipped and only the finally block clears it.
    refuseAll(platform, '手机号已注册');
    await service.userReg({ password: '123456' });
    expect(platform.ui.loading).toBeNull();
    expect(platform.router.calls).toEqual([]);
  });

  it('hides the loading indicator when the request fails, and still rejects', async () => {
    const { platform, service } = await createTestContext();
    // No handler is installed, so the request itself fails. userReg has a finally but no catch:
    // the indicator goes away and the caller still gets the error.
    await expect(service.userReg({ password: '123456' })).rejects.toHaveProperty('errMsg');
    expect(platform.ui.loading).toBeNull();
  });
});

describe('userRegLoginByMobile', () => {
  it('refuses a five-digit code and sends nothing', async () => {
    const { platform, service } = await createTestContext();
    await expect(service.userRegLoginByMobile('13800000007', '12345')).resolves.toBeUndefined();
    expect(platform.ui.toasts).toEqual([{ title: '验证码不能少于6位数', icon: 'none' }]);
    expect(platform.http.sent).toEqual([]);
  });

  it('logs a member in and goes home', async () => {
    const { platform, service } = await createTestContext();
    // The reply holds a user record, which is how userRegLoginByMobile recognises an existing
    // member; it then completes the login and gives back undefined.
    serveResults(platform, { 'api/userreg/checkverifiycode': userRecord() });
    await expect(service.userRegLoginByMobile('13800000007', '123456')).resolves.toBeUndefined();
    const [req] = platform.http.sent;
    expect([req?.method, req?.data]).toEqual(['GET', { mobile: '13800000007', code: '123456' }]);
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['登录成功']);
    expect(platform.router.calls).toEqual([HOME]);
    expect(service.userId()).toBe(7);
  });

  it('hands a new number\'s record back unchanged', async () => {
    const { platform, service } = await createTestContext();
    // Without a user part the reply counts as a new number: the page gets the record for its next
    // step, and nothing is stored or opened.
    const fresh = { mobile: '13800000009', isNew: true };
    serveResults(platform, { 'api/userreg/checkverifiycode': fresh });
    await expect(service.userRegLoginByMobile('13800000009', '123456')).resolves.toEqual(fresh);
    expect(platform.router.calls).toEqual([]);
    expect(service.userIsLogin()).toBe(false);
  });

  // userRegLoginByMobile compares the count of refusal notices before and after the request. A
  // refusal with a reason raises it, so no dialog follows; one without words leaves it unchanged,
  // and the "验证错误" dialog is shown instead. The member therefore sees exactly one message in
  // either case.
  it.each([
    ['with its reason: that reason only', '验证码错误或已失效', [{ title: '验证码错误或已失效', icon: 'none', duration: 4000 }], []],
    ['without words: "验证错误" without title or cancel', '', [], [{ content: '验证错误', showCancel: false }]],
  ])('tells of a refused code %s', async (_case, message, toasts, modals) => {
    const { platform, service } = await createTestContext();
    refuseAll(platform, message);
    await expect(service.userRegLoginByMobile('13800000007', '123456')).resolves.toBeUndefined();
    expect(platform.ui.toasts).toEqual(toasts);
    expect(platform.ui.modals).toEqual(modals);
  });
});

describe('code lookups', () => {
  // Both names lead to the same request. Even a complete member record is only passed through, so
  // userIsLogin stays false afterwards; logging in is left to userRegLoginByMobile.
  it.each(['checkVerifiyCode', 'smsVerifiyCodeCheck'] as const)('%s hands the code check\'s reply back as it comes', async (member) => {
    const { platform, service } = await createTestContext();
    serveResults(platform, { 'api/userreg/checkverifiycode': userRecord() });
    await expect(service[member]('13800000007', '123456')).resolves.toEqual(userRecord());
    expect(platform.http.sent[0]?.data).toEqual({ mobile: '13800000007', code: '123456' });
    expect(service.userIsLogin()).toBe(false);
  });

  it('recommenderGet gives the inviter or null, showing no dialog', async () => {
    const { platform, service } = await createTestContext();
    serveResults(platform, { 'api/userreg/recommenderget': { userId: 3 } });
    await expect(service.recommenderGet('INV42')).resolves.toEqual({ userId: 3 });
    // From here the server refuses without a reason. The caller has to handle null itself, because
    // no dialog tells the member that the code is unknown.
    refuseAll(platform);
    await expect(service.recommenderGet('NOPE')).resolves.toBeNull();
    expect(platform.ui.modals).toEqual([]);
  });
});
