import { service } from '../index';
import type { EntityId } from '../types/api';
import type { PagedResult } from '../types/data';

/** Follows or unfollows a teacher. */
export async function teacherFollow(id: EntityId, isFollow: boolean): Promise<unknown> {
  return service.httpPost('Api/Teacher/TeacherFoller', { id, isFollow });
}

/** One page of the teachers that match a keyword. */
export async function teacherPageSearch(pageIndex: number, keyword: string): Promise<unknown> {
  return service.httpGet('Api/Teacher/TeacherPageSearch', { keyword, pageIndex });
}

/** One page of the teachers offered to search. */
export async function teacherSearchList(pageIndex: number): Promise<unknown> {
  return service.httpGet('Api/Teacher/TeacherSearchList', { pageIndex });
}

/** One page of the teachers the member follows. */
export async function teacherFollowPage(pageIndex: number): Promise<PagedResult | null> {
  return (await service.httpGet('Api/Teacher/TeacherFollowPage', { pageIndex })) as PagedResult | null;
}

/** One page of the recommended teachers. */
export async function recommendTeacher(pageIndex: number): Promise<PagedResult | null> {
  return (await service.httpGet('Api/Teacher/RecommendTeacher', { pageIndex })) as PagedResult | null;
}
