/*
 * Uses plain objects as lock owners and checks the flag, the number of runs and the settled
 * results, first on the success path and then on the failing one.
 */
import { describe, expect, it } from 'vitest';
import { lockWhile } from './lock';

describe('the request lock', () => {
  it('runs one action at a time and ignores calls while it runs', async () => {
    const owner = { busy: false };
    // A promise executor runs at once, so `release` already settles the first action when it is
    // called below.
    let release = () => {};
    let runs = 0;
    const action = () => {
      runs += 1;
      return new Promise<string>((resolve) => (release = () => resolve('sent')));
    };
    const first = lockWhile(owner, 'busy', action);
    const second = lockWhile(owner, 'busy', action);
    // The ignored call can be awaited before the release: it resolves undefined without waiting
    // for the first.
    expect([owner.busy, runs, await second]).toEqual([true, 1, undefined]);
    release();
    expect([await first, owner.busy]).toEqual(['sent', false]);
    expect(await lockWhile(owner, 'busy', () => 'again')).toBe('again');
  });

  it('releases after a failure and passes the failure on', async () => {
    const owner = { paying: false };
    await expect(lockWhile(owner, 'paying', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(owner.paying).toBe(false);
  });
});
