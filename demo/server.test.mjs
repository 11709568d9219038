// @vitest-environment node
// @ts-check
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer } from './server.mjs';
import { LOCKED_MESSAGE } from './login-guard.mjs';
import { SENDS_PER_ADDRESS, SMS_REFUSALS } from './sms.mjs';
import { callDemo, signed } from './test-client.mjs';

/** @typedef {import('./test-client.mjs').Session} Session */

/** @type {{ url: string, close: () => Promise<void> }} */
let server;
/** @type {Map<string, string>} */
const codes = new Map();

/**
 * @param {string} path
 * @param {import('./test-client.mjs').CallOptions} [options]
 */
const call = (path, options) => callDemo(server.url, path, options);

/** @param {{ username: string, password: string }} form */
async function login(form) {
  // Each test that needs a session comes through here. The status is checked first, so a refused
  // login fails at this point and not later on a missing token or user.
  const { envelope } = await call('Api/Member/Login', { body: form });
  expect(envelope.status).toBe(1);
  return envelope.result;
}

/**
 * Member 1 of the demo data, whose phone number is 13800000000; the session and SMS tests rely on
 * the name and the number meaning the same member.
 */
const demo = { username: 'demo001', password: 'demo123456' };

// Every test gets a server of its own, with new sessions, login counts and SMS limits. Without
// that, the lockout and send-limit tests would block the logins and codes of the tests after them.
beforeEach(async () => {
  // Refusals are logged as warnings; the tests read them from the envelopes instead.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // The map outlives the servers, and some tests assert its size, so codes of an earlier test must
  // go before the new server starts.
  codes.clear();
  // Port 0 lets the system pick a free port, which is why `call` reads `server.url` at the time of
  // each request. `quiet` silences the log line only; `onSmsCode` still hears every code.
  server = await startDemoServer({ port: 0, quiet: true, onSmsCode: (mobile, code) => codes.set(mobile, code) });
});

afterEach(async () => {
  // Reads `server` when the test ends, so a test that replaced the server has its replacement
  // closed here.
  await server.close();
});

// Most refusals here travel with HTTP 200 and are told apart by the envelope's `status`; the
// oversized body is the one that also changes the HTTP status, to 413.
describe('what the server refuses, always with an envelope', () => {
  const path = 'Api/Theme/GetAllClientPages';
  /** @type {[string, () => Record<string, string>][]} */
  const badSignatures = [
    ['no signature', () => ({})],
    ['a wrong Token', () => ({ ...signed(path), Token: '0'.repeat(32) })],
    ['a Token signed for another path', () => signed('Api/Member/Login')],
    ['a stale Timestamp', () => ({ ...signed(path), Timestamp: String(Math.round(Date.now() / 1000) - 301) })],
  ];

  // The table holds functions, so headers are signed when the case runs. Signed while the table
  // was built, a Timestamp would already have aged. The stale case sits at 301 seconds, one past
  // the 300 the server allows.
  it.each(badSignatures)('%s', async (_case, headers) => {
    const { httpStatus, envelope } = await call(path, { headers: headers() });
    expect(httpStatus).toBe(200);
    expect(envelope.status).not.toBe(1);
    // The server appends the reason after this prefix, so the match shows that the signature check
    // refused the call, not which part of it did.
    expect(envelope.message).toMatch(/^签名校验失败/);
  });

  // The cases follow the server's order: nesting is measured on the text before `JSON.parse` runs,
  // then the parsed value must be an object. `null` needs its own case because `typeof null` is
  // also 'object'.
  it.each([
    ['malformed JSON', '{"username": ', '请求内容不是有效的JSON'],
    ['JSON that is no record', '[1, 2]', '请求内容应为JSON对象'],
    ['JSON null', 'null', '请求内容应为JSON对象'],
    ['JSON nested past the limit', `{"a":${'['.repeat(100_000)}${']'.repeat(100_000)}}`, '请求内容层级过深'],
  ])('a body of %s', async (_case, rawBody, message) => {
    const { envelope } = await call('Api/Member/Login', { rawBody });
    expect(envelope).toEqual({ status: 0, result: null, message });
  });

  // The model is a string inside the body, so the body itself nests one level and passes the
  // server's own depth check. The refusal therefore comes from the save handler, with its own
  // message, and the second call shows that nothing was stored.
  it('a form model nested past the limit, while the last save stays readable', async () => {
    const model = `{"a":${'['.repeat(100_000)}${']'.repeat(100_000)}}`;
    const saved = await call('Api/Auto/Save', { body: { type: 'DemoMemberInfo', model } });
    expect(saved.envelope).toEqual({ status: 0, result: null, message: '表单内容层级过深' });
    const last = await call('Api/Demo/LastSaved');
    expect(last.envelope).toEqual({ status: 0, result: null, message: '尚未保存表单' });
  });

  it('a body beyond the size limit', async () => {
    // The text alone is 1,048,576 bytes, exactly the limit, and the server refuses only what
    // exceeds it; the 14 characters of JSON around the text take the body over.
    const { httpStatus, envelope } = await call('api/logs/add', { rawBody: JSON.stringify({ message: 'x'.repeat(1024 * 1024) }) });
    expect(httpStatus).toBe(413);
    expect(envelope.message).toBe('请求内容过大');
  });

  // `__proto__` stands for names every plain object inherits: a lookup that did not exclude them
  // would find something that is no handler.
  it.each(['api/Nothing/Here', 'api/__proto__', 'Api/NoSuchType/QueryList'])('the unknown Api path %s', async (unknown) => {
    const { httpStatus, envelope } = await call(unknown);
    expect(httpStatus).toBe(200);
    expect(envelope.status).not.toBe(1);
    expect(envelope.message).toMatch(/不存在/);
  });

  // If the inherited `constructor` passed for a handler, it would be `Object`, which returns the
  // very object it is called with. The reply would then carry the server's whole data, hence the
  // search for a field of the member records.
  it('a name of the route table that is no route', async () => {
    const { text } = await call('constructor');
    expect(text).not.toContain('passwordHash');
  });

  // The message differs from that of a failed signature, though both carry 401: these calls are
  // accepted as signed and then refused for want of a user.
  it.each(['Api/User/UpdateNick', 'Api/Employee/IsAdmin'])('%s without a session', async (needsUser) => {
    const { envelope } = await call(needsUser, { body: { Name: '谁' } });
    expect(envelope).toMatchObject({ status: 401, message: '请先登录' });
  });
});

describe('paths', () => {
  it.each(['Api/Theme/GetAllClientPages', 'API/THEME/GETALLCLIENTPAGES', 'api/theme/getallclientpages'])(
    'match %s without regard to case',
    async (path) => {
      const { envelope } = await call(path, { query: { clientType: 'WapH5', path: '/index' } });
      expect(envelope.status).toBe(1);
      expect(envelope.result.pageList.length).toBeGreaterThan(0);
    },
  );

  it('send widget settings, borders and container layouts as JSON text', async () => {
    const { envelope } = await call('Api/Theme/GetAllClientPages');
    const home = envelope.result.pageList.find((/** @type {any} */ page) => page.path === '/index');
    for (const widget of home.widgets) {
      // `!= null` skips both null and undefined, so a widget without a value or border is left out
      // of the check.
      if (widget.value != null) expect(typeof widget.value).toBe('string');
      if (widget.style?.border != null) expect(typeof widget.style.border).toBe('string');
    }
    const container = home.widgets.find((/** @type {any} */ widget) => widget.layout === 'tab-layer');
    // JSON text sits inside JSON text: parsing the container's value once yields a layout whose
    // options and inner widget values are strings still, each to be parsed on its own.
    const layout = JSON.parse(container.value);
    expect(typeof layout.options).toBe('string');
    expect(typeof layout.columns[0].option).toBe('string');
    expect(typeof layout.columns[0].widgets[0].value).toBe('string');
  });
});

describe('sessions', () => {
  it.each([['account name', 'demo001'], ['phone number', '13800000000'], ['account name in capitals', 'DEMO001']])(
    'a password login by %s gives the user record with a session the server then accepts',
    async (_case, username) => {
      const record = await login({ username, password: demo.password });
      expect(record.user).toMatchObject({ id: 1, userName: 'demo001', mobile: '13800000000' });
      expect(record.detail).toMatchObject({ identityStatus: 3 });
      expect(record.grade).toMatchObject({ name: '金牌店主' });
      expect(record.token).toMatchObject({ userId: 1, token: expect.stringMatching(/^[0-9a-f]{32}$/) });
      // Sending the token back as the session proves that the server knows it, beyond its having
      // the right shape.
      const { envelope } = await call('Api/Employee/IsAdmin', { body: record, session: record.token });
      expect(envelope).toMatchObject({ status: 1, result: true });
    },
  );

  // A wrong password and an unknown account get the same message, so the answer does not reveal
  // which accounts exist.
  it.each([
    ['a wrong password', { username: 'demo001', password: 'wrong-password' }, '账号或密码错误'],
    ['an unknown account', { username: 'nobody99', password: 'demo123456' }, '账号或密码错误'],
    ['no password', { username: 'demo001' }, '账号和密码不能为空'],
  ])('a password login with %s is refused', async (_case, form, message) => {
    const { envelope } = await call('Api/Member/Login', { body: form });
    expect(envelope).toMatchObject({ status: 0, message });
  });

  /** @param {Record<string, string>} form */
  const tryLogin = async (form) => (await call('Api/Member/Login', { body: form })).envelope;

  // The first case alternates three tries by number with two by name, so neither spelling reaches
  // five alone and the count must be kept per member. The second tries 20 different names once
  // each, so only the count per address can lock.
  it.each([
    ['one account, by its name and its number', Array.from({ length: 5 }, (_, i) => (i % 2 ? 'demo001' : '13800000000'))],
    ['one client address, across accounts', Array.from({ length: 20 }, (_, i) => `guess${String(i).padStart(3, '0')}`)],
  ])('wrong passwords lock %s; the right password inside the lockout does not pass', async (_case, accounts) => {
    // Every wrong try, the last included, still gets the ordinary message; the lock shows from the
    // next attempt on.
    for (const username of accounts) {
      expect(await tryLogin({ username, password: 'wrong-password' })).toMatchObject({ message: '账号或密码错误' });
    }
    expect(await tryLogin(demo)).toEqual({ status: 0, result: null, message: LOCKED_MESSAGE });
  });

  // Two rounds make eight wrong passwords. Were the count not cleared by the right one after the
  // first four, the next wrong one would be the fifth and lock the account. Eight also stays below
  // the 20 that lock an address, so demo002 still gets in.
  it('fewer wrong passwords than the lockout leave the account open, and a right one clears their count', async () => {
    for (let round = 0; round < 2; round += 1) {
      for (let i = 0; i < 4; i += 1) await tryLogin({ username: 'demo001', password: 'wrong-password' });
      expect(await tryLogin(demo)).toMatchObject({ status: 1 });
    }
    expect(await tryLogin({ username: 'demo002', password: 'demo123456' })).toMatchObject({ status: 1 });
  });

  it('answers IsAdmin for the session, whatever record the body names', async () => {
    const other = await login({ username: 'demo002', password: 'demo123456' });
    const admin = await login(demo);
    // The body is the administrator's record while the session is demo002's; a handler that
    // trusted the body would answer true.
    const { envelope } = await call('Api/Employee/IsAdmin', { body: admin, session: other.token });
    expect(envelope.result).toBe(false);
  });

  // A nickname of spaces counts as empty. The handler reports this inside the result, through
  // `succeeded`, so the assertions look there and not at the envelope's status.
  it.each([
    ['a new nickname', '禾店长', { item1: { succeeded: true }, item2: { id: 1, name: '禾店长' } }],
    ['an empty nickname', '  ', { item1: { succeeded: false }, item2: null }],
  ])('UpdateNick with %s', async (_case, name, result) => {
    const record = await login(demo);
    const { envelope } = await call('Api/User/UpdateNick', { body: { Name: name }, session: record.token });
    expect(envelope.result).toMatchObject(result);
  });
});

describe('SMS codes', () => {
  const mobile = '13800000000';

  it('log in once: a wrong code is refused and a used one is gone', async () => {
    expect((await call('api/Sms/SendVerifiyCode', { body: { mobile } })).envelope).toMatchObject({ status: 1 });
    const code = codes.get(mobile) ?? '';
    expect(code).toMatch(/^\d{6}$/);
    // Picks a guess that cannot equal the random code, even when that code is 000000. The wrong
    // guess goes first, which also shows that it does not use up the real code.
    const wrong = code === '000000' ? '111111' : '000000';
    const byMobile = (/** @type {string} */ verifyCode) => call('Api/Member/LoginByMobile', { body: { username: mobile, verifyCode } });
    expect((await byMobile(wrong)).envelope.message).toBe('验证码错误或已失效');
    const { envelope } = await byMobile(code);
    expect(envelope.result.user.mobile).toBe(mobile);
    expect((await byMobile(code)).envelope.message).toBe('验证码错误或已失效');
  });

  it.each([
    ['a malformed number', '1380000', '手机号码格式不正确'],
    ['no number', undefined, '手机号码格式不正确'],
  ])('are not sent to %s', async (_case, number, message) => {
    expect((await call('api/Sms/SendVerifiyCode', { body: { mobile: number } })).envelope.message).toBe(message);
    expect(codes.size).toBe(0);
  });

  // Each send goes to another number, 13900000000, 13900000001 and so on, so the wait between
  // sends to one number never applies and only the count per address can refuse.
  it('are sent from one client address to a bounded number of numbers only', async () => {
    /** @param {number} i */
    const send = async (i) => (await call('api/Sms/SendVerifiyCode', { body: { mobile: `1390000${String(i).padStart(4, '0')}` } })).envelope;
    for (let i = 0; i < SENDS_PER_ADDRESS; i += 1) expect(await send(i)).toMatchObject({ status: 1 });
    expect(await send(SENDS_PER_ADDRESS)).toEqual({ status: 0, result: null, message: SMS_REFUSALS.address });
    expect(codes.size).toBe(SENDS_PER_ADDRESS);
  });

  it('are not sent again within the resend wait', async () => {
    await call('api/Sms/SendVerifiyCode', { body: { mobile } });
    const { envelope } = await call('api/Sms/SendVerifiyCode', { body: { mobile } });
    expect(envelope.message).toBe('发送过于频繁，请稍后再试');
  });

  it('show in the log, which names paths but never their query', async () => {
    // The server from `beforeEach` is quiet, so it gives way to one that logs. No `onSmsCode` is
    // passed either, so the code has to be read from the log line.
    await server.close();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    server = await startDemoServer({ port: 0 });
    await call('api/Sms/SendVerifiyCode', { body: { mobile } });
    const code = /SMS code for 13800000000: (\d{6})/.exec(lines.mock.calls.flat().join('\n'))?.[1] ?? '';
    expect(code).toMatch(/^\d{6}$/);
    await call('api/UserReg/CheckVerifiyCode', { query: { mobile, code } });
    const checkLine = lines.mock.calls.flat().find((line) => String(line).includes('CheckVerifiyCode'));
    // Anchored at both ends: a logged query, which here holds the number and its code, would break
    // the match.
    expect(checkLine).toMatch(/^GET \/api\/UserReg\/CheckVerifiyCode 200 \d+ms$/);
  });
});

describe('registration', () => {
  const mobile = '13900000009';
  // `parentId` and `code` must name the same inviter, member 1; the refusal cases below each spoil
  // one field of this otherwise valid form.
  const form = { userName: 'newowner1', mobile, password: 'secret123', sex: 2, parentId: 1, code: 'qhh001' };

  /** Sends a code to the new number and passes the check; gives the code that passed. */
  async function verifyNumber() {
    await call('api/Sms/SendVerifiyCode', { body: { mobile } });
    const code = codes.get(mobile) ?? '';
    // A number that belongs to no member gets itself back as the result, where a member's number
    // gets a session. The code returned here must accompany the registration.
    expect((await call('api/UserReg/CheckVerifiyCode', { query: { mobile, code } })).envelope).toMatchObject({ status: 1, result: { mobile } });
    return code;
  }

  it('takes a checked new number with its code, the inviter of the invitation code as parent, and logs in', async () => {
    const verifyCode = await verifyNumber();
    // The lookup uses capitals and the form small letters, so both requests together show that the
    // case of an invitation code does not matter.
    const { envelope: inviter } = await call('api/UserReg/RecommenderGet', { query: { code: 'QHH001' } });
    expect(inviter.result).toMatchObject({ userId: 1, code: 'QHH001', mobile: '138****0000', sex: false });
    const { envelope } = await call('api/UserReg/Reg', { body: { ...form, verifyCode } });
    expect(envelope.result.user).toMatchObject({ userName: 'newowner1', mobile, parentId: 1 });
    expect(envelope.result.token.userId).toBe(envelope.result.user.id);
    expect((await login({ username: 'newowner1', password: 'secret123' })).user.mobile).toBe(mobile);
  });

  it.each([
    ['a number that passed no code check', {}, false, '请先验证手机号码'],
    ['a checked number without its code', { verifyCode: undefined }, true, '请先验证手机号码'],
    ['a checked number with another code', { verifyCode: 'other' }, true, '请先验证手机号码'],
    ['an unknown invitation code', { code: 'NOPE01' }, true, '邀请码不存在'],
    ['an inviter who is not the one of the invitation code', { parentId: 2 }, true, '邀请人与邀请码不符'],
    ['a user name taken already', { userName: 'Demo001' }, true, '该用户名已被使用'],
    ['a user name that starts with a digit', { userName: '1owner' }, true, '用户名在不少于6位，不超过20位，仅支持字母/数字/下划线，以字母开头'],
    ['a short password', { password: '12345' }, true, '密码最短为六位数'],
  ])('refuses %s', async (_case, change, verified, message) => {
    const verifyCode = verified ? await verifyNumber() : '';
    // `change` is spread last so that it can also replace the code: `verifyCode: undefined`
    // removes the one that just passed.
    const { envelope } = await call('api/UserReg/Reg', { body: { ...form, verifyCode, ...change } });
    expect(envelope).toMatchObject({ status: 0, message });
  });

  // Five wrong codes use up the pass, so even the right code then gets the answer given to a
  // number never checked.
  it('lets a pass be tried a few times only, then the number must be checked again', async () => {
    const verifyCode = await verifyNumber();
    for (let i = 0; i < 5; i += 1) await call('api/UserReg/Reg', { body: { ...form, verifyCode: `x${i}` } });
    const { envelope } = await call('api/UserReg/Reg', { body: { ...form, verifyCode } });
    expect(envelope).toMatchObject({ status: 0, message: '请先验证手机号码' });
  });

  // Only a wrong code counts against the pass here; a form error leaves it usable, so no second
  // SMS is needed.
  it('keeps the pass through a registration refused for its form, so the corrected form goes through', async () => {
    const verifyCode = await verifyNumber();
    expect((await call('api/UserReg/Reg', { body: { ...form, userName: 'Demo001', verifyCode } })).envelope.message).toBe('该用户名已被使用');
    expect((await call('api/UserReg/Reg', { body: { ...form, verifyCode } })).envelope.status).toBe(1);
  });

  it('gives a member number that passes the check a session instead', async () => {
    await call('api/Sms/SendVerifiyCode', { body: { mobile: '13800000001' } });
    const { envelope } = await call('api/UserReg/CheckVerifiyCode', { query: { mobile: '13800000001', code: codes.get('13800000001') ?? '' } });
    expect(envelope.result.user.userName).toBe('demo002');
    expect(envelope.result.token.userId).toBe(2);
  });

  it('refuses an unknown invitation code in the inviter lookup', async () => {
    expect((await call('api/UserReg/RecommenderGet', { query: { code: 'NOPE01' } })).envelope).toMatchObject({ status: 0 });
  });
});

describe('data', () => {
  // The levels match by position: `city[i]` lists the cities of `province[i]`, and `area[i][j]`
  // the areas of `city[i][j]`. The lengths must agree, or a picker would show the wrong children.
  it('gives the region levels as JSON text that line up province by province and city by city', async () => {
    /** @param {string} level */
    const levelOf = async (level) => JSON.parse((await call('api/Region/GetRegionData', { query: { level } })).envelope.result);
    const [province, city, area] = [await levelOf('2'), await levelOf('3'), await levelOf('4')];
    expect(province[0]).toEqual({ label: '广东省', value: '440000' });
    expect(city).toHaveLength(province.length);
    city.forEach((/** @type {unknown[]} */ cities, /** @type {number} */ i) => expect(area[i]).toHaveLength(cities.length));
    expect((await call('api/Region/GetRegionData', { query: { level: '5' } })).envelope.status).toBe(0);
  });

  it('shows another member only the public part of the user record', async () => {
    const record = await login({ username: 'demo002', password: 'demo123456' });
    const { envelope: other } = await call('Api/user/QuerySingle', { query: { Id: '1' }, session: record.token });
    expect(other.result).toMatchObject({ id: 1, userName: 'demo001' });
    expect(other.result).not.toHaveProperty('mobile');
    const { envelope: own } = await call('Api/user/QueryById', { query: { id: '2' }, session: record.token });
    expect(own.result.mobile).toBe('13800000001');
  });

  it('gives records that belong to a user only to that user', async () => {
    const record = await login(demo);
    const favourites = (/** @type {Session | undefined} */ session) => call('Api/Favorite/QueryList', { session });
    expect((await favourites(record.token)).envelope.result).toEqual([{ id: 1, key: 'Product', entityId: 101, userId: 1 }]);
    // Without a session the list is empty and not refused, unlike the calls that answer 401.
    expect((await favourites(undefined)).envelope.result).toEqual([]);
  });
});

describe('uploaded files', () => {
  // Missing files give 404 and not the app's index page, which is the fallback of the app folder
  // alone. The last path keeps its slashes encoded so that `fetch` does not resolve the `..`
  // itself; decoded, it would point at an existing file, so the 404 is not for want of one.
  it.each([
    ['wwwroot/demo/picture.jpg', 200, 'image/jpeg'],
    ['wwwroot/demo/video-1.webm', 200, 'video/webm'],
    ['wwwroot/demo/none.jpg', 404, 'application/json; charset=utf-8'],
    ['wwwroot/demo/none', 404, 'application/json; charset=utf-8'],
    ['wwwroot/demo/..%2f..%2f..%2fdemo%2fserver.mjs', 404, 'application/json; charset=utf-8'],
  ])('serves %s from the demo folder with %i %s, never beyond it', async (path, status, type) => {
    // A plain, unsigned `fetch` is enough, since the server answers file paths before it checks
    // signatures.
    const res = await fetch(new URL(path, server.url));
    expect([res.status, res.headers.get('content-type')]).toEqual([status, type]);
  });
});
