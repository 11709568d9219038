/*
 * Checks that topLineAll sends exactly one request, for page 1, and hands back the paged result as
 * it came.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext } from '../../testing/api-context';
import { pathOf } from '../../testing/user-session';

describe('topLineAll', () => {
  const firstPage = { result: [{ id: 1, title: '栖禾汇店主版上线啦' }], pageIndex: 1, pageCount: 1, recordCount: 1 };

  it('without a query asks the first page only', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: firstPage }));
    expect(await api.topLineAll()).toEqual(firstPage);
    expect(platform.http.sent.map((req) => [pathOf(req), req.data])).toEqual([['api/topline/querypagelist', { pageIndex: 1 }]]);
  });

  // The query object is passed on, not copied, so the caller's own pageIndex changes from 3 to 1.
  // Code that reuses the object for paging must set the number again.
  it('asks the first page of the query given, and leaves that page number in it', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: firstPage }));
    const query: Record<string, unknown> = { title: '专区', pageIndex: 3 };
    await api.topLineAll(query);
    expect(platform.http.sent.map((req) => req.data)).toEqual([{ title: '专区', pageIndex: 1 }]);
    expect(query.pageIndex).toBe(1);
  });
});
