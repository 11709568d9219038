// @vitest-environment node
// @ts-check
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startDemoServer } from './server.mjs';
import { SESSION_ENDED_MESSAGE } from './sessions.mjs';
import { callDemo } from './test-client.mjs';

/** @typedef {import('./test-client.mjs').Session} Session */

/** @type {{ url: string, close: () => Promise<void> }} */
let server;

// Date is faked before the server starts, so issueSession and liveToken, which default to
// Date.now(), see the time the tests set rather than the real one.
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Only the clock moves: sockets keep their real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  server = await startDemoServer({ port: 0, quiet: true });
});

afterEach(async () => {
  // Date is restored before the close is awaited, so a close that fails still doesn't leave a
  // moved clock to the next test.
  vi.useRealTimers();
  await server.close();
});

/** @returns {Promise<Session>} */
async function login() {
  const { envelope } = await callDemo(server.url, 'Api/Member/Login', { body: { username: 'demo001', password: 'demo123456' } });
  return envelope.result.token;
}

/** @param {Session} session */
const isAdmin = async (session) => (await callDemo(server.url, 'Api/Employee/IsAdmin', { body: {}, session })).envelope;

/** The moment of a login reply's expireTime, "YYYY-MM-DD hh:mm:ss" in UTC. @param {Session} session */
const expiry = (session) => Date.parse(`${String(session.expireTime).replace(' ', 'T')}Z`);

describe('sessions end', () => {
  /** @type {[string, (session: Session) => Promise<Session | undefined>][]} */
  const ends = [
    ['past the expiry its login gave', async (session) => void vi.setSystemTime(expiry(session) + 1000)],
    ['replaced by a newer login', async () => void (await login())],
    ['never issued here, as after a restart of the server', async () => ({ token: 'f'.repeat(32), userId: 1 })],
  ];

  // The first two cases change the clock or the login and yield undefined, so the session under
  // test is the first one; the third returns a made-up session that replaces it.
  it.each(ends)('a session %s is refused, with the words the app shows for it', async (_case, end) => {
    const first = await login();
    const session = (await end(first)) ?? first;
    expect(await isAdmin(session)).toEqual({ status: 401, result: null, message: SESSION_ENDED_MESSAGE });
  });

  // The reply gives expireTime in whole seconds while the session's expires counts milliseconds,
  // so the checks stand a full second to either side instead of on the boundary itself.
  it('a session lasts until the expiry its login gave, and a new login after it opens one again', async () => {
    const first = await login();
    vi.setSystemTime(expiry(first) - 1000);
    expect(await isAdmin(first)).toMatchObject({ status: 1 });
    vi.setSystemTime(expiry(first) + 1000);
    const second = await login();
    expect(await isAdmin(second)).toMatchObject({ status: 1 });
    // Sessions are kept one per user id, so the second login has taken the first one's place, and
    // the old token stays refused although this member has a live session again.
    expect(await isAdmin(first)).toMatchObject({ message: SESSION_ENDED_MESSAGE });
  });
});
