import { usePlatform } from '../../../platform/current';

/** Platform flags: the app always runs as the phone app, on iOS or else Android. */
export interface PlatformFlags {
  app: true;
  ios?: true;
  android?: true;
}

function flagsFor(platform: string): PlatformFlags {
  return platform === 'ios' ? { app: true, ios: true } : { app: true, android: true };
}

/** The flags of this run, taken once when the service loads. */
export const pf: PlatformFlags = flagsFor(usePlatform().system.info().platform);
