import { isRecord, plainText } from '../../../service/coerce';

/** A graphic (HTML) lesson and a video lesson, by `course.contentType`. */
export const GRAPHIC_LESSON = 1;
export const VIDEO_LESSON = 2;

/** The course of an entry. */
export interface CourseFields {
  id: string;
  courseColumnId: string;
  name: string;
  intro: string;
  image: string;
  contentType: number;
  tryContent: string;
  detailIntro: string;
}

/** The teacher of an entry, and whether the member follows them. */
export interface TeacherFields {
  id: string;
  photo: string;
  name: string;
  intro: string;
  followCount: number;
  isFollow: boolean;
}

/** One course of a column as the course detail draws it. */
export interface CourseEntry {
  course: CourseFields;
  teacher: TeacherFields | null;
  /** The member keeps the course among the favourites. */
  isFollow: boolean;
  viewCount: number;
  /** The course's number within its column, drawn as sent. */
  sort: string;
}

function count(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function teacherOf(value: unknown): TeacherFields | null {
  if (!isRecord(value) || !isRecord(value.teacher)) return null;
  const t = value.teacher;
  return { id: plainText(t.id), photo: plainText(t.photo), name: plainText(t.name), intro: plainText(t.intro), followCount: count(t.followCount), isFollow: value.isFollow === true };
}

function entryOf(value: unknown): CourseEntry | null {
  if (!isRecord(value) || !isRecord(value.course)) return null;
  const c = value.course;
  return {
    course: {
      id: plainText(c.id),
      courseColumnId: plainText(c.courseColumnId),
      name: plainText(c.name),
      intro: plainText(c.intro),
      image: plainText(c.image),
      contentType: count(c.contentType),
      tryContent: plainText(c.tryContent),
      detailIntro: plainText(c.detailIntro),
    },
    teacher: teacherOf(value.teacher),
    isFollow: value.isFollow === true,
    viewCount: count(value.viewCount),
    sort: plainText(value.sort),
  };
}

/**
 * The courses of a column reply in display order; entries that are no course are left out. Null
 * when the reply holds no list of courses (a refusal, or a reply of another shape).
 */
export function coursesOf(reply: unknown): CourseEntry[] | null {
  const courses = isRecord(reply) ? reply.courses : undefined;
  return Array.isArray(courses) ? courses.map(entryOf).filter((e): e is CourseEntry => e !== null) : null;
}
