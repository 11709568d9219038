/*
 * Runs six generic reads of the service against an in-memory platform and checks the path that
 * each one requests. One shared table feeds the success, refusal and bad-type cases, so a row
 * added to it is tested in all three. A bad type name must stop the call before the network, while
 * an accepted name goes into the URL unchanged.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../platform/memory/http';
import { createTestContext } from '../testing/context';
import type { Service } from './index';

type Call = (service: Service, type: string) => Promise<unknown>;

/**
 * Each row holds the title, the call, the last path segment and the exact data the request must
 * carry. For page, the filter and the page number must arrive merged, as { name: 'x', pageIndex: 2
 * }.
 */
const operations: [string, Call, string, unknown][] = [
  ['get', (s, type) => s.get(type, { userId: 3 }), 'QuerySingle', { userId: 3 }],
  ['getById', (s, type) => s.getById(type, 7), 'QueryById', { id: 7 }],
  ['list', (s, type) => s.list(type, { classId: 2 }), 'QueryList', { classId: 2 }],
  ['page', (s, type) => s.page(type, { name: 'x' }, 2), 'QueryPageList', { name: 'x', pageIndex: 2 }],
  ['random', (s, type) => s.random(type), 'QueryRandom', {}],
  ['view', (s, type) => s.view(type, 'abc'), 'ViewById', { id: 'abc' }],
];

describe('generic entity access', () => {
  it.each(operations)('%s sends one GET of its own path', async (_name, call, action, params) => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply({ status: 1, result: { id: 1 } }));
    expect(await call(service, 'Favorite')).toEqual({ id: 1 });
    expect(platform.http.sent.map((req) => [req.method, req.url, req.data])).toEqual([
      ['GET', `${service.host}Api/Favorite/${action}`, params],
    ]);
  });

  // A status of 0 resolves to null, which keeps a server refusal apart from the undefined of a bad
  // type name.
  it.each(operations)('%s resolves null after a refusal', async (_name, call) => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply({ status: 0, message: '没有权限' }));
    expect(await call(service, 'Merchant')).toBeNull();
  });

  const badTypes = ['', '../user', 'user?id=1', 'user/QueryById', '1user', 'us er', 'user#'];
  // Six operations times seven bad names give 42 cases. The call stands last because the title
  // formats only the first two entries.
  const refusals = operations.flatMap(([name, call]) => badTypes.map((type) => [name, type, call] as const));

  it.each(refusals)('%s refuses the type %j with a toast and no request', async (_name, type, call) => {
    const { platform, service } = await createTestContext();
    expect(await call(service, type)).toBeUndefined();
    expect(platform.http.sent).toHaveLength(0);
    expect(platform.ui.toasts).toEqual([{ title: '类型不能为空', icon: 'none', duration: 4000 }]);
  });

  it.each(['user', 'UserCoupon', 'top_line', 'Focus2'])('accepts the type name %s', async (type) => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply({ status: 1, result: [] }));
    await service.list(type, {});
    expect(platform.http.sent[0]?.url).toBe(`${service.host}Api/${type}/QueryList`);
  });
});
