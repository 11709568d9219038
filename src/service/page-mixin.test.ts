/*
 * Mounts a small component with the page mixin and checks that its very first render already has
 * the screen size, the rpx conversion and both notch flags.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h, type ComponentOptions } from 'vue';
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../testing/widget-mount';

// What a widget's first render sees of the mixin, read before any later render could run.
const Probe = defineComponent({
  render() {
    return h('i', `${this.screen.width}x${this.screen.height} ${this.rpx(75)} ${String(this.isSafeArea)} ${String(this.isIosHasNotch)}`);
  },
});

describe('page mixin', () => {
  it.each([
    ['android', false, 'false false'],
    ['android', true, 'true false'],
    ['ios', true, 'true true'],
  ])('gives the first render the screen record and the notch flags of %s (notch %s)', async (platform, notch, flags) => {
    const run = await startWidgetRun({ screen: { width: 320, height: 640 }, system: { platform } });
    // Set before mounting, since the mixin's `data()` asks for the notch flags once, when the
    // component is created.
    run.platform.system.device.notch = notch;
    const { pageMixin } = await import('./page-mixin');
    const wrapper = mount(Probe, { global: { mixins: [pageMixin as unknown as ComponentOptions] } });
    // 75 rpx on a 320 px wide screen is 75 * 320 / 750 = 32 px. The iOS flag needs both the
    // platform and the notch.
    expect(wrapper.text()).toBe(`320x640 32px ${flags}`);
  });
});
