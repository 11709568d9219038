import { usePlatform } from '../../../platform/current';
import type { Platform } from '../../../platform/types';
import { lazy } from '../../merge';

/** Platform flags: the app always runs as the phone app, on iOS or else Android. */
export interface PlatformFlags {
  app: true;
  ios?: true;
  android?: true;
}

function flagsFor(platform: string): PlatformFlags {
  return platform === 'ios' ? { app: true, ios: true } : { app: true, android: true };
}

// The phone does not change during a run: one answer per installed platform.
const taken = new WeakMap<Platform, PlatformFlags>();

/** The flags of this run, taken from the platform when first asked for. */
export const pf = lazy((): PlatformFlags => {
  const platform = usePlatform();
  let flags = taken.get(platform);
  if (!flags) {
    flags = flagsFor(platform.system.info().platform);
    taken.set(platform, flags);
  }
  return flags;
});
