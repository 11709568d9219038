import { usePlatform } from '../../platform/current';
import type { HttpMethod, HttpResponse } from '../../platform/types';
import { service } from '../internal/service';

/** The app-wide request time-out. */
const TIMEOUT_MS = 60000;

const WRONG_METHOD = '您无权访问接口:是否为get方法使用httpPost或者post方法使用httpGet';

/** A scheme ("https:", "javascript:") or a host ("//evil.example") would leave the API host. */
const LEAVES_HOST = /^(?:[a-z][a-z0-9+.-]*:|\/\/|\\)/i;

/** Refusals whose message the request layer has shown, counted over the run. */
let refusalsShown = 0;

/**
 * How many refusals the request layer has shown the server's message for, so far in the run: a
 * screen that reads it before and after a request adds no message of its own when it grew.
 */
export function refusalNotices(): number {
  return refusalsShown;
}

function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

/** The words of each path's last refusal, for a screen that keeps them on show. */
const refusals = new Map<string, string>();

function settle(path: string, response: HttpResponse): unknown {
  const body = response.data;
  refusals.delete(path);
  if (response.statusCode === 200) {
    if (isEmptyBody(body)) throw response;
    if (field(body, 'status') === 1) {
      const result = field(body, 'result');
      return result === undefined || result === null ? body : result;
    }
    const message = field(body, 'message');
    // A refusal without words of its own, or a body that is no envelope, is refused silently.
    if (typeof message === 'string' && message !== '') {
      refusals.set(path, message);
      refusalsShown += 1;
      service.toastWarn(message);
    }
    return null;
  }
  if (response.statusCode === 405) {
    // Settled like a refusal, so that the caller's test for null covers it too.
    service.error(WRONG_METHOD + path);
    return null;
  }
  throw response;
}

async function sendRequest(method: HttpMethod, path: string, params: object | undefined): Promise<unknown> {
  // Paths can come from the server; the session headers must never go to another host.
  if (LEAVES_HOST.test(path)) {
    service.error(`接口地址无效:${path}`);
    return null;
  }
  const header = service.header(path);
  const response = await usePlatform().http.request({
    url: service.host + path,
    method,
    data: params ?? {},
    header,
    timeout: TIMEOUT_MS,
  });
  return settle(path, response);
}

/**
 * A signed GET of path (relative to the API host) with params as its query: the reply's result,
 * the whole envelope when it has none, or null after a refusal. Other failures reject with the
 * raw response or the platform's failure record. The third argument is accepted and ignored.
 */
export function httpGet(path: string, params: object = {}, _loading?: boolean): Promise<unknown> {
  return sendRequest('GET', path, params);
}

/** The server's words when its last reply to path was a refusal with words; "" otherwise. */
export function refusalOf(path: string): string {
  return refusals.get(path) ?? '';
}

/** A signed POST of params as the JSON body; settles as `httpGet` does. */
export function httpPost(path: string, params: object = {}): Promise<unknown> {
  return sendRequest('POST', path, params);
}

/** A signed PUT of params as the JSON body; settles as `httpGet` does. */
export function httpPut(path: string, params?: object): Promise<unknown> {
  return sendRequest('PUT', path, params);
}

/** A signed DELETE with params as the JSON body; settles as `httpGet` does. */
export function httpDelete(path: string, params?: object): Promise<unknown> {
  return sendRequest('DELETE', path, params);
}
