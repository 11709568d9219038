// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { issueSession } from './sessions.mjs';
import {
  MEMBER_BYTES_PER_HOUR,
  MEMBER_PICTURES_PER_HOUR,
  STORE_BYTES,
  STORE_PICTURES,
  UPLOAD_BUSY,
  cookieViewer,
  keepUpload,
  publishUpload,
  uploadBytes,
  uploadCookie,
  uploadFor,
} from './uploads.mjs';

const PNG = { type: 'image/png', extension: 'png' };
const MB = 1024 * 1024;
const HOUR = 60 * 60 * 1000;

/**
 * Keeps a picture of size bytes for userId at now; gives its path, or the refusal.
 * @param {Record<string, any>} data
 * @param {number} userId
 * @param {number} size
 * @param {number} [now]
 */
function keep(data, userId, size, now = 0) {
  // keepUpload never looks at what the bytes hold, so zeros will do. With now left at 0, uploads
  // share one instant and thus one hour.
  const kept = keepUpload(data, userId, PNG, Buffer.alloc(size), now);
  return 'path' in kept ? kept.path : kept.refusal;
}

describe('the upload store', () => {
  it('gives each picture a fresh name nobody can guess', () => {
    const data = {};
    const paths = [keep(data, 1, 10), keep(data, 1, 10)];
    expect(paths[0]).toMatch(/^\/wwwroot\/uploads\/member\/[0-9a-f]{32}\.png$/);
    expect(paths[0]).not.toBe(paths[1]);
  });

  // 24 MB hold 12 pictures of 2 MB, well under 60 pictures; 60 pictures of 10 bytes are only 600
  // bytes. So each row meets one bound alone.
  it.each([
    ['bytes', MEMBER_BYTES_PER_HOUR / (2 * MB), 2 * MB],
    ['pictures', MEMBER_PICTURES_PER_HOUR, 10],
  ])('refuses a member past the hour\'s bound of %s, another member and the next hour not', (_case, fits, size) => {
    const data = {};
    const kept = Array.from({ length: fits + 1 }, () => keep(data, 1, size));
    expect(kept.filter((path) => path === UPLOAD_BUSY)).toHaveLength(1);
    expect(kept.at(-1)).toBe(UPLOAD_BUSY);
    expect(keep(data, 2, size)).not.toBe(UPLOAD_BUSY);
    // An upload counts while it is less than an hour old, so at exactly HOUR those made at 0 no
    // longer do.
    expect(keep(data, 1, size, HOUR)).not.toBe(UPLOAD_BUSY);
  });

  it('keeps the whole store within its bytes and its pictures, the oldest going first', () => {
    const data = {};
    // 2 × 64 / 24 rounds up to 6 members, each within the hourly bound. Together they send 72
    // pictures, 144 MB, of which the store holds the last 32.
    const members = Array.from({ length: Math.ceil((2 * STORE_BYTES) / MEMBER_BYTES_PER_HOUR) }, (_, i) => i + 1);
    const paths = members.flatMap((userId) => Array.from({ length: MEMBER_BYTES_PER_HOUR / (2 * MB) }, () => keep(data, userId, 2 * MB)));
    expect(uploadBytes(data)).toBeLessThanOrEqual(STORE_BYTES);
    // Both are asked for by their owners, so undefined means the picture is gone and not merely
    // withheld.
    expect([uploadFor(data, paths[0] ?? '', 1), uploadFor(data, paths.at(-1) ?? '', members.length)]).toEqual([undefined, expect.anything()]);
    // 1001 pictures need 17 members at 60 each; ids from 1000 keep clear of the members above, who
    // have used up their hour. The large pictures go first, then exactly one small one.
    const small = Array.from({ length: STORE_PICTURES + 1 }, (_, i) => keep(data, 1000 + Math.floor(i / MEMBER_PICTURES_PER_HOUR), 1));
    expect([uploadFor(data, small[0] ?? '', 1000), uploadFor(data, small[1] ?? '', 1000)]).toEqual([undefined, expect.anything()]);
  });

  it('gives a picture to its owner only, to everybody once it is in public use, and publishes only one\'s own', () => {
    const data = {};
    const path = keep(data, 1, 10);
    expect([uploadFor(data, path, 1), uploadFor(data, path, 2), uploadFor(data, path, null)].map(Boolean)).toEqual([true, false, false]);
    // Publishing by someone other than the owner changes nothing and raises no error.
    publishUpload(data, path, 2);
    expect(uploadFor(data, path, 2)).toBeUndefined();
    publishUpload(data, path, 1);
    expect([uploadFor(data, path, 2), uploadFor(data, path, null)].map(Boolean)).toEqual([true, true]);
  });
});

describe('the uploads cookie', () => {
  /** @param {string | null} setCookie */
  const asSent = (setCookie) => (setCookie ?? '').split(';')[0];

  it('proves the live session it was given for, on the uploads path only, out of scripts\' reach', () => {
    /** @type {import('./sessions.mjs').Sessions} */
    const sessions = new Map();
    issueSession(sessions, 1);
    const cookie = uploadCookie(sessions, 1);
    expect(cookie).toMatch(/^qh_uploads=1\.[0-9a-f]{64}; Path=\/wwwroot\/uploads\/member\/; Max-Age=\d+; HttpOnly; SameSite=Strict$/);
    // asSent drops the attributes, as a browser sends back only name and value; the cookie put
    // before it shows that the header is split and trimmed.
    expect(cookieViewer(sessions, `other=1; ${asSent(cookie)}`)).toBe(1);
    expect(uploadCookie(sessions, 2)).toBeNull();
  });

  it.each([
    ['no cookie', undefined],
    ['a cookie naming another member with this proof', (/** @type {string} */ sent) => sent.replace('qh_uploads=1.', 'qh_uploads=2.')],
    ['a forged proof', () => `qh_uploads=1.${'0'.repeat(64)}`],
  ])('proves nothing with %s', (_case, forge) => {
    /** @type {import('./sessions.mjs').Sessions} */
    const sessions = new Map();
    issueSession(sessions, 1);
    // Member 2 has a live session too, so the renamed cookie fails on its proof and not for want
    // of a session.
    issueSession(sessions, 2);
    const sent = asSent(uploadCookie(sessions, 1));
    expect(cookieViewer(sessions, forge?.(sent))).toBeNull();
  });

  it('proves nothing once the session is replaced by a new login', () => {
    /** @type {import('./sessions.mjs').Sessions} */
    const sessions = new Map();
    issueSession(sessions, 1);
    const sent = asSent(uploadCookie(sessions, 1));
    // The proof is an HMAC keyed with the session's token, so the old cookie no longer matches
    // once the token is another.
    issueSession(sessions, 1);
    expect(cookieViewer(sessions, sent)).toBeNull();
  });
});
