/*
 * Tests the chooser itself with small replacement heads: which names open the block, which chooser
 * reacts when two are mounted, and what happens when a head throws. The shared setup starts an
 * engine, swaps two rows of the head table and returns a `send` that emits a name and waits for
 * the drawing. Cases mount the chooser themselves, since the moment of mounting relative to `send`
 * matters.
 */
import { BusEvent } from '../../service/bus-events';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startEngine } from '../fixtures/engine';

/* eslint-disable vue/one-component-per-file -- small heads */
const head = (title: string) => defineComponent({ render: () => h('header', { class: 'head' }, title) });
/**
 * Throws in `mounted`, after its header has been rendered, so the chooser has to take away
 * something already drawn rather than just skip it.
 */
const brokenHead = defineComponent({
  mounted() {
    throw new Error('head broke');
  },
  render: () => h('header', 'broken'),
});
/* eslint-enable vue/one-component-per-file */

async function chooser() {
  const run = await startEngine([]);
  const heads = await import('./heads');
  // The table is changed before any name is sent, so the chooser's lookup finds these heads
  // instead of the real ones.
  heads.replaceNativeHead('qv-signin-view', async () => ({ default: head('每日签到') }));
  heads.replaceNativeHead('qv-user-member', async () => ({ default: brokenHead }));
  const { default: NativeHead } = await import('./index.vue');
  const send = async (nativehead?: string) => {
    run.platform.bus.emit(BusEvent.x_widget_native_head, { path: 'x', nativehead });
    await flushPromises();
  };
  return { run, NativeHead, send };
}

describe('the native-head chooser', () => {
  it.each([
    ['qv-signin-view', '每日签到', true],
    ['QV-SIGNIN-VIEW', '', true],
    ['qv-auto-form', '', true],
    ['qv-live-index', '', true],
    ['', '', false],
    [undefined, '', false],
  ])('draws the head of exactly %j', async (name, text, block) => {
    const { run, NativeHead, send } = await chooser();
    const wrapper = await run.mount(NativeHead, { settle: false });
    expect(wrapper.find('.native-head').exists()).toBe(false);
    await send(name);
    // The block depends on a non-empty name and the text on an exact match: QV-SIGNIN-VIEW opens
    // the block but finds no head, because the lookup is case-sensitive.
    expect(wrapper.find('.native-head').exists()).toBe(block);
    expect(wrapper.text()).toBe(text);
  });

  it('hears the routes only in the chooser created last, which keeps its head when the other is given one', async () => {
    const { run, NativeHead, send } = await chooser();
    const below = await run.mount(NativeHead, { settle: false });
    await send('qv-signin-view');
    const above = await run.mount(NativeHead, { settle: false });
    await send('qv-auto-form');
    // qv-auto-form has no head, so the lower chooser would have lost its text had it heard the
    // second event.
    expect([below.text(), above.find('.native-head').exists()]).toEqual(['每日签到', true]);
  });

  it('keeps a failing head off the page and logs it once', async () => {
    const { run, NativeHead, send } = await chooser();
    const wrapper = await run.mount(NativeHead, { settle: false });
    await send('qv-user-member');
    expect(wrapper.find('.native-head').exists()).toBe(true);
    expect(wrapper.find('header').exists()).toBe(false);
    // Each log record carries a JSON string whose keys 0, 1 and 2 hold the source, the head's name
    // and the error. Comparing the full list proves there was one entry.
    const lines = run.logLines().map((r) => JSON.parse((r.data as { message: string }).message) as Record<string, string>);
    expect(lines.map((l) => [l['0'], l['1'], l['2']])).toEqual([['native-head', 'qv-user-member', 'Error: head broke']]);
  });
});
