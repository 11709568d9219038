/*
 * Checks the password field as drawn: the eye that switches between hidden and plain text, the
 * limits on length and digits, and the props that fill it. Each test mounts a new widget through
 * `draw`, with the kit's stubs in place of child components, and reads the real input element. The
 * stubbed icon exposes its name, colour and size as data attributes, which is how the state of the
 * eye is seen.
 */
import type { VueWrapper } from '@vue/test-utils';
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(props: Record<string, unknown> = {}) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  return kit.mount(() => import('./index.vue'), { props });
}

const field = (wrapper: VueWrapper) => wrapper.get('input').element as HTMLInputElement;
const eye = (wrapper: VueWrapper) => wrapper.get('.x-icon-stub').attributes();

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-password', () => {
  it('starts hidden with the closed eye, and the eye switches to shown and back', async () => {
    const wrapper = await draw({ dataModel: 'abc', label: '密码' });
    expect([field(wrapper).type, field(wrapper).value]).toEqual(['password', 'abc']);
    expect(eye(wrapper)).toMatchObject({ 'data-name': 'icon-7089-close-e', 'data-color': 'var(--color-text-muted)', 'data-size': '18' });
    await wrapper.get('.x-password__eye').trigger('click');
    expect(field(wrapper).type).toBe('text');
    expect(eye(wrapper)).toMatchObject({ 'data-name': 'icon-7089-look', 'data-color': '#ff0000' });
    await wrapper.get('.x-password__eye').trigger('click');
    expect(field(wrapper).type).toBe('password');
  });

  // `setValue` writes the value by script, which the `maxlength` attribute does not restrain, so
  // the cut from 1234567 to 123456 has to come from the widget. Each input emits one time, already
  // cleaned: "12a" goes out as "12" under both events.
  it('with isNum removes a letter at once and stops at 6 digits', async () => {
    const wrapper = await draw({ isNum: true });
    expect(field(wrapper).maxLength).toBe(6);
    await wrapper.get('input').setValue('12a');
    expect(field(wrapper).value).toBe('12');
    await wrapper.get('input').setValue('1234567');
    expect(field(wrapper).value).toBe('123456');
    expect(wrapper.emitted('change')).toEqual([['12'], ['123456']]);
    expect(wrapper.emitted('update:dataModel')).toEqual([['12'], ['123456']]);
  });

  // Runs with the text hidden and shown, since switching the input's type must not lose the limit.
  // Of the 18 letters set, the first 16 stay.
  it.each([[false], [true]])('without isNum takes 16 characters, shown %j', async (shownText) => {
    const wrapper = await draw();
    if (shownText) await wrapper.get('.x-password__eye').trigger('click');
    expect(field(wrapper).maxLength).toBe(16);
    await wrapper.get('input').setValue('abcdefghijklmnopqr');
    expect(field(wrapper).value).toBe('abcdefghijklmnop');
  });

  // A number code ignores `maxLength`: even with 20 given, the limit stays 6.
  it('takes as many characters as maxLength allows, and isNum still stops at 6 digits', async () => {
    const long = await draw({ maxLength: 20 });
    expect(field(long).maxLength).toBe(20);
    await long.get('input').setValue('abcdefghijklmnopqrstuv');
    expect(field(long).value).toBe('abcdefghijklmnopqrst');
    const code = await draw({ maxLength: 20, isNum: true });
    expect(field(code).maxLength).toBe(6);
  });

  // The value can also arrive through `model` instead of `dataModel`, and without a label the
  // label element is left out altogether.
  it('takes the login page\'s model as its value, and draws no label when it has none', async () => {
    const wrapper = await draw({ model: 'secret', textAlign: 'center' });
    expect(field(wrapper).value).toBe('secret');
    expect(field(wrapper).style.textAlign).toBe('center');
    expect(wrapper.find('.form-row__label').exists()).toBe(false);
  });
});
