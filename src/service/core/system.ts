import { usePlatform } from '../../platform/current';
import type { SystemInfo } from '../../platform/types';
import { service } from '../internal/service';

const KEY = 'screen_system_info';

/** The system information, taken from the platform once and then kept in storage. */
export function systemInfo(): SystemInfo {
  const stored = service.localGet(KEY) as SystemInfo | undefined;
  if (stored && typeof stored === 'object') return stored;
  const info = usePlatform().system.info();
  // The web build runs every page in the application context, which keeps the answer.
  service.localSet(KEY, info);
  return info;
}

/** The platform name of the system information. */
export function systemPlatform(): string {
  return service.systemInfo().platform;
}
