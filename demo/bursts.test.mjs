// @vitest-environment node
// @ts-check
// Requests sent at once over loopback, as an attacker holding one session would: every limit counts each of them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCKED_MESSAGE } from './login-guard.mjs';
import { startDemoServer } from './server.mjs';
import { SENDS_PER_ADDRESS, SMS_REFUSALS } from './sms.mjs';
import { callDemo } from './test-client.mjs';

/** @type {{ url: string, close: () => Promise<void> }} */
let server;
/** @type {Map<string, string>} */
const codes = new Map();

beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  codes.clear();
  // Each test gets its own server: the first one locks demo001, and the next has to log in as
  // demo001. onSmsCode is how the tests learn a code, the latest one sent to each number.
  server = await startDemoServer({ port: 0, quiet: true, onSmsCode: (mobile, code) => codes.set(mobile, code) });
});

afterEach(async () => {
  await server.close();
});

/**
 * @param {string} path
 * @param {import('./test-client.mjs').CallOptions} [options]
 */
const call = async (path, options) => (await callDemo(server.url, path, options)).envelope;

/**
 * How many replies carry each message.
 * @param {{ message: string }[]} replies
 */
const tally = (replies) => replies.reduce((/** @type {Record<string, number>} */ counts, { message }) => ({ ...counts, [message]: (counts[message] ?? 0) + 1 }), {});

const demo = { username: 'demo001', password: 'demo123456' };

describe('bursts', () => {
  it('look at no more than five of 300 wrong passwords sent at once, and refuse the right one after them', async () => {
    // Each call starts its request as the array is built, and nothing is awaited before
    // Promise.all, so the requests are under way together.
    const wrong = Array.from({ length: 300 }, () => call('Api/Member/Login', { body: { ...demo, password: 'wrong-password' } }));
    const replies = await Promise.all([...wrong, call('Api/Member/Login', { body: demo })]);
    // Of the 301 requests five have their password looked at; the other 295 wrong ones and the
    // right one make up the 296 refused unseen.
    expect(tally(replies)).toEqual({ 账号或密码错误: 5, [LOCKED_MESSAGE]: 296 });
    // Promise.all keeps the order of its input, so the last reply belongs to the right password,
    // whichever reply arrived last.
    expect(replies.at(-1)).toMatchObject({ status: 0, message: LOCKED_MESSAGE });
  });

  it('look at no more than five of 300 wrong pay passwords sent at once, and refuse the right one after them', async () => {
    const session = (await call('Api/Member/Login', { body: demo })).result.token;
    /** @param {string} payPassWord */
    const check = (payPassWord) => call('api/User/ConfirmPayPassWord', { body: { payPassWord }, session });
    const replies = await Promise.all([...Array.from({ length: 300 }, () => check('000000')), check('135790')]);
    const looked = replies.filter(({ message }) => message.startsWith('支付密码错误，还可输入'));
    // Four and not five: the fifth wrong try leaves no tries to report, so its reply does not
    // begin with these words.
    expect(looked).toHaveLength(4);
    expect(replies.filter(({ status }) => status === 1)).toEqual([]);
    expect(replies.at(-1)?.message).toBe('支付密码错误次数过多，请1小时后再试');
  });

  it('send codes from one address to no more numbers than its bound, however many are asked at once', async () => {
    // The numbers run from 13900000000 to 13900000029, all different, so a limit counted per
    // number cannot be what refuses them.
    const replies = await Promise.all(Array.from({ length: 30 }, (_, i) => call('api/Sms/SendVerifiyCode', { body: { mobile: `1390000${String(i).padStart(4, '0')}` } })));
    // SENDS_PER_ADDRESS has to stay below 30, or no request would be refused and the tally would
    // lack its second entry.
    expect(tally(replies)).toEqual({ '': SENDS_PER_ADDRESS, [SMS_REFUSALS.address]: 30 - SENDS_PER_ADDRESS });
    // A refused request must not produce a code either, so the codes handed out are counted apart
    // from the replies.
    expect(codes.size).toBe(SENDS_PER_ADDRESS);
  });

  it('use up a code after five wrong tries sent at once, the right one after them included', async () => {
    const mobile = '13800000000';
    await call('api/Sms/SendVerifiyCode', { body: { mobile } });
    const code = codes.get(mobile) ?? '';
    // The wrong code must differ from the one sent, which could itself be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    /** @param {string} verifyCode */
    const login = (verifyCode) => call('Api/Member/LoginByMobile', { body: { username: mobile, verifyCode } });
    const replies = await Promise.all([...Array.from({ length: 50 }, () => login(wrong)), login(code)]);
    // No reply may succeed, the last one with the right code included, because the wrong tries
    // before it have used the code up.
    expect(replies.filter(({ status }) => status === 1)).toEqual([]);
  });

  it('make one member of two registrations of one name sent at once', async () => {
    /** @param {string} mobile */
    const verified = async (mobile) => {
      await call('api/Sms/SendVerifiyCode', { body: { mobile } });
      const code = codes.get(mobile) ?? '';
      // Registration follows a code that was sent and checked for the same number, so both steps
      // are awaited before the code is returned for the form.
      await call('api/UserReg/CheckVerifiyCode', { query: { mobile, code } });
      return code;
    };
    // The two forms share everything but number and code, both verified, so the user name is what
    // they clash over.
    const form = { userName: 'newowner1', password: 'secret123', sex: 2, parentId: 1, code: 'qhh001' };
    const mobiles = ['13900000008', '13900000009'];
    const verifyCodes = await Promise.all(mobiles.map(verified));
    const replies = await Promise.all(mobiles.map((mobile, i) => call('api/UserReg/Reg', { body: { ...form, mobile, verifyCode: verifyCodes[i] } })));
    // Either request may win, so the replies are sorted before comparing; as text, the refusal's 0
    // comes before the success's 1.
    expect(replies.map(({ status, message }) => [status, message]).sort()).toEqual([[0, '该用户名已被使用'], [1, '']]);
  });
});
