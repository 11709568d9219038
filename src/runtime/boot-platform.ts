import { installPlatform } from '../platform/current';
import { createWebPlatform } from '../platform/web';
import { appConfig } from './route-table';
import { PageStack } from './stack';

/**
 * The page stack and the browser platform over it, installed before anything of the service
 * library loads (its load-time values read the platform).
 */
export const stack = new PageStack((text) => console.warn(text));

installPlatform(
  createWebPlatform({
    router: stack,
    platformName: import.meta.env.VITE_APP_PLATFORM === 'ios' ? 'ios' : 'android',
    installedVersion: appConfig.version.name,
  }),
);
