/*
 * Drives the page-stack members through one navigation session against the test platform, then
 * checks two records: the calls the platform's router received, in order, and the pages left
 * alive. Page addresses must arrive untouched, query included.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('the router members', () => {
  it('hand each call to the page stack as it is, and read the live pages back', async () => {
    const { platform, service } = await createTestContext();
    service.routerRelaunch('/pages/tabbar/index');
    service.routerPush('/pages/index?path=product_show&id=5');
    service.routerPush('/pages/default?nativehead=qv-search-index&path=search_index');
    // Called without a delta, yet recorded as 1: the member passes undefined on, and the platform
    // side fills in the single page.
    service.routerBack();
    service.routerReplace('/pages/index?path=order_index');
    service.routerSwitchTab('/pages/tabbar/four');
    service.routerPush('/pages/index?path=user_info');
    service.routerPush('/pages/index?path=user_avator');
    service.routerBack(2);
    expect(platform.router.calls).toEqual([
      { op: 'relaunch', arg: '/pages/tabbar/index' },
      { op: 'push', arg: '/pages/index?path=product_show&id=5' },
      { op: 'push', arg: '/pages/default?nativehead=qv-search-index&path=search_index' },
      { op: 'back', arg: 1 },
      { op: 'replace', arg: '/pages/index?path=order_index' },
      { op: 'switchTab', arg: '/pages/tabbar/four' },
      { op: 'push', arg: '/pages/index?path=user_info' },
      { op: 'push', arg: '/pages/index?path=user_avator' },
      { op: 'back', arg: 2 },
    ]);
    // The tab switch leaves one page, two pushes make three, and going back 2 returns to the tab.
    expect(service.routerPages().map((page) => page.route)).toEqual(['pages/tabbar/four']);
  });
});
