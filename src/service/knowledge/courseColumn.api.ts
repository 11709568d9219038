import { service } from '../index';
import type { EntityId } from '../types/api';
import type { PagedResult } from '../types/data';

/** The tabs of a column class and their tags. */
export async function courseColumnBase(classId: EntityId): Promise<unknown> {
  return service.httpGet('Api/CourseColumn/CourseColumnBase', { classId });
}

/** One page of the columns of a class under one tag. */
export async function courseColumnPage(
  pageIndex: number,
  classId: EntityId,
  tageId: EntityId,
  pageSize?: number,
): Promise<PagedResult | null> {
  return (await service.httpGet('Api/CourseColumn/CourseColumnPage', { pageIndex, pageSize, classId, tageId })) as PagedResult | null;
}

/** One page of the recommended columns. */
export async function courseRecommendPage(pageIndex: number): Promise<PagedResult | null> {
  return (await service.httpGet('Api/CourseColumn/CourseRecommendPage', { pageIndex })) as PagedResult | null;
}

/** One page of the columns that match a keyword. */
export async function courseColumnPageSearch(pageIndex: number, keyword: string): Promise<unknown> {
  return service.httpGet('Api/CourseColumn/CourseColumnPageSearch', { keyword, pageIndex });
}
