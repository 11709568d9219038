/*
 * Checks how the administrator answer is cached. A boolean reply is written into the session
 * record and served from there, even after a restart; a refusal is not written, so the next call
 * asks again.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { pathOf, refuseAll, serveResults, userRecord } from '../../../../testing/user-session';

describe('userIsAdmin', () => {
  // False is tested as well as true because a stored false is also an answer: the cache check goes
  // by type, not truthiness.
  it.each([true, false])('asks the server once per login (answer %s), also across a restart', async (answer) => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    serveResults(platform, { 'api/employee/isadmin': answer });
    await expect(service.userIsAdmin()).resolves.toBe(answer);
    const [req] = platform.http.sent;
    // The request body is the whole session record.
    expect([req?.method, pathOf(req!), req?.data]).toEqual(['POST', 'api/employee/isadmin', userRecord()]);
    await expect(service.userIsAdmin()).resolves.toBe(answer);
    const restarted = await createTestContext({ storage: platform.storage });
    await expect(restarted.service.userIsAdmin()).resolves.toBe(answer);
    expect(platform.http.sent).toHaveLength(1);
    expect(restarted.platform.http.sent).toHaveLength(0);
  });

  it('gives false after a refusal and asks again next time', async () => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    refuseAll(platform);
    await expect(service.userIsAdmin()).resolves.toBe(false);
    // The call gave false, but that value must not be stored, or the second call would never reach
    // the server.
    expect(service.userOutput()).not.toHaveProperty('isAdmin');
    serveResults(platform, { 'api/employee/isadmin': true });
    await expect(service.userIsAdmin()).resolves.toBe(true);
    expect(platform.http.sent).toHaveLength(2);
  });
});
