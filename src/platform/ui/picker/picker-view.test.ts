/*
 * Mounts the picker view with three wheels of unequal length and turns them by tap, drag and mouse
 * wheel. The rows to stand on come in through the value prop, and a turn goes out as a change
 * event carrying the rows of all the wheels together. The tests read the outcome from the rows
 * marked as chosen or from the emitted events.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import UiPickerView from './picker-view.vue';
import UiWheelColumn from './wheel-column.vue';

const columns = [
  ['广东省', '浙江省', '江苏省'],
  ['广州市', '深圳市'],
  ['天河区', '越秀区', '海珠区', '黄埔区'],
];

function view(value: number[]) {
  return mount(UiPickerView, { props: { columns, value } });
}

const chosen = (wrapper: ReturnType<typeof view>) => wrapper.findAll('.ui-wheel__row--chosen').map((row) => row.text());

describe('the picker view', () => {
  // The third wheel has four rows, so row 9 is held at index 3. The second set of rows checks that
  // wheels already drawn follow a changed prop.
  it('shows every wheel at its row, a row beyond the end at the last one', async () => {
    const wrapper = view([1, 0, 9]);
    expect(chosen(wrapper)).toEqual(['浙江省', '广州市', '黄埔区']);
    await wrapper.setProps({ value: [2, 1, 0] });
    expect(chosen(wrapper)).toEqual(['江苏省', '深圳市', '天河区']);
  });

  it('reports every wheel when one is tapped to a row, and nothing for the row already chosen', async () => {
    const wrapper = view([0, 1, 2]);
    const rows = wrapper.findAllComponents(UiWheelColumn)[2]!.findAll('.ui-wheel__row');
    // Row 2 is where this wheel already stands, so the single event expected below comes from the
    // tap on row 0.
    await rows[2]!.trigger('click');
    await rows[0]!.trigger('click');
    expect(wrapper.emitted('change')).toEqual([[{ value: [0, 1, 0] }]]);
  });

  it.each([
    [-85, 2],
    [-30, 1],
    [-4, null],
    [200, 0],
  ])('a drag of %i px from the first row rests on row %j', async (dy, rest) => {
    const wrapper = view([0, 0, 0]);
    const wheel = wrapper.findAllComponents(UiWheelColumn)[2]!;
    await wheel.trigger('pointerdown', { pointerId: 1, clientY: 300 });
    // Both moves are offsets from the press at 300, not from each other: for -85 the pointer
    // passes 257.5 and ends at 215. Dragging up leads to later rows.
    await wheel.trigger('pointermove', { pointerId: 1, clientY: 300 + dy / 2 });
    await wheel.trigger('pointermove', { pointerId: 1, clientY: 300 + dy });
    await wheel.trigger('pointerup', { pointerId: 1, clientY: 300 + dy });
    // Ending on the first row, whether by a drag too short to turn or one pulled past the top,
    // changes nothing, so no event is expected.
    expect(wrapper.emitted('change')).toEqual(rest === null || rest === 0 ? undefined : [[{ value: [0, 0, rest] }]]);
  });

  it('draws an empty wheel without rows and reports nothing from it', async () => {
    const wrapper = mount(UiPickerView, { props: { columns: [['广东省'], [], []], value: [0, 0, 0] } });
    const empty = wrapper.findAllComponents(UiWheelColumn)[1]!;
    await empty.trigger('wheel', { deltaY: 40 });
    expect([empty.findAll('.ui-wheel__row'), wrapper.emitted('change')]).toEqual([[], undefined]);
  });
});
