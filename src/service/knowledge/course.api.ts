import { service } from '../index';
import type { EntityId } from '../types/api';
import type { PagedResult } from '../types/data';

/** Missing, null, "", 0 and false are empty; the text "0" is a value. */
function isEmptyArgument(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/** One column's courses; a course id picks one course, the empty text leaves the choice to the caller. */
export async function courseShow(id: EntityId, courseId: EntityId = ''): Promise<unknown> {
  return service.httpGet('Api/Course/CourseShow', { id, courseId });
}

/** Follows or unfollows a course. */
export async function courseFollow(id: EntityId, isFollow: boolean): Promise<unknown> {
  return service.httpPost('Api/Course/CourseFollow', { id, isFollow });
}

/** The courses that match a keyword. */
export async function courceSearch(keyword: string): Promise<unknown> {
  return service.httpGet('Api/Course/CourceSearch', { keyword });
}

/** One page of the courses that match a keyword; without a keyword a notice and nothing asked. */
export async function coursePageSearch(pageIndex: number, keyword: string, pageSize = 15): Promise<PagedResult | null | undefined> {
  if (isEmptyArgument(keyword)) {
    service.showToast('关键字不能为空');
    return undefined;
  }
  return (await service.httpGet('Api/Course/CoursePage', { keyword, pageSize, pageIndex })) as PagedResult | null;
}

/** One page of the downloadable courses. */
export async function coursePageDownload(pageIndex: number, pageSize?: number): Promise<unknown> {
  return service.httpGet('Api/Course/CoursePageDownload', { pageSize, pageIndex });
}

/** One page of the courses of a tag ("培训", "招商"); without a tag a notice and nothing asked. */
export async function coursePageByTagName(pageIndex: number, tagName: string): Promise<PagedResult | null | undefined> {
  if (isEmptyArgument(tagName)) {
    service.showToast('标签名称不能为空');
    return undefined;
  }
  return (await service.httpGet('Api/Course/CoursePage', { pageIndex, tagName })) as PagedResult | null;
}

/** One page of a teacher's courses; without a teacher a notice and nothing asked. */
export async function coursePageByTeach(pageIndex: number, teachId: EntityId): Promise<PagedResult | null | undefined> {
  if (isEmptyArgument(teachId)) {
    service.showToast('讲师Id 不能为空');
    return undefined;
  }
  return (await service.httpGet('Api/Course/CoursePage', { pageIndex, teachId })) as PagedResult | null;
}

/** One page of courses without a filter. */
export async function courseFavoritesPage(pageIndex: number): Promise<unknown> {
  return service.httpGet('Api/Course/CoursePage', { pageIndex });
}
