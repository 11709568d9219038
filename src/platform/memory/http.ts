import type { HttpFailure, HttpRequest, HttpResponse, HttpService, UploadRequest, UploadResponse } from '../types';

/** What a scripted handler answers: a response, a failure (no HTTP answer), or an envelope body. */
export type HttpScript = (req: HttpRequest) => HttpResponse | HttpFailure | Promise<HttpResponse | HttpFailure>;

/** What a scripted upload handler answers: a response or a failure (no HTTP answer). */
export type UploadScript = (req: UploadRequest) => UploadResponse | HttpFailure | Promise<UploadResponse | HttpFailure>;

export interface MemoryHttp extends HttpService {
  /** Every request sent, in order. */
  readonly sent: HttpRequest[];
  /** Every upload sent, in order. */
  readonly uploads: UploadRequest[];
  /** Replaces the handler that answers requests. */
  handle(script: HttpScript): void;
  /** Replaces the handler that answers uploads. */
  handleUploads(script: UploadScript): void;
}

/** A 200 reply carrying `body`. */
export function reply(body: unknown, statusCode = 200): HttpResponse {
  return { statusCode, data: body, header: {} };
}

/** A scriptable HTTP service; without a script every request fails as if offline. */
export function createMemoryHttp(): MemoryHttp {
  let script: HttpScript = () => ({ errMsg: 'request:fail no handler' });
  let uploadScript: UploadScript = () => ({ errMsg: 'uploadFile:fail no handler' });
  const sent: HttpRequest[] = [];
  const uploads: UploadRequest[] = [];
  return {
    sent,
    uploads,
    handle(next) {
      script = next;
    },
    handleUploads(next) {
      uploadScript = next;
    },
    async upload(req) {
      uploads.push(req);
      const answer = await uploadScript(req);
      if ('errMsg' in answer) throw answer;
      return answer;
    },
    async request(req) {
      sent.push(req);
      const answer = await script(req);
      if ('errMsg' in answer) throw answer;
      return answer;
    },
  };
}
