import { service } from '../index';
import { isRecord } from '../coerce';
import { takeServerId } from '../internal/lightapp-id';
import type { PagedResult } from '../types/data';
import type { LightAppRecord } from '../types/lightapp';

/** One page of the records of a light-app table; params is given the page number (1 for none) and table name. */
export async function lightAppPage(
  tableName: string,
  params: Record<string, unknown> = {},
  pageIndex = 1,
): Promise<PagedResult<LightAppRecord> | undefined> {
  if (service.strIsEmpty(tableName)) {
    service.error('请输入表名');
    return undefined;
  }
  const query = isRecord(params) ? params : {};
  query.pageIndex = pageIndex || 1;
  query.tableName = tableName;
  const answer = await service.httpGet('Api/LightApp/GetPagedList', query);
  if (!isRecord(answer)) return undefined;
  if (!Array.isArray(answer.result)) answer.result = [];
  for (const record of answer.result as unknown[]) if (isRecord(record)) takeServerId(record);
  return answer as unknown as PagedResult<LightAppRecord>;
}
