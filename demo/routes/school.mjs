// @ts-check
// The shop-owner school: courses and their columns, column classes, learning records and teachers.
import { pushBounded } from '../bounded.mjs';
import { pastTime } from '../calendar.mjs';
import { ok, refuse } from '../envelope.mjs';
import { copy, isRecord, paged } from '../records.mjs';
import { favorites, focuses, hasRecord, setRecord } from './tools.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/** @typedef {Record<string, any>} Row A record of the demo data, as its JSON file holds it. */

/**
 * @typedef {object} SchoolData
 * @property {Row[]} columnClasses The column classes with their tabs (relationTrees) and tags (childRelations).
 * @property {Row[]} columns Course columns; tagIds names their tags.
 * @property {Row[]} recommendations A class (relation) with the ids of its recommended columns.
 * @property {Row[]} courses
 * @property {Row[]} teachers followCount counts the followers besides the demo's members.
 * @property {Row[]} learnRecords
 */

/**
 * The school data, with its lists present even when the file leaves one out. Off-shelf courses and
 * columns stay in the data (the history still names them) but no list shows them.
 * @param {Record<string, any>} data
 * @returns {SchoolData}
 */
function school(data) {
  const store = isRecord(data.school) ? data.school : (data.school = {});
  for (const name of ['columnClasses', 'columns', 'recommendations', 'courses', 'teachers', 'learnRecords']) {
    if (!Array.isArray(store[name])) store[name] = [];
  }
  // Every member of the type was made present above.
  return /** @type {SchoolData} */ (store);
}

/** The refusal of a request that needs a session and carries none. */
function notLoggedIn() {
  return refuse('请先登录', 401);
}

/**
 * A query or body value as trimmed text; "" for anything that is not text or a number.
 * @param {unknown} value
 */
function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/** The local time as the server writes it, "2024-11-20 09:30:00". */
function nowText() {
  const now = new Date();
  const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${now.toTimeString().slice(0, 8)}`;
}

/**
 * A follow flag as the app sends it: a boolean in a body, "true" or "false" in a query.
 * @param {unknown} value
 */
function flag(value) {
  return value === true || value === 'true' || value === 1 || value === '1';
}

/**
 * @param {unknown[]} list
 * @param {unknown} id
 * @returns {Record<string, any> | undefined}
 */
function byId(list, id) {
  const wanted = text(id);
  return /** @type {Record<string, any> | undefined} */ (list.find((item) => isRecord(item) && String(item.id) === wanted));
}

/**
 * Whether the keyword is found in the record's name or introduction.
 * @param {Record<string, any>} record
 * @param {string} keyword
 */
function matches(record, keyword) {
  return String(record.name ?? '').includes(keyword) || String(record.intro ?? '').includes(keyword);
}

/**
 * Where a kind of follow is kept: teachers among the focuses, courses among the favourites, the very
 * lists that the focus and favourite operations write, so that every page sees one state.
 * @param {Record<string, any>} data
 * @param {'courses' | 'teachers'} kind
 */
function followStore(data, kind) {
  return kind === 'teachers' ? { list: focuses(data), key: 'Teacher' } : { list: favorites(data), key: 'Course' };
}

/**
 * Whether the member follows the entity ("courses": keeps the course among the favourites).
 * @param {RouteContext} ctx
 * @param {'courses' | 'teachers'} kind
 * @param {unknown} id
 */
function follows({ data, userId }, kind, id) {
  const { list, key } = followStore(data, kind);
  return hasRecord(list, userId, { key, entityId: /** @type {number | string} */ (id) });
}

/**
 * Follows or unfollows an entity for the member; whether that changed anything.
 * @param {RouteContext} ctx
 * @param {'courses' | 'teachers'} kind
 * @param {number | string} id
 * @param {boolean} follow
 */
function setFollow(ctx, kind, id, follow) {
  const { list, key } = followStore(ctx.data, kind);
  return ctx.userId !== null && setRecord(list, ctx.userId, { key, entityId: id }, follow);
}

/**
 * How many follow a teacher: those besides the demo's members, and the members' own follows.
 * @param {Record<string, any>} data
 * @param {Record<string, any>} teacher
 */
function followCount(data, teacher) {
  const members = focuses(data).filter((f) => f.key === 'Teacher' && String(f.entityId) === String(teacher.id)).length;
  return Number(teacher.followCount ?? 0) + members;
}

/**
 * The courses and columns that are on the shelf.
 * @param {Row[]} list
 */
function onShelf(list) {
  return list.filter((item) => item.offShelf !== true);
}

/**
 * A teacher as the lists show one.
 * @param {RouteContext} ctx
 * @param {Record<string, any>} teacher
 */
function teacherRow(ctx, teacher) {
  const { recommended: _recommended, ...visible } = teacher;
  return { teacher: { ...copy(visible), followCount: followCount(ctx.data, teacher) }, isFollow: follows(ctx, 'teachers', teacher.id) };
}

/**
 * A course with its teacher, as the course pages and the course detail read it.
 * @param {RouteContext} ctx
 * @param {Record<string, any>} course
 */
function courseEntry(ctx, course) {
  const { teacherId, tagNames: _tags, isDownload: _download, offShelf: _offShelf, viewCount, sort, ...fields } = course;
  const teacher = byId(school(ctx.data).teachers, teacherId);
  return {
    course: copy(fields),
    teacher: teacher ? teacherRow(ctx, teacher) : null,
    isFollow: follows(ctx, 'courses', course.id),
    viewCount: viewCount ?? 0,
    sort: sort ?? 0,
  };
}

/**
 * A column as the column lists show it, with its course count and its first tags.
 * @param {Record<string, any>} data
 * @param {Record<string, any>} column
 */
function columnRow(data, column) {
  const { tagIds, offShelf: _offShelf, ...fields } = column;
  const tags = school(data).columnClasses.flatMap((c) => c.relationTrees ?? []).flatMap((tree) => tree.childRelations ?? []);
  return {
    courseColumn: { ...copy(fields), courseCount: onShelf(school(data).courses).filter((c) => String(c.courseColumnId) === String(column.id)).length },
    courseColumnTags: (Array.isArray(tagIds) ? tagIds : []).map((id) => tags.find((tag) => String(tag.id) === String(id))).filter(isRecord).map((tag) => ({ name: tag.name })),
  };
}

/**
 * The courses that every filter of the course page selects: keyword, tag name and teacher.
 * @param {Record<string, any>} data
 * @param {Record<string, string>} query
 */
function selectCourses(data, query) {
  const keyword = text(query.keyword);
  const tagName = text(query.tagName);
  const teachId = text(query.teachId);
  return onShelf(school(data).courses).filter(
    (course) =>
      (keyword === '' || matches(course, keyword)) &&
      (tagName === '' || (Array.isArray(course.tagNames) && course.tagNames.includes(tagName))) &&
      (teachId === '' || String(course.teacherId) === teachId),
  );
}

/** @type {Record<string, RouteHandler>} */
export const schoolRoutes = {
  // The courses of a column in their order; id may also name one of the column's courses, and without
  // an id the course of courseId names its column.
  'api/course/courseshow': (ctx) => {
    const store = school(ctx.data);
    const columns = onShelf(store.columns);
    const courseOf = (/** @type {unknown} */ id) => byId(store.courses, id)?.courseColumnId;
    const column = byId(columns, ctx.query.id) ?? byId(columns, courseOf(ctx.query.id)) ?? (text(ctx.query.id) === '' ? byId(columns, courseOf(ctx.query.courseId)) : undefined);
    if (!column) return refuse('课程不存在或已下架');
    const courses = onShelf(store.courses).filter((c) => String(c.courseColumnId) === String(column.id)).sort((a, b) => Number(a.sort) - Number(b.sort));
    const chosen = byId(courses, ctx.query.courseId);
    if (chosen) chosen.viewCount = Number(chosen.viewCount ?? 0) + 1;
    return ok({ courseColumn: columnRow(ctx.data, column).courseColumn, courses: courses.map((course) => courseEntry(ctx, course)) });
  },

  'api/course/coursefollow': (ctx) => {
    if (ctx.userId === null) return notLoggedIn();
    const course = byId(onShelf(school(ctx.data).courses), ctx.body.id);
    if (!course) return refuse('课程不存在或已下架');
    setFollow(ctx, 'courses', course.id, flag(ctx.body.isFollow));
    return ok({ id: course.id, isFollow: follows(ctx, 'courses', course.id) });
  },

  'api/course/courcesearch': (ctx) => {
    const keyword = text(ctx.query.keyword);
    if (keyword === '') return refuse('关键字不能为空');
    return ok(onShelf(school(ctx.data).courses).filter((course) => matches(course, keyword)).map((course) => courseEntry(ctx, course)));
  },

  // One path for the pages by keyword, tag, teacher and none.
  'api/course/coursepage': (ctx) => ok(paged(selectCourses(ctx.data, ctx.query).map((course) => courseEntry(ctx, course)), ctx.query)),

  'api/course/coursepagedownload': (ctx) => {
    const courses = onShelf(school(ctx.data).courses).filter((course) => course.isDownload === true);
    return ok(paged(courses.map((course) => courseEntry(ctx, course)), ctx.query));
  },

  'api/coursecolumn/coursecolumnbase': ({ data, query }) => {
    const columnClass = byId(school(data).columnClasses, query.classId);
    if (!columnClass) return refuse('课程分类不存在');
    return ok({ relation: { id: columnClass.id, name: columnClass.name }, relationTrees: copy(columnClass.relationTrees ?? []) });
  },

  // A tag of 0 or none: every column of the class.
  'api/coursecolumn/coursecolumnpage': ({ data, query }) => {
    const classId = text(query.classId);
    const tagId = text(query.tageId);
    const columns = onShelf(school(data).columns).filter(
      (column) =>
        (classId === '' || String(column.classId) === classId) &&
        (tagId === '' || tagId === '0' || (Array.isArray(column.tagIds) && column.tagIds.some((id) => String(id) === tagId))),
    );
    return ok(paged(columns.map((column) => columnRow(data, column)), query));
  },

  'api/coursecolumn/courserecommendpage': ({ data, query }) => {
    const store = school(data);
    const rows = store.recommendations.map((item) => ({
      relation: copy(item.relation),
      courseColumns: (Array.isArray(item.columnIds) ? item.columnIds : [])
        .map((id) => byId(onShelf(store.columns), id))
        .filter(isRecord)
        .map(({ id, classId, name, image }) => ({ id, classId, name, image })),
    }));
    return ok(paged(rows, query));
  },

  'api/coursecolumn/coursecolumnpagesearch': ({ data, query }) => {
    const keyword = text(query.keyword);
    if (keyword === '') return refuse('关键字不能为空');
    const columns = onShelf(school(data).columns).filter((column) => matches(column, keyword));
    return ok(paged(columns.map((column) => columnRow(data, column)), query));
  },

  'api/learnrecord/learnmy': ({ data, userId }) => {
    if (userId === null) return notLoggedIn();
    const store = school(data);
    const records = store.learnRecords
      .filter((r) => r.userId === userId)
      // The demo's own records name their day as days before today; those added carry their time.
      .map((r) => (r.learnTime ? r : { ...r, learnTime: `${pastTime(Date.now(), Number(r.daysAgo) || 0, String(r.time ?? '00:00'))}:00` }))
      .sort((a, b) => String(b.learnTime).localeCompare(String(a.learnTime)))
      .map((r) => {
        const course = byId(store.courses, r.courseId);
        return { courseId: r.courseId, name: course?.name ?? '', image: course?.image ?? '', courseColumnId: course?.courseColumnId ?? null, learnTime: r.learnTime };
      });
    return ok({ courseCount: new Set(records.map((r) => String(r.courseId))).size, learnCount: records.length, records });
  },

  'api/learnrecord/learnrecordadd': ({ body, data, userId }) => {
    if (userId === null) return notLoggedIn();
    const course = byId(onShelf(school(data).courses), body.id);
    if (!course) return refuse('课程不存在或已下架');
    const record = { userId, courseId: course.id, learnTime: nowText() };
    pushBounded(school(data).learnRecords, record);
    return ok(copy(record));
  },

  'api/teacher/teacherfoller': (ctx) => {
    if (ctx.userId === null) return notLoggedIn();
    const teacher = byId(school(ctx.data).teachers, ctx.body.id);
    if (!teacher) return refuse('讲师不存在');
    const follow = flag(ctx.body.isFollow);
    setFollow(ctx, 'teachers', teacher.id, follow);
    return ok({ id: teacher.id, isFollow: follow, followCount: followCount(ctx.data, teacher) });
  },

  'api/teacher/teacherpagesearch': (ctx) => {
    const keyword = text(ctx.query.keyword);
    const teachers = school(ctx.data).teachers.filter((teacher) => keyword === '' || matches(teacher, keyword));
    return ok(paged(teachers.map((teacher) => teacherRow(ctx, teacher)), ctx.query));
  },

  'api/teacher/teachersearchlist': (ctx) => ok(paged(school(ctx.data).teachers.map((teacher) => teacherRow(ctx, teacher)), ctx.query)),

  'api/teacher/teacherfollowpage': (ctx) => {
    if (ctx.userId === null) return notLoggedIn();
    const followed = school(ctx.data).teachers.filter((teacher) => follows(ctx, 'teachers', teacher.id));
    return ok(paged(followed.map((teacher) => teacherRow(ctx, teacher)), ctx.query));
  },

  'api/teacher/recommendteacher': (ctx) => {
    const recommended = school(ctx.data).teachers.filter((teacher) => teacher.recommended === true);
    return ok(paged(recommended.map((teacher) => teacherRow(ctx, teacher)), ctx.query));
  },
};
