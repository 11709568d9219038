/*
 * Checks that the inviter is fetched through the generic entity read, with the id taken from the
 * session's user record.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../../testing/context';
import { pathOf, serveResults, userRecord } from '../../../../testing/user-session';

describe('userParent', () => {
  it('reads the inviter as the entity "user" by the parent id', async () => {
    const { platform, service } = await createTestContext();
    service.userStorage(userRecord());
    serveResults(platform, { 'api/user/querysingle': { id: 3, name: 'Carol' } });
    await expect(service.userParent()).resolves.toEqual({ id: 3, name: 'Carol' });
    const [req] = platform.http.sent;
    // The 3 is the parentId of the logged-in user, sent under the name Id.
    expect([pathOf(req!), req?.data]).toEqual(['api/user/querysingle', { Id: 3 }]);
  });
});
