/*
 * Lays benchmark settings over the app's Vite config; the empty `include` leaves ordinary tests
 * out.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: [],
      benchmark: { include: ['bench/**/*.bench.ts'] },
      setupFiles: ['src/testing/setup.ts'],
    },
  }),
);
