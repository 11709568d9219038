// @ts-check
// Test equipment: requests to a running demo server, signed as the app signs them.
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { loadSettings } from './settings.mjs';
import { signPath } from './signature.mjs';

const settings = loadSettings(resolve(import.meta.dirname, '..'));

/** @typedef {{ token: string, userId: number, expireTime?: string }} Session A session as a login gives it. */

/** @param {string} text */
const md5 = (text) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The headers the app signs a path with; with a session, its user headers too.
 * @param {string} path
 * @param {Session} [session]
 * @returns {Record<string, string>}
 */
export function signed(path, session) {
  const timestamp = String(Math.round(Date.now() / 1000));
  const token = md5([signPath(path), settings.projectId, 'master', settings.privateKey, timestamp].join('-').toLowerCase());
  const headers = { Timestamp: timestamp, Token: token, Tenant: 'master', Filter: '0' };
  if (!session) return headers;
  return {
    ...headers,
    'User-Token': md5((token.slice(2, 12) + session.token).toLowerCase()),
    'User-Identity': String(session.userId),
    'Accept-ExpireTime': session.expireTime ?? '',
  };
}

/**
 * @typedef {object} CallOptions
 * @property {'GET' | 'POST'} [method] GET without a body, POST with one.
 * @property {Record<string, string>} [query]
 * @property {unknown} [body]
 * @property {string} [rawBody]
 * @property {Session} [session]
 * @property {Record<string, string>} [headers] In place of the signed ones.
 */

/**
 * Sends one request to the demo server, signed as the app signs it unless headers are given.
 * @param {string} base The server's address.
 * @param {string} path
 * @param {CallOptions} [options]
 * @returns {Promise<{ httpStatus: number, text: string, envelope: any }>}
 */
export async function callDemo(base, path, options = {}) {
  const { query, body, rawBody, session, headers } = options;
  const method = options.method ?? (body === undefined && rawBody === undefined ? 'GET' : 'POST');
  const url = new URL(path, base);
  for (const [name, value] of Object.entries(query ?? {})) url.searchParams.set(name, value);
  const res = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', ...(headers ?? signed(path, session)) },
    body: rawBody ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await res.text();
  let envelope = null;
  try {
    envelope = JSON.parse(text);
  } catch {
    // Not every answer is an envelope: the app's own files are served too.
  }
  return { httpStatus: res.status, text, envelope };
}
