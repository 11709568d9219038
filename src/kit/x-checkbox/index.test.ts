/*
 * Mounts the checkbox group against an in-memory API route that supplies its options, and follows
 * a value from the `dataModel` prop through the ticked boxes to the emitted events. Further cases
 * hold the answer back to see the loading state, or supply no answer at all.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

// Each box shows the option's key and stands for its value.
const OPTIONS = [
  { key: '水果', value: 1 },
  { key: '蔬菜', value: 2 },
  { key: '粮油', value: 3 },
];

/**
 * Passing null registers no route, which stands for options that cannot be loaded. Undefined would
 * not do, as it selects the default `OPTIONS`.
 */
async function draw(props: Record<string, unknown>, options: unknown = OPTIONS) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  kit.route(options === null ? {} : { 'api/Demo/Likes': options });
  const wrapper = await kit.mount(() => import('./index.vue'), { props: { apiUrl: 'api/Demo/Likes', ...props } });
  return { kit, wrapper };
}

/**
 * Reads the live `checked` property, which follows user changes, and returns the values as texts
 * because attributes are texts; hence '1' where the emitted lists hold 1.
 */
const ticked = (wrapper: Awaited<ReturnType<typeof draw>>['wrapper']) =>
  wrapper.findAll('input').filter((i) => (i.element as HTMLInputElement).checked).map((i) => i.attributes('value'));

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-checkbox', () => {
  it('draws one box per option, its key as the text and its value as the box\'s value, ticked from a comma-separated value', async () => {
    const { wrapper } = await draw({ dataModel: '1,3' });
    expect(wrapper.findAll('.x-checkbox__text').map((t) => t.text())).toEqual(['水果', '蔬菜', '粮油']);
    expect(wrapper.findAll('input').map((i) => i.attributes('value'))).toEqual(['1', '2', '3']);
    expect(ticked(wrapper)).toEqual(['1', '3']);
    // The text '1,3' is emitted as the options' own numeric values even though nobody has tapped.
    // The outer brackets are the event's argument list, the inner ones the value.
    expect(wrapper.emitted('change')!.at(-1)).toEqual([[1, 3]]);
  });

  it('ticks by the option\'s value, never by its key', async () => {
    // The first entry is the key of the option whose value is 2, so a match by key would tick a
    // second box.
    const { wrapper } = await draw({ dataModel: '蔬菜,3' });
    expect(ticked(wrapper)).toEqual(['3']);
  });

  it('turns ticks into the value list and emits it on every change', async () => {
    const { wrapper } = await draw({ dataModel: [1] });
    // The boxes are picked by position: ticking the second turns [1] into [1, 2], and unticking
    // the first then leaves [2].
    await wrapper.findAll('input')[1]!.setValue(true);
    await wrapper.findAll('input')[0]!.setValue(false);
    expect(wrapper.emitted('change')!.slice(-2)).toEqual([[[1, 2]], [[2]]]);
    expect(wrapper.emitted('update:dataModel')!.at(-1)).toEqual([[2]]);
  });

  it('with max takes no tick past it', async () => {
    const { wrapper } = await draw({ dataModel: [1], max: 1 });
    await wrapper.findAll('input')[1]!.setValue(true);
    // Setting the box marks it as checked in the DOM before the widget reacts, so this also shows
    // that the refused tick is taken back on screen.
    expect(ticked(wrapper)).toEqual(['1']);
    expect(wrapper.emitted('change')!.at(-1)).toEqual([[1]]);
  });

  it('holds one hidden line of boxes while the options load, then draws the boxes in its place', async () => {
    const kit = await startWidgetRun({ stubs: kitStubs });
    let release = () => {};
    // The route answers with a promise that stays open until `release` is called, which keeps the
    // widget in its loading state for as long as the test needs.
    kit.route({ 'api/Demo/Likes': () => new Promise((done) => (release = () => done(reply({ status: 1, result: OPTIONS })))) });
    const wrapper = await kit.mount(() => import('./index.vue'), { props: { apiUrl: 'api/Demo/Likes' } });
    const holder = wrapper.get('.x-checkbox');
    // While loading there is one box shape to hold the line's height but no input, and the
    // placeholder is hidden from assistive technology.
    expect([holder.classes('x-checkbox--loading'), holder.attributes('aria-hidden'), holder.findAll('.x-checkbox__box').length, wrapper.findAll('input').length]).toEqual([true, 'true', 1, 0]);
    release();
    // The answer has to pass through the request's promises and a render before the real boxes can
    // be found.
    await flushPromises();
    expect([wrapper.find('.x-checkbox--loading').exists(), wrapper.findAll('input').length]).toEqual([false, 3]);
  });

  it('draws no boxes when the options cannot be had', async () => {
    const { wrapper } = await draw({}, null);
    expect(wrapper.findAll('input')).toHaveLength(0);
  });
});
