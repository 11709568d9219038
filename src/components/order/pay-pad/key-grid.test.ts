/*
 * Mounts the key grid on a clock the test moves by hand and checks which keys it emits and how
 * long a pressed key keeps its colour.
 */
import { describe, expect, it } from 'vitest';
import { XIconStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

describe('the pad\'s keys', () => {
  it('report their key and keep a pressed ground 20 ms past the release', async () => {
    const run = await startWidgetRun({ stubs: { XIcon: XIconStub } });
    const wrapper = await run.mount(() => import('./key-grid.vue'), { props: { pressedColor: '#2C405A' } });
    const five = wrapper.get('[data-key="5"]');
    await five.trigger('pointerdown');
    await five.trigger('pointerup');
    await five.trigger('click');
    expect(five.attributes('style')).toContain('background: #2C405A');
    // 19 ms leaves the ground in place; the 1 ms more below makes 20 and clears it.
    await run.platform.clock.advance(19);
    expect(five.attributes('style')).toContain('background');
    await run.platform.clock.advance(1);
    expect(five.attributes('style')).toBeUndefined();
    await wrapper.get('[data-key="x"]').trigger('click');
    // The blank key is reported too, as ''; it is pressKey that ignores it.
    await wrapper.get('[data-key=""]').trigger('click');
    expect(wrapper.emitted('key')).toEqual([['5'], ['x'], ['']]);
  });
});
