/*
 * Runs the core link opener from `coreFiles` rather than the copy `service` uses, against an
 * in-memory platform. `coreTo` builds the context and stores one native-head page, so that
 * `/search/index` converts to a `/pages/default` address. The tests then open links and read the
 * recorded router calls, the stored return stack and the toasts.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

/** The core copy, which the helper copy replaces in `service`. */
async function coreTo() {
  const context = await createTestContext();
  context.platform.storage.set('allNativeHeadPages', [{ path: '/search/index', title: '', name: 'qv-search-index' }]);
  const { coreFiles } = await import('../index');
  return { ...context, core: coreFiles['route/to'] };
}

describe('core to', () => {
  it('follows a return path into a native-head page', async () => {
    const { platform, core } = await coreTo();
    // The converted address contains `/default` and a return path is given, so the path goes on
    // the stack and the page is replaced, not pushed.
    core.to('/search/index?type=Product', '/product/show?id=5');
    expect(platform.router.calls).toEqual([
      { op: 'replace', arg: '/pages/default?nativehead=qv-search-index&path=search_index&type=Product' },
    ]);
    expect(platform.storage.get('native_head_url_list')).toEqual(['/product/show?id=5']);
  });

  it('pushes any other page as if no return path were given', async () => {
    const { platform, core } = await coreTo();
    core.to('/product/show?id=5', '/order/list');
    expect(platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=product_show&id=5' }]);
    expect(platform.storage.get('native_head_url_list')).toBeUndefined();
  });

  // A link without `?` still splits at its first `&`: `message/list&id=3` becomes path
  // `message_list` with `id=3`.
  it.each([
    ['/', 'switchTab', '/pages/tabbar/index'],
    ['/pages/tabbar/four', 'switchTab', '/pages/tabbar/four'],
    ['message/list&id=3', 'push', '/pages/index?path=message_list&id=3'],
  ])('opens %s like the helper copy', async (link, op, arg) => {
    const { platform, core } = await coreTo();
    core.to(link);
    expect(platform.router.calls).toEqual([{ op, arg }]);
  });

  it('converts like the helper copy', async () => {
    const { service, core } = await coreTo();
    for (const link of ['/a/b/c/d/e/f', '?id=5', '/a/b?x=1?y=2', '/search/index', 'pages/base/version']) {
      expect(core.convertUrl(link)).toBe(service.convertUrl(link));
    }
  });

  it('refuses an empty link', async () => {
    const { platform, core } = await coreTo();
    core.to('');
    // The toast comes before an early return, so the router records no call.
    expect(platform.ui.toasts.map((t) => t.title)).toEqual(['链接地址不能为空']);
    expect(platform.router.calls).toEqual([]);
  });
});
