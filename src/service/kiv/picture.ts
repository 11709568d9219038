import { usePlatform } from '../../platform/current';
import type { PictureSource } from '../../platform/types';
import { isRecord } from '../coerce';
import { service } from '../internal/service';

/** Uploads give up after the app's network time-out. */
const UPLOAD_TIMEOUT_MS = 60000;
/** The upload operation, relative to the picture host; it is signed as such. */
const UPLOAD_PATH = 'Api/StorageFile/upload';
/** The form field the picture travels in. */
const UPLOAD_FIELD = 'data';
/** A stored picture's path: one leading "/", then plain path characters (no scheme, host, query or blank). */
const STORED_PATH = /^\/[\w\-./]{1,300}$/;

/** Whether path names a file under the picture host: no empty, "." or ".." segment can lead elsewhere. */
function isStoredPath(path: string): boolean {
  return STORED_PATH.test(path) && path.slice(1).split('/').every((part) => part !== '' && part !== '.' && part !== '..');
}

/** Lets the member pick one picture, made smaller, from source alone; null when the pick was cancelled or failed. */
export async function choosePicture(source: PictureSource): Promise<string | null> {
  try {
    const [path] = await usePlatform().media.chooseImage({ count: 1, sizeType: 'compressed', sources: [source] });
    return path ?? null;
  } catch {
    return null;
  }
}

/** Lets the member pick up to count pictures from the sources; none when the pick was cancelled or failed. */
export async function choosePictures(count: number, sources: PictureSource[]): Promise<string[]> {
  try {
    return await usePlatform().media.chooseImage({ count, sizeType: 'compressed', sources: [...sources] });
  } catch {
    return [];
  }
}

/** The stored path of an upload reply body (JSON text), when it is one the picture host may serve; else null. */
export function storedPicturePath(body: unknown): string | null {
  let reply: unknown = body;
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body);
    } catch {
      return null;
    }
  }
  const result = isRecord(reply) ? reply.result : undefined;
  const path = isRecord(result) ? result.path : undefined;
  return typeof path === 'string' && isStoredPath(path) ? path : null;
}

/** The origin of an address; the address itself when it is no absolute URL. */
function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return address;
  }
}

/** The member's session goes to the API's own origin only: a picture host elsewhere gets no signed headers. */
function uploadHeader(): Record<string, string> {
  return originOf(service.imgHost) === originOf(service.host) ? { ...service.header(UPLOAD_PATH) } : {};
}

/**
 * Uploads the picture behind filePath to the picture host, signed when that host is the API's own
 * origin; the stored path ("/…", relative to the picture host) or null when the upload got no
 * answer, was refused or answered with anything but such a path.
 */
export async function uploadPicture(filePath: string): Promise<string | null> {
  try {
    const response = await usePlatform().http.upload({
      url: service.clientUploadApi(),
      filePath,
      name: UPLOAD_FIELD,
      fileType: 'image',
      header: uploadHeader(),
      timeout: UPLOAD_TIMEOUT_MS,
    });
    return response.statusCode === 200 ? storedPicturePath(response.data) : null;
  } catch {
    return null;
  }
}
