import type { HttpFailure, UploadRequest, UploadResponse } from '../types';

const PICTURE_EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' };

/** The file name a picture travels under: the server learns its kind from the extension and its bytes. */
function uploadName(blob: Blob): string {
  return `picture.${PICTURE_EXTENSIONS[blob.type] ?? 'jpg'}`;
}

/** The failure of an upload, in the platform's words. */
function uploadFailure(err: unknown, aborted: boolean): HttpFailure {
  return { errMsg: aborted ? 'uploadFile:fail timeout' : `uploadFile:fail ${err instanceof Error ? err.message : String(err)}` };
}

/** Sends the file behind a temporary path (an object URL) as one multipart form field. */
export async function upload(req: UploadRequest): Promise<UploadResponse> {
  const abort = new AbortController();
  const timer = window.setTimeout(() => abort.abort(), req.timeout);
  try {
    const blob = await (await window.fetch(req.filePath, { signal: abort.signal })).blob();
    const form = new FormData();
    form.append(req.name, blob, uploadName(blob));
    // The browser writes the multipart content type with its boundary itself.
    const res = await window.fetch(req.url, { method: 'POST', headers: req.header, body: form, signal: abort.signal });
    return { statusCode: res.status, data: await res.text() };
  } catch (err) {
    throw uploadFailure(err, abort.signal.aborted);
  } finally {
    window.clearTimeout(timer);
  }
}
