// @ts-check
// SMS verification codes of the demo: generated per request and handed to `announce` (the server log),
// never sent anywhere.
import { randomInt } from 'node:crypto';

const CODE_TTL_MS = 5 * 60_000;
/** The login page offers a resend after 60 seconds; sooner is refused. */
const RESEND_AFTER_MS = 60_000;
const MAX_TRIES = 5;
/** How long a number whose code passed may wait before it registers. */
const VERIFIED_TTL_MS = 10 * 60_000;

/**
 * @typedef {{ code: string, expires: number, tries: number }} PendingCode
 * @typedef {ReturnType<typeof createSmsDesk>} SmsDesk
 */

/**
 * The codes in flight, one per phone number, and the numbers that passed a check and may register.
 * @param {{ announce: (mobile: string, code: string) => void, now?: () => number }} options
 */
export function createSmsDesk({ announce, now = Date.now }) {
  /** @type {Map<string, PendingCode>} */
  const pending = new Map();
  /** @type {Map<string, number>} */
  const lastSent = new Map();
  /** @type {Map<string, PendingCode>} */
  const verified = new Map();

  /**
   * Whether code is the one kept for mobile in codes; a match uses it up, and so do too many wrong tries.
   * @param {Map<string, PendingCode>} codes
   * @param {string} mobile
   * @param {string} code
   */
  function take(codes, mobile, code) {
    const entry = codes.get(mobile);
    if (!entry) return false;
    if (now() > entry.expires) {
      codes.delete(mobile);
      return false;
    }
    if (entry.code === code) {
      codes.delete(mobile);
      return true;
    }
    entry.tries += 1;
    if (entry.tries >= MAX_TRIES) codes.delete(mobile);
    return false;
  }

  return {
    /**
     * Makes a new code for mobile, replacing one still pending; false when the last one went out too recently.
     * @param {string} mobile
     */
    send(mobile) {
      const at = now();
      if (at - (lastSent.get(mobile) ?? -Infinity) < RESEND_AFTER_MS) return false;
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      pending.set(mobile, { code, expires: at + CODE_TTL_MS, tries: 0 });
      lastSent.set(mobile, at);
      announce(mobile, code);
      return true;
    },

    /**
     * Whether code is the one pending for mobile; a right code is used up, and so is one tried too often.
     * @param {string} mobile
     * @param {string} code
     */
    check(mobile, code) {
      return take(pending, mobile, code);
    },

    /**
     * Remembers that mobile passed a check with code, so that a registration carrying that code may follow for a while.
     * @param {string} mobile
     * @param {string} code
     */
    markVerified(mobile, code) {
      verified.set(mobile, { code, expires: now() + VERIFIED_TTL_MS, tries: 0 });
    },

    /**
     * Whether mobile passed a check lately with code; the pass is used up by a match, and by too many wrong codes.
     * @param {string} mobile
     * @param {string} code
     */
    takeVerified(mobile, code) {
      return take(verified, mobile, code);
    },
  };
}
