import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo/**/*.test.mjs', 'scripts/**/*.test.mjs'],
      setupFiles: ['src/testing/setup.ts'],
      restoreMocks: true,
      // Integration tests talk to a real server; a loaded machine must not turn them into timeouts.
      testTimeout: 20000,
    },
  }),
);
