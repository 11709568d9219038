/*
 * Checks the bar at the top of the home page: its size, the city it shows, the pages its parts
 * open and its link with the carousel. mountHead sets the device's location answer and the stored
 * city before mounting, because the head uses both as it starts. The city can then change through
 * the dialog or a bus event. The carousel index comes in on one bus event and goes out on another.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import type { MemoryPlatform } from '../../../platform/memory';
import type { LocationAnswer } from '../../../platform/memory/location';
import type { Service } from '../../../service';
import { BusEvent } from '../../../service/bus-events';
import { XIconStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

interface HeadRun {
  platform: MemoryPlatform;
  service: Service;
  wrapper: VueWrapper;
}

/**
 * A location of 'never' stands for a device that gives no answer, so no dialog about a new city
 * gets in a test's way. Without storedCity nothing is written to storage.
 */
async function mountHead(location: LocationAnswer, storedCity?: string): Promise<HeadRun> {
  const run = await startWidgetRun({ screen: { statusHeight: 24 }, stubs: { XIcon: XIconStub } });
  const { platform, service } = run;
  platform.location.answer(location);
  if (storedCity) service.localSet('user_recent_city', storedCity);
  const wrapper = await run.mount(() => import('./native-head.vue'));
  return { platform, service, wrapper };
}

const cityText = (wrapper: VueWrapper) => wrapper.get('.home-head__city-text').text();

describe('the home head', () => {
  it('draws its bar as high as the status bar plus 45 over the head picture', async () => {
    const { wrapper } = await mountHead('never');
    // 24 px of status bar plus 45 make 69.
    expect(wrapper.get('.home-head').attributes('style')).toContain('height: 69px');
    expect(wrapper.get('.home-head__bg').attributes('src')).toBe('/static/image/home/index_nav_bg.jpg');
    expect(wrapper.get('.home-head__search').text()).toBe('请输入你所需要搜索的商品');
    expect(wrapper.findAll('.x-icon-stub').map((i) => i.attributes('data-name'))).toEqual(['icon-address', 'icon-search', 'icon-7089-news']);
  });

  it('shows the stored city, then the located one the person takes', async () => {
    const { wrapper, platform, service } = await mountHead({ city: '杭州市', district: '西湖区' }, '上海市');
    // The question names the located city, 杭州市, and leaves out the district. It is asked because
    // the stored city, 上海市, differs.
    expect(platform.ui.modals).toEqual([{ title: '定位到您在: 杭州市', content: '是否切换到该城市探索' }]);
    // No answer was set for the dialog, so it counts as confirmed and the located city replaces
    // the stored one.
    expect(cityText(wrapper)).toBe('杭州市');
    // A city chosen elsewhere is announced on the bus and shown.
    service.localSet('user_recent_city', '宁波市');
    platform.bus.emit(BusEvent.user_recent_city, '宁波市');
    await nextTick();
    expect(cityText(wrapper)).toBe('宁波市');
  });

  it('keeps the stored city and still follows the carousel while the device is never located', async () => {
    const { wrapper, platform } = await mountHead('never', '上海市');
    expect(cityText(wrapper)).toBe('上海市');
    // The frame sends this event after a swipe; the head must take over the index even though its
    // location request is still open.
    platform.bus.emit(BusEvent.home_tab_swiper_change, 3);
    await nextTick();
    // The cast is needed because the wrapper's type does not know the component's own fields.
    expect((wrapper.vm as unknown as { current: number }).current).toBe(3);
  });

  // The first three pages are pushed on top of the home page. The news page is one of the app's
  // tabs, which is why it is opened with switchTab.
  it.each([
    ['home-head-city', { op: 'push', arg: '/pages/index?path=address_local' }],
    ['home-head-search', { op: 'push', arg: '/pages/index?path=search_index&type=Product' }],
    ['home-head-signin', { op: 'push', arg: '/pages/index?path=signin_index' }],
    ['home-head-news', { op: 'switchTab', arg: '/pages/tabbar/four' }],
  ])('a tap on %s opens its page', async (testid, call) => {
    const { wrapper, platform } = await mountHead('never');
    await wrapper.get(`[data-testid="${testid}"]`).trigger('click');
    expect(platform.router.calls).toEqual([call]);
  });

  it('moves the home carousel through its tab-change operation', async () => {
    const { wrapper, platform } = await mountHead('never');
    const heard: unknown[] = [];
    platform.bus.on(BusEvent['home-click-tab'], (index) => heard.push(index));
    // Called directly on the component. The index must leave unchanged on the event that the frame
    // answers by moving its carousel.
    (wrapper.vm as unknown as { changeTab(index: number): void }).changeTab(2);
    expect(heard).toEqual([2]);
  });
});
