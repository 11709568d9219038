/*
 * Mounts the region picker component with canned server replies and checks it from the outside:
 * what the popup shows and which events reach the parent. Each test gets its own run and wrapper
 * from `regionPicker`, opens the popup, turns the wheels through their `change` event and then
 * reads the wheel props and emitted events. The index arithmetic behind those results lies in the
 * region functions.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiPickerView from '../../platform/ui/picker/picker-view.vue';
import { startWidgetRun } from '../../testing/widget-mount';
import { regionReplies } from './fixtures/regions';

/**
 * With `served` false no region route is registered, so the wheels stay empty.
 */
async function regionPicker(props: Record<string, unknown> = {}, served = true) {
  const run = await startWidgetRun({ routes: served ? regionReplies() : {} });
  const wrapper = await run.mount(() => import('./index.vue'), { props });
  const wheels = () => wrapper.getComponent(UiPickerView);
  // Hands the picker a whole triple, as one `change` event, instead of imitating a drag; the flush
  // lets the new columns and value reach the wheels before a test reads them.
  const turn = async (value: number[]) => {
    wheels().vm.$emit('change', { value });
    await flushPromises();
  };
  const open = async () => {
    (wrapper.vm as unknown as { show(): void }).show();
    await flushPromises();
  };
  const isOpen = () => wrapper.find('.ui-sheet').exists();
  return { run, wrapper, wheels, turn, open, isOpen };
}

describe('the region picker', () => {
  it('loads the tables when created and opens with show() at the first rows', async () => {
    const { run, wrapper, wheels, open, isOpen } = await regionPicker();
    expect([run.sentTo('GetRegionData').length, isOpen()]).toEqual([3, false]);
    await open();
    expect(wheels().props('columns')).toEqual([['广东省', '浙江省', '新区'], ['广州市', '深圳市'], ['天河区', '越秀区']]);
    expect(wrapper.findAll('.ui-wheel__row--chosen').map((row) => row.text())).toEqual(['广东省', '广州市', '天河区']);
  });

  it('links the wheels and reports each move with the pick and the triple', async () => {
    const { wrapper, wheels, open, turn } = await regionPicker();
    await open();
    await turn([0, 1, 0]);
    // The province moves from 0 to 1, so the city index 1 sent along is dropped: the result is [1,
    // 0, 0], not [1, 1, 0].
    await turn([1, 1, 0]);
    expect(wheels().props()).toMatchObject({ columns: [['广东省', '浙江省', '新区'], ['杭州市'], ['西湖区', '余杭区']], value: [1, 0, 0] });
    // `cityCode` comes through as the tables hold it, a number for one area and text for the
    // other.
    expect(wrapper.emitted('onChange')).toEqual([
      [{ label: '广东省-深圳市-南山区', value: [0, 1, 0], cityCode: 440305 }],
      [{ label: '浙江省-杭州市-西湖区', value: [1, 0, 0], cityCode: '330106' }],
    ]);
    expect(wrapper.emitted('input')).toEqual([[[0, 1, 0]], [[1, 0, 0]]]);
  });

  it.each([
    ['确定', '.ui-sheet__confirm', 'onConfirm'],
    ['取消', '.ui-sheet__cancel', 'onCancel'],
  ])('%s closes the popup and reports the pick', async (_button, selector, event) => {
    const { wrapper, open, turn, isOpen } = await regionPicker();
    await open();
    await turn([0, 0, 1]);
    await wrapper.get(selector).trigger('click');
    expect([isOpen(), wrapper.emitted(event)]).toEqual([false, [[{ label: '广东省-广州市-越秀区', value: [0, 0, 1], cityCode: '440104' }]]]);
  });

  // An empty level gives no pick, so there is nothing to confirm.
  it('without tables confirms nothing and stays open; "取消" closes it without an event', async () => {
    const { wrapper, wheels, open, isOpen } = await regionPicker({}, false);
    await open();
    expect(wheels().props('columns')).toEqual([[], [], []]);
    await wrapper.get('.ui-sheet__confirm').trigger('click');
    expect([isOpen(), wrapper.emitted('onConfirm')]).toEqual([true, undefined]);
    await wrapper.get('.ui-sheet__cancel').trigger('click');
    expect([isOpen(), wrapper.emitted('onCancel')]).toEqual([false, undefined]);
  });

  it('opens a preselected area at its rows, confirmed once however often the parent hands the same default', async () => {
    const { wrapper, wheels, open } = await regionPicker({ dataModel: '0330110' });
    // A new array with the same numbers must not start the picker over, as that would confirm the
    // preselected area a second time.
    await wrapper.setProps({ pickerValueDefault: [0, 0, 0] });
    await flushPromises();
    await open();
    expect(wheels().props('value')).toEqual([1, 0, 1]);
    expect(wrapper.emitted('onConfirm')).toEqual([[{ label: '浙江省-杭州市-余杭区', value: [1, 0, 1], cityCode: '330110' }]]);
  });

  it('starts again at a new default triple', async () => {
    const { wrapper, wheels, open } = await regionPicker();
    await wrapper.setProps({ pickerValueDefault: [1, 0, 1] });
    await open();
    expect(wheels().props('value')).toEqual([1, 0, 1]);
  });
});
