import type { HttpFailure, HttpRequest, HttpResponse, HttpService, UploadRequest } from '../types';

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

/** One fetch with a time-out: any HTTP answer, its body parsed as JSON where it is JSON; no answer throws an `HttpFailure`. */
async function exchange(op: string, url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const abort = new AbortController();
  const timer = window.setTimeout(() => abort.abort(), timeout);
  try {
    const res = await window.fetch(url, { ...init, signal: abort.signal });
    const header: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      header[key] = value;
    });
    return { statusCode: res.status, data: parseBody(await res.text()), header };
  } catch (err) {
    const failure: HttpFailure = {
      errMsg: abort.signal.aborted ? `${op}:fail timeout` : `${op}:fail ${err instanceof Error ? err.message : String(err)}`,
    };
    throw failure;
  } finally {
    window.clearTimeout(timer);
  }
}

/**
 * HTTP over fetch with the request's time-out; no answer at all settles as an `HttpFailure`.
 * Uploads send files the picker handed over, found by their path through `fileOf`.
 */
export function createWebHttp(fileOf: (path: string) => Blob | undefined = () => undefined): HttpService {
  return {
    request(req: HttpRequest): Promise<HttpResponse> {
      const isGet = req.method === 'GET';
      return exchange(
        'request',
        isGet ? withQuery(req.url, req.data) : req.url,
        {
          method: req.method,
          headers: isGet ? req.header : { 'Content-Type': 'application/json', ...req.header },
          body: isGet || req.data === undefined ? undefined : JSON.stringify(req.data),
        },
        req.timeout,
      );
    },
    async upload(req: UploadRequest): Promise<HttpResponse> {
      const file = fileOf(req.filePath);
      if (!file) {
        // Only what the person picked leaves the device, never a file named by a path alone.
        const failure: HttpFailure = { errMsg: 'uploadFile:fail file not found' };
        throw failure;
      }
      const form = new FormData();
      form.append(req.name, file, file instanceof File ? file.name : 'image');
      // The browser writes the multipart content type with its boundary itself.
      return exchange('uploadFile', req.url, { method: 'POST', headers: req.header, body: form }, req.timeout);
    },
  };
}
