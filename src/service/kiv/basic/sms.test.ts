/*
 * Checks smsVerifiyCodeGet against a test server: the reply comes through as it is, and a refusal
 * becomes null instead of a rejection.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';
import { pathOf, refuseAll, serveResults } from '../../../testing/user-session';

describe('smsVerifiyCodeGet', () => {
  it('asks the server to send a code to the number', async () => {
    const { platform, service } = await createTestContext();
    serveResults(platform, { 'api/sms/sendverifiycode': true });
    await expect(service.smsVerifiyCodeGet('13800000007')).resolves.toBe(true);
    const [req] = platform.http.sent;
    // The path is compared in lower case, although the code asks for api/Sms/SendVerifiyCode; the
    // number travels in the request data.
    expect([req?.method, pathOf(req!), req?.data]).toEqual(['POST', 'api/sms/sendverifiycode', { mobile: '13800000007' }]);
  });

  it('resolves to null when the server refuses', async () => {
    const { platform, service } = await createTestContext();
    refuseAll(platform, '发送太频繁');
    await expect(service.smsVerifiyCodeGet('13800000007')).resolves.toBeNull();
  });
});
