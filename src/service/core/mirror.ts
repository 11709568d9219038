import { isEmptyValue } from '../empty';
import { service } from '../internal/service';

/** The state mirror: values of this run in memory, in front of storage. */
const StateStore = new Map<string, unknown>();

/** Keeps value in memory only. */
export function mirrorSet(key: string, value: unknown): void {
  StateStore.set(key, value);
}

/** The value kept in memory. */
export function mirrorGet(key: string): unknown {
  return StateStore.get(key);
}

/** Forgets the value in memory. */
export function mirrorRemove(key: string): void {
  StateStore.set(key, null);
}

/** The value in memory, else the stored one, which memory then keeps (nothing included). */
export function mirrorLocalGet(key: string, decrypt = false): unknown {
  const held = StateStore.get(key);
  if (!isEmptyValue(held)) return held;
  const stored = service.localGet(key, decrypt);
  StateStore.set(key, stored);
  return stored;
}

/** Keeps value in memory and stores it; false, both left as they were, for a value storage cannot hold. */
export function mirrorLocalSet(key: string, value: unknown, encrypt = false): boolean {
  if (!service.localSet(key, value, encrypt)) return false;
  StateStore.set(key, value);
  return true;
}

/** Forgets value in memory and removes it from storage. */
export function mirrorLocalRemove(key: string): void {
  StateStore.set(key, null);
  service.localRemove(key);
}
