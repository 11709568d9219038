import { api } from '../internal/api';
import { service } from '../index';
import { isRecord } from '../coerce';
import type { LightAppTableRecord } from '../types/lightapp';

/** Saves a whole record: one with an id is updated, any other added. True once the server accepts. */
export function lightAppSave(record: LightAppTableRecord): Promise<true | undefined> {
  const whole = isRecord(record) ? record : {};
  return service.strIsEmpty(whole.id) ? api.lightAppAdd(whole) : api.lightAppUpdate(whole);
}
