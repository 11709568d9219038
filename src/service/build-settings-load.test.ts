import { expect, it, vi } from 'vitest';

// A bundle may run this module before the platform is installed (chunk order is not promised).
it('loads before the platform is installed and reads the serving origin once it is', async () => {
  vi.resetModules();
  const { AppConfig } = await import('./build-settings');
  const { installPlatform } = await import('../platform/current');
  const { createMemoryPlatform } = await import('../platform/memory');
  installPlatform(createMemoryPlatform());
  expect(AppConfig.host).toBe('http://127.0.0.1:8080/');
});
