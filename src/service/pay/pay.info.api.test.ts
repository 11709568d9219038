/*
 * Checks that the payment methods are requested with the same fixed values whoever is logged in,
 * and that the result is handed back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext } from '../../testing/api-context';
import { userRecord } from '../../testing/user-session';

describe('getPayList', () => {
  it.each([
    ['logged out', false],
    ['logged in', true],
  ])('%s asks for the fixed sample payment', async (_case, loggedIn) => {
    const { api, platform, service } = await createApiTestContext();
    if (loggedIn) service.userStorage(userRecord());
    const methods = { amount: 139, payId: 117, payTypeList: [{ payType: 1, name: '余额支付' }] };
    platform.http.handle(() => reply({ status: 1, result: methods }));
    expect(await api.getPayList()).toEqual(methods);
    // `userId` stays 1 in both rows: the stored member must not leak into the sample request.
    expect(platform.http.sent.map((req) => req.data)).toEqual([{ browserType: 4, amount: 139, payId: 117, userId: 1 }]);
  });
});
