// @ts-check
// SMS verification codes of the demo: generated per request and handed to `announce` (the server log),
// never sent anywhere.
import { randomInt } from 'node:crypto';
import { setBounded } from './bounded.mjs';

const CODE_TTL_MS = 5 * 60_000;
/** The login page offers a resend after 60 seconds; sooner is refused. */
const RESEND_AFTER_MS = 60_000;
const MAX_TRIES = 5;
/** How long a number whose code passed may wait before it registers. */
const VERIFIED_TTL_MS = 10 * 60_000;
/** The window over which sends are counted across numbers. */
export const SEND_WINDOW_MINUTES = 60;
const SEND_WINDOW_MS = SEND_WINDOW_MINUTES * 60_000;
/** Codes one client address may have sent in the window, whatever numbers it names. */
export const SENDS_PER_ADDRESS = 10;
/** Codes the whole server sends in the window, so that many addresses together cannot flood phones either. */
export const SENDS_OVERALL = 200;

/** The refusals of a send, as the app shows them. */
export const SMS_REFUSALS = {
  number: '发送过于频繁，请稍后再试',
  address: `验证码发送次数过多，请${SEND_WINDOW_MINUTES}分钟后再试`,
  overall: '短信发送繁忙，请稍后再试',
};

/**
 * @typedef {{ code: string, expires: number, tries: number }} PendingCode
 * @typedef {ReturnType<typeof createSmsDesk>} SmsDesk
 */

/**
 * Whether one more send fits times (send times, oldest first) within the window and limit; forgets older ones.
 * @param {number[]} times
 * @param {number} limit
 * @param {number} at
 */
function roomIn(times, limit, at) {
  while (times.length && at - (times[0] ?? 0) >= SEND_WINDOW_MS) times.shift();
  return times.length < limit;
}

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
  /** @type {Map<string, number[]>} */
  const sentByAddress = new Map();
  /** @type {number[]} */
  const sentOverall = [];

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
     * Makes a new code for mobile, asked from address, replacing one still pending; gives the refusal text instead
     * when the number's last code went out too recently, or the address or the server sent too many lately.
     * @param {string} mobile
     * @param {string} address
     * @returns {string | null}
     */
    send(mobile, address) {
      const at = now();
      if (at - (lastSent.get(mobile) ?? -Infinity) < RESEND_AFTER_MS) return SMS_REFUSALS.number;
      const byAddress = sentByAddress.get(address) ?? [];
      if (!roomIn(byAddress, SENDS_PER_ADDRESS, at)) return SMS_REFUSALS.address;
      if (!roomIn(sentOverall, SENDS_OVERALL, at)) return SMS_REFUSALS.overall;
      byAddress.push(at);
      sentOverall.push(at);
      setBounded(sentByAddress, address, byAddress);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      setBounded(pending, mobile, { code, expires: at + CODE_TTL_MS, tries: 0 });
      setBounded(lastSent, mobile, at);
      announce(mobile, code);
      return null;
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
      setBounded(verified, mobile, { code, expires: now() + VERIFIED_TTL_MS, tries: 0 });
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
