/*
 * Mounts the region field on canned region replies and checks the label it shows together with the
 * change events it emits. regionField hands each test the wrapper, a reader of the shown text and
 * a tap on the row. The tests then emit the picker view's change event in place of turning the
 * wheels, and press confirm or cancel.
 */
import { describe, expect, it } from 'vitest';
import UiPickerView from '../../platform/ui/picker/picker-view.vue';
import { startWidgetRun } from '../../testing/widget-mount';
import { regionReplies } from '../city-picker/fixtures/regions';

async function regionField(dataModel?: string) {
  const run = await startWidgetRun({ routes: regionReplies() });
  const wrapper = await run.mount(() => import('./index.vue'), {
    props: dataModel === undefined ? {} : { dataModel },
    attachTo: document.body,
  });
  const shown = () => wrapper.get('.x-region__value').text();
  const tap = () => wrapper.get('.x-region__row').trigger('click');
  return { wrapper, shown, tap };
}

describe('the address-region field', () => {
  it('asks for a region until the first confirmation, then shows its names', async () => {
    const { wrapper, shown, tap } = await regionField();
    expect([wrapper.get('.form-row__label').text(), shown()]).toEqual(['选择地址:', '请选择地址']);
    await tap();
    // One index per wheel: [0, 1, 0] is 广东省, 深圳市, 南山区. It is only a pending pick until confirm is
    // pressed.
    wrapper.getComponent(UiPickerView).vm.$emit('change', { value: [0, 1, 0] });
    await wrapper.get('.ui-sheet__confirm').trigger('click');
    expect([shown(), wrapper.emitted('change')]).toEqual(['广东省-深圳市-南山区', [[440305]]]);
  });

  it('shows a bound area code at once, written with leading zeros too, and reports it', async () => {
    const { wrapper, shown } = await regionField('0440104');
    // The leading zero is dropped and the code goes out as a text, whereas a confirmed pick emits
    // a number.
    expect([shown(), wrapper.emitted('change')]).toEqual(['广东省-广州市-越秀区', [['440104']]]);
  });

  it('keeps a bound code that matches no area until a pick is confirmed', async () => {
    const { wrapper, shown } = await regionField('123');
    expect([shown(), wrapper.emitted('change')]).toEqual(['请选择地址', undefined]);
  });

  it('leaves its label and value as they were when the wheels move and the pick is cancelled', async () => {
    const { wrapper, shown, tap } = await regionField('440106');
    await tap();
    wrapper.getComponent(UiPickerView).vm.$emit('change', { value: [1, 0, 0] });
    await wrapper.get('.ui-sheet__cancel').trigger('click');
    expect([shown(), wrapper.emitted('change')]).toEqual(['广东省-广州市-天河区', [['440106']]]);
    await tap();
    // Cancel does not turn the wheels back: the reopened picker still stands at [1, 0, 0] although
    // the field kept 440106.
    expect(wrapper.getComponent(UiPickerView).props('value')).toEqual([1, 0, 0]);
  });

  it('hides the keyboard of a field above it before the picker opens', async () => {
    const { tap, wrapper } = await regionField();
    const input = document.createElement('input');
    // Only an element inside the document can take focus, so the input has to be attached first.
    document.body.append(input);
    input.focus();
    await tap();
    expect([document.activeElement === input, wrapper.find('.ui-sheet').exists()]).toEqual([false, true]);
    input.remove();
    wrapper.unmount();
  });
});
