// The login widget drawn for its tests, with the server scripted and the taps of a member.
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { expect } from 'vitest';
import { reply } from '../platform/memory/http';
import { createReplyGate } from './held-replies';
import { kitStubs } from './stubs';
import { startWidgetRun, type WidgetRun } from './widget-mount';
import { pathOf } from './user-session';

/** The tab switch to the home tab. */
export const HOME = { op: 'switchTab', arg: '/pages/tabbar/index' };
/** An inviter as the server finds one for a code. */
export const INVITER = { userId: 1, avator: 'avatar/1.png', name: '禾苗店主', sex: 1, fullName: '广东 广州', mobile: '13800001234', code: 'QHH001' };
/** The code check's reply for a number without member. */
export const NEW_NUMBER = { mobile: '13900000009' };
/** The answer of a request that gets no answer at all. */
export const OFFLINE = Symbol('offline');
/** The answer of a refusal without words of its own, which the request layer shows nothing for. */
export const SILENT = Symbol('silent');

/** Server answers by lower-cased path: a result, null for a refusal with the server's message, SILENT or OFFLINE. */
export type Answers = Record<string, unknown>;

/** The drawn login widget and what a test does with it. */
export interface Login {
  kit: WidgetRun;
  wrapper: VueWrapper;
  /** The paths of the requests sent, lower-cased. */
  paths(): string[];
  /** Holds every reply until the returned function is called. */
  hold(): () => void;
  testid(id: string): ReturnType<VueWrapper['find']>;
  type(id: string, text: string): Promise<void>;
  tap(id: string): Promise<void>;
}

/** Draws the login widget over a scripted server, with storage filled from stored. */
export async function drawLogin(answers: Answers = {}, stored: Record<string, unknown> = {}): Promise<Login> {
  const kit = await startWidgetRun({ stubs: kitStubs });
  for (const [key, value] of Object.entries(stored)) kit.service.localSet(key, value);
  const gate = createReplyGate();
  kit.platform.http.handle(async (req) => {
    await gate.pass();
    const path = pathOf(req);
    const result = answers[path];
    if (result === OFFLINE) return { errMsg: 'request:fail' };
    if (result === SILENT) return reply({ status: 0, result: null });
    return result === null || result === undefined ? reply({ status: 0, result: null, message: `拒绝 ${path}` }) : reply({ status: 1, result });
  });
  const { default: QvRegLogin } = await import('../components/user/qv-reg-login/index.vue');
  const wrapper = await kit.mount(QvRegLogin);
  const testid = (id: string) => wrapper.find(`[data-testid="${id}"]`);
  return {
    kit,
    wrapper,
    paths: () => kit.platform.http.sent.map(pathOf),
    hold: gate.hold,
    testid,
    async type(id, text) {
      await testid(id).setValue(text);
    },
    async tap(id) {
      await testid(id).trigger('click');
      await flushPromises();
    },
  };
}

/** The titles of the toasts shown, in order. */
export const toastTitles = (login: Login) => login.kit.platform.ui.toasts.map((t) => t.title);
/** The texts of the dialogs shown, in order. */
export const modalTexts = (login: Login) => login.kit.platform.ui.modals.map((m) => m.content);

/** Types the number and opens the SMS-code step. */
export async function openCodeStep(login: Login, mobile = '13800000000'): Promise<void> {
  await login.type('login-mobile', mobile);
  await login.tap('login-send-code');
  expect(login.testid('code-field').exists()).toBe(true);
}

/** Goes from the SMS form to the invitation step with a new number. */
export async function openInvitation(login: Login): Promise<void> {
  await openCodeStep(login, NEW_NUMBER.mobile);
  await login.type('code-field', '123456');
  await login.tap('code-next');
  expect(login.testid('invitation-field').exists()).toBe(true);
}

/** A server that sends every code. */
export const SMS_OK = { 'api/sms/sendverifiycode': true };

