import { api } from '../internal/api';
import { service } from '../index';
import { isRecord } from '../coerce';
import { takeServerId } from '../internal/lightapp-id';
import type { LightAppRecord } from '../types/lightapp';

/** The records of a light-app table that params select (given the table name in place). */
export async function lightAppList(tableName: string, params: Record<string, unknown> = {}): Promise<LightAppRecord[] | undefined> {
  if (service.strIsEmpty(tableName)) {
    service.error('请输入表名');
    return undefined;
  }
  const query = isRecord(params) ? params : {};
  query.tableName = tableName;
  const answer = await service.httpGet('Api/LightApp/GetList', query);
  if (!Array.isArray(answer)) return undefined;
  for (const record of answer) if (isRecord(record)) takeServerId(record);
  return answer as LightAppRecord[];
}

/** The records of a light-app table that belong to the class classId. */
export function lightAppListByClassId(tableName: string, classId: unknown): Promise<LightAppRecord[] | undefined> {
  return api.lightAppList(tableName, { classId });
}
