/*
 * Checks that widget sends its key inside the query record and returns the server's answer. The
 * key is written into the record the caller passed, so a record reused for another widget carries
 * the new key. An empty key ends the call before any request.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { createTestContext } from '../../../testing/context';

describe('widget', () => {
  it('asks the named data set, writing the key into the caller record', async () => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply({ status: 1, result: { total: 5 } }));
    const params: Record<string, unknown> = { userId: 2 };
    expect(await service.widget('MemberWidget', params)).toEqual({ total: 5 });
    // userId stays as it was; only key is added.
    expect(params).toEqual({ userId: 2, key: 'MemberWidget' });
    expect(platform.http.sent.map((req) => [req.url, req.data])).toEqual([
      [`${service.host}api/widget/Get`, { userId: 2, key: 'MemberWidget' }],
    ]);
  });

  it('sends only the key without a record', async () => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply({ status: 1, result: [] }));
    await service.widget('RewardMonthWidget');
    expect(platform.http.sent[0]?.data).toEqual({ key: 'RewardMonthWidget' });
  });

  it('refuses an empty key with a toast and no request', async () => {
    const { platform, service } = await createTestContext();
    expect(await service.widget('')).toBeUndefined();
    expect(platform.http.sent).toHaveLength(0);
    // The refusal goes through service.error, which shows the toast and does not throw, so the
    // call still resolves to undefined.
    expect(platform.ui.toasts).toEqual([{ title: '请传入type类型', icon: 'none', duration: 4000 }]);
  });
});
