import { usePlatform } from '../../platform/current';
import { api } from '../internal/api';
import { service } from '../index';

const LAST_UPDATE_KEY = 'initLastUpdateTime';
const CHECK_DELAY_MS = 1000;
const MAX_AGE_MS = 20 * 60 * 1000;

/** Fills the start-up caches in turn, then records when, unless a time is already recorded. */
export async function init(force = false): Promise<void> {
  await service.themeAllPage(force);
  await service.enumAll(force);
  // The later loaders keep whatever they hold; the flag does not reach them.
  await api.addressAll();
  await api.addressCityIndex();
  await api.typeAllKeyValues();
  await service.relationAll();
  await api.shopareaIndexBottom();
  if (service.localGet(LAST_UPDATE_KEY) === undefined) service.localSet(LAST_UPDATE_KEY, service.timestamp());
}

/** True when a warm-up time is recorded and lies more than 20 minutes back. */
function isStale(): boolean {
  const stored = service.localGet(LAST_UPDATE_KEY);
  if (stored === undefined) return false;
  return Math.round((usePlatform().clock.now() - MAX_AGE_MS) / 1000) > Number(stored);
}

/** Runs task later; nobody awaits it, so its failure goes to the client log instead of nowhere. */
function later(task: () => Promise<void>): void {
  usePlatform().clock.setTimeout(() => {
    task().catch((err: unknown) => {
      const reason = err instanceof Error ? err.message : err;
      Promise.resolve()
        .then(() => service.log('init', reason))
        .catch(() => undefined);
    });
  }, CHECK_DELAY_MS);
}

/** A second from now, renews the page list and the enumerations when the last warm-up is over 20 minutes old. */
export async function initForceUpdate(): Promise<void> {
  later(async () => {
    if (!isStale()) return;
    service.localRemove(LAST_UPDATE_KEY);
    await init(true);
  });
}

/** A second from now, when the last warm-up is over 20 minutes old, drops every start-up cache and warms up again. */
export async function initUpdate(): Promise<void> {
  later(async () => {
    if (!isStale()) return;
    const keys = service.localGet(service.REGISTRY_KEY);
    if (Array.isArray(keys)) {
      for (const key of keys) if (typeof key === 'string' && key.includes('init_')) service.localRemove(key);
    }
    service.localRemove(LAST_UPDATE_KEY);
    await init();
  });
}
