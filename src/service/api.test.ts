/*
 * Checks the merged api object on two levels. The first cases compare the registered file lists
 * with the folders on disk, so a file added without being registered fails. The later ones run
 * single operations against an in-memory HTTP handler and look at the result, the requests sent,
 * the toasts, the router calls and the storage. Each of those builds its own context and sets the
 * handler before it calls an operation.
 */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../testing/api-context';
import { pathOf, userRecord } from '../testing/user-session';
import { apiFiles, lightAppFiles } from './api';

const root = import.meta.dirname;
/**
 * The folders searched for API files. A new domain folder has to be added here, or its files go
 * unchecked.
 */
const DOMAINS = ['asset', 'basic', 'cloud', 'im', 'knowledge', 'merchant', 'order', 'pay', 'people', 'product', 'shop', 'store', 'tool'];

function sourceFiles(dir: string): string[] {
  // A missing folder counts as empty, so a listed domain need not exist on disk.
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Tests lie beside the sources and must not be taken for API files.
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Paths under service/ without extension, in plain character-code order of the paths with it. */
function inPathOrder(files: string[]): string[] {
  // The extension goes only after sorting, as it affects the order: a-b.ts sorts before a.ts
  // because '-' comes before '.', whereas bare a would sort before a-b. The plain comparison also
  // keeps the order independent of the locale.
  return files
    .map((f) => relative(root, f))
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((f) => f.replace(/\.ts$/, ''));
}

describe('the api object', () => {
  it('lists the light-app files on disk, in path order', () => {
    // The config file lies in the basic folder but is registered with the light-app files, so it
    // is added here and filtered out in the next case.
    const files = [join(root, 'basic/config.api.ts'), ...sourceFiles(join(root, 'lightapp'))];
    // Object.keys gives the keys in the order they were written, so this checks the order of the
    // registration as well as its content.
    expect(Object.keys(lightAppFiles)).toEqual(inPathOrder(files.filter((f) => existsSync(f))));
  });

  it('lists every other API file of the domain folders on disk, in path order', () => {
    // Under tool/qrcode every source file counts; elsewhere the name must end in .api.ts.
    const files = DOMAINS.flatMap((domain) => sourceFiles(join(root, domain)))
      .filter((f) => f.endsWith('.api.ts') || relative(root, f).startsWith('tool/qrcode/'))
      .filter((f) => relative(root, f) !== 'basic/config.api.ts');
    expect(Object.keys(apiFiles)).toEqual(inPathOrder(files));
  });

  it('holds every member of every file, the light-app members reaching the service library at call time', async () => {
    const { api, service } = await createApiTestContext();
    const names = [...Object.values(lightAppFiles), ...Object.values(apiFiles)].flatMap((file) => Object.keys(file));
    // Files may share a member name, and the merged object has one slot for it, hence the Set.
    // Both sides are sorted because the merge order is not at issue here.
    expect(Object.keys(api).sort()).toEqual([...new Set(names)].sort());
    // The spy goes in after the api object is built. A member that had captured the service
    // function at build time would bypass it and fail the checks below.
    const configAll = vi.spyOn(service, 'configAll').mockResolvedValue([{ type: 'webSiteConfig', value: 1 }]);
    expect(await api.configAll()).toEqual([{ type: 'webSiteConfig', value: 1 }]);
    expect(configAll).toHaveBeenCalledOnce();
  });
});

describe('what an operation resolves to', () => {
  it.each([
    ['a result of 0', reply({ status: 1, result: 0 }), 0, 0],
    ['an empty result, as the whole envelope', reply({ status: 1, result: null }), { status: 1, result: null }, 0],
    ['a refusal, as null after its message', reply({ status: 0, message: '类型错误' }), null, 1],
    ['a status of the text 1, as a refusal', reply({ status: '1', result: [], message: '类型错误' }), null, 1],
  ])('passes on %s', async (_case, answer, expected, toasts) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => answer);
    // Only the number 1 counts as success: status '1' with an empty list gives null and one toast.
    // A result of 0 passes unchanged, while a null result yields the whole envelope, so callers
    // can tell it from a refusal.
    expect(await api.typeKeyValues('Sex')).toEqual(expected);
    expect(platform.ui.toasts).toHaveLength(toasts);
  });

  it('fails with the raw response of an HTTP error and shows nothing', async () => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply('oops', 500));
    // Transport errors reject whereas refusals resolve to null, so a caller has to deal with both.
    await expect(api.typeKeyValues('Sex')).rejects.toMatchObject({ statusCode: 500 });
    expect(platform.ui.toasts).toEqual([]);
  });
});

type RuleThree = (api: ApiTestContext['api']) => Promise<unknown>;

describe('the user-id rule with the login page', () => {
  const operations: [string, RuleThree, string][] = [
    ['favoriteAdd', (api) => api.favoriteAdd('Product', 5), 'api/favorite/add'],
    ['favoriteCancel', (api) => api.favoriteCancel('Product', 5), 'api/favorite/cancel'],
  ];

  it.each(operations)('%s logged out: warns, opens the login page and still sends userId 0', async (_name, call, path) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: true }));
    // The missing login does not stop the operation: the request goes out and its result is
    // returned as usual.
    expect(await call(api)).toBe(true);
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['请先登录']);
    expect(platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_login' }]);
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([
      ['POST', path, { key: 'Product', entityId: 5, userId: 0 }],
    ]);
  });

  it.each(operations)('%s logged in: sends the member id, nothing else happens', async (_name, call) => {
    const { api, platform, service } = await createApiTestContext();
    // Stores a member record directly, without a login request, so the operation's own request is
    // the only one in the sent list.
    service.userStorage(userRecord());
    platform.http.handle(() => reply({ status: 1, result: true }));
    await call(api);
    expect(platform.http.sent.map((req) => req.data)).toEqual([{ key: 'Product', entityId: 5, userId: 7 }]);
    expect(platform.ui.toasts).toEqual([]);
    expect(platform.router.calls).toEqual([]);
  });
});

describe('cached reads', () => {
  // The warm-up hands these a force flag that they do not take.
  type Cached = (api: ApiTestContext['api'], force?: boolean) => Promise<unknown>;
  // Each row pairs a read with the path it requests and the storage key it fills. The casts only
  // let the flag through the type check.
  const reads: [string, Cached, string, string][] = [
    ['addressCityIndex', (api, force) => (api.addressCityIndex as (f?: boolean) => Promise<unknown>)(force), 'api/region/cityindex', 'init_region_address_city_index'],
    ['shopareaIndexBottom', (api, force) => (api.shopareaIndexBottom as (f?: boolean) => Promise<unknown>)(force), 'api/apishoparea/indexbotton', 'init_shoparea_index_bottom'],
  ];

  it.each(reads)('%s asks once, then serves what it keeps, forced or not', async (_name, read, path, key) => {
    const first = await createApiTestContext();
    first.platform.http.handle(() => reply({ status: 1, result: [{ name: 'HotCity', list: [] }] }));
    expect(await read(first.api)).toEqual([{ name: 'HotCity', list: [] }]);
    expect(await read(first.api, true)).toEqual([{ name: 'HotCity', list: [] }]);
    // One request for two reads: even the forced one was answered from the kept copy.
    expect(first.platform.http.sent.map(pathOf)).toEqual([path]);
    // The bare list is stored, without the status envelope around it.
    expect(first.platform.storage.dump()[key]).toEqual([{ name: 'HotCity', list: [] }]);
    // After a restart the stored copy still serves.
    const second = await createApiTestContext({ storage: first.platform.storage });
    expect(await read(second.api, true)).toEqual([{ name: 'HotCity', list: [] }]);
    // The second context shares nothing but the storage with the first, so an answer without a
    // request can only come from there.
    expect(second.platform.http.sent).toEqual([]);
  });

  it.each(reads)('%s keeps an empty list, but not a refusal', async (_name, read, _path, key) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 0, message: '暂停服务' }));
    expect(await read(api)).toBeNull();
    // Storing a refusal would leave the later reads stuck with it; with nothing kept, the next
    // read asks again.
    expect(platform.storage.dump()[key]).toBeUndefined();
    platform.http.handle(() => reply({ status: 1, result: [] }));
    expect(await read(api)).toEqual([]);
    expect(await read(api)).toEqual([]);
    // Three reads, two requests: the refusal and the empty list each cost one, and the last read
    // is served from the kept empty list. Emptiness must therefore not be taken for a missing
    // entry.
    expect(platform.http.sent).toHaveLength(2);
  });
});
