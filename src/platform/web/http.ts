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

/** Sends a file; the upload code is fetched with the first upload, as no first screen sends one. */
async function upload(req: UploadRequest): Promise<UploadResponse> {
  const module = await import('./upload').catch((err: unknown) => {
    const failure: HttpFailure = { errMsg: `uploadFile:fail ${err instanceof Error ? err.message : String(err)}` };
    throw failure;
  });
  return module.upload(req);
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
