/*
 * Checks how configuration records are fetched, decoded, cached and looked up. Each test creates
 * its own context and installs a fake server that answers the list path with one value and other
 * paths with a fallback. Lookups go through configAll first, so the recorded paths show whether an
 * answer came from the list or from a second request. configKeyValue is the exception and goes
 * straight to the server.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest } from '../../../platform/types';
import { createTestContext } from '../../../testing/context';

type Context = Awaited<ReturnType<typeof createTestContext>>;

/**
 * Capitalised keys such as Title make the key conversion visible as title in the results. The last
 * two values cover what is kept as it came: JSON.parse throws on the plain text, and decodeEntry
 * skips the empty string before any parsing.
 */
const entries = [
  { type: 'InviteGuideConfig', value: JSON.stringify({ Title: 'guide' }) },
  { type: 'webSiteConfig', value: JSON.stringify({ Logo: '/wwwroot/logo.png', Name: 'site' }) },
  { type: 'PopupLayerConfig', value: JSON.stringify([{ Id: 5, Image: 'a.png' }, { Id: 6, Image: 'b.png' }]) },
  { type: 'SystemMessageConfig', value: 'not json' },
  { type: 'EmptyConfig', value: '' },
];

/** Answers the configuration list with list, every other path with the result of fallback. */
function serve({ platform, service }: Context, list: unknown = entries, fallback: (req: HttpRequest) => unknown = () => 'server') {
  // The array is returned while still empty and filled by the handler, so callers read it after
  // their service calls.
  const paths: string[] = [];
  platform.http.handle((req) => {
    // The host ends with "/", so the remaining path starts without one.
    const path = req.url.slice(service.host.length);
    paths.push(path);
    return reply({ status: 1, result: path === 'api/AutoConfig/QueryList' ? list : fallback(req) });
  });
  return paths;
}

describe('configAll', () => {
  it('fetches once, parses every value and keeps it in the cache', async () => {
    const context = await createTestContext();
    const paths = serve(context);
    const list = await context.service.configAll();
    expect(list?.map((entry) => entry.value)).toEqual([
      { title: 'guide' },
      { logo: '/wwwroot/logo.png', name: 'site' },
      [{ id: 5, image: 'a.png' }, { id: 6, image: 'b.png' }],
      'not json',
      '',
    ]);
    // The second call must find the array in the cache; the single recorded path proves it.
    await context.service.configAll();
    expect(paths).toEqual(['api/AutoConfig/QueryList']);
    // What is stored is the decoded list, so a later read needs no parsing.
    expect(context.platform.storage.get('init_all_autoconfigs')).toEqual(list);
  });

  it.each([
    ['a refusal', { status: 2, message: '拒绝' }],
    ['an envelope without result', { status: 1, result: null }],
  ])('gives nothing and stores nothing after %s', async (_name, body) => {
    // In both cases the reply reaching configAll is no array, so it returns before writing to the
    // cache and a later call can try again.
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply(body));
    expect(await service.configAll()).toBeUndefined();
    expect(platform.storage.get('init_all_autoconfigs')).toBeUndefined();
  });
});

describe('configGet', () => {
  // Each wanted type is lowered and searched for inside the lowered entry types. "Config" occurs
  // in all five, so the first entry, InviteGuideConfig, supplies the value.
  it.each([
    ['websiteconfig', { logo: '/wwwroot/logo.png', name: 'site' }],
    ['POPUPLAYER', [{ id: 5, image: 'a.png' }, { id: 6, image: 'b.png' }]],
    ['Config', { title: 'guide' }],
  ])('finds %s by containment whatever the case, the first match winning', async (type, value) => {
    const context = await createTestContext();
    serve(context);
    expect(await context.service.configGet(type)).toEqual(value);
  });

  it('asks the server for a type that no record has, every time', async () => {
    const context = await createTestContext();
    // The fallback echoes the parameter field, which proves that configGet sends the type under
    // that name and not as type.
    const paths = serve(context, entries, (req) => `answer for ${String((req.data as Record<string, unknown>).parameter)}`);
    expect(await context.service.configGet('ShopConfig')).toBe('answer for ShopConfig');
    expect(await context.service.configGet('ShopConfig')).toBe('answer for ShopConfig');
    // The list is fetched once, but the answer for a single type is not cached, so each call asks
    // again.
    expect(paths).toEqual(['api/AutoConfig/QueryList', 'api/AutoConfig/GetAutoConfig', 'api/AutoConfig/GetAutoConfig']);
  });

  it('asks the server when the list cannot be had', async () => {
    const context = await createTestContext();
    // null does not trigger the default for list, so the server really answers with a null result.
    // configAll then gives undefined, and configGet goes on to its own request.
    const paths = serve(context, null, () => 'fallback');
    expect(await context.service.configGet('webSiteConfig')).toBe('fallback');
    expect(paths).toEqual(['api/AutoConfig/QueryList', 'api/AutoConfig/GetAutoConfig']);
  });
});

describe('configList and configById', () => {
  it('asks the list form with the parameter type when nothing matches', async () => {
    const context = await createTestContext();
    const sent: HttpRequest[] = [];
    // serve calls the fallback only for paths other than the list path, so sent leaves out the
    // QueryList request.
    serve(context, entries, (req) => {
      sent.push(req);
      return [{ id: 1 }];
    });
    expect(await context.service.configList('BannerConfig')).toEqual([{ id: 1 }]);
    expect(sent.map((req) => [req.url.slice(context.service.host.length), req.data])).toEqual([
      ['api/AutoConfig/GetAutoConfigList', { type: 'BannerConfig' }],
    ]);
  });

  // Ids are compared strictly: the text "5" misses the number 5, and 7 is in no item.
  it.each([
    [5, { id: 5, image: 'a.png' }],
    [6, { id: 6, image: 'b.png' }],
    ['5', undefined],
    [7, undefined],
  ])('configById of id %j', async (id, record) => {
    const context = await createTestContext();
    serve(context);
    expect(await context.service.configById('PopupLayerConfig', id)).toEqual(record);
  });

  it('gives nothing when the list is no list', async () => {
    const context = await createTestContext();
    // No type contains NoSuchConfig, so configList hands on the null answer, and configById stops
    // at its array check before searching.
    serve(context, entries, () => null);
    expect(await context.service.configById('NoSuchConfig', 5)).toBeUndefined();
  });
});

describe('configKeyValue and configLogo', () => {
  it('configKeyValue asks the server each time with the parameter type', async () => {
    const context = await createTestContext();
    serve(context, entries, () => [{ key: 1, value: 'a' }]);
    // webSiteConfig is among the entries, yet the request still goes out, because configKeyValue
    // does not consult the cached list.
    expect(await context.service.configKeyValue('webSiteConfig')).toEqual([{ key: 1, value: 'a' }]);
    const last = context.platform.http.sent.at(-1);
    expect(last?.url).toBe(`${context.service.host}api/AutoConfig/GetKeyValues`);
    expect(last?.data).toEqual({ type: 'webSiteConfig' });
  });

  it('configLogo joins the API host and the logo path with one "/"', async () => {
    const context = await createTestContext();
    serve(context);
    // The host ends with "/" and the logo path starts with one, so plain joining would give two;
    // urlImage leaves one.
    expect(await context.service.configLogo()).toBe(`${context.service.host}wwwroot/logo.png`);
  });

  it.each([
    ['no site configuration', null],
    ['a site configuration without logo', { name: 'site' }],
  ])('configLogo gives nothing for %s', async (_name, site) => {
    const context = await createTestContext();
    // An empty list is still a valid list; nothing matches in it, so configGet passes on the
    // fallback's answer. null fails the record check, and the record with only a name fails the
    // logo check.
    serve(context, [], () => site);
    expect(await context.service.configLogo()).toBeUndefined();
  });
});
