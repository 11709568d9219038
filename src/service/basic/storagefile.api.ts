import { service } from '../index';
import type { EntityId } from '../types/api';

/** Counts one more download of a stored file. */
export function updateDownloadCount(key: string, id: EntityId): Promise<unknown> {
  return service.httpPost('Api/StorageFile/UpdateDownloadCount', { key, id });
}
