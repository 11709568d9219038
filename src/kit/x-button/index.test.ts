/*
 * Mounts the button with the kit's stubs and checks its caption, width and tap event, first in the
 * normal state and then while loading.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(props: Record<string, unknown>) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  return kit.mount(() => import('./index.vue'), { props });
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-button', () => {
  it('shows its caption, is as wide as the screen less 30 px, and emits change on a tap', async () => {
    const wrapper = await draw({ btnText: '提交' });
    expect(wrapper.text()).toBe('提交');
    // 345 is a screen width of 375 less 30.
    expect((wrapper.element as HTMLElement).style.width).toBe('345px');
    await wrapper.trigger('click');
    // There is one emission with an empty argument list, so `change` carries no value.
    expect(wrapper.emitted('change')).toEqual([[]]);
  });

  it('while loading shows no caption and ignores taps', async () => {
    const wrapper = await draw({ btnText: '提交', loading: true });
    expect(wrapper.text()).toBe('');
    expect(wrapper.find('.x-button__wait').exists()).toBe(true);
    await wrapper.trigger('click');
    // The test utils return undefined, not an empty list, for an event that was not emitted.
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});
