import { installPlatform, usePlatform } from '../platform/current';
import { createWebPlatform } from '../platform/web';
import { appConfig } from './route-table';
import { PageStack } from './stack';

/**
 * The page stack and the browser platform over it, installed before anything of the service
 * library loads (its load-time values read the platform). The stack's warnings go to the
 * platform's log, found when one is written: the platform is built over the stack.
 */
export const stack = new PageStack((text) => usePlatform().log.write('warn', text));

installPlatform(
  createWebPlatform({
    router: stack,
    platformName: import.meta.env.VITE_APP_PLATFORM === 'ios' ? 'ios' : 'android',
    installedVersion: appConfig.version.name,
  }),
);
