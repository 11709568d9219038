/*
 * Mounts the input row with the stubbed kit widgets and checks its label, field settings, events
 * and clear icon. Typing is simulated with setValue, and the emitted events are read back in
 * order. No case passes an emitted text back as the value property, so what the field shows after
 * typing comes from the widget itself.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(props: Record<string, unknown> = {}) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  return kit.mount(() => import('./index.vue'), { props });
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-input', () => {
  it('draws the label and a field as wide as the screen less 145 px, with its settings', async () => {
    const wrapper = await draw({ label: '姓名', value: '张三', type: 'search', placeholder: '请填写', readonly: true });
    expect(wrapper.get('.form-row__label').text()).toBe('姓名');
    const field = wrapper.get('input');
    expect((field.element as HTMLInputElement).value).toBe('张三');
    expect(field.attributes()).toMatchObject({ type: 'search', placeholder: '请填写', readonly: '' });
    // The run's screen is 375 px wide, and 375 - 145 = 230.
    expect((field.element as HTMLElement).style.width).toBe('230px');
  });

  it('draws no label when it has none, and the default placeholder', async () => {
    const wrapper = await draw();
    expect(wrapper.find('.form-row__label').exists()).toBe(false);
    expect(wrapper.get('input').attributes('placeholder')).toBe('请输入');
  });

  it('emits input and update:value with the text on every change', async () => {
    const wrapper = await draw({ value: 'a' });
    await wrapper.get('input').setValue('ab');
    await wrapper.get('input').setValue('abc');
    // Each change emits the whole text, not the added letter, and both events must carry it: one
    // entry per change, in the order typed.
    expect(wrapper.emitted('input')).toEqual([['ab'], ['abc']]);
    expect(wrapper.emitted('update:value')).toEqual([['ab'], ['abc']]);
  });

  it('with clearable shows the clear icon while there is text; a tap empties field and value', async () => {
    const wrapper = await draw({ clearable: true });
    expect(wrapper.find('.x-input__clear').exists()).toBe(false);
    // The icon has to appear from typing alone, because no value property was given or updated.
    await wrapper.get('input').setValue('13800138000');
    await wrapper.get('.x-input__clear').trigger('click');
    expect((wrapper.get('input').element as HTMLInputElement).value).toBe('');
    // The typed number was emitted first, so only the last entry belongs to the tap; clearing has
    // to tell the parent about the empty text too.
    expect(wrapper.emitted('input')!.at(-1)).toEqual(['']);
    expect(wrapper.find('.x-input__clear').exists()).toBe(false);
  });

  it('without clearable never shows the clear icon', async () => {
    const wrapper = await draw({ value: 'abc' });
    expect(wrapper.find('.x-input__clear').exists()).toBe(false);
  });
});
