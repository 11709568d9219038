/*
 * These tests check the return stack from both ends: service.to pushes paths onto it, blackUrl
 * pops and opens them, and nativeRemove drops it. The native-head list has to be stored first,
 * because a return path is kept only when the target is one of its pages.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';

/** Return paths are followed only into a native-head page. */
async function withSearchHead() {
  const context = await createTestContext();
  context.platform.storage.set('allNativeHeadPages', [{ path: '/search/index', title: '', name: 'qv-search-index' }]);
  return context;
}

describe('blackUrl', () => {
  it('returns along the return paths last in, first out, then goes back', async () => {
    const { platform, service } = await withSearchHead();
    service.to('/search/index?type=Product', '/order/list');
    service.to('/search/index?type=Store', '/order/show?id=1');
    expect(platform.storage.get('native_head_url_list')).toEqual(['/order/list', '/order/show?id=1']);
    // Clears the navigations made by the two calls above, so only those of blackUrl are compared.
    platform.router.calls.length = 0;

    // The stack goes from two paths to one to none: order/show is opened first, then order/list,
    // and the third call finds it empty and goes back. Each path is converted to a shell address
    // only when popped.
    service.blackUrl();
    service.blackUrl();
    service.blackUrl();
    expect(platform.router.calls).toEqual([
      { op: 'replace', arg: '/pages/index?path=order_show&id=1' },
      { op: 'replace', arg: '/pages/index?path=order_list' },
      { op: 'back', arg: 1 },
    ]);
    expect(platform.storage.get('native_head_url_list')).toEqual([]);
  });

  it('goes back one page when no stack is stored', async () => {
    const { platform, service } = await createTestContext();
    service.blackUrl();
    expect(platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });
});

describe('nativeRemove', () => {
  it('deletes the stack and keeps the key registered', async () => {
    const { platform, service } = await withSearchHead();
    service.to('/search/index', '/order/list');
    service.nativeRemove();
    expect(platform.storage.get('native_head_url_list')).toBeUndefined();
    // Removal deletes the value but leaves its name in the list of known keys.
    expect(platform.storage.get('localStorage_allKeys')).toContain('native_head_url_list');
    service.blackUrl();
    expect(platform.router.calls.at(-1)).toEqual({ op: 'back', arg: 1 });
  });
});
