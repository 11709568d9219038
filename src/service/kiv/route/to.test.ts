/*
 * The tests fix how an internal link becomes a page address and which router operation opens it.
 * convertUrl is checked on its own with a table of links, then to is checked for switching tabs,
 * pushing, replacing and refusing. The stored native-head list decides between the two shell
 * pages, and also whether a return path is honoured, so most cases store it before calling. Router
 * calls and the stored return stack are the evidence.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';

/**
 * The path is what a link is matched against; the name ends up in the nativehead parameter of the
 * address.
 */
const searchHead = { path: '/search/index', title: '', name: 'qv-search-index' };

async function withNativeHeads() {
  const context = await createTestContext();
  context.platform.storage.set('allNativeHeadPages', [searchHead]);
  return context;
}

// Slashes in the path become underscores and the first "?" becomes "&", since the path now travels
// as a parameter itself. Only four inner slashes are replaced, so "/a/b/c/d/e/f" keeps its last
// one as "a_b_c_d_e/f", and a second "?" stays as it is. Links starting with "pages/" only gain a
// leading slash. Native-head matching is case-sensitive and needs the whole path, so
// "/Search/index" and "/search/index/more" go to the plain shell.
describe('convertUrl', () => {
  it.each([
    ['/product/show?id=5', '/pages/index?path=product_show&id=5'],
    ['message/list&id=3', '/pages/index?path=message_list&id=3'],
    ['/faqs/show&id=7', '/pages/index?path=faqs_show&id=7'],
    ['/user/member/teacher?id=9', '/pages/index?path=user_member_teacher&id=9'],
    ['/user/password/find?isLogin=false', '/pages/index?path=user_password_find&isLogin=false'],
    ['/search/index?type=Product', '/pages/default?nativehead=qv-search-index&path=search_index&type=Product'],
    ['/search/index', '/pages/default?nativehead=qv-search-index&path=search_index'],
    ['pages/base/version', '/pages/base/version'],
    ['/pages/school/graphic?id=1&index=2', '/pages/school/graphic?id=1&index=2'],
    ['pages/user/login?popupType=2', '/pages/user/login?popupType=2'],
    ['/index?x=1', '/pages/index?path=index&x=1'],
    ['/a/b?x=1?y=2', '/pages/index?path=a_b&x=1?y=2'],
    ['/a/b/c/d/e/f', '/pages/index?path=a_b_c_d_e/f'],
    ['?id=5', '/pages/index?path=?id=5'],
    ['/Search/index', '/pages/index?path=Search_index'],
    ['/search/index/more', '/pages/index?path=search_index_more'],
    ['/product/show?name=%E4%B8%AD', '/pages/index?path=product_show&name=%E4%B8%AD'],
  ])('%s gives %s', async (link, address) => {
    const { service } = await withNativeHeads();
    expect(service.convertUrl(link)).toBe(address);
  });

  it('sends every internal path to the plain shell while no native-head list is stored', async () => {
    const { service } = await createTestContext();
    expect(service.convertUrl('/search/index?type=Product')).toBe('/pages/index?path=search_index&type=Product');
  });

  // Two entries share one path here; the order of the stored list decides, so "qv-other" is never
  // reached.
  it('takes the first matching native-head entry', async () => {
    const { platform, service } = await createTestContext();
    platform.storage.set('allNativeHeadPages', [searchHead, { ...searchHead, name: 'qv-other' }]);
    expect(service.convertUrl('/search/index')).toBe('/pages/default?nativehead=qv-search-index&path=search_index');
  });
});

// Home links and tab pages go through switchTab, and a return path given with them is ignored. The
// other links are pushed at their converted address.
describe('to', () => {
  it.each([
    ['/', undefined, 'switchTab', '/pages/tabbar/index'],
    ['/index', undefined, 'switchTab', '/pages/tabbar/index'],
    ['index', '/user/info', 'switchTab', '/pages/tabbar/index'],
    ['/pages/tabbar/four', undefined, 'switchTab', '/pages/tabbar/four'],
    ['/pages/tabbar/two', '/user/info', 'switchTab', '/pages/tabbar/two'],
    ['/product/show?id=5', undefined, 'push', '/pages/index?path=product_show&id=5'],
    ['pages/user/login?popupType=2', undefined, 'push', '/pages/user/login?popupType=2'],
    ['/search/index?type=Product', undefined, 'push', '/pages/default?nativehead=qv-search-index&path=search_index&type=Product'],
  ])('%s (return path %s) is opened by %s as %s', async (link, returnUrl, op, arg) => {
    const { platform, service } = await withNativeHeads();
    service.to(link, returnUrl);
    expect(platform.router.calls).toEqual([{ op, arg }]);
    // The stack key must stay absent, not merely empty, since no case here may record a return
    // path.
    expect(platform.storage.get('native_head_url_list')).toBeUndefined();
  });

  it('with a return path into a native-head page replaces the page and appends the path unconverted', async () => {
    const { platform, service } = await withNativeHeads();
    platform.storage.set('native_head_url_list', ['/order/list']);
    service.to('/search/index?type=Product', '/product/show?id=5');
    expect(platform.router.calls).toEqual([
      { op: 'replace', arg: '/pages/default?nativehead=qv-search-index&path=search_index&type=Product' },
    ]);
    // The new path goes at the end, where blackUrl takes from first, and is stored raw because
    // blackUrl converts it on the way back.
    expect(platform.storage.get('native_head_url_list')).toEqual(['/order/list', '/product/show?id=5']);
  });

  // A return path alone does not cause a replace: the target is no native-head page, so the path
  // is dropped and the current page stays in the history.
  it('pushes any other page as if no return path were given', async () => {
    const { platform, service } = await withNativeHeads();
    service.to('/product/show?id=5', '/order/list');
    expect(platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=product_show&id=5' }]);
    expect(platform.storage.get('native_head_url_list')).toBeUndefined();
  });

  // The return path is passed along to show that a refused link leaves the stack untouched as well
  // as the router.
  it.each([[''], [undefined], [null]])('refuses the empty link %j with an error toast', async (link) => {
    const { platform, service } = await createTestContext();
    service.to(link, '/user/info');
    expect(platform.ui.toasts).toEqual([{ title: '链接地址不能为空', icon: 'none', duration: 4000 }]);
    expect(platform.router.calls).toEqual([]);
    expect(platform.storage.get('native_head_url_list')).toBeUndefined();
  });

  it('is the helper copy for every caller', async () => {
    const { service } = await createTestContext();
    const { coreFiles, helperFiles } = await import('../../index');
    expect(service.to).toBe(helperFiles['route/to'].to);
    expect(service.toHome).toBe(helperFiles['route/to'].toHome);
    expect(service.convertUrl).toBe(helperFiles['route/to'].convertUrl);
    // Comparing references matters because two separate copies of this function exist; the service
    // has to expose the helper one, so a change made only in the core copy would not reach callers
    // of service.to.
    expect(service.to).not.toBe(coreFiles['route/to'].to);
  });
});
