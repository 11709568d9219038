/*
 * Follows the one-wheel picker from its face through the sheet to its events. The sheet is in the
 * DOM only while open, so its presence tells whether the picker is open. A turned row stays a
 * draft until the confirm button reports it as a change; leaving by the cancel button or the mask
 * emits cancel instead. The range may hold plain strings or records with a label.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiPicker from './picker.vue';
import UiPickerView from './picker-view.vue';

function picker(props: Record<string, unknown>) {
  return mount(UiPicker, { props, slots: { default: () => '请选择' } });
}

const options = [{ label: '快递' }, { label: '自提' }, { label: '同城配送' }];

describe('the one-wheel picker', () => {
  it('opens at its row, and "确定" reports the row the wheel was turned to', async () => {
    const wrapper = picker({ range: options, value: 1 });
    expect(wrapper.find('.ui-sheet').exists()).toBe(false);
    await wrapper.get('.ui-picker__face').trigger('click');
    expect(wrapper.get('.ui-wheel__row--chosen').text()).toBe('自提');
    // The inner view's event is raised directly, which leaves out tapping and dragging. It carries
    // a list with one row per wheel, while the picker itself reports the bare number 2.
    wrapper.getComponent(UiPickerView).vm.$emit('change', { value: [2] });
    await wrapper.get('.ui-sheet__confirm').trigger('click');
    expect([wrapper.emitted('change'), wrapper.find('.ui-sheet').exists()]).toEqual([[[{ value: 2 }]], false]);
  });

  it.each([
    ['取消', '.ui-sheet__cancel'],
    ['the mask', '.ui-sheet'],
  ])('%s closes it without a change', async (_what, selector) => {
    const wrapper = picker({ range: ['甲', '乙'], value: 0 });
    await wrapper.get('.ui-picker__face').trigger('click');
    await wrapper.get(selector).trigger('click');
    // The value [[]] means cancel was emitted once, with no arguments.
    expect([wrapper.emitted('change'), wrapper.emitted('cancel'), wrapper.find('.ui-sheet').exists()]).toEqual([undefined, [[]], false]);
  });

  it('has nothing to report without rows, and does not open while disabled', async () => {
    // Row 3 points past an empty range, so confirming has no row to give and must stay silent.
    const empty = picker({ range: [], value: 3 });
    await empty.get('.ui-picker__face').trigger('click');
    await empty.get('.ui-sheet__confirm').trigger('click');
    expect(empty.emitted('change')).toBeUndefined();
    const disabled = picker({ range: ['甲'], disabled: true });
    await disabled.get('.ui-picker__face').trigger('click');
    expect(disabled.find('.ui-sheet').exists()).toBe(false);
  });
});
