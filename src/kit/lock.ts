/** A component (or any record) whose boolean `key` says that its request is in flight. */
export type LockOwner<K extends string> = { [P in K]: boolean };

/**
 * Runs `action` unless the lock `owner[key]` is held: holds it while the action runs and releases
 * it in `finally`, so a double tap sends one request. Resolves the action's result, or undefined
 * for a tap ignored while an earlier one runs.
 */
export async function lockWhile<K extends string, R>(owner: LockOwner<K>, key: K, action: () => Promise<R> | R): Promise<R | undefined> {
  if (owner[key]) return undefined;
  owner[key] = true;
  try {
    return await action();
  } finally {
    owner[key] = false;
  }
}
