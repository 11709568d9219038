// @ts-check
// Throttles password guessing: after a few wrong passwords an account, or a client address, is locked for a while,
// and inside the lockout even the right password is refused.
import { setBounded } from './bounded.mjs';

/** Wrong passwords an account may take before it is locked. */
const ACCOUNT_TRIES = 5;
/** Wrong passwords one client address may send, across accounts, before it is locked. */
const ADDRESS_TRIES = 20;
/** How long the wrong tries are counted, and how long a lockout lasts. */
export const LOCK_MINUTES = 15;
const LOCK_MS = LOCK_MINUTES * 60_000;
/** The refusal text of a locked login, as the app shows it. */
export const LOCKED_MESSAGE = `密码错误次数过多，请${LOCK_MINUTES}分钟后再试`;

/**
 * @typedef {{ tries: number, since: number, lockedUntil: number }} Strikes
 * @typedef {ReturnType<typeof createLoginGuard>} LoginGuard
 */

/**
 * The wrong-password counts of accounts and client addresses.
 * @param {{ now?: () => number }} [options]
 */
export function createLoginGuard({ now = Date.now } = {}) {
  /** @type {Map<string, Strikes>} */
  const strikes = new Map();

  /** @param {string} key */
  function current(key) {
    const entry = strikes.get(key);
    if (!entry) return undefined;
    if (now() >= Math.max(entry.lockedUntil, entry.since + LOCK_MS)) {
      strikes.delete(key);
      return undefined;
    }
    return entry;
  }

  /**
   * @param {string} key
   * @param {number} limit
   */
  function strike(key, limit) {
    const entry = current(key) ?? { tries: 0, since: now(), lockedUntil: 0 };
    entry.tries += 1;
    if (entry.tries >= limit) entry.lockedUntil = now() + LOCK_MS;
    // The oldest go first past the bound, so a flood of names cannot grow the table without end.
    setBounded(strikes, key, entry);
  }

  /** @param {string} key */
  const locked = (key) => (current(key)?.lockedUntil ?? 0) > now();

  /**
   * Takes back one try of key, lifting a lock that only that try had set.
   * @param {string} key
   * @param {number} limit
   */
  function giveBack(key, limit) {
    const entry = current(key);
    if (!entry) return;
    entry.tries = Math.max(0, entry.tries - 1);
    if (entry.tries < limit) entry.lockedUntil = 0;
  }

  return {
    /**
     * Counts a login to account (a key naming the member, or the name typed when none matches) from address as a
     * wrong password before its password is looked at, so that guesses sent at once count one each; false, and
     * nothing counted, while the account or the address is locked.
     * @param {string} account
     * @param {string} address
     */
    attempt(account, address) {
      if (locked(`a:${account}`) || locked(`ip:${address}`)) return false;
      strike(`a:${account}`, ACCOUNT_TRIES);
      strike(`ip:${address}`, ADDRESS_TRIES);
      return true;
    },
    /**
     * A right password clears the account's count and gives the address back the try its `attempt` counted (the
     * address keeps the rest, which count guesses at other accounts).
     * @param {string} account
     * @param {string} address
     */
    passed(account, address) {
      strikes.delete(`a:${account}`);
      giveBack(`ip:${address}`, ADDRESS_TRIES);
    },
  };
}
