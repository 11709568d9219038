import type { Platform } from './types';

let current: Platform | null = null;

/** Makes `platform` the one every service call uses; done once, before the service loads. */
export function installPlatform(platform: Platform): void {
  current = platform;
}

/** The installed platform. */
export function usePlatform(): Platform {
  if (!current) throw new Error('platform not installed');
  return current;
}
