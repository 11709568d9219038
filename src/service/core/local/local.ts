import { jsonText } from '../../../platform/json-copy';
import { usePlatform } from '../../../platform/current';
import { isEmptyValue } from '../../empty';
import { service } from '../../internal/service';

/** The key registry: every key written here but "tenant" and the "user_" family. */
export const REGISTRY_KEY = 'localStorage_allKeys';

function registerKey(key: string): void {
  if (key === 'tenant' || key.toLowerCase().startsWith('user_') || key === REGISTRY_KEY) return;
  const storage = usePlatform().storage;
  const stored = storage.get(REGISTRY_KEY);
  const keys = Array.isArray(stored) ? (stored as string[]) : [];
  if (!keys.includes(key)) storage.set(REGISTRY_KEY, [...keys, key]);
}

/**
 * Stores value under key (encrypted on request) and registers the key; empty keys and values are
 * ignored. False only for a value storage cannot hold (nested too deep, say): the key keeps what it had.
 */
export function localSet(key: string, value: unknown, encrypt = false): boolean {
  if (!key || isEmptyValue(value)) return true;
  const { storage, log } = usePlatform();
  const text = encrypt ? jsonText(value) : '';
  if (text === undefined || !storage.set(key, encrypt ? service.encrypt(text, key) : value)) {
    log.write('warn', `storage cannot hold the value of "${key}"; it keeps what it had`);
    return false;
  }
  registerKey(key);
  return true;
}

/** The value stored under key, decrypted on request; nothing when absent, empty or unreadable. */
export function localGet(key: string, decrypt = false): unknown {
  if (!key) return undefined;
  const value = usePlatform().storage.get(key);
  if (isEmptyValue(value) || value === 'undefined') return undefined;
  if (!decrypt) return value;
  if (typeof value !== 'string') return undefined;
  try {
    return JSON.parse(service.decrypt(value, key));
  } catch {
    // Stored plain, or by a build with other settings: callers treat it as absent.
    return undefined;
  }
}

/** Removes key from storage; the registry keeps it. */
export function localRemove(key: string): void {
  if (key) usePlatform().storage.remove(key);
}

/** The value kept under key in the tab's session storage (over a reload, not past the tab); nothing when absent. */
export function sessionGet(key: string): unknown {
  return key ? usePlatform().sessionStorage.get(key) : undefined;
}

/** Keeps value under key in the tab's session storage; false when it cannot be kept. */
export function sessionSet(key: string, value: unknown): boolean {
  return key ? usePlatform().sessionStorage.set(key, value) : false;
}

/** Removes key from the tab's session storage. */
export function sessionRemove(key: string): void {
  if (key) usePlatform().sessionStorage.remove(key);
}
