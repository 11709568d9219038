import type { HttpFailure, HttpRequest, HttpResponse, HttpService } from '../types';

/** What a scripted handler answers: a response, a failure (no HTTP answer), or an envelope body. */
export type HttpScript = (req: HttpRequest) => HttpResponse | HttpFailure | Promise<HttpResponse | HttpFailure>;

export interface MemoryHttp extends HttpService {
  /** Every request sent, in order. */
  readonly sent: HttpRequest[];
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
  return {
    sent,
    handle(next) {
      script = next;
    },
    async request(req) {
      sent.push(req);
      const answer = await script(req);
      if ('errMsg' in answer) throw answer;
      return answer;
    },
  };
}
