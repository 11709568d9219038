// @ts-check
// The sessions issued at login: one per member, replaced by the member's next login, and ended by its expiry.
import { randomBytes } from 'node:crypto';
import { setBounded } from './bounded.mjs';

/** How long a session lasts from its login. */
export const SESSION_DAYS = 7;
const SESSION_MS = SESSION_DAYS * 86_400_000;
/** The refusal of a request whose session expired or was replaced, as the app shows it. */
export const SESSION_ENDED_MESSAGE = '登录已失效，请重新登录';

/**
 * @typedef {{ token: string, expires: number }} IssuedSession
 * @typedef {Map<number, IssuedSession>} Sessions The session of each user id, oldest login first.
 */

/**
 * Issues a new session to userId, ending the one issued before.
 * @param {Sessions} sessions
 * @param {number} userId
 * @param {number} [now]
 */
export function issueSession(sessions, userId, now = Date.now()) {
  const session = { token: randomBytes(16).toString('hex'), expires: now + SESSION_MS };
  setBounded(sessions, userId, session);
  return session;
}

/**
 * The token of userId's session while it lasts; an expired one is forgotten.
 * @param {Sessions} sessions
 * @param {number} userId
 * @param {number} [now]
 * @returns {string | undefined}
 */
export function liveToken(sessions, userId, now = Date.now()) {
  const session = sessions.get(userId);
  if (!session) return undefined;
  if (now < session.expires) return session.token;
  sessions.delete(userId);
  return undefined;
}
