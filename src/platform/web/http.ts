import type { HttpFailure, HttpRequest, HttpResponse, HttpService, UploadRequest, UploadResponse } from '../types';

/** Appends data to url as a query: texts as they are, records as JSON, every value encoded. */
export function withQuery(url: string, data: unknown): string {
  if (!data || typeof data !== 'object') return url;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (value === undefined) continue;
    const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(text)}`);
  }
  if (!pairs.length) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

function parseBody(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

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
async function upload(req: UploadRequest): Promise<UploadResponse> {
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

/** HTTP over fetch with the request's time-out; no answer at all settles as an `HttpFailure`. */
export function createWebHttp(): HttpService {
  return {
    upload,
    async request(req: HttpRequest): Promise<HttpResponse> {
      const abort = new AbortController();
      const timer = window.setTimeout(() => abort.abort(), req.timeout);
      const isGet = req.method === 'GET';
      try {
        const res = await window.fetch(isGet ? withQuery(req.url, req.data) : req.url, {
          method: req.method,
          headers: isGet ? req.header : { 'Content-Type': 'application/json', ...req.header },
          body: isGet || req.data === undefined ? undefined : JSON.stringify(req.data),
          signal: abort.signal,
        });
        const header: Record<string, string> = {};
        res.headers.forEach((value, key) => {
          header[key] = value;
        });
        return { statusCode: res.status, data: parseBody(await res.text()), header };
      } catch (err) {
        const failure: HttpFailure = {
          errMsg: abort.signal.aborted ? 'request:fail timeout' : `request:fail ${err instanceof Error ? err.message : String(err)}`,
        };
        throw failure;
      } finally {
        window.clearTimeout(timer);
      }
    },
  };
}
