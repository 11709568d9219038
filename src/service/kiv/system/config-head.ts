import { usePlatform } from '../../../platform/current';
import { service } from '../../internal/service';

/** Sets the text style of the system status bar. */
export function nativeStatusBar(style: 'light' | 'dark' = 'light'): void {
  if (service.pf.app) usePlatform().system.setStatusBarStyle(style);
}
