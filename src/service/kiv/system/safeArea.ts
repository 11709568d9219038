import { usePlatform } from '../../../platform/current';
import { service } from '../../internal/service';

/** Whether the screen has a notch (asked of the phone app only). */
export function hasNotchInScreen(): boolean {
  return service.pf.app ? usePlatform().system.hasNotch() : false;
}

/** Whether this is an iPhone with a notch. */
export function isIosHasNotch(): boolean {
  return service.pf.app && service.pf.ios === true ? usePlatform().system.hasNotch() : false;
}
