/*
 * Mounts the address row and reaches the picker inside it as a child component, so picks are
 * simulated by emitting the picker's events. The tests check what the row passes down, what it
 * shows, and what it emits after a confirmed or cancelled pick.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

/**
 * A pick carries a label, a position list and an area code; the row shows the label and emits the
 * code.
 */
const PICK = { label: '浙江省-杭州市-西湖区', value: [10, 0, 3], cityCode: 330106 };

async function draw(props: Record<string, unknown> = {}) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  const wrapper = await kit.mount(() => import('./index.vue'), { props: { label: '所在地区', ...props } });
  // The child is found by its component name, so renaming it would break this lookup.
  return { wrapper, picker: wrapper.findComponent({ name: 'CityPicker' }) };
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-city-picker', () => {
  it('shows the placeholder until a pick, and hands the picker its value to preselect', async () => {
    const { wrapper, picker } = await draw({ dataModel: 330106 });
    // A preset code alone does not change the text: the row shows a label once a pick has
    // delivered one.
    expect(wrapper.get('.x-city-picker__text').text()).toBe('请选择地址');
    // The number is handed down as text, 330106 becoming '330106'.
    expect(picker.props('dataModel')).toBe('330106');
    expect((wrapper.element as HTMLElement).style.width).toBe('355px');
  });

  it('opens the picker on a tap', async () => {
    const { wrapper, picker } = await draw();
    await wrapper.get('.x-city-picker__row').trigger('click');
    expect(picker.vm.$data).toMatchObject({ shown: 1 });
  });

  it('on a confirmed pick shows its label and emits its area code', async () => {
    const { wrapper, picker } = await draw({ placeHolder: '请选择' });
    expect(wrapper.get('.x-city-picker__text').text()).toBe('请选择');
    // The event is emitted on the child directly, so the picker does not have to be operated. The
    // text changes with the next render, hence the wait.
    picker.vm.$emit('onConfirm', PICK);
    await nextTick();
    expect(wrapper.get('.x-city-picker__text').text()).toBe('浙江省-杭州市-西湖区');
    // Comparing the full list of emissions proves that the pick is reported once, with the code
    // alone.
    expect(wrapper.emitted('change')).toEqual([[330106]]);
    expect(wrapper.emitted('update:dataModel')).toEqual([[330106]]);
  });

  it('ignores a cancelled pick', async () => {
    const { wrapper, picker } = await draw();
    // The payload is the same as for a confirmed pick, so the event's name alone decides that
    // nothing changes.
    picker.vm.$emit('onCancel', PICK);
    await nextTick();
    expect(wrapper.get('.x-city-picker__text').text()).toBe('请选择地址');
    expect(wrapper.emitted('change')).toBeUndefined();
  });
});
