/*
 * Covers the browsing history behind the app's own back button: how paths are added, which one
 * counts as previous, and what going back opens and leaves stored. The history is a list in
 * platform storage with the newest path first. `backAdd` builds it, `backUrl` reads its second
 * entry, and `back` opens that entry and drops the first.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

const HISTORY = 'browse_historys';

describe('backAdd', () => {
  it('puts a path first and moves a known one to the front without a duplicate', async () => {
    const { platform, service } = await createTestContext();
    // The list grows to one, then two before one; the repeated '/a/one' moves to the front, giving
    // one before two, and the empty path changes nothing.
    for (const url of ['/a/one', '/a/two', '/a/one', '']) service.backAdd(url);
    expect(platform.storage.get(HISTORY)).toEqual(['/a/one', '/a/two']);
  });

  it('keeps the ten newest distinct paths', async () => {
    const { platform, service } = await createTestContext();
    // Eleven paths are one more than the limit, so '/p/1', the oldest, falls off the end.
    for (let i = 1; i <= 11; i++) service.backAdd(`/p/${i}`);
    const history = platform.storage.get(HISTORY) as string[];
    expect(history).toHaveLength(10);
    expect(history[0]).toBe('/p/11');
    expect(history).not.toContain('/p/1');
  });

  it('stores nothing for an empty path', async () => {
    const { platform, service } = await createTestContext();
    service.backAdd('');
    // Undefined rather than an empty list: the storage key is not even created.
    expect(platform.storage.get(HISTORY)).toBeUndefined();
  });
});

describe('backUrl', () => {
  // The first entry is the current page, so a single entry has nothing before it and leads home,
  // just like no history.
  it.each([
    [undefined, '/pages/tabbar/index'],
    [['/a/one'], '/pages/tabbar/index'],
    [['/a/two', '/a/one'], '/a/one'],
  ])('with history %j gives %s', async (history, url) => {
    const { platform, service } = await createTestContext();
    if (history) platform.storage.set(HISTORY, history);
    expect(service.backUrl()).toBe(url);
  });
});

describe('back', () => {
  it('opens the page before the newest and drops the newest', async () => {
    const { platform, service } = await createTestContext();
    // Stored newest first, this is three, product, one. Going back opens the product page, which
    // then heads the remaining two entries; its path is turned into the shell page's `path` and
    // `id` query on the way.
    for (const url of ['/a/one', '/product/show?id=5', '/a/three']) service.backAdd(url);
    service.back();
    expect(platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=product_show&id=5' }]);
    expect(platform.storage.get(HISTORY)).toEqual(['/product/show?id=5', '/a/one']);
  });

  it('goes home with one entry and stores the emptied history', async () => {
    const { platform, service } = await createTestContext();
    service.backAdd('/a/one');
    service.back();
    expect(platform.router.calls).toEqual([{ op: 'switchTab', arg: '/pages/tabbar/index' }]);
    // The only entry is dropped as well and an empty list is written, unlike the next case, where
    // no history existed and none is created.
    expect(platform.storage.get(HISTORY)).toEqual([]);
  });

  it('goes home and changes nothing else without a history', async () => {
    const { platform, service } = await createTestContext();
    service.back();
    expect(platform.router.calls).toEqual([{ op: 'switchTab', arg: '/pages/tabbar/index' }]);
    expect(platform.storage.get(HISTORY)).toBeUndefined();
  });

  it('reads a history stored by an earlier run', async () => {
    const first = await createTestContext();
    first.service.backAdd('/a/one');
    first.service.backAdd('/a/two');
    // The second context shares only the storage with the first, so the answer can come from
    // nowhere but the stored list.
    const { service } = await createTestContext({ storage: first.platform.storage });
    expect(service.backUrl()).toBe('/a/one');
  });
});
