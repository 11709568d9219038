import { isRecord, textOf } from '../../../../service/coerce';
import { centsOf, countOf } from '../../../../service/money';
import type { EntityId } from '../../../../service/types/api';

/** A course as the home frame's course page lists it. */
export interface CourseRow {
  columnId: EntityId | null;
  image: string;
  name: string;
  /** The teacher's name, shown as the row's tag. */
  teacher: string;
  viewCount: number;
  /** In cents; null when the course has none. */
  price: number | null;
  marketPrice: number | null;
}

/** The rows of a course page (each {course, teacher, viewCount}); anything else holds no rows. */
export function courseRowsOf(reply: unknown): CourseRow[] {
  const rows = isRecord(reply) && Array.isArray(reply.result) ? reply.result : [];
  return rows.flatMap((row): CourseRow[] => {
    if (!isRecord(row) || !isRecord(row.course)) return [];
    const { course } = row;
    const teacher = isRecord(row.teacher) && isRecord(row.teacher.teacher) ? textOf(row.teacher.teacher.name) : '';
    const columnId = typeof course.courseColumnId === 'number' || typeof course.courseColumnId === 'string' ? course.courseColumnId : null;
    return [
      {
        columnId,
        image: textOf(course.image),
        name: textOf(course.name),
        teacher,
        viewCount: countOf(row.viewCount) ?? 0,
        price: centsOf(course.price),
        marketPrice: centsOf(course.marketPrice),
      },
    ];
  });
}
