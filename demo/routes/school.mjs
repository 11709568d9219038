// @ts-check
// The shop-owner school: courses and their columns, column classes, learning records and teachers.
import { ok, refuse } from '../envelope.mjs';
import { copy, isRecord, paged } from '../records.mjs';

/** @typedef {import('../routes.mjs').RouteContext} RouteContext */
/** @typedef {import('../routes.mjs').RouteHandler} RouteHandler */

/** @typedef {Record<string, any>} Row A record of the demo data, as its JSON file holds it. */

/**
 * @typedef {object} SchoolData
 * @property {Row[]} columnClasses The column classes with their tabs (relationTrees) and tags (childRelations).
 * @property {Row[]} columns Course columns; tagIds names their tags.
 * @property {Row[]} recommendations A class (relation) with the ids of its recommended columns.
 * @property {Row[]} courses
 * @property {Row[]} teachers
 * @property {{ courses: Row[], teachers: Row[] }} follows Who follows what: {userId, id}.
 * @property {Row[]} learnRecords
 */

/**
 * The school data, with its lists present even when the file leaves one out.
 * @param {Record<string, any>} data
 * @returns {SchoolData}
 */
function school(data) {
  const store = isRecord(data.school) ? data.school : (data.school = {});
  for (const name of ['columnClasses', 'columns', 'recommendations', 'courses', 'teachers', 'learnRecords']) {
    if (!Array.isArray(store[name])) store[name] = [];
  }
  if (!isRecord(store.follows)) store.follows = {};
  for (const name of ['courses', 'teachers']) if (!Array.isArray(store.follows[name])) store.follows[name] = [];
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
 * Whether the member follows the entity of a follow list ("courses" or "teachers").
 * @param {RouteContext} ctx
 * @param {'courses' | 'teachers'} kind
 * @param {unknown} id
 */
function follows({ data, userId }, kind, id) {
  return userId !== null && school(data).follows[kind].some((f) => f.userId === userId && String(f.id) === String(id));
}

/**
 * Follows or unfollows an entity for the member; the new state.
 * @param {RouteContext} ctx
 * @param {'courses' | 'teachers'} kind
 * @param {unknown} id
 * @param {boolean} follow
 */
function setFollow(ctx, kind, id, follow) {
  const store = school(ctx.data).follows;
  const already = follows(ctx, kind, id);
  if (follow && !already) store[kind].push({ userId: ctx.userId, id });
  if (!follow && already) store[kind] = store[kind].filter((f) => !(f.userId === ctx.userId && String(f.id) === String(id)));
  return follow !== already;
}

/**
 * A teacher as the lists show one.
 * @param {RouteContext} ctx
 * @param {Record<string, any>} teacher
 */
function teacherRow(ctx, teacher) {
  const { recommended: _recommended, ...visible } = teacher;
  return { teacher: copy(visible), isFollow: follows(ctx, 'teachers', teacher.id) };
}

/**
 * A course with its teacher, as the course pages and the course detail read it.
 * @param {RouteContext} ctx
 * @param {Record<string, any>} course
 */
function courseEntry(ctx, course) {
  const { teacherId, tagNames: _tags, isDownload: _download, viewCount, sort, ...fields } = course;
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
  const { tagIds, ...fields } = column;
  const tags = school(data).columnClasses.flatMap((c) => c.relationTrees ?? []).flatMap((tree) => tree.childRelations ?? []);
  return {
    courseColumn: { ...copy(fields), courseCount: school(data).courses.filter((c) => String(c.courseColumnId) === String(column.id)).length },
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
  return school(data).courses.filter(
    (course) =>
      (keyword === '' || matches(course, keyword)) &&
      (tagName === '' || (Array.isArray(course.tagNames) && course.tagNames.includes(tagName))) &&
      (teachId === '' || String(course.teacherId) === teachId),
  );
}

/** @type {Record<string, RouteHandler>} */
export const schoolRoutes = {
  // The courses of a column in their order; id may also name one of the column's courses.
  'api/course/courseshow': (ctx) => {
    const store = school(ctx.data);
    const column = byId(store.columns, ctx.query.id) ?? byId(store.columns, byId(store.courses, ctx.query.id)?.courseColumnId);
    if (!column) return refuse('课程不存在或已下架');
    const courses = store.courses.filter((c) => String(c.courseColumnId) === String(column.id)).sort((a, b) => Number(a.sort) - Number(b.sort));
    const chosen = byId(courses, ctx.query.courseId);
    if (chosen) chosen.viewCount = Number(chosen.viewCount ?? 0) + 1;
    return ok({ courseColumn: columnRow(ctx.data, column).courseColumn, courses: courses.map((course) => courseEntry(ctx, course)) });
  },

  'api/course/coursefollow': (ctx) => {
    if (ctx.userId === null) return notLoggedIn();
    const course = byId(school(ctx.data).courses, ctx.body.id);
    if (!course) return refuse('课程不存在或已下架');
    setFollow(ctx, 'courses', course.id, flag(ctx.body.isFollow));
    return ok({ id: course.id, isFollow: follows(ctx, 'courses', course.id) });
  },

  'api/course/courcesearch': (ctx) => {
    const keyword = text(ctx.query.keyword);
    if (keyword === '') return refuse('关键字不能为空');
    return ok(school(ctx.data).courses.filter((course) => matches(course, keyword)).map((course) => courseEntry(ctx, course)));
  },

  // One path for the pages by keyword, tag, teacher and none.
  'api/course/coursepage': (ctx) => ok(paged(selectCourses(ctx.data, ctx.query).map((course) => courseEntry(ctx, course)), ctx.query)),

  'api/course/coursepagedownload': (ctx) => {
    const courses = school(ctx.data).courses.filter((course) => course.isDownload === true);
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
    const columns = school(data).columns.filter(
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
        .map((id) => byId(store.columns, id))
        .filter(isRecord)
        .map(({ id, classId, name, image }) => ({ id, classId, name, image })),
    }));
    return ok(paged(rows, query));
  },

  'api/coursecolumn/coursecolumnpagesearch': ({ data, query }) => {
    const keyword = text(query.keyword);
    if (keyword === '') return refuse('关键字不能为空');
    const columns = school(data).columns.filter((column) => matches(column, keyword));
    return ok(paged(columns.map((column) => columnRow(data, column)), query));
  },

  'api/learnrecord/learnmy': ({ data, userId }) => {
    if (userId === null) return notLoggedIn();
    const store = school(data);
    const records = store.learnRecords
      .filter((r) => r.userId === userId)
      .sort((a, b) => String(b.learnTime).localeCompare(String(a.learnTime)))
      .map((r) => {
        const course = byId(store.courses, r.courseId);
        return { courseId: r.courseId, name: course?.name ?? '', image: course?.image ?? '', courseColumnId: course?.courseColumnId ?? null, learnTime: r.learnTime };
      });
    return ok({ courseCount: new Set(records.map((r) => String(r.courseId))).size, learnCount: records.length, records });
  },

  'api/learnrecord/learnrecordadd': ({ body, data, userId }) => {
    if (userId === null) return notLoggedIn();
    const course = byId(school(data).courses, body.id);
    if (!course) return refuse('课程不存在或已下架');
    const record = { userId, courseId: course.id, learnTime: nowText() };
    school(data).learnRecords.push(record);
    return ok(copy(record));
  },

  'api/teacher/teacherfoller': (ctx) => {
    if (ctx.userId === null) return notLoggedIn();
    const teacher = byId(school(ctx.data).teachers, ctx.body.id);
    if (!teacher) return refuse('讲师不存在');
    const follow = flag(ctx.body.isFollow);
    if (setFollow(ctx, 'teachers', teacher.id, follow)) teacher.followCount = Math.max(0, Number(teacher.followCount ?? 0) + (follow ? 1 : -1));
    return ok({ id: teacher.id, isFollow: follow, followCount: teacher.followCount });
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
