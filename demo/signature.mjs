// @ts-check
import { createHash, timingSafeEqual } from 'node:crypto';

/**
 * @typedef {Record<string, string | string[] | undefined>} HeaderRecord
 *   Request headers by lower-cased name, as node's http server gives them.
 */

/**
 * @typedef {object} SignedRequest
 * @property {string} path The request path relative to the API host, after its leading "/", query included.
 * @property {HeaderRecord} headers
 * @property {number} nowSeconds The server's clock in whole seconds since the epoch.
 * @property {string} projectId
 * @property {string} privateKey
 * @property {string} tenant The tenant the server signs for.
 * @property {number} windowSeconds How far the client's Timestamp may stand from nowSeconds.
 * @property {(userId: number) => string | undefined} userTokenFor The token text of a user id's live session.
 */

/**
 * @typedef {{ ok: true, userId?: number } | { ok: false, reason: string, sessionEnded?: true }} SignatureCheck
 *   `sessionEnded` marks a request signed well for a session the server no longer holds: it expired, a newer
 *   login replaced it, or the server restarted since.
 */

/**
 * @param {string} text
 * @returns {string}
 */
function md5(text) {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * @param {HeaderRecord} headers
 * @param {string} name
 * @returns {string | undefined}
 */
function headerValue(headers, name) {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The path as the client signs it: without its query (unless the path is all query), lower-cased,
 * the first "//" folded. The GET parameters that the client appended as a query go with the cut.
 * @param {string} path
 * @returns {string}
 */
export function signPath(path) {
  if (!path) return path;
  const query = path.indexOf('?');
  const cut = query > 0 ? path.slice(0, query) : path;
  return cut.toLowerCase().replace('//', '/');
}

/**
 * The forms the client may have signed: the path as received and, as the browser percent-encodes
 * what is not plain ASCII, the decoded one.
 * @param {string} path
 * @returns {string[]}
 */
function signedPathCandidates(path) {
  const raw = signPath(path);
  try {
    const decoded = signPath(decodeURIComponent(path));
    return decoded === raw ? [raw] : [raw, decoded];
  } catch {
    return [raw];
  }
}

/**
 * @param {string | undefined} given
 * @param {string} expected
 * @returns {boolean}
 */
function sameDigest(given, expected) {
  if (given === undefined || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

/**
 * Checks a request's signature exactly as the app signs it: a Timestamp within the window, the
 * Token over path, project, tenant, private key and timestamp, and, when the request carries a
 * User-Token, that token against the session issued to its User-Identity.
 * @param {SignedRequest} request
 * @returns {SignatureCheck}
 */
export function verifySignature({ path, headers, nowSeconds, projectId, privateKey, tenant, windowSeconds, userTokenFor }) {
  const timestamp = headerValue(headers, 'timestamp');
  if (timestamp === undefined || !/^\d{1,15}$/.test(timestamp)) return { ok: false, reason: 'missing or malformed Timestamp' };
  if (Math.abs(Number(timestamp) - nowSeconds) > windowSeconds) return { ok: false, reason: 'Timestamp outside the allowed window' };

  if (headerValue(headers, 'tenant') !== tenant) return { ok: false, reason: 'Tenant does not match' };

  const token = headerValue(headers, 'token');
  if (token === undefined || !/^[0-9a-f]{32}$/.test(token)) return { ok: false, reason: 'missing or malformed Token' };
  const signed = signedPathCandidates(path).some((candidate) =>
    sameDigest(token, md5([candidate, projectId, tenant, privateKey, timestamp].join('-').toLowerCase())),
  );
  if (!signed) return { ok: false, reason: 'Token does not match the request' };

  const userToken = headerValue(headers, 'user-token');
  // Without a User-Token the request is anonymous, whatever identity it names.
  if (userToken === undefined) return { ok: true };
  const identity = headerValue(headers, 'user-identity');
  if (identity === undefined || !/^[1-9]\d{0,15}$/.test(identity)) return { ok: false, reason: 'missing or malformed User-Identity' };
  const userId = Number(identity);
  const issued = userTokenFor(userId);
  if (issued === undefined) return { ok: false, reason: 'no session issued to User-Identity', sessionEnded: true };
  if (!sameDigest(userToken, md5((token.slice(2, 12) + issued).toLowerCase()))) {
    return { ok: false, reason: 'User-Token does not match the session', sessionEnded: true };
  }
  return { ok: true, userId };
}
