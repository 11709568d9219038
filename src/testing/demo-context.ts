import { vi } from 'vitest';
import { startDemoServer } from '../../demo/server.mjs';
import type { MemoryPlatformOptions } from '../platform/memory';
import type { HttpFailure, HttpRequest, HttpResponse } from '../platform/types';
import { withQuery } from '../platform/web/http';
import { createApiTestContext, type ApiTestContext } from './api-context';

export interface DemoServer {
  url: string;
  close(): Promise<void>;
}

/** The demo server on a free loopback port, quiet. */
export function startQuietDemo(options: Parameters<typeof startDemoServer>[0] = {}): Promise<DemoServer> {
  return startDemoServer({ port: 0, quiet: true, ...options });
}

/** Real HTTP over Node's fetch; the memory HTTP still records every request in `sent`. */
async function fetchRequest(req: HttpRequest): Promise<HttpResponse | HttpFailure> {
  const isGet = req.method === 'GET';
  try {
    const res = await fetch(isGet ? withQuery(req.url, req.data) : req.url, {
      method: req.method,
      headers: isGet ? req.header : { 'Content-Type': 'application/json', ...req.header },
      body: isGet || req.data === undefined ? undefined : JSON.stringify(req.data),
      signal: AbortSignal.timeout(req.timeout),
    });
    const text = await res.text();
    let data: unknown = text;
    try {
      data = text === '' ? '' : JSON.parse(text);
    } catch {
      // Not JSON: the text as it came.
    }
    return { statusCode: res.status, data, header: Object.fromEntries(res.headers) };
  } catch (err) {
    return { errMsg: `request:fail ${err instanceof Error ? err.message : String(err)}` };
  }
}

/**
 * A fresh run of the app whose requests go over loopback to server. Call in a test of the node
 * environment; the API host setting is stubbed for the run.
 */
export async function createDemoContext(server: DemoServer, options: MemoryPlatformOptions = {}): Promise<ApiTestContext> {
  vi.stubEnv('VITE_APP_HOST', server.url);
  const context = await createApiTestContext(options);
  context.platform.http.handle(fetchRequest);
  return context;
}
