/*
 * Checks the search field above the city picker: what it sends over the bus while someone types,
 * and its width. The listener is added before the mount, so no input is missed.
 */
import { BusEvent } from '../../../service/bus-events';
import { describe, expect, it } from 'vitest';
import { kitStubs } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

describe('the city-search head', () => {
  it('sends every input of its field, the emptied field as the empty text', async () => {
    const run = await startWidgetRun({ stubs: kitStubs });
    const sent: unknown[] = [];
    run.platform.bus.on(BusEvent.address_shreach_value, (text) => sent.push(text));
    const wrapper = await run.mount(() => import('./head.vue'));
    const input = wrapper.get('input');
    expect(input.attributes('placeholder')).toBe('城市/拼音');
    await input.setValue('g');
    await input.setValue('gz');
    await input.setValue('');
    expect(sent).toEqual(['g', 'gz', '']);
  });

  // On the 375 px wide test screen, 60 % is 225 px, and 40 less leaves 185 for the input.
  it('sizes its field from the screen width: 60 %, the text field 40 px less', async () => {
    const run = await startWidgetRun({ stubs: kitStubs });
    const wrapper = await run.mount(() => import('./head.vue'));
    const widths = ['.head-city__field', 'input'].map((s) => (wrapper.get(s).element as HTMLElement).style.width);
    expect(widths).toEqual(['225px', '185px']);
  });
});
