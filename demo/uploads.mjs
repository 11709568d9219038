// @ts-check
// The pictures members upload during a run, kept in memory: within a bound of bytes and pictures for the whole
// store (the oldest go first) and one per member and hour, under names nobody can guess. A picture is its owner's alone until
// it is in use where others see it (an avatar); an <img> cannot sign its request, so the owner's session reaches
// the picture as a cookie scoped to the uploads' path, tied to that session.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { liveToken } from './sessions.mjs';

/** Bytes the whole store keeps at most; past it the oldest pictures go. */
export const STORE_BYTES = 64 * 1024 * 1024;
/** Pictures the whole store keeps at most, however small. */
export const STORE_PICTURES = 1000;
/** Bytes, and pictures, one member may upload within an hour. */
export const MEMBER_BYTES_PER_HOUR = 24 * 1024 * 1024;
export const MEMBER_PICTURES_PER_HOUR = 60;
const HOUR_MS = 60 * 60 * 1000;
/** Where members' uploads are served (the demo's own pictures lie beside, under /wwwroot/uploads/). */
export const UPLOADS_PATH = '/wwwroot/uploads/member/';
const COOKIE = 'qh_uploads';
/** The refusal of an upload past the member's hourly bound, as the app shows it. */
export const UPLOAD_BUSY = '上传过于频繁，请1小时后再试';

/**
 * @typedef {{ type: string, bytes: Buffer, userId: number, public: boolean }} Upload
 * @typedef {{ pictures: Map<string, Upload>, bytes: number, recent: Map<number, { at: number, size: number }[]> }} UploadStore
 */

/**
 * The upload store of a data set.
 * @param {Record<string, any>} data
 * @returns {UploadStore}
 */
function storeOf(data) {
  if (!(data.uploads?.pictures instanceof Map)) data.uploads = { pictures: new Map(), bytes: 0, recent: new Map() };
  return data.uploads;
}

/**
 * Keeps a member's picture and gives the path it is served under, or the refusal's words past the member's bound.
 * @param {Record<string, any>} data
 * @param {number} userId
 * @param {{ type: string, extension: string }} kind
 * @param {Buffer} bytes
 * @param {number} [now]
 * @returns {{ path: string } | { refusal: string }}
 */
export function keepUpload(data, userId, kind, bytes, now = Date.now()) {
  const store = storeOf(data);
  const recent = (store.recent.get(userId) ?? []).filter((entry) => now - entry.at < HOUR_MS);
  const sent = recent.reduce((sum, entry) => sum + entry.size, 0);
  if (recent.length >= MEMBER_PICTURES_PER_HOUR || sent + bytes.length > MEMBER_BYTES_PER_HOUR) return { refusal: UPLOAD_BUSY };
  recent.push({ at: now, size: bytes.length });
  store.recent.delete(userId);
  store.recent.set(userId, recent);
  const path = `${UPLOADS_PATH}${randomBytes(16).toString('hex')}.${kind.extension}`;
  store.pictures.set(path, { type: kind.type, bytes, userId, public: false });
  store.bytes += bytes.length;
  for (const [oldPath, old] of store.pictures) {
    if (store.bytes <= STORE_BYTES && store.pictures.size <= STORE_PICTURES) break;
    store.pictures.delete(oldPath);
    store.bytes -= old.bytes.length;
  }
  return { path };
}

/**
 * The picture served under path to viewer (a member id, or null without a session): a public one to anybody,
 * another only to its owner.
 * @param {Record<string, any>} data
 * @param {string} path
 * @param {number | null} viewer
 */
export function uploadFor(data, path, viewer) {
  const upload = storeOf(data).pictures.get(path);
  return upload && (upload.public || upload.userId === viewer) ? upload : undefined;
}

/**
 * Lets everybody see the member's own picture under path, as a picture others are shown (an avatar) must be.
 * @param {Record<string, any>} data
 * @param {string} path
 * @param {number} userId
 */
export function publishUpload(data, path, userId) {
  const upload = storeOf(data).pictures.get(path);
  if (upload?.userId === userId) upload.public = true;
}

/** The bytes all kept pictures take. @param {Record<string, any>} data */
export const uploadBytes = (data) => storeOf(data).bytes;

/**
 * The proof of a session that the cookie carries.
 * @param {number} userId
 * @param {string} token
 */
const proofOf = (userId, token) => createHmac('sha256', token).update(`uploads:${userId}`).digest('hex');

/**
 * The cookie that lets the browser of userId's live session fetch that member's pictures; it dies with the
 * session, and a replaced session's cookie proves nothing.
 * @param {import('./sessions.mjs').Sessions} sessions
 * @param {number} userId
 * @param {number} [now]
 * @returns {string | null}
 */
export function uploadCookie(sessions, userId, now = Date.now()) {
  const token = liveToken(sessions, userId, now);
  const session = sessions.get(userId);
  if (!token || !session) return null;
  const seconds = Math.max(1, Math.floor((session.expires - now) / 1000));
  return `${COOKIE}=${userId}.${proofOf(userId, token)}; Path=${UPLOADS_PATH}; Max-Age=${seconds}; HttpOnly; SameSite=Strict`;
}

/**
 * The member whose live session the request's cookie proves, or null.
 * @param {import('./sessions.mjs').Sessions} sessions
 * @param {string | undefined} header The request's Cookie header.
 */
export function cookieViewer(sessions, header) {
  const value = (header ?? '')
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith(`${COOKIE}=`))
    ?.slice(COOKIE.length + 1);
  const match = /^(\d{1,9})\.([0-9a-f]{64})$/.exec(value ?? '');
  if (!match) return null;
  const userId = Number(match[1]);
  const token = liveToken(sessions, userId);
  if (!token) return null;
  const expected = Buffer.from(proofOf(userId, token), 'hex');
  return timingSafeEqual(expected, Buffer.from(match[2] ?? '', 'hex')) ? userId : null;
}
