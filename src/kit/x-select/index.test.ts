/*
 * Mounts the select widget on an in-memory platform and checks its option fetch, starting choice,
 * picker and drawn row. draw opens a run, routes the option replies and only then mounts, so that
 * the widget's first fetch already finds its answer. The loading case builds its run by hand,
 * because it has to hold the reply back. Results are read from the recorded requests, the emitted
 * events and the stubbed picker's props.
 */
import { flushPromises } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { reply } from '../../platform/memory/http';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

const OPTIONS = [
  { key: 'a', value: '选项一' },
  { key: 'b', value: '选项二' },
  { key: 'c', value: '一个很长很长很长很长很长的选项三' },
];

async function draw(props: Record<string, unknown>, options: unknown = OPTIONS) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  // Null registers no route at all, for the cases where options cannot be had. Otherwise both
  // endpoints give the same list, so only the recorded request tells which one was asked.
  kit.route(options === null ? {} : { 'api/Type/GetKeyValue': options, 'api/Demo/Options': options });
  const wrapper = await kit.mount(() => import('./index.vue'), { props });
  return { kit, wrapper };
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-select', () => {
  it('fetches the options of its type once, or its apiUrl without parameters', async () => {
    const byType = await draw({ type: 'Sex' });
    expect(byType.kit.platform.http.sent.map((r) => [r.url.replace(/^.*\/(api\/)/, '$1'), r.data])).toEqual([['api/Type/GetKeyValue', { type: 'Sex' }]]);
    const byUrl = await draw({ type: 'Sex', apiUrl: 'api/Demo/Options' });
    // The type is still passed here, yet the body is empty: apiUrl replaces the parameters as well
    // as the address.
    expect(byUrl.kit.platform.http.sent.map((r) => [r.url.replace(/^.*\/(api\/)/, '$1'), r.data])).toEqual([['api/Demo/Options', {}]]);
  });

  // "z" is no option's key, and undefined and 0 choose nothing, so these three rows fall back to
  // the first key, "a".
  it.each([
    ['c', 'c', '一个很长很长很长很长很长的选项三'],
    ['z', 'a', '选项一'],
    [undefined, 'a', '选项一'],
    [0, 'a', '选项一'],
  ])('bound to %j chooses %j, shows its text and emits it at once', async (bound, key, text) => {
    const { wrapper } = await draw({ label: '类型', dataModel: bound });
    expect(wrapper.get('.x-select__text').text()).toBe(text);
    expect(wrapper.emitted('change')).toEqual([[key]]);
    expect(wrapper.emitted('update:dataModel')).toEqual([[key]]);
  });

  it('sets the key of the picked row and shows its text; the picker opens on the chosen row', async () => {
    const { wrapper } = await draw({ dataModel: 'c' });
    const picker = wrapper.findComponent({ name: 'UiPicker' });
    // The picker works with row indexes, not keys: "c" is the third option, so 2.
    expect(picker.props('value')).toBe(2);
    expect(picker.props('range')).toEqual(OPTIONS.map((o) => o.value));
    picker.vm.$emit('change', { value: 1 });
    await nextTick();
    expect(wrapper.get('.x-select__text').text()).toBe('选项二');
    // The first entry is the choice reported at mount, the second is the pick of row 1.
    expect(wrapper.emitted('change')).toEqual([['c'], ['b']]);
    expect(picker.props('value')).toBe(1);
  });

  it('opens the picker on the row of a key given as a number, and at the first row without options', async () => {
    const numbered = await draw({ dataModel: 2 }, [
      { key: '1', value: '男' },
      { key: '2', value: '女' },
    ]);
    expect(numbered.wrapper.findComponent({ name: 'UiPicker' }).props('value')).toBe(1);
    const empty = await draw({ dataModel: 'b' }, null);
    expect(empty.wrapper.findComponent({ name: 'UiPicker' }).props('value')).toBe(0);
  });

  it('draws its face as wide as the screen less 150 px', async () => {
    const { wrapper } = await draw({});
    // 225 + 150 gives 375, the width of the test screen.
    expect((wrapper.get('.x-select__face').element as HTMLElement).style.width).toBe('225px');
  });

  it.each([
    ['options', OPTIONS, true],
    ['none', [], false],
  ])('stands with its label and an empty face while the options load, then keeps the row if there are %s', async (_name, options, drawn) => {
    const kit = await startWidgetRun({ stubs: kitStubs });
    // Does nothing until the widget has sent its request; the route then swaps in the function
    // that resolves the held reply.
    let release = () => {};
    kit.route({ 'api/Type/GetKeyValue': () => new Promise((done) => (release = () => done(reply({ status: 1, result: options })))) });
    const wrapper = await kit.mount(() => import('./index.vue'), { props: { type: 'Sex', label: '性别' } });
    expect([wrapper.get('.x-select').text(), wrapper.find('.x-select__face--loading').exists(), wrapper.find('[role="button"]').exists()]).toEqual(['性别', true, false]);
    release();
    await flushPromises();
    expect([wrapper.find('.x-select').exists(), wrapper.find('.x-select__face--loading').exists()]).toEqual([drawn, false]);
  });

  it.each([
    ['with a value: an empty face', 'b', true],
    ['without one: nothing', undefined, false],
  ])('without options draws, %s', async (_name, bound, drawn) => {
    const { wrapper } = await draw({ dataModel: bound }, null);
    expect(wrapper.find('.x-select').exists()).toBe(drawn);
    if (drawn) expect(wrapper.get('.x-select__text').text()).toBe('');
  });
});
