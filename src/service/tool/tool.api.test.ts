/*
 * Checks what the focus, favourite, footprint, comment and thumbs-up operations send, and how
 * being logged out changes it. Tables group the operations by login rule: some add the member's
 * id, some add the whole user record, some add neither. Each row goes through one helper that
 * prepares the login state, answers with success and returns the requests in a comparable form.
 * Under both login rules a missing login warns and opens the login page, yet the request still
 * goes out.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, userRecord } from '../../testing/user-session';

/**
 * Takes the api as an argument so that a table row can describe a call before any context exists.
 */
type Call = (api: ApiTestContext['api']) => Promise<unknown>;

const LOGIN_PAGE = [{ op: 'push', arg: '/pages/index?path=user_login' }];

/**
 * Performs one call in a context of its own and hands back its result, the context and each
 * request as [method, path, data]. The user has to be stored before the call, because operations
 * such as thumbsUpAdd read service.user() while building their parameters.
 */
async function run(call: Call, loggedIn: boolean) {
  const context = await createApiTestContext();
  if (loggedIn) context.service.userStorage(userRecord());
  // Success envelope for every request; its result, true, is what the operations are expected to
  // resolve to.
  context.platform.http.handle(() => reply({ status: 1, result: true }));
  const result = await call(context.api);
  // Paths are compared in lower case: the call to 'Api/thumbsUp/Status' is expected as
  // 'api/thumbsup/status'.
  const sent = context.platform.http.sent.map((req) => [req.method, pathOf(req), req.data]);
  return { ...context, result, sent };
}

describe('the user-id rule', () => {
  // [name, call, path, what is sent besides userId]
  const operations: [string, Call, string, Record<string, unknown>][] = [
    ['focusAdd', (api) => api.focusAdd('Teacher', 4), 'api/focus/add', { key: 'Teacher', entityId: 4 }],
    ['focusCancel', (api) => api.focusCancel('Teacher', 4), 'api/focus/cancel', { entityId: 4, key: 'Teacher' }],
    ['focusCountGet', (api) => api.focusCountGet(), 'api/focus/focuscountget', { key: '' }],
    ['focusAll', (api) => api.focusAll('Teacher'), 'api/focus/querypagelist', { key: 'Teacher', pageIndex: 1 }],
    ['favoriteAll', (api) => api.favoriteAll('Product'), 'api/favorite/querypagelist', { key: 'Product', pageIndex: 1 }],
    ['footprintAdd', (api) => api.footprintAdd('Course', '12'), 'api/footprint/add', { key: 'Course', entityId: '12' }],
    ['footprintEmpty', (api) => api.footprintEmpty('Material'), 'api/footprint/empty', { key: 'Material' }],
    ['footprintAll', (api) => api.footprintAll('Product', 2), 'api/footprint/footprintpage', { key: 'Product', pageIndex: 2 }],
  ];

  // The method is left open because these rows don't state one. For focusAdd the data is key
  // 'Teacher', entityId 4 and userId 0.
  it.each(operations)('%s logged out: warns, opens the login page and still sends userId 0', async (_name, call, path, params) => {
    const { result, sent, platform } = await run(call, false);
    expect(result).toBe(true);
    expect(sent).toEqual([[expect.any(String), path, { ...params, userId: 0 }]]);
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(platform.router.calls).toEqual(LOGIN_PAGE);
  });

  // The id 7 comes from the stored user record. Empty toast and router lists show that the login
  // warning and page opening belong to the logged-out state alone.
  it.each(operations)('%s logged in: sends the member id and nothing else happens', async (_name, call, path, params) => {
    const { sent, platform } = await run(call, true);
    expect(sent).toEqual([[expect.any(String), path, { ...params, userId: 7 }]]);
    expect(platform.ui.toasts).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });
});

describe('the user-record rule', () => {
  // Here the method is part of the row, since commentReply and thumbsUpStatus go out as GET while
  // the others are POST. Parameter names are compared exactly, so Key and key are not
  // interchangeable.
  const operations: [string, Call, string, string, Record<string, unknown>][] = [
    ['comment', (api) => api.comment('Course', 3, '讲得很实用'), 'POST', 'api/comments/comment', { entityId: 3, key: 'Course', content: '讲得很实用' }],
    ['commentReply, a GET', (api) => api.commentReply(9, '谢谢'), 'GET', 'api/comments/commentreply', { CommentId: 9, content: '谢谢' }],
    ['commentUp', (api) => api.commentUp(9, true), 'POST', 'api/comments/commentup', { entity: 9, isup: true }],
    ['commentDelete, the same vote', (api) => api.commentDelete(9, false), 'POST', 'api/comments/commentup', { entity: 9, isup: false }],
    ['thumbsUpStatus, a GET', (api) => api.thumbsUpStatus('Material', 5), 'GET', 'api/thumbsup/status', { key: 'Material', entityId: 5 }],
    ['thumbsUpAdd, with a capital Key', (api) => api.thumbsUpAdd('Material', 5), 'POST', 'api/thumbsup/add', { Key: 'Material', entityId: 5 }],
    ['thumbsUpCancel', (api) => api.thumbsUpCancel('Material', 5), 'POST', 'api/thumbsup/cancel', { key: 'Material', entityId: 5 }],
  ];

  it.each(operations)('%s logged out: warns, opens the login page and still sends, without a user', async (_name, call, method, path, params) => {
    const { sent, platform } = await run(call, false);
    // toEqual treats an undefined property as absent, so this holds whether user is left out or
    // sent as undefined; a null user would fail.
    expect(sent).toEqual([[method, path, params]]);
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(platform.router.calls).toEqual(LOGIN_PAGE);
  });

  it.each(operations)('%s logged in: sends the whole user record', async (_name, call, method, path, params) => {
    const { sent, platform } = await run(call, true);
    // Compared by value with a newly built record, so the complete user must arrive, not just its
    // id.
    expect(sent).toEqual([[method, path, { ...params, user: userRecord().user }]]);
    expect(platform.ui.toasts).toEqual([]);
  });
});

describe('operations without a login rule', () => {
  it.each<[string, Call, string, Record<string, unknown>]>([
    ['favoriteCountGet', (api) => api.favoriteCountGet(), 'api/favorite/favoritecountget', {}],
    ['footprintCountGet', (api) => api.footprintCountGet(), 'api/footprint/footprintcountget', {}],
    ['commentPage, with a lower-case pageindex', (api) => api.commentPage(2, 'Course', 3), 'api/comments/commentpagelist', { entityId: 3, pageindex: 2, key: 'Course' }],
    ['commentReplyPage', (api) => api.commentReplyPage(9), 'api/comments/commentreplypagelist', { CommentId: 9 }],
  ])('%s sends the same whether or not someone is logged in', async (_name, call, path, params) => {
    // Both login states run in separate contexts, so one state's request can't show up in the
    // other's list. The expected parameters contain no user field even when someone is logged in.
    for (const loggedIn of [false, true]) {
      const { sent, platform } = await run(call, loggedIn);
      expect(sent).toEqual([['GET', path, params]]);
      expect(platform.ui.toasts).toEqual([]);
    }
  });
});

describe('irregular operations', () => {
  // Page 0 is treated like no page at all: a pageIndex of 0 in the data would fail the second row,
  // whereas page 2 is passed on as given.
  it.each<[string, number | undefined, Record<string, unknown>]>([
    ['no page index', undefined, { userId: 7, key: 'Course' }],
    ['page 0', 0, { userId: 7, key: 'Course' }],
    ['page 2', 2, { userId: 7, key: 'Course', pageIndex: 2 }],
  ])('footprintAll with %s: a page index only for a page past the first', async (_case, pageIndex, params) => {
    const { sent } = await run((api) => api.footprintAll('Course', pageIndex), true);
    expect(sent.map(([, , data]) => data)).toEqual([params]);
  });

  // The choice goes by truthiness, not by comparison with true: the number 1 posts to add just as
  // true does.
  it.each([
    [true, 'api/focus/add'],
    [false, 'api/focus/cancel'],
    [1, 'api/focus/add'],
    ['', 'api/focus/cancel'],
  ])('focusAddOrCancel with add %j posts to %s', async (add, path) => {
    const { sent, result } = await run((api) => api.focusAddOrCancel('Teacher', 4, add), true);
    // Only method and path are compared, as the data of both endpoints is covered by the user-id
    // table.
    expect(sent.map(([method, sentPath]) => [method, sentPath])).toEqual([['POST', path]]);
    expect(result).toBe(true);
  });

  it('a refused focus gives null after the server\'s message', async () => {
    // Builds its context directly because the run helper answers every request with success, and
    // this case needs a refusal.
    const { api, platform, service } = await createApiTestContext();
    service.userStorage(userRecord());
    // Status 0 marks the refusal. The caller gets null rather than a rejected promise, and the one
    // toast carries the server's text.
    platform.http.handle(() => reply({ status: 0, message: '已关注' }));
    expect(await api.focusAddOrCancel('Teacher', 4, true)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['已关注']);
  });
});
