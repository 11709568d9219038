/*
 * Drives the course, column, teacher and learning calls, each case in a fresh context whose
 * in-memory platform records requests, toasts, modals and route calls. A handler set with
 * platform.http.handle plays the server, and the assertions compare what was sent, shown and
 * returned. The argument checks come first, then the request shapes, then what a caller gets after
 * a refusal, for an empty result and while logged out.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import type { HttpRequest } from '../../platform/types';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf } from '../../testing/user-session';

type Api = ApiTestContext['api'];

/**
 * Reduces a request to method, path and data so that whole lists compare at once. Expected paths
 * are in lower case, though the service writes them in mixed case.
 */
function sent(req: HttpRequest): [string, string, unknown] {
  return [req.method, pathOf(req), req.data];
}

/**
 * A page has a result field of its own inside the reply's result, so a call must unwrap exactly
 * one level to give this back.
 */
const PAGE = { result: [{ id: 1, name: '新手店主第一课' }], pageIndex: 1, pageCount: 1, recordCount: 1 };

describe('the argument checks of the course pages', () => {
  type Checked = (api: Api, value: unknown) => Promise<unknown>;
  const checked: [string, Checked, string][] = [
    ['coursePageSearch', (api, value) => api.coursePageSearch(1, value as string), '关键字不能为空'],
    ['coursePageByTagName', (api, value) => api.coursePageByTagName(1, value as string), '标签名称不能为空'],
    ['coursePageByTeach', (api, value) => api.coursePageByTeach(1, value as string), '讲师Id 不能为空'],
  ];
  // The text "0" is left out because it counts as a value; a case further down sends it as a
  // teacher id.
  const empties: unknown[] = [undefined, null, '', 0, false];

  // Crosses three calls with five empty values, fifteen cases. Name and value lead each tuple
  // because %s and %j in the title take them in that order.
  it.each(checked.flatMap(([name, call, text]) => empties.map((value) => [name, value, call, text] as const)))(
    '%s with %j shows a notice, sends nothing and gives no value',
    async (_name, value, call, text) => {
      const { api, platform } = await createApiTestContext();
      expect(await call(api, value)).toBeUndefined();
      expect(platform.ui.toasts).toEqual([{ title: text, icon: 'none' }]);
      expect(platform.http.sent).toEqual([]);
    },
  );

  // Only the keyword search has a default size, so 15 appears in its query and in neither of the
  // other two.
  it.each([
    ['coursePageSearch (2, "x")', (api: Api) => api.coursePageSearch(2, 'x'), { keyword: 'x', pageSize: 15, pageIndex: 2 }],
    ['coursePageByTagName (1, "培训")', (api: Api) => api.coursePageByTagName(1, '培训'), { pageIndex: 1, tagName: '培训' }],
    ['coursePageByTeach (1, "0"): the text 0 is a teacher', (api: Api) => api.coursePageByTeach(1, '0'), { pageIndex: 1, teachId: '0' }],
  ])('%s asks the course page', async (_case, call, query) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: PAGE }));
    expect(await call(api)).toEqual(PAGE);
    expect(platform.http.sent.map(sent)).toEqual([['GET', 'api/course/coursepage', query]]);
    expect(platform.ui.toasts).toEqual([]);
  });
});

describe('the irregular course, column and teacher requests', () => {
  it.each([
    ['courseShow (5) sends the empty course id', (api: Api) => api.courseShow(5), ['GET', 'api/course/courseshow', { id: 5, courseId: '' }]],
    ['courseColumnPage takes the size last and sends it second', (api: Api) => api.courseColumnPage(2, 9, 4, 15), ['GET', 'api/coursecolumn/coursecolumnpage', { pageIndex: 2, pageSize: 15, classId: 9, tageId: 4 }]],
    ['teacherFollow posts to its server-side spelling', (api: Api) => api.teacherFollow(3, true), ['POST', 'api/teacher/teacherfoller', { id: 3, isFollow: true }]],
    ['courceSearch asks its server-side spelling', (api: Api) => api.courceSearch('带货'), ['GET', 'api/course/courcesearch', { keyword: '带货' }]],
    ['learnRecordAdd sends the course as id', (api: Api) => api.learnRecordAdd(12), ['POST', 'api/learnrecord/learnrecordadd', { id: 12 }]],
  ])('%s', async (_case, call, request) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: true }));
    await call(api);
    // toEqual ignores the order of keys, so this line alone would accept a reordered query.
    expect(platform.http.sent.map(sent)).toEqual([request]);
    // The server reads the query in the order it is written.
    expect(Object.keys(platform.http.sent[0]!.data as object)).toEqual(Object.keys(request[2] as object));
  });

  const representative: [string, (api: Api) => Promise<unknown>][] = [
    ['courseRecommendPage', (api) => api.courseRecommendPage(1)],
    ['coursePageByTagName', (api) => api.coursePageByTagName(1, '招商')],
    ['courseColumnBase', (api) => api.courseColumnBase(2)],
    ['recommendTeacher', (api) => api.recommendTeacher(1)],
    ['learnMy', (api) => api.learnMy()],
  ];

  // The two outcomes must stay distinguishable: null means refused, while an accepted reply whose
  // result is null comes back as the whole envelope.
  it.each(representative)('%s gives null after a refusal and the envelope for an empty result', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '课程不存在' }));
    expect(await call(api)).toBeNull();
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['课程不存在']);
    platform.http.handle(() => reply({ status: 1, result: null }));
    expect(await call(api)).toEqual({ status: 1, result: null });
  });

  it.each(representative)('%s logged out is sent without a login step', async (_name, call) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: PAGE }));
    expect(await call(api)).toEqual(PAGE);
    expect(platform.http.sent).toHaveLength(1);
    expect(platform.ui.modals).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });
});
