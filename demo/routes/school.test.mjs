// @vitest-environment node
// @ts-check
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadData } from '../store.mjs';
import { schoolRoutes } from './school.mjs';
import { toolRoutes } from './tools.mjs';

/**
 * Resolved from this module's own directory, so the data is found whatever directory the test run
 * starts in.
 */
const dataDir = resolve(import.meta.dirname, '../data');
/** @type {Record<string, import('../routes.mjs').RouteHandler>} */
const routes = { ...schoolRoutes, ...toolRoutes };

/** One run of the demo's data for the demo member (userId 1); `ask` answers as the server would. */
function demo() {
  // Handlers change the lists inside `data` in place, so all requests of one run must share this
  // object for a later one to see an earlier one's writes.
  const data = loadData(dataDir);
  /**
   * @param {string} path
   * @param {{ query?: Record<string, string>, body?: Record<string, unknown>, userId?: number | null }} [options]
   * @returns {any}
   */
  const ask = (path, { query = {}, body = {}, userId = 1 } = {}) =>
    routes[path]({ query, body, data, userId, sessions: new Map(), sms: /** @type {any} */ (null) });
  // `ask` hands back the handler's answer without awaiting it, so an async route would give a
  // promise here. Passing `userId: null` asks without a session, as the default of 1 replaces only
  // undefined.
  return { data, ask };
}

describe('the demo school', () => {
  it('keeps a teacher follow in one place: the focus operations, the teacher pages and the course detail agree', () => {
    const { ask } = demo();
    const teacherOf = (/** @type {string} */ courseId) => ask('api/course/courseshow', { query: { id: '91', courseId } }).result.courses[0].teacher;
    expect(teacherOf('')).toMatchObject({ isFollow: false, teacher: { id: 2, followCount: 856 } });
    // Appends a record to the shared focus list. Keys are compared exactly, so `Teacher` must keep
    // its capital; adding the same teacher again would be refused.
    expect(ask('api/focus/add', { body: { key: 'Teacher', entityId: 2 } }).status).toBe(1);
    // The member's one new record shows up in the count: 856 + 1 = 857.
    expect(teacherOf('')).toMatchObject({ isFollow: true, teacher: { followCount: 857 } });
    expect(ask('api/teacher/teacherfollowpage', { query: { pageIndex: '1' } }).result.result.map((/** @type {any} */ r) => r.teacher.id)).toEqual([1, 2]);
    expect(ask('api/teacher/recommendteacher', { query: {} }).result.result.map((/** @type {any} */ r) => r.isFollow)).toEqual([true, true]);
    // Unfollows through the teacher route this time; the generic list must then hold only teacher
    // 1, and the count must fall back to 856.
    ask('api/teacher/teacherfoller', { body: { id: 2, isFollow: false } });
    expect(ask('api/focus/querypagelist', { query: { key: 'Teacher' } }).result.result.map((/** @type {any} */ r) => r.entityId)).toEqual([1]);
    expect(teacherOf('')).toMatchObject({ isFollow: false, teacher: { followCount: 856 } });
  });

  it('reads a course favourite from the favourites, wherever it was made', () => {
    const { ask } = demo();
    const kept = () => ask('api/course/courseshow', { query: { id: '90' } }).result.courses.map((/** @type {any} */ c) => c.isFollow);
    expect(kept()).toEqual([false, false]);
    ask('api/favorite/add', { body: { key: 'Course', entityId: 902 } });
    expect(kept()).toEqual([false, true]);
    ask('api/course/coursefollow', { body: { id: 901, isFollow: true } });
    expect(kept()).toEqual([true, true]);
    // `value` is JSON text built from the course's own record. A course that is not found would
    // give only an `Id`, so two 90s also show that both lookups succeeded.
    expect(ask('api/favorite/querypagelist', { query: { key: 'Course' } }).result.result.map((/** @type {any} */ r) => JSON.parse(r.value).CourseColumnId)).toEqual([90, 90]);
  });

  it('finds a column by one course\'s id alone, and shows no course or column that is off the shelf', () => {
    const { ask } = demo();
    expect(ask('api/course/courseshow', { query: { id: '', courseId: '902' } }).result.courses.map((/** @type {any} */ c) => c.course.id)).toEqual([901, 902]);
    expect(ask('api/course/courseshow', { query: { id: '93' } })).toMatchObject({ status: 0 });
    expect(ask('api/course/coursepage', { query: {} }).result.result.map((/** @type {any} */ c) => c.course.id)).not.toContain(931);
  });

  it('gives the demo member a history of products, courses and materials, an off-shelf course among them', () => {
    const { ask } = demo();
    // Rows come by descending record id, not entity id, so each list of pairs starts with the
    // newest visit.
    const kinds = Object.fromEntries(
      ['Product', 'Course', 'Material'].map((key) => [key, ask('api/footprint/footprintpage', { query: { key } }).result.result.map((/** @type {any} */ r) => [r.entityId, r.status])]),
    );
    // Course 931 keeps its history row with status false, which is what `pageRow` gives for an
    // entity marked `offShelf`.
    expect(kinds).toEqual({ Product: [[102, true], [201, true]], Course: [[931, false], [902, true]], Material: [[512, true], [501, true]] });
  });

  it('lists the classes of the study home, one switched off, the first with the front page\'s setting', () => {
    const { data } = demo();
    const classes = data.relations.filter((/** @type {any} */ r) => r.type === 'CourseColumnRelation');
    expect(classes.map((/** @type {any} */ r) => [r.id, r.status])).toEqual([[30, 1], [31, 1], [32, 1], [33, 0], [737, 1]]);
    // `Object.keys` follows insertion order, so this fixes the order of the two settings as well
    // as their names.
    expect(Object.keys(classes[0].value)).toEqual(['SwiperList', 'GridList']);
  });

  it('is reached from the home page of the theme, and its pages are in the theme', () => {
    const pages = demo().data.theme.pageList;
    // Searching the whole page as text finds the link however deep in the widgets it sits.
    expect(JSON.stringify(pages.find((/** @type {any} */ p) => p.path === '/index'))).toContain('/pages/school/index');
    const paths = pages.map((/** @type {any} */ p) => p.path);
    // These paths carry no `/pages` prefix, unlike the link looked for above.
    for (const path of ['/user/browse', '/user/favorite', '/school/list', '/school/detail', '/school/follow', '/school/teacher']) expect(paths).toContain(path);
  });
});
