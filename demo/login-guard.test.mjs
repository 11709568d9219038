// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { LOCK_MINUTES, createLoginGuard } from './login-guard.mjs';

describe('createLoginGuard', () => {
  it('locks an account for a while after five wrong passwords, then lets it try again', () => {
    let now = 0;
    const guard = createLoginGuard({ now: () => now });
    for (let i = 0; i < 4; i += 1) guard.failed('member:1', '10.0.0.1');
    expect(guard.locked('member:1', '10.0.0.2')).toBe(false);
    guard.failed('member:1', '10.0.0.1');
    expect(guard.locked('member:1', '10.0.0.2')).toBe(true);
    expect(guard.locked('member:2', '10.0.0.2')).toBe(false);
    now += LOCK_MINUTES * 60_000 - 1;
    expect(guard.locked('member:1', '10.0.0.2')).toBe(true);
    now += 1;
    expect(guard.locked('member:1', '10.0.0.2')).toBe(false);
  });

  it('forgets wrong tries older than the counting window', () => {
    let now = 0;
    const guard = createLoginGuard({ now: () => now });
    for (let i = 0; i < 4; i += 1) guard.failed('member:1', '10.0.0.1');
    now += LOCK_MINUTES * 60_000;
    guard.failed('member:1', '10.0.0.1');
    expect(guard.locked('member:1', '10.0.0.1')).toBe(false);
  });

  it('locks an address that guesses across many accounts, for every account', () => {
    const guard = createLoginGuard();
    for (let i = 0; i < 20; i += 1) guard.failed(`name:guess${i}`, '10.0.0.1');
    expect(guard.locked('member:1', '10.0.0.1')).toBe(true);
    expect(guard.locked('member:1', '10.0.0.2')).toBe(false);
  });
});
