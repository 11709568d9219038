/*
 * Opens the new-version page with a chosen platform name and stored version, then taps its parts.
 * The version goes into storage before the mount, and each tap is judged by two records: the store
 * addresses the device was asked to open and the calls made to the router. An empty router list
 * means the popup stayed open.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { MemoryPlatform } from '../../../platform/memory';
import { XIconStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

/**
 * Pass null for "nothing stored": leaving the argument out, or passing undefined, takes the
 * default record with version 1.1.2.
 */
async function openVersionPage(platformName = 'android', stored: unknown = { version: '1.1.2', iosFile: '', androidFile: '' }): Promise<{
  platform: MemoryPlatform;
  wrapper: VueWrapper;
}> {
  const run = await startWidgetRun({ system: { platform: platformName }, stubs: { XIcon: XIconStub } });
  if (stored) run.service.localSet('version', stored);
  const wrapper = await run.mount(() => import('./index.vue'));
  const { platform } = run;
  return { platform, wrapper };
}

const updateButton = (wrapper: VueWrapper) => wrapper.get('.version-page__button');

describe('the new-version page', () => {
  it('opens its popup with the stored version', async () => {
    const { wrapper } = await openVersionPage();
    expect(wrapper.get('.version-page__title').text()).toBe('发现新版本');
    expect(wrapper.get('[data-testid="version-text"]').text()).toBe('版本1.1.2');
    expect(wrapper.text()).toContain('升级新版本有机会获得ipad、会员 年卡 和优惠券等超值好礼');
    expect(updateButton(wrapper).text()).toBe('立即更新');
  });

  it('shows "版本" with nothing after it when no version is stored', async () => {
    const { wrapper } = await openVersionPage('android', null);
    expect(wrapper.get('[data-testid="version-text"]').text()).toBe('版本');
  });

  // The two platforms differ in the store list only; on neither may the button navigate.
  it.each([
    ['android', ['market://details?id=com.qihehui.shop']],
    ['ios', []],
  ])('"立即更新" on %s opens %j and stays open', async (platformName, stores) => {
    const { platform, wrapper } = await openVersionPage(platformName);
    await updateButton(wrapper).trigger('click');
    expect(platform.device.stores).toEqual(stores);
    expect(platform.router.calls).toEqual([]);
  });

  // The second tap comes before any page change could remove the popup. Without a guard in the
  // page it would add another "back" and leave one page too many.
  it.each([
    ['the close icon', '[data-testid="version-close"]'],
    ['the dimmed layer', '[data-testid="version-layer"]'],
  ])('goes back one page on a tap on %s, once however often tapped', async (_case, selector) => {
    const { platform, wrapper } = await openVersionPage();
    const target = wrapper.get(selector);
    await target.trigger('click');
    await target.trigger('click');
    expect(platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  it('does not close on a tap inside the card', async () => {
    const { platform, wrapper } = await openVersionPage();
    // A triggered click bubbles, so this also reaches handlers on the elements around the card; a
    // closing handler there that ignored where the tap began would show up as a "back".
    await wrapper.get('.version-page__card').trigger('click');
    expect(platform.router.calls).toEqual([]);
  });
});
