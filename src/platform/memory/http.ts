import type { HttpFailure, HttpRequest, HttpResponse, HttpService, UploadRequest } from '../types';

/** What a scripted handler answers: a response, a failure (no HTTP answer), or an envelope body. */
export type HttpScript = (req: HttpRequest) => HttpResponse | HttpFailure | Promise<HttpResponse | HttpFailure>;

export interface MemoryHttp extends HttpService {
  /**
   * Every request sent, in order; an upload stands here as a POST whose data names the file
   * path under the field, so that one script answers both.
   */
  readonly sent: HttpRequest[];
  /** Every upload as it was asked, in order. */
  readonly uploads: UploadRequest[];
  /** Replaces the handler that answers requests. */
  handle(script: HttpScript): void;
}

/** A 200 reply carrying `body`. */
export function reply(body: unknown, statusCode = 200): HttpResponse {
  return { statusCode, data: body, header: {} };
}

/** A scriptable HTTP service; without a script every request fails as if offline. */
export function createMemoryHttp(): MemoryHttp {
  let script: HttpScript = () => ({ errMsg: 'request:fail no handler' });
  const sent: HttpRequest[] = [];
  const uploads: UploadRequest[] = [];
  const answer = async (req: HttpRequest): Promise<HttpResponse> => {
    sent.push(req);
    const result = await script(req);
    if ('errMsg' in result) throw result;
    return result;
  };
  return {
    sent,
    uploads,
    handle(next) {
      script = next;
    },
    request: answer,
    upload(req) {
      uploads.push(req);
      return answer({ url: req.url, method: 'POST', data: { [req.name]: req.filePath }, header: req.header, timeout: req.timeout });
    },
  };
}
