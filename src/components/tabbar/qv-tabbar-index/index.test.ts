import type { VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import type { MemoryPlatform } from '../../../platform/memory';
import { BusEvent } from '../../../service/bus-events';
import { startWidgetRun } from '../../../testing/widget-mount';

/* eslint-disable vue/one-component-per-file -- the stand-ins of the kit widgets the frame places */

const LayerStub = defineComponent({
  name: 'XLayer',
  props: { configId: { type: [String, Number], required: true }, open: { type: Boolean, default: false } },
  // Writes the props out as attributes, so they are read as text: an open popup has data-open
  // "true", not a boolean.
  render() {
    return h('div', { class: 'layer-stub', 'data-config': String(this.configId), 'data-open': String(this.open) });
  },
});

/** Stands in for the back-to-top button: keeps what it is handed, and a tap reports 520. */
const kept: number[] = [];
const BacktopStub = defineComponent({
  name: 'XBacktop',
  emits: ['change'],
  methods: {
    scroll(top: number) {
      kept.push(top);
    },
  },
  render() {
    return h('button', { class: 'backtop-stub', onClick: () => this.$emit('change', 520) });
  },
});

interface FrameRun {
  platform: MemoryPlatform;
  wrapper: VueWrapper;
}

async function mountFrame(isIdentity: boolean, device: { platform?: string; notch?: boolean } = {}): Promise<FrameRun> {
  kept.length = 0;
  const run = await startWidgetRun({
    screen: { statusHeight: 24 },
    system: { screenHeight: 812, platform: device.platform ?? 'android' },
    stubs: { XLayer: LayerStub, XBacktop: BacktopStub },
  });
  // Set before the mount, so that the height is worked out with the notch already known.
  run.platform.system.device.notch = device.notch ?? false;
  const wrapper = await run.mount(() => import('./index.vue'), { props: { isIdentity } });
  return { platform: run.platform, wrapper };
}

// The scroll test replaces scrollTo on the prototype shared by all elements; without this the
// replacement would outlive it.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('qv-tabbar-index', () => {
  // With a 24 px status bar, 812 - 95 - 24 = 693. Only iOS together with a notch takes off 35
  // more, giving 658; the last row shows that a notch alone does not.
  it.each([
    ['an Android phone', 'android', false, 693],
    ['an iPhone without a notch', 'ios', false, 693],
    ['an iPhone with a notch, 35 less', 'ios', true, 658],
    ['an Android phone with a notch', 'android', true, 693],
  ])('on %s makes its carousel the screen height less 95 and the status bar', async (_case, platformName, notch, height) => {
    const { wrapper } = await mountFrame(true, { platform: platformName, notch });
    const pages = wrapper.findAll('.qv-tabbar-index__page');
    expect(pages.map((p) => p.attributes('data-tab'))).toEqual(['推荐']);
    expect(pages[0]?.attributes('style')).toContain(`height: ${height}px`);
  });

  it('moves its carousel on "home-click-tab" and reports a swipe as "home_tab_swiper_change"', async () => {
    const { platform, wrapper } = await mountFrame(true);
    const heard = vi.fn();
    platform.bus.on(BusEvent.home_tab_swiper_change, heard);
    const swiper = wrapper.findComponent({ name: 'UiSwiper' });
    platform.bus.emit(BusEvent['home-click-tab'], 2);
    await nextTick();
    expect(swiper.props('current')).toBe(2);
    // A move ordered over the bus is not reported back; only the swipe below is.
    expect(heard).not.toHaveBeenCalled();
    swiper.vm.$emit('change', { current: 0, source: 'touch' });
    await nextTick();
    expect(swiper.props('current')).toBe(0);
    expect(heard).toHaveBeenCalledWith(0);
    // A change whose source is empty did not come from a finger, so it must add no second report.
    // The count of one covers the whole test.
    swiper.vm.$emit('change', { current: 0, source: '' });
    expect(heard).toHaveBeenCalledOnce();
  });

  it('draws the identity popup, open with the configured id, only while the identity is not confirmed', async () => {
    const { wrapper } = await mountFrame(false);
    const layer = wrapper.get('.layer-stub');
    expect(layer.attributes()).toMatchObject({ 'data-config': 'edf8d3ce-a31e-471b-a2e9-102f0c3649ee', 'data-open': 'true' });
    await wrapper.setProps({ isIdentity: true });
    expect(wrapper.find('.layer-stub').exists()).toBe(false);
    // Turning unconfirmed again makes a new popup, which pops up again.
    await wrapper.setProps({ isIdentity: false });
    expect(wrapper.find('.layer-stub').exists()).toBe(true);
  });

  it('hands every scroll position to the back-to-top button and, on its tap, glides back to the top', async () => {
    // Replaced by an empty function, so the calls are recorded and no element really scrolls.
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => undefined);
    const { wrapper } = await mountFrame(true);
    const page = wrapper.get('.qv-tabbar-index__page');
    // The test sets the position itself and then fires the event, as triggering a scroll event
    // alone moves nothing.
    (page.element as HTMLElement).scrollTop = 520;
    await page.trigger('scroll');
    expect(kept).toEqual([520]);
    await wrapper.get('.backtop-stub').trigger('click');
    await nextTick();
    await nextTick();
    // One tap gives two calls: first to the 520 that the button reported, then to 0. Both are in
    // place only after the ticks above, and their order matters.
    expect(scrollTo.mock.calls.map(([options]) => options)).toEqual([
      { top: 520, behavior: 'smooth' },
      { top: 0, behavior: 'smooth' },
    ]);
  });
});
