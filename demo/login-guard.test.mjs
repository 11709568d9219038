// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { LOCK_MINUTES, createLoginGuard } from './login-guard.mjs';

/**
 * Counts n wrong passwords of account from address.
 * @param {ReturnType<typeof createLoginGuard>} guard
 * @param {number} n
 * @param {string} account
 * @param {string} [address]
 */
function fail(guard, n, account, address = '10.0.0.1') {
  // Each return value is dropped, so a try made while a lock holds passes unnoticed here and adds
  // nothing to the counts.
  for (let i = 0; i < n; i += 1) guard.attempt(account, address);
}

describe('createLoginGuard', () => {
  it('locks an account for a while after five tries, then lets it try again', () => {
    let now = 0;
    // The guard reads this variable through the closure, so moving `now` ages its entries without
    // waiting.
    const guard = createLoginGuard({ now: () => now });
    fail(guard, 4, 'member:1');
    // The fifth try sets the lock yet is itself let through, because `attempt` looks for a lock
    // before it counts. Coming from a second address, it shows that the count follows the account.
    expect(guard.attempt('member:1', '10.0.0.2')).toBe(true);
    expect(guard.attempt('member:1', '10.0.0.2')).toBe(false);
    expect(guard.attempt('member:2', '10.0.0.2')).toBe(true);
    // The lock set at 0 ends at 900,000 ms: at 899,999 it still refuses, and at exactly 900,000
    // the entry is dropped.
    now += LOCK_MINUTES * 60_000 - 1;
    expect(guard.attempt('member:1', '10.0.0.2')).toBe(false);
    now += 1;
    expect(guard.attempt('member:1', '10.0.0.2')).toBe(true);
  });

  it('forgets tries older than the counting window', () => {
    let now = 0;
    const guard = createLoginGuard({ now: () => now });
    fail(guard, 4, 'member:1');
    // The window runs from the first try, so these four are dropped together and the next four
    // count from one; otherwise the fifth overall would lock the account.
    now += LOCK_MINUTES * 60_000;
    fail(guard, 4, 'member:1');
    expect(guard.attempt('member:1', '10.0.0.1')).toBe(true);
  });

  it('counts tries whose password is still being checked, so a burst stops at the fifth', () => {
    const guard = createLoginGuard();
    const letThrough = Array.from({ length: 300 }, () => guard.attempt('member:1', '10.0.0.1')).filter(Boolean);
    expect(letThrough).toHaveLength(5);
  });

  it('clears the account on a right password and gives the address back only that try', () => {
    const guard = createLoginGuard();
    for (let i = 0; i < 19; i += 1) guard.attempt(`name:guess${i}`, '10.0.0.1');
    // This is the address's twentieth try, which locks it; `passed` brings the count back to 19
    // and so lifts that lock.
    expect(guard.attempt('member:1', '10.0.0.1')).toBe(true);
    guard.passed('member:1', '10.0.0.1');
    // The address reaches 20 again here while the cleared account stands at one, so the refusal
    // below comes from the address.
    expect(guard.attempt('member:1', '10.0.0.1')).toBe(true);
    expect(guard.attempt('member:1', '10.0.0.1')).toBe(false);
  });

  it('locks an address that guesses across many accounts, for every account', () => {
    const guard = createLoginGuard();
    for (let i = 0; i < 20; i += 1) guard.attempt(`name:guess${i}`, '10.0.0.1');
    expect(guard.attempt('member:1', '10.0.0.1')).toBe(false);
    expect(guard.attempt('member:1', '10.0.0.2')).toBe(true);
  });
});
