// Replaced in `service`: `screenHeight`, `screenWidth` and `screenStatusHeight` are taken from kiv/archive/screen.ts, which the merge declares (docs/service-merge.md).
import { usePlatform } from '../../platform/current';

/** The window height as the platform reports it now. */
export function screenHeight(): number {
  return usePlatform().system.info().windowHeight;
}

/** The window width as the platform reports it now. */
export function screenWidth(): number {
  return usePlatform().system.info().windowWidth;
}

/** The status-bar height as the platform reports it now. */
export function screenStatusHeight(): number {
  return usePlatform().system.info().statusBarHeight;
}
