// @vitest-environment node
// @ts-check
import { beforeEach, describe, expect, it } from 'vitest';
import { withQuery } from '../src/platform/web/http';
import { createTestContext } from '../src/testing/context';
import { signPath, verifySignature } from './signature.mjs';

/**
 * The client's clock and the server's nowSeconds both start from this second, so a signed
 * Timestamp is off by 0 unless a case overrides nowSeconds.
 */
const NOW_S = 1_700_000_000;
/**
 * The token text must equal the one login() hands to the client, because verifySignature hashes
 * this value and compares it with the User-Token sent.
 */
const USERS = new Map([[7, 'ABCdef99']]);

/** @type {Awaited<ReturnType<typeof createTestContext>>} */
let context;

beforeEach(async () => {
  context = await createTestContext();
  const { platform, service } = context;
  platform.clock.set(NOW_S * 1000);
  // Members still being written elsewhere stand in with their settled behaviour.
  if (!('timestamp' in service)) Object.assign(service, { timestamp: () => Math.round(platform.clock.now() / 1000) });
  // Each test starts anonymous; one that needs a session calls login(), which replaces this method
  // on the current context only.
  Object.assign(service, { userToken: () => undefined });
});

function login() {
  Object.assign(context.service, { userToken: () => ({ token: 'ABCdef99', expireTime: '2026-12-31', userId: 7 }) });
}

/**
 * What the server receives for a request of the app: the path after the host's "/" as the browser
 * sends it (GET params appended, non-ASCII percent-encoded), and the headers by lower-cased name.
 * @param {string} path
 * @param {Record<string, unknown>} [params]
 */
function sent(path, params) {
  // The path is signed before the params are appended, so the server has to cut the query to
  // arrive at the same text: "Api/User/Info" is signed, "Api/User/Info?x=1" is received.
  const signed = context.service.header(path);
  // URL percent-encodes the path as a browser would, and slice(1) below drops the leading "/" that
  // SignedRequest.path leaves out.
  const url = new URL(withQuery(path, params), 'http://127.0.0.1/');
  const headers = Object.fromEntries(Object.entries(signed).map(([name, value]) => [name.toLowerCase(), value]));
  return { path: url.pathname.slice(1) + url.search, headers };
}

/**
 * @param {{ path: string, headers: Record<string, string | undefined> }} request
 * @param {Partial<Parameters<typeof verifySignature>[0]>} [overrides]
 */
function verify(request, overrides = {}) {
  // Both sides take the project id and private key from the same service, so a refusal comes from
  // what a case changed and not from differing settings.
  const { projectId, privateKey } = context.service.baseConfig();
  // The overrides are spread last, so a case can replace a single field, such as nowSeconds or
  // userTokenFor, and keep the rest valid.
  return verifySignature({
    ...request,
    nowSeconds: NOW_S,
    projectId,
    privateKey,
    tenant: 'master',
    windowSeconds: 300,
    userTokenFor: (userId) => USERS.get(userId),
    ...overrides,
  });
}

describe('signPath', () => {
  // A "?" at index 0 is not cut, so "?Id=5" is only lower-cased. The replace takes a string
  // pattern and folds just the first "//", which is why "Api//Foo//Bar" keeps its second one.
  it.each([
    ['Api/Foo/Bar?id=5&page=2', 'api/foo/bar'],
    ['?Id=5', '?id=5'],
    ['Api//Foo//Bar', 'api/foo//bar'],
    ['', ''],
  ])('reads %j as signed %j', (path, signed) => {
    expect(signPath(path)).toBe(signed);
  });
});

describe('verifySignature accepts what the app sends', () => {
  // The last row passes through the decoded candidate: the path arrives percent-encoded, while the
  // client signed the plain characters.
  it.each([
    ['a plain path', 'api/logs/add', undefined],
    ['GET params appended as a query', 'Api/Theme/GetAllClientPages', { clientType: 'WapH5', id: 5 }],
    ['a query of its own and params joined with "&"', 'api/Auto/List?type=Product', { pageIndex: 1 }],
    ['a doubled slash', 'Api//Foo/Bar', undefined],
    ['a percent-encoded path', 'Api/Search/商品 一', undefined],
  ])('without a session: %s', (_case, path, params) => {
    expect(verify(sent(path, params))).toEqual({ ok: true });
  });

  it('with a session, naming the user', () => {
    // The login has to come before sent(), which builds the signed headers at once from the
    // session of that moment.
    login();
    expect(verify(sent('Api/User/Info', { x: 1 }))).toEqual({ ok: true, userId: 7 });
  });

  // The window is inclusive: a difference of exactly 300 seconds passes, and the refusals below
  // use 301.
  it('within the window on either side', () => {
    const request = sent('api/x');
    expect(verify(request, { nowSeconds: NOW_S + 300 }).ok).toBe(true);
    expect(verify(request, { nowSeconds: NOW_S - 300 }).ok).toBe(true);
  });
});

describe('verifySignature refuses', () => {
  /** @param {string} text */
  const flip = (text) => (text[0] === 'a' ? 'b' : 'a') + text.slice(1);

  /** @type {[string, () => Parameters<typeof verify>, RegExp, boolean][]} */
  const cases = [
    ['a wrong Token', () => { const r = sent('api/x'); return [{ ...r, headers: { ...r.headers, token: flip(r.headers.token ?? '') } }]; }, /^Token does not match/, false],
    ['a Token signed for another path', () => [{ ...sent('api/x'), path: 'api/y' }], /^Token does not match/, false],
    ['a missing Token', () => { const r = sent('api/x'); return [{ ...r, headers: { ...r.headers, token: undefined } }]; }, /Token/, false],
    ['a stale Timestamp', () => [sent('api/x'), { nowSeconds: NOW_S + 301 }], /^Timestamp outside/, false],
    ['a Timestamp from the future', () => [sent('api/x'), { nowSeconds: NOW_S - 301 }], /^Timestamp outside/, false],
    ['a missing Timestamp', () => { const r = sent('api/x'); return [{ ...r, headers: { ...r.headers, timestamp: undefined } }]; }, /Timestamp/, false],
    ['another tenant', () => [sent('api/x'), { tenant: 'shop-a' }], /^Tenant/, false],
    ['a wrong User-Token', () => { login(); return [sent('api/x'), { userTokenFor: () => 'other' }]; }, /^User-Token does not match/, true],
    ['a user without a session', () => { login(); return [sent('api/x'), { userTokenFor: () => undefined }]; }, /^no session/, true],
    ['a User-Token without User-Identity', () => { login(); const r = sent('api/x'); return [{ ...r, headers: { ...r.headers, 'user-identity': undefined } }]; }, /User-Identity/, false],
  ];

  // Each case is a function because the table is built while tests are collected, before
  // beforeEach has created the context that sent() and login() use.
  it.each(cases)('%s, with a clear reason, telling an ended session from a bad signature', (_case, build, reason, ended) => {
    const result = verify(...build());
    expect(result.ok).toBe(false);
    expect(result.ok ? '' : result.reason).toMatch(reason);
    // Only the two checks against the issued session set sessionEnded. Elsewhere it is absent, and
    // === true turns that into the false the table expects.
    expect(!result.ok && result.sessionEnded === true).toBe(ended);
  });
});
