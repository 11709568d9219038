/*
 * Checks the in-memory mirror in front of storage and localHttp, which caches replies through it.
 * The tests write to platform storage directly where mirror and storage must differ, then look at
 * which of the two answers. For localHttp they also look at the requests sent, to tell a cached
 * answer from a fetched one.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createTestContext } from '../../testing/context';

describe('the state mirror', () => {
  it('reads storage once, then serves from memory, and is per run', async () => {
    const first = await createTestContext();
    // localSet bypasses the mirror, so the next mirrorLocalGet has to read storage and from then
    // on keeps what it found.
    first.service.localSet('browse_historys', ['/a']);
    expect(first.service.mirrorLocalGet('browse_historys')).toEqual(['/a']);
    first.platform.storage.set('browse_historys', ['/changed']);
    expect(first.service.mirrorLocalGet('browse_historys')).toEqual(['/a']);
    // Shares the storage but starts with an empty mirror, like a restart of the app.
    const second = await createTestContext({ storage: first.platform.storage });
    expect(second.service.mirrorLocalGet('browse_historys')).toEqual(['/changed']);
  });

  it('keeps in memory a value that storage refuses', async () => {
    const { platform, service } = await createTestContext();
    // localSet ignores 0 yet returns true, so mirrorLocalSet goes on to keep it in memory. Reading
    // with mirrorLocalGet would count 0 as empty and turn to storage, hence mirrorGet below.
    service.mirrorLocalSet('count', 0);
    expect(service.mirrorGet('count')).toBe(0);
    expect(platform.storage.get('count')).toBeUndefined();
  });

  it('removes from memory and storage', async () => {
    const { platform, service } = await createTestContext();
    service.mirrorLocalSet('k', 'v');
    service.mirrorLocalRemove('k');
    // Null, not undefined: removal overwrites the entry instead of deleting it.
    expect(service.mirrorGet('k')).toBeNull();
    expect(platform.storage.get('k')).toBeUndefined();
  });
});

describe('localHttp', () => {
  it('fetches once, then serves the cache unless forced', async () => {
    const { platform, service } = await createTestContext();
    let n = 0;
    // The counter makes replies differ, so [1] on the second call can only be the cached one and
    // [2] proves a new request.
    platform.http.handle(() => reply({ status: 1, result: [++n] }));
    expect(await service.localHttp('init_relation_all', 'Api/Relation/QueryList', {})).toEqual([1]);
    expect(await service.localHttp('init_relation_all', 'Api/Relation/QueryList', {})).toEqual([1]);
    expect(await service.localHttp('init_relation_all', 'Api/Relation/QueryList', {}, true)).toEqual([2]);
    expect(platform.http.sent).toHaveLength(2);
    expect(platform.storage.get('init_relation_all')).toEqual([2]);
  });

  it('keeps the stored copy when a refresh is refused', async () => {
    const { platform, service } = await createTestContext();
    platform.storage.set('init_relation_all', [{ id: 1 }]);
    platform.http.handle(() => reply({ status: 0, message: '系统繁忙' }));
    expect(await service.localHttp('init_relation_all', 'Api/Relation/QueryList', {}, true)).toBeNull();
    expect(platform.storage.get('init_relation_all')).toEqual([{ id: 1 }]);
    // The refused refresh left null in the mirror, while localSet ignored it and kept the stored
    // copy. An empty mirror entry sends this call back to storage.
    expect(await service.localHttp('init_relation_all', 'Api/Relation/QueryList', {})).toEqual([{ id: 1 }]);
  });

  it('caches nothing when the request fails', async () => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => ({ errMsg: 'request:fail' }));
    // localHttp does not catch the failure; it reaches the caller before anything is written.
    await expect(service.localHttp('init_x', 'api/x', {})).rejects.toEqual({ errMsg: 'request:fail' });
    expect(platform.storage.get('init_x')).toBeUndefined();
  });

  it.each([
    ['', 'api/x'],
    ['init_x', ''],
  ])('gives nothing for key %j and url %j', async (key, url) => {
    const { platform, service } = await createTestContext();
    expect(await service.localHttp(key, url, {})).toBeUndefined();
    expect(platform.http.sent).toEqual([]);
  });
});
