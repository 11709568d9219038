/*
 * Mounts the registration form on an in-memory platform, fills it in through its test ids and
 * checks the request body, the toasts and the navigation that follow. drawReg takes the values of
 * the page's query and the answer the server is to give, so a test chooses between success,
 * refusal and a failed connection. Its gate can hold replies, which lets a second tap arrive while
 * the first request is open.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { createReplyGate } from '../../../testing/held-replies';
import { kitStubs } from '../../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { pathOf, userRecord } from '../../../testing/user-session';

/**
 * Query values arrive as text, so parentId is a string here although the request must carry the
 * number 7.
 */
const DETAIL = { mobile: '13900000009', code: 'QHH001', parentId: '7' };
const HOME = { op: 'switchTab', arg: '/pages/tabbar/index' };
/**
 * Shared by the check on submit and the one on leaving the repeat field. Unlike the other refusals
 * below, this toast sets a duration.
 */
const MISMATCH = { title: '您两次输入的密码不一致，请重新输入', icon: 'none', duration: 2000 };

interface Reg {
  kit: WidgetRun;
  wrapper: VueWrapper;
  /**
   * Looks the element up anew on each call and throws when it is absent, so a missing field fails
   * the test at once.
   */
  field(id: string): ReturnType<VueWrapper['get']>;
  fill(form: Partial<Record<'reg-username' | 'reg-password' | 'reg-repeat', string>>): Promise<void>;
  submit(): Promise<void>;
  /** Holds every reply until the returned function is called. */
  hold(): () => void;
}

/**
 * The answer is a user record for success, null for a refusal by the server, or the text offline
 * for a request that gets no reply. A null detail mounts the form without a query.
 */
async function drawReg(detail: Record<string, string> | null = DETAIL, answer: unknown = userRecord()): Promise<Reg> {
  const kit = await startWidgetRun({ stubs: kitStubs });
  const gate = createReplyGate();
  kit.platform.http.handle(async (req) => {
    // Waits before choosing a reply, so a held request has been logged as sent but not yet
    // answered.
    await gate.pass();
    if (answer === null) return reply({ status: 0, message: '该用户名已被使用' });
    if (answer === 'offline') return { errMsg: 'request:fail' };
    // A request to another path is refused, so a form that posted elsewhere could not pass as
    // registered.
    return pathOf(req) === 'api/userreg/reg' ? reply({ status: 1, result: answer }) : reply({ status: 0, message: '无' });
  });
  // Imported after the run has started; a static import at the top would load the form before it.
  const { default: QvRegInfo } = await import('./index.vue');
  const wrapper = await kit.mount(QvRegInfo, { props: { detail } });
  const field = (id: string) => wrapper.get(`[data-testid="${id}"]`);
  return {
    kit,
    wrapper,
    field,
    async fill(form) {
      // Sets the fields one after another and waits for each update. Fields not named keep what
      // they hold, which the tests of the repeat field rely on.
      for (const [id, value] of Object.entries(form)) await field(id).setValue(value);
    },
    async submit() {
      await field('reg-submit').trigger('click');
      await flushPromises();
    },
    hold: gate.hold,
  };
}

/**
 * Meets the rules tested below: a name of nine characters that starts with a letter, and equal
 * passwords of nine characters. A failing case can then change one thing and be refused for that
 * alone.
 */
const VALID = { 'reg-username': 'newowner1', 'reg-password': 'secret123', 'reg-repeat': 'secret123' };

// Loads the component once beforehand with a limit of thirty seconds, so a slow first import does
// not use up the time of the first test.
beforeAll(() => import('./index.vue'), 30_000);

describe('qv-reg-info', () => {
  it('draws the head, the note and the form with the number of the query and 男 chosen', async () => {
    const { wrapper, field } = await drawReg();
    expect(wrapper.get('.reg-info-header__title').text()).toBe('注册');
    expect(wrapper.get('.reg-info-header__bg').attributes('src')).toBe('/static/image/user/top-bc_01.png');
    expect(wrapper.text()).toContain('填写后可保障您的账户安全');
    expect(field('reg-mobile').text()).toBe('13900000009');
    expect(field('reg-sex-male').classes()).toContain('reg-form__chip--chosen');
    expect(field('reg-sex-female').classes()).not.toContain('reg-form__chip--chosen');
    expect(field('reg-username').attributes()).toMatchObject({ maxlength: '20', placeholder: '请输入用户名,最多20个字母长度' });
    expect(field('reg-password').attributes()).toMatchObject({ type: 'password', maxlength: '20', placeholder: '输入登录密码' });
    expect(field('reg-repeat').attributes()).toMatchObject({ type: 'password', maxlength: '20', placeholder: '再次输入登录密码' });
  });

  it('sends the form with the inviter as a number, the chosen sex and the accepted SMS code, never the repeat', async () => {
    const reg = await drawReg();
    // The code is kept by the run's own service, loaded anew for this test.
    const { keepVerifiedCode } = await import('./verified-code');
    // The number is the one in DETAIL, so the kept code belongs to the mobile being registered.
    keepVerifiedCode('13900000009', '042917');
    await reg.fill(VALID);
    await reg.field('reg-sex-female').trigger('click');
    await reg.submit();
    // Compares the whole body, so a repeated password sent along would fail the test. The text 7
    // of the query has become a number, and the female chip is sent as 2.
    expect(reg.kit.platform.http.sent.map((r) => r.data)).toEqual([
      { userName: 'newowner1', mobile: '13900000009', password: 'secret123', sex: 2, parentId: 7, code: 'QHH001', verifyCode: '042917' },
    ]);
    expect(reg.kit.platform.ui.toasts[0]).toEqual({ title: '注册成功', icon: 'success', duration: 4000 });
    expect(reg.kit.platform.router.calls).toEqual([HOME]);
    // The id comes from the user record in the reply, which shows that the new member is logged in
    // straight away.
    expect(reg.kit.service.userId()).toBe(7);
  });

  it('reads back values that the login page encoded', async () => {
    // The code decodes to Q&parentId=99#. The decoded signs must stay part of the code and not be
    // read as a second parameter, so the inviter is still 7.
    const reg = await drawReg({ mobile: '13900000009', code: 'Q%26parentId%3D99%23', parentId: '7' });
    await reg.fill(VALID);
    await reg.submit();
    expect(reg.kit.platform.http.sent[0]?.data).toMatchObject({ code: 'Q&parentId=99#', parentId: 7 });
  });

  it('takes a password of 20 characters, and no more', async () => {
    const reg = await drawReg();
    const long = 'p'.repeat(20);
    await reg.fill({ 'reg-username': 'newowner1', 'reg-password': long, 'reg-repeat': long });
    await reg.submit();
    expect(reg.kit.platform.http.sent[0]?.data).toMatchObject({ password: long });
    // Setting a value from a test is not bound by maxlength, so the upper limit is checked on the
    // attribute itself.
    expect(reg.field('reg-password').attributes('maxlength')).toBe('20');
  });

  // Each case breaks one rule of VALID, and the exact list shows that a single message appears.
  // The name 1owner has six characters, so it passes the length rule and fails on its first
  // character; the two short passwords are equal, so they fail on length and not on mismatch.
  it.each([
    ['different passwords', { ...VALID, 'reg-repeat': 'secret124' }, [MISMATCH]],
    ['a five-letter user name', { ...VALID, 'reg-username': 'owner' }, [{ title: '用户名在不少于6位，不超过20位', icon: 'none' }]],
    ['a user name beginning with a digit', { ...VALID, 'reg-username': '1owner' }, [{ title: '仅支持字母/数字/下划线，以字母开头', icon: 'none' }]],
    ['a user name holding "-"', { ...VALID, 'reg-username': 'new-owner' }, [{ title: '仅支持字母/数字/下划线，以字母开头', icon: 'none' }]],
    ['equal five-character passwords', { ...VALID, 'reg-password': '12345', 'reg-repeat': '12345' }, [{ title: '密码最短为六位数', icon: 'none' }]],
  ])('refuses %s and sends nothing', async (_case, form, toasts) => {
    const reg = await drawReg();
    await reg.fill(form);
    await reg.submit();
    expect(reg.kit.platform.ui.toasts).toEqual(toasts);
    expect(reg.kit.platform.http.sent).toEqual([]);
  });

  it('tells of different passwords when the second field is left', async () => {
    const reg = await drawReg();
    await reg.fill({ 'reg-password': 'secret123' });
    // The repeat field is still empty here, which already counts as different from the first
    // password.
    await reg.field('reg-repeat').trigger('blur');
    expect(reg.kit.platform.ui.toasts).toEqual([MISMATCH]);
    await reg.fill({ 'reg-repeat': 'secret123' });
    await reg.field('reg-repeat').trigger('blur');
    // The count is still one, so leaving the field with equal passwords added no message.
    expect(reg.kit.platform.ui.toasts).toHaveLength(1);
  });

  it('keeps the form filled in when the server refuses, and registers once for a double tap', async () => {
    const reg = await drawReg(DETAIL, null);
    await reg.fill(VALID);
    const release = reg.hold();
    // Both taps come while the reply is held, so the second finds a registration in progress and
    // must send nothing.
    await reg.field('reg-submit').trigger('click');
    await reg.field('reg-submit').trigger('click');
    release();
    await flushPromises();
    expect(reg.kit.platform.http.sent).toHaveLength(1);
    expect(reg.kit.platform.ui.toasts.map((t) => t.title)).toEqual(['该用户名已被使用']);
    expect((reg.field('reg-username').element as HTMLInputElement).value).toBe('newowner1');
    expect(reg.kit.platform.router.calls).toEqual([]);
  });

  it('says so when the registration gets no answer, and keeps the form for another try', async () => {
    const reg = await drawReg(DETAIL, 'offline');
    await reg.fill(VALID);
    await reg.submit();
    // The second attempt is sent with the same values, which shows that a failed request ends the
    // block on double taps.
    await reg.submit();
    expect(reg.kit.platform.ui.toasts.map((t) => t.title)).toEqual(['网络请求失败', '网络请求失败']);
    expect(reg.kit.platform.http.sent).toHaveLength(2);
  });

  // The dialog appears in both cases, and only a confirmed one leads to the login page.
  it.each([
    [true, [{ op: 'push', arg: '/pages/user/login?popupType=2' }]],
    [false, []],
  ])('the back glyph asks first; confirmed %j', async (confirm, calls) => {
    const reg = await drawReg();
    // The answer must be set before the tap that raises the dialog.
    reg.kit.platform.ui.answerModals(confirm);
    await reg.field('reg-back').trigger('click');
    await flushPromises();
    expect(reg.kit.platform.ui.modals).toEqual([{ title: '提示', content: '确认是否返回登录界面？' }]);
    expect(reg.kit.platform.router.calls).toEqual(calls);
  });

  it('starts empty without a query', async () => {
    // With no detail at all the form must still mount, with an empty mobile number.
    const reg = await drawReg(null);
    expect(reg.field('reg-mobile').text()).toBe('');
  });
});
