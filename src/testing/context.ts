import { vi } from 'vitest';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform/memory';
import type { Service } from '../service';

export interface TestContext {
  platform: MemoryPlatform;
  service: Service;
}

/**
 * A fresh run of the app: a memory platform and a service library loaded anew over it, so that
 * the state mirror and the values taken at load start clean. Pass the storage of an earlier
 * context to act out a restart.
 */
export async function createTestContext(options: MemoryPlatformOptions = {}): Promise<TestContext> {
  vi.resetModules();
  const platform = createMemoryPlatform(options);
  const { installPlatform } = await import('../platform/current');
  installPlatform(platform);
  const { service } = await import('../service');
  return { platform, service };
}
