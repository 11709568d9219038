/*
 * Checks the search head by itself, with the test playing the part of the search page on the bus.
 * The head sends its searches and its clearing as two different events, and takes the keyword and
 * the step to show from nativeStep. The step last reported decides what the back glyph does, so
 * tests emit a step before they tap back.
 */
import { BusEvent } from '../../../service/bus-events';
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { kitStubs } from '../../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';

async function searchHead() {
  const run = await startWidgetRun({ stubs: kitStubs });
  const sent: [string, unknown][] = [];
  // Listens before the head is mounted and records both events in one array, so a test can check
  // their order and also that nothing else was sent.
  for (const name of [BusEvent.search_index_click_history, BusEvent.srearch_inputName]) run.platform.bus.on(name, (payload) => sent.push([name, payload]));
  const wrapper = await run.mount(() => import('./head.vue'));
  return { run, wrapper, sent };
}

const field = (wrapper: VueWrapper) => wrapper.get('input').element as HTMLInputElement;
const back = (wrapper: VueWrapper) => wrapper.get('[data-name="icon-black"]').trigger('click');
/**
 * Sends what the search page would report: the keyword to show and the step it is at.
 */
const step = (run: WidgetRun, keyword: unknown, value: unknown) => run.platform.bus.emit(BusEvent.nativeStep, { keyword, step: value });

describe('the search head', () => {
  it('starts empty with its placeholder', async () => {
    const { wrapper } = await searchHead();
    expect([field(wrapper).value, field(wrapper).placeholder]).toEqual(['', '请输入关键字搜索']);
  });

  it.each([
    ['the button', (w: VueWrapper) => w.get('.head-search__button').trigger('click')],
    ['the keyboard', (w: VueWrapper) => w.get('input').trigger('keydown', { key: 'Enter' })],
  ])('searches the typed text with %s, the empty text too', async (_way, search) => {
    const { wrapper, sent } = await searchHead();
    // The first search runs with the field untouched. The head passes the empty text on and leaves
    // it to the listener to decide what that means.
    await search(wrapper);
    await wrapper.get('input').setValue('面膜');
    await search(wrapper);
    expect(sent).toEqual([
      [BusEvent.search_index_click_history, ''],
      [BusEvent.search_index_click_history, '面膜'],
    ]);
  });

  it('takes the keyword of the search page and clears it with the clear glyph', async () => {
    const { run, wrapper, sent } = await searchHead();
    step(run, '洗发水', 2);
    await wrapper.vm.$nextTick();
    expect(field(wrapper).value).toBe('洗发水');
    await wrapper.get('[data-name="icon-close"]').trigger('click');
    expect(field(wrapper).value).toBe('');
    // Clearing is reported as an emptied input, not as a search for the empty text, so the
    // click-history event must be absent here.
    expect(sent).toEqual([[BusEvent.srearch_inputName, { value: '' }]]);
  });

  it('goes back from shown results only after a first tap has cleared them', async () => {
    const { run, wrapper, sent } = await searchHead();
    step(run, '洗发水', 2);
    await back(wrapper);
    // With results shown, the first tap does the same as the clear glyph, and the router is not
    // called. Clearing also ends the shown step inside the head, so the second tap goes back
    // without a new report from the page.
    expect([field(wrapper).value, sent, run.platform.router.calls]).toEqual(['', [[BusEvent.srearch_inputName, { value: '' }]], []]);
    await back(wrapper);
    expect(run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  // Both 0 and null count as no results shown, so one tap is enough to leave.
  it.each([
    [0, 1],
    [null, 1],
  ])('goes back at once while the page reports step %j', async (value, backs) => {
    const { run, wrapper } = await searchHead();
    step(run, '', value);
    await back(wrapper);
    expect(run.platform.router.calls).toHaveLength(backs);
  });

  it('leaves the steps to the head created last; the head below keeps what it shows', async () => {
    const { run, wrapper: below } = await searchHead();
    step(run, '口红', 2);
    await below.vm.$nextTick();
    // Both heads live on the same bus. The new one takes over the step events, so 眼霜 reaches it
    // alone and the one below keeps 口红.
    const above = await run.mount(() => import('./head.vue'));
    step(run, '眼霜', 2);
    await above.vm.$nextTick();
    expect([field(below).value, field(above).value]).toEqual(['口红', '眼霜']);
  });
});
