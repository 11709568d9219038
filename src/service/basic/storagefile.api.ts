import { service } from '../index';
import { isRecord } from '../internal/coerce';
import type { EntityId } from '../types/api';

/** Where pictures are uploaded, on the picture host. */
const UPLOAD_PATH = 'Api/StorageFile/upload';

/** A stored file's path as the picture host gives it: relative, with no scheme, host or climb out of its folder. */
const STORED_PATH = /^(?!\/\/)(?!(?:.*\/)?\.\.(?:\/|$))[^\\:?#\s]+$/;

/** Counts one more download of a stored file. */
export function updateDownloadCount(key: string, id: EntityId): Promise<unknown> {
  return service.httpPost('Api/StorageFile/UpdateDownloadCount', { key, id });
}

/**
 * Uploads a picked picture under the form field "data" and gives its full address on the picture
 * host; null when the upload was refused, got no answer, or named no relative stored path.
 */
export async function uploadPicture(filePath: string): Promise<string | null> {
  let reply: unknown;
  try {
    reply = await service.httpUpload(UPLOAD_PATH, filePath, 'data');
  } catch {
    return null;
  }
  const path = isRecord(reply) ? reply.path : undefined;
  // An address of the server's choosing could point the member's pictures anywhere.
  if (typeof path !== 'string' || !STORED_PATH.test(path)) return null;
  return service.urlImage(path);
}
