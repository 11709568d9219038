/*
 * Checks that page settles the page number, writes it into the query record and returns the
 * server's paged result untouched. The caller's record and the data sent are compared separately,
 * because page changes the record in place.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createTestContext } from '../../testing/context';

describe('page', () => {
  // undefined takes the parameter default, while 0 passes it and is turned into 1 by the fallback
  // inside page.
  it.each([
    ['no page number', undefined, 1],
    ['page 0', 0, 1],
    ['page 3', 3, 3],
  ])('with %s asks page %i and leaves it in the caller record', async (_name, pageIndex, asked) => {
    const { platform, service } = await createTestContext();
    const paged = { result: [{ id: 1 }], pageIndex: asked, pageCount: 4, recordCount: 31 };
    platform.http.handle(() => reply({ status: 1, result: paged }));
    const params: Record<string, unknown> = { classId: 9 };
    expect(await service.page('Favorite', params, pageIndex)).toEqual(paged);
    expect(params).toEqual({ classId: 9, pageIndex: asked });
    expect(platform.http.sent[0]?.data).toEqual({ classId: 9, pageIndex: asked });
  });

  it('builds a query record when none is given', async () => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply({ status: 1, result: { result: [], pageIndex: 1, pageCount: 0, recordCount: 0 } }));
    // The record that page creates here holds nothing but the page number.
    await service.page('topline');
    expect(platform.http.sent[0]?.data).toEqual({ pageIndex: 1 });
  });
});
