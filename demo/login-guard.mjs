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

  return {
    /**
     * Whether a login to account (a key naming the member, or the name typed when none matches) from address is refused for now, before its password is looked at.
     * @param {string} account
     * @param {string} address
     */
    locked: (account, address) => locked(`a:${account}`) || locked(`ip:${address}`),
    /**
     * Counts a wrong password against the account and the address.
     * @param {string} account
     * @param {string} address
     */
    failed(account, address) {
      strike(`a:${account}`, ACCOUNT_TRIES);
      strike(`ip:${address}`, ADDRESS_TRIES);
    },
    /**
     * A right password clears the account's count (not the address's, which counts guesses at other accounts).
     * @param {string} account
     */
    passed: (account) => {
      strikes.delete(`a:${account}`);
    },
  };
}
