import { service } from '../index';
import { isRecord } from '../coerce';
import type { LightAppTableRecord } from '../types/lightapp';

const ADD_PATH = 'Api/LightApp/add';

/**
 * Adds a record to a light-app table, given the table name and the data (sent as JSON text) or
 * one whole record that names its table (sent as it is). True once the server accepts, else nothing.
 */
export async function lightAppAdd(tableName: string, data: Record<string, unknown>): Promise<true | undefined>;
export async function lightAppAdd(record: LightAppTableRecord): Promise<true | undefined>;
export async function lightAppAdd(first: string | LightAppTableRecord, data?: Record<string, unknown>): Promise<true | undefined> {
  const byName = typeof first === 'string';
  const record = isRecord(first) ? first : {};
  const tableName = byName ? first : record.tableName;
  if (service.strIsEmpty(tableName)) {
    service.error('请输入表名');
    return undefined;
  }
  const body = byName ? { tableName, DataJson: JSON.stringify(data ?? {}) } : record;
  // A refusal settles as null; an accepted write as its result or, without one, the envelope.
  const answer = await service.httpPost(ADD_PATH, body);
  return answer === null || answer === undefined ? undefined : true;
}
