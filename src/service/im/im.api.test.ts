/*
 * Checks the message operations by the traffic they cause on an in-memory platform. Each test
 * makes a fresh context, installs an http handler that decides the reply, calls an operation
 * through api, and then compares the result with what the platform recorded: requests sent, toasts
 * shown, router calls made. The handler must be in place before the call.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import type { HttpRequest } from '../../platform/types';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf } from '../../testing/user-session';

type Api = ApiTestContext['api'];

/**
 * Reduces a request to the three parts compared here, so that a mismatch shows as one short tuple.
 */
function sent(req: HttpRequest): [string, string, unknown] {
  return [req.method, pathOf(req), req.data];
}

describe('the message operations', () => {
  it('messageIndex asks once for several types, as the caller wrote them', async () => {
    const { api, platform } = await createApiTestContext();
    const newest = [
      { systemMessageId: 2, title: '圈落新动态' },
      { systemMessageId: 5, title: '热点：时令鲜果专区开放' },
    ];
    platform.http.handle(() => reply({ status: 1, result: newest }));
    expect(await api.messageIndex('circle,topline')).toEqual(newest);
    // The comma list stays one MsgType value in one request. The path is compared in lower case,
    // although the operation passes "Api/Message/GetIndexMessage".
    expect(platform.http.sent.map(sent)).toEqual([['GET', 'api/message/getindexmessage', { MsgType: 'circle,topline' }]]);
  });

  it.each([
    ['a whole page', (api: Api) => api.systemMessageGet(2, 15, 'c9'), { pageIndex: 2, pageSize: 15, messageId: 'c9' }],
    ['only a page, no size assumed', (api: Api) => api.systemMessageGet(1), { pageIndex: 1 }],
  ])('systemMessageGet with %s', async (_case, call, query) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: { result: [], pageIndex: 1, pageCount: 0, recordCount: 0 } }));
    await call(api);
    // toEqual treats a key holding undefined like a missing one, so the second case passes whether
    // pageSize and messageId are dropped or left undefined; a default such as 15 would fail it.
    expect(platform.http.sent.map((req) => req.data)).toEqual([query]);
  });

  // The written type gives the arrow functions their api parameter type; both tables of cases
  // below run over this list.
  const representative: [string, (api: Api) => Promise<unknown>][] = [
    ['messageUserUnReadGet', (api) => api.messageUserUnReadGet()],
    ['messageIndex', (api) => api.messageIndex('study')],
    ['systemMessageGet', (api) => api.systemMessageGet(1, 15, 3)],
  ];

  it.each(representative)('%s gives null after a refusal and the envelope for an empty result', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '消息服务维护中' }));
    expect(await call(api)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['消息服务维护中']);
    // A success without a result: the operation hands back the envelope itself, so callers can
    // tell it from the null of a refusal.
    platform.http.handle(() => reply({ status: 1 }));
    expect(await call(api)).toEqual({ status: 1 });
  });

  it.each(representative)('%s logged out is sent all the same, without a login step', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: [] }));
    expect(await call(api)).toEqual([]);
    expect(platform.http.sent).toHaveLength(1);
    // No router call means no move to a login page; the reply's empty list also comes back as [],
    // not null.
    expect(platform.router.calls).toEqual([]);
  });
});
