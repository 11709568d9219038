import { service } from '../index';
import type { EntityId } from '../types/api';

/** The member's learning record. */
export async function learnMy(): Promise<unknown> {
  return service.httpGet('Api/LearnRecord/LearnMy');
}

/** Records that the member has studied a course. */
export async function learnRecordAdd(courseId: EntityId): Promise<unknown> {
  return service.httpPost('Api/LearnRecord/LearnRecordAdd', { id: courseId });
}
