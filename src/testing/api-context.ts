import type { MemoryPlatformOptions } from '../platform/memory';
import type { Api } from '../service/api';
import { createTestContext, type TestContext } from './context';

export interface ApiTestContext extends TestContext {
  api: Api;
}

/** A fresh run of the app, as `createTestContext`, with the `api` of that run. */
export async function createApiTestContext(options: MemoryPlatformOptions = {}): Promise<ApiTestContext> {
  const context = await createTestContext(options);
  const { api } = await import('../service/api');
  return { ...context, api };
}
