import { service } from '../index';
import { isRecord } from '../coerce';
import type { LightAppTableRecord } from '../types/lightapp';

const UPDATE_PATH = 'Api/LightApp/Update';

/**
 * Updates a record of a light-app table, given the table name, the id and the data (sent as JSON
 * text) or one whole record with its table name and id (sent as it is). True once the server
 * accepts, else nothing.
 */
export async function lightAppUpdate(tableName: string, id: unknown, data: Record<string, unknown>): Promise<true | undefined>;
export async function lightAppUpdate(record: LightAppTableRecord): Promise<true | undefined>;
export async function lightAppUpdate(
  first: string | LightAppTableRecord,
  id?: unknown,
  data?: Record<string, unknown>,
): Promise<true | undefined> {
  // Unlike adding, updating checks no table name: the server answers for a wrong one.
  const body = typeof first === 'string' ? { tableName: first, id, DataJson: JSON.stringify(data ?? {}) } : isRecord(first) ? first : {};
  const answer = await service.httpPost(UPDATE_PATH, body);
  return answer === null || answer === undefined ? undefined : true;
}
