/*
 * Mounts the user-centre head on a test platform and checks what it draws and where its two icons
 * lead. The tests open it through mountHead, which starts a run of its own, so the router calls
 * read in a test come from that test's tap alone.
 */
import { describe, expect, it } from 'vitest';
import { XIconStub } from '../../../../testing/stubs';
import { startWidgetRun } from '../../../../testing/widget-mount';

async function mountHead() {
  const { platform, mount } = await startWidgetRun({ screen: { statusHeight: 24 }, stubs: { XIcon: XIconStub } });
  const wrapper = await mount(() => import('./index.vue'));
  return { platform, wrapper };
}

describe('the user-centre head', () => {
  it('draws "个人中心" between the messages and settings icons, as high as the status bar plus 44', async () => {
    const { wrapper } = await mountHead();
    // The run sets a status bar of 24, so the height is 24 + 44 = 68. The same 24 returns as top
    // padding, which keeps the title below the status bar.
    expect(wrapper.get('.user-head').attributes('style')).toContain('height: 68px');
    expect(wrapper.get('.user-head').attributes('style')).toContain('padding-top: 24px');
    expect(wrapper.get('.user-head__title').text()).toBe('个人中心');
    expect(wrapper.findAll('.x-icon-stub').map((i) => [i.attributes('data-name'), i.attributes('data-size')])).toEqual([
      ['icon-7089-advices', '19'],
      ['icon-7089-set', '23'],
    ]);
  });

  it.each([
    ['user-head-messages', { op: 'switchTab', arg: '/pages/tabbar/four' }],
    ['user-head-settings', { op: 'push', arg: '/pages/index?path=user_info' }],
  ])('a tap on %s opens its page', async (testid, call) => {
    const { wrapper, platform } = await mountHead();
    await wrapper.get(`[data-testid="${testid}"]`).trigger('click');
    expect(platform.router.calls).toEqual([call]);
  });
});
