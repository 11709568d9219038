import { isId, isRecord, textOf } from '../../../../service/coerce';
import type { EntityId } from '../../../../service/types/api';

/** A course poster of a region block. */
export interface RegionCourse {
  courseColumnId: EntityId;
  distributorPoster: string;
}

/** A product video interaction of a region block. */
export interface RegionVideo {
  id: EntityId;
  thumbnailUrl: string;
}


/** The courses of a course page, as their posters; rows without a column id are left out. */
export function regionCourses(reply: unknown): RegionCourse[] {
  const rows = isRecord(reply) && Array.isArray(reply.result) ? reply.result : [];
  return rows.flatMap((row): RegionCourse[] => {
    const course = isRecord(row) && isRecord(row.course) ? row.course : null;
    return course && isId(course.courseColumnId) ? [{ courseColumnId: course.courseColumnId, distributorPoster: textOf(course.distributorPoster) }] : [];
  });
}

/** The video interactions of the list reply, each with its product's picture. */
export function regionVideos(reply: unknown): RegionVideo[] {
  const rows = isRecord(reply) && Array.isArray(reply.videoInteract) ? reply.videoInteract : [];
  return rows.flatMap((row): RegionVideo[] =>
    isRecord(row) && isId(row.id) ? [{ id: row.id, thumbnailUrl: isRecord(row.productItem) ? textOf(row.productItem.thumbnailUrl) : '' }] : [],
  );
}

/** The course page a poster opens: the column's detail, on its course list. */
export function courseDetailPath(courseColumnId: EntityId): string {
  return `/school/detail&id=${encodeURIComponent(String(courseColumnId))}&iscourse=1`;
}

/** The page of a product video interaction. */
export function videoPath(id: EntityId): string {
  return `/product/video/show?id=${encodeURIComponent(String(id))}`;
}
