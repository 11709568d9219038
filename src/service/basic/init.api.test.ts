/*
 * Runs the start-up warm-up and its two timed checks on an in-memory platform whose clock, storage
 * and HTTP answers the tests set themselves. Most assertions compare the ordered list of requested
 * paths with what ended up in storage, so both the sequence of loaders and their caching are
 * pinned. A restart is played by a second context that takes over the first one's storage: the
 * caches survive, while the request log starts empty. The timed checks do their work in a clock
 * callback, so those tests advance the clock and then wait for the detached promise to settle.
 */
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext, type ApiTestContext } from '../../testing/api-context';
import { pathOf, serveResults } from '../../testing/user-session';

/**
 * A whole number of seconds in milliseconds, so NOW_S is exact and can be compared directly with
 * the recorded time, which is kept in seconds.
 */
const T = 1_700_000_000_000;
const NOW_S = T / 1000;

const PAGE_LIST = 'api/theme/getallclientpages';
const ENUMS = 'api/type/allenums';
const REGION = 'api/region/getregiondata';
const CITY_INDEX = 'api/region/cityindex';
const RELATIONS = 'api/relation/querylist';
const SHOP_AREAS = 'api/apishoparea/indexbotton';
/**
 * Follows the loader order in init. The region path stands three times because a cold warm-up
 * requests it three times, and typeAllKeyValues adds no entry because it sends nothing.
 */
const EVERYTHING = [PAGE_LIST, ENUMS, REGION, REGION, REGION, CITY_INDEX, RELATIONS, SHOP_AREAS];

/** Every start-up list; the page list stays fresh for an hour after T. */
const RESULTS: Record<string, unknown> = {
  [PAGE_LIST]: { pageList: [], lastUpdate: NOW_S + 3600 },
  [ENUMS]: [{ name: 'Sex', keyValue: [] }],
  [REGION]: '[]',
  [CITY_INDEX]: [{ name: 'HotCity', list: ['广州市'] }],
  [RELATIONS]: [{ type: 'MerchantClassRelation', sortOrder: 1 }],
  [SHOP_AREAS]: [{ id: 1 }],
};

/**
 * Overrides are spread last, so they win over RESULTS, even when the value is null. A later call
 * takes over from the answers contextAt has already set up.
 */
function serveAll({ platform }: ApiTestContext, overrides: Record<string, unknown> = {}): void {
  serveResults(platform, { ...RESULTS, ...overrides });
}

/**
 * The clock is set before any loader runs, because freshness and the recorded time both depend on
 * it.
 */
async function contextAt(ms: number, storage?: ApiTestContext['platform']['storage']): Promise<ApiTestContext> {
  const context = await createApiTestContext(storage ? { storage } : {});
  context.platform.clock.set(ms);
  serveAll(context);
  return context;
}

/** A context whose caches were all filled by a warm-up at T, restarted at ms. */
async function warmedAt(ms: number): Promise<ApiTestContext> {
  // This run records NOW_S and sends its requests on its own platform, so sentPaths on the
  // returned context counts only what is asked after the restart.
  const first = await contextAt(T);
  await first.api.init();
  return contextAt(ms, first.platform.storage);
}

const sentPaths = ({ platform }: ApiTestContext) => platform.http.sent.map(pathOf);

/** Lists nested depth deep: far past what the storage serialiser can follow. */
function nested(depth: number): unknown[] {
  // Built from the inside out by a loop, since a recursive builder would itself overflow the stack
  // at DEEP. nested(2) gives [[[]]], that is, the innermost empty list plus one wrapper for each
  // step.
  let value: unknown[] = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}
const DEEP = 100_000;

describe('init', () => {
  it('with nothing cached asks every start-up list in order, then records the time', async () => {
    const context = await contextAt(T);
    await context.api.init();
    expect(sentPaths(context)).toEqual(EVERYTHING);
    expect(context.service.localGet('initLastUpdateTime')).toBe(NOW_S);
  });

  // One minute later the page list still has 59 minutes to run. The time stays at NOW_S because
  // init writes it only when none is recorded.
  it('with every cache filled and the page list fresh asks nothing and keeps the recorded time', async () => {
    const context = await warmedAt(T + 60_000);
    await context.api.init();
    expect(sentPaths(context)).toEqual([]);
    expect(context.service.localGet('initLastUpdateTime')).toBe(NOW_S);
  });

  it('forced, with every cache filled, renews only the page list and the enumerations', async () => {
    const context = await warmedAt(T + 60_000);
    await context.api.init(true);
    expect(sentPaths(context)).toEqual([PAGE_LIST, ENUMS]);
  });

  // The loaders are awaited one after another and the time is written last, so a rejection in the
  // first one prevents every later request as well as the record.
  it('stops at a loader that fails, recording no time', async () => {
    const context = await contextAt(T);
    serveAll(context, { [PAGE_LIST]: null });
    await expect(context.api.init()).rejects.toThrow();
    expect(sentPaths(context)).toEqual([PAGE_LIST]);
    expect(context.service.localGet('initLastUpdateTime')).toBeUndefined();
  });

  // A refusal (status 0) does not make the loader reject, so init carries on. The recorded time
  // therefore says that the run reached its end, not that every list arrived.
  it('goes on past a loader that is only refused', async () => {
    const context = await contextAt(T);
    context.platform.http.handle((req) =>
      reply(pathOf(req) === RELATIONS ? { status: 0, message: '稍后再试' } : { status: 1, result: RESULTS[pathOf(req)] }),
    );
    await context.api.init();
    expect(sentPaths(context)).toEqual(EVERYTHING);
    expect(context.service.localGet('initLastUpdateTime')).toBe(NOW_S);
  });
});

describe('a start-up list nested too deep to store', () => {
  it.each([
    [ENUMS, nested(DEEP), 'init_all_enums_keyvalues'],
    [REGION, `${'['.repeat(DEEP)}${']'.repeat(DEEP)}`, 'init_region_address_list'],
    [CITY_INDEX, nested(DEEP), 'init_region_address_city_index'],
    [RELATIONS, [{ type: 'MerchantClassRelation', children: nested(DEEP) }], 'init_relation_all'],
    [SHOP_AREAS, nested(DEEP), 'init_shoparea_index_bottom'],
  ])('%s counts as refused: nothing stored, the warm-up goes on', async (path, result, key) => {
    const context = await contextAt(T);
    serveAll(context, { [path]: result });
    await context.api.init();
    expect(sentPaths(context)).toEqual(EVERYTHING);
    const stored = context.platform.storage.dump();
    expect(stored[key]).toBeUndefined();
    expect(stored.initLastUpdateTime).toBe(NOW_S);
    // The warning must name the storage key, which is what tells the log's reader which list was
    // not kept.
    expect(context.platform.log.lines).toContainEqual({ level: 'warn', args: [expect.stringContaining(key)] });
  });

  it('the page list stops the warm-up with its own error, as a missing list does', async () => {
    const context = await contextAt(T);
    // The outer shape is valid and the list is fresh; only the widgets are too deep. That way the
    // failure can come only from storing it.
    serveAll(context, { [PAGE_LIST]: { pageList: [{ path: '/index', widgets: nested(DEEP) }], lastUpdate: NOW_S + 3600 } });
    await expect(context.api.init()).rejects.toThrow('gave a page list storage cannot hold');
    expect(sentPaths(context)).toEqual([PAGE_LIST]);
    // The dump is completely empty: neither a partial page list nor a recorded time is left
    // behind.
    expect(context.platform.storage.dump()).toEqual({});
  });

  it('leaves the copy a refresh would replace', async () => {
    const context = await warmedAt(T + 60_000);
    serveAll(context, { [ENUMS]: nested(DEEP) });
    // The forced call yields nothing, yet the plain call after it still gives the warm-up's list.
    // As the server now serves only the deep value, that list can only come from storage.
    expect(await context.service.enumAll(true)).toBeUndefined();
    expect(await context.service.enumAll()).toEqual(RESULTS[ENUMS]);
  });
});

describe('the timed checks', () => {
  it.each([
    ['exactly 20 minutes old does nothing', 1200, []],
    ['older than 20 minutes renews the page list and the enumerations', 1201, [PAGE_LIST, ENUMS]],
  ])('initForceUpdate with a time %s', async (_case, age, renewed) => {
    const context = await warmedAt(T);
    // The age counts at the check, which waits a second.
    const checkedAt = NOW_S + 1;
    // Traced through isStale, whose check runs at NOW_S + 1: the limit is NOW_S + 1 - 1200 = NOW_S
    // - 1199. An age of 1200 stores exactly NOW_S - 1199, which is not below the limit; 1201
    // stores NOW_S - 1200, which is.
    context.service.localSet('initLastUpdateTime', checkedAt - age);
    await context.api.initForceUpdate();
    // Awaiting initForceUpdate only sets the timer, so nothing may be sent before the clock moves.
    expect(sentPaths(context)).toEqual([]);
    await context.platform.clock.advance(1000);
    const expectedTime = renewed.length ? checkedAt : checkedAt - age;
    // Nobody can await the timer's task, so the test polls. When a renewal runs, the time is
    // written after its last request, so seeing it means that the requests are complete.
    await vi.waitFor(() => expect(context.service.localGet('initLastUpdateTime')).toBe(expectedTime));
    expect(sentPaths(context)).toEqual(renewed);
  });

  // A missing time counts as not stale, so the check does not start a first warm-up; that is left
  // to init.
  it('initForceUpdate without a recorded time does nothing at all', async () => {
    const context = await warmedAt(T);
    context.service.localRemove('initLastUpdateTime');
    await context.api.initForceUpdate();
    await context.platform.clock.advance(1000);
    expect(sentPaths(context)).toEqual([]);
    expect(context.platform.storage.dump().initLastUpdateTime).toBeUndefined();
  });

  // The old time is removed before init(true) runs, so a failure leaves none. The same handler
  // also fails the log request, and the last catch in later covers a rejection from that.
  it('a failed forced run leaves no time and goes to the client log, leaving nothing unhandled', async () => {
    const context = await warmedAt(T + 1201_000);
    context.platform.http.handle(() => ({ errMsg: 'request:fail offline' }));
    await context.api.initForceUpdate();
    await context.platform.clock.advance(1000);
    await vi.waitFor(() => expect(sentPaths(context)).toEqual([PAGE_LIST, 'api/logs/add']));
    expect(context.service.localGet('initLastUpdateTime')).toBeUndefined();
  });

  it('initUpdate drops every registered start-up cache and warms up again, unforced', async () => {
    const first = await contextAt(T);
    await first.api.init();
    // These two keys belong to no loader in init, so nothing writes them again and their absence
    // afterwards proves the removal. The search history has no "init_" in its key and must
    // survive.
    first.service.localSet('init_lightapp_allconfig', [{ id: 1 }]);
    first.service.localSet('init_all_autoconfigs', [{ type: 'webSiteConfig' }]);
    first.service.localSet('searchHistory', ['茶']);
    const context = await contextAt(T + 1201_000, first.platform.storage);
    await context.api.initUpdate();
    await context.platform.clock.advance(1000);
    // The restart is at NOW_S + 1201 and the check waits one more second, hence 1202.
    await vi.waitFor(() => expect(context.service.localGet('initLastUpdateTime')).toBe(NOW_S + 1202));
    expect(sentPaths(context)).toEqual(EVERYTHING);
    const stored = context.platform.storage.dump();
    expect(stored.init_lightapp_allconfig).toBeUndefined();
    expect(stored.init_all_autoconfigs).toBeUndefined();
    expect(stored.searchHistory).toEqual(['茶']);
  });
});
