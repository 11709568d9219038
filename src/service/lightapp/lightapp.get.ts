import { api } from '../internal/api';
import { service } from '../index';
import { isRecord } from '../coerce';
import { takeServerId } from '../internal/lightapp-id';
import type { LightAppRecord } from '../types/lightapp';

/** A reply without a result comes as the whole envelope: then the server selected no record. */
function isBareEnvelope(answer: Record<string, unknown>): boolean {
  return answer.status === 1 && (answer.result === null || answer.result === undefined) && !('_id' in answer);
}

/** The record of a light-app table that the server selects by params (given the table name in place). */
export async function lightAppGet(tableName: string, params: Record<string, unknown> = {}): Promise<LightAppRecord | undefined> {
  if (service.strIsEmpty(tableName)) {
    service.error('请输入表名');
    return undefined;
  }
  const query = isRecord(params) ? params : {};
  query.tableName = tableName;
  const answer = await service.httpGet('Api/LightApp/getsingle', query);
  if (!isRecord(answer) || isBareEnvelope(answer)) return undefined;
  takeServerId(answer);
  return answer;
}

/** The record of a light-app table whose `_id` is id. */
export async function lightAppGetById(tableName: string, id: unknown): Promise<LightAppRecord | undefined> {
  if (service.strIsEmpty(tableName)) {
    service.error('请输入表名');
    return undefined;
  }
  const record = await api.lightAppGet(tableName, { _id: id });
  if (record) takeServerId(record);
  return record;
}
