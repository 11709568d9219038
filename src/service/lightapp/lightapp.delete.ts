import { service } from '../index';

/** Deletes the record with that id from a light-app table; the server's answer is not looked at. */
export async function lightAppDelete(tableName: string, id: unknown): Promise<void> {
  if (service.strIsEmpty(tableName)) {
    service.error('请输入表名');
    return;
  }
  // Encoded, so that an id such as "1&tableName=x" cannot name another table or record.
  await service.httpDelete(`Api/LightApp/Delete?id=${encodeURIComponent(String(id))}&tableName=${encodeURIComponent(tableName)}`);
}
