/*
 * Checks the signed request headers by recomputing the digests with node:crypto. A new service and
 * a fixed clock before each test make the Token predictable. Tests that need a session or a
 * development build replace methods on the service object, which works because header looks them
 * up there at call time.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../platform/memory';
import { createTestContext } from '../../../testing/context';
import type { Service } from '../../index';

const oracle = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

/**
 * The odd 321 milliseconds must vanish: the signature uses whole seconds.
 */
const NOW_MS = 1_700_000_000_321;
const NOW_S = 1_700_000_000;

let platform: MemoryPlatform;
let service: Service;

beforeEach(async () => {
  ({ platform, service } = await createTestContext());
  platform.clock.set(NOW_MS);
});

/**
 * Expects a path already normalized, apart from letter case, because the whole sign string is
 * lower-cased before hashing.
 */
const tokenFor = (signedPath: string) => oracle(`${signedPath}-${service.baseConfig().projectId}-master--${NOW_S}`.toLowerCase());

describe('header', () => {
  it.each([
    ['Api/Foo/Bar?id=5', 'api/foo/bar'],
    ['?Id=5&X=1', '?id=5&x=1'],
    ['Api/Foo?a=1?b=2', 'api/foo'],
    ['Api//Foo//Bar', 'api/foo//bar'],
    ['https://Host//x', 'https:/host//x'],
    ['API/Theme/GetAllClientPages', 'api/theme/getallclientpages'],
    ['', ''],
  ])('signs %j as %j', (path, signedPath) => {
    expect(service.header(path).Token).toBe(tokenFor(signedPath));
  });

  it('signs with the settings and the clock: the exact sign string and Token', () => {
    const { projectId } = service.baseConfig();
    // Outside a release build header adds the project, path and sign string, which the assertions
    // below read.
    Object.assign(service, { isBuild: () => false });
    const headers = service.header('Api/Theme/GetAllClientPages?clientType=WapH5');
    const sign = `api/theme/getallclientpages-${projectId}-master--1700000000`;
    expect(headers['Accept-Sign']).toBe(sign);
    expect(headers.Token).toBe(oracle(sign.toLowerCase()));
    // Shows the lower-casing of the path, which the Token alone cannot reveal.
    expect(headers['Client-Url']).toBe('api/theme/getallclientpages');
    expect(headers['Accept-Project']).toBe(projectId);
  });

  it('carries exactly Timestamp, Token, Tenant and Filter without a session', () => {
    expect(service.header('api/logs/add')).toEqual({
      Timestamp: String(NOW_S),
      Token: tokenFor('api/logs/add'),
      Tenant: 'master',
      Filter: '0',
    });
    // toEqual ignores key order, so the order is checked apart.
    expect(Object.keys(service.header('api/logs/add'))).toEqual(['Timestamp', 'Token', 'Tenant', 'Filter']);
  });

  it('adds the session headers, in order, with the token text lower-cased in the User-Token', () => {
    Object.assign(service, { userToken: () => ({ token: 'ABCdef99', expireTime: '2026-12-31 23:59:59', userId: 7 }) });
    const headers = service.header('Api/User/Info');
    expect(Object.keys(headers)).toEqual(['Timestamp', 'Token', 'Tenant', 'Filter', 'Accept-ExpireTime', 'User-Token', 'User-Identity']);
    // Ten digits of the request's Token, from index 2 to 11, go in front of the session token, so
    // the User-Token changes with path and time.
    expect(headers['User-Token']).toBe(oracle(`${headers.Token.slice(2, 12)}abcdef99`));
    expect(headers['Accept-ExpireTime']).toBe('2026-12-31 23:59:59');
    expect(headers['User-Identity']).toBe('7');
    expect(Object.values(headers).every((value) => typeof value === 'string')).toBe(true);
  });

  it('reads the session afresh for every request', () => {
    expect(service.header('a')['User-Token']).toBeUndefined();
    Object.assign(service, { userToken: () => ({ token: 't', expireTime: 1767225599, userId: 3 }) });
    // A numeric expiry becomes its JSON text, whereas a string is passed on unchanged.
    expect(service.header('a')['Accept-ExpireTime']).toBe('1767225599');
  });

  it('gives nothing in site mode, as there is no current site', () => {
    expect(service.header('api/x', true)).toBeUndefined();
  });
});
