import { AppConfig } from '../build-settings';
import { service } from '../internal/service';

const MASTER = 'master';

/** The tenant that signs every request: "master", or the stored one in a multi-tenant build. */
export function tenant(): string {
  if (!AppConfig.isTenant) return MASTER;
  const stored = service.mirrorLocalGet('tenant');
  // Nothing in the app writes the key, so an unset tenant signs as the master one.
  return typeof stored === 'string' && stored !== '' ? stored : MASTER;
}
