/*
 * Follows a phone number through the mounted field: a bound value is shown in groups, while typed
 * text is regrouped only after a zero-delay timer and then emitted as bare digits. `draw`
 * therefore hands out the test clock along with the wrapper, and tests that type must advance it
 * before they look at the field or the events.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(props: Record<string, unknown> = {}) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  const wrapper = await kit.mount(() => import('./index.vue'), { props: { label: '手机号', ...props } });
  return { wrapper, clock: kit.platform.clock };
}

type Drawn = Awaited<ReturnType<typeof draw>>['wrapper'];

const shown = (wrapper: Drawn) => (wrapper.get('input').element as HTMLInputElement).value;

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-phone', () => {
  it('shows the bound number in groups and takes at most 13 characters', async () => {
    const { wrapper } = await draw({ value: '13800138000' });
    expect(shown(wrapper)).toBe('138 0013 8000');
    // 11 digits plus the two blanks between the groups.
    expect(wrapper.get('input').attributes('maxlength')).toBe('13');
  });

  it('regroups what was typed once the input event is over, and emits the digits alone', async () => {
    const { wrapper, clock } = await draw();
    await wrapper.get('input').setValue('13800138000');
    // Nothing is emitted during the input event itself; the timer has to run first.
    expect(wrapper.emitted('change')).toBeUndefined();
    await clock.advance(0);
    // The timer changes the state, and Vue updates the input one tick later.
    await nextTick();
    expect(shown(wrapper)).toBe('138 0013 8000');
    expect(wrapper.emitted('change')).toEqual([['13800138000']]);
    expect(wrapper.emitted('update:value')).toEqual([['13800138000']]);
  });

  // Grouping "138 " again would give "138" with two blanks, putting back what was just deleted, so
  // a member could never delete past the gap. Trimming leaves "138", and the same text is emitted.
  it('after a deletion trims the blanks at the ends instead of regrouping', async () => {
    const { wrapper, clock } = await draw({ value: '1380' });
    expect(shown(wrapper)).toBe('138 0 ');
    await wrapper.get('input').setValue('138 ');
    await clock.advance(0);
    await nextTick();
    expect(shown(wrapper)).toBe('138');
    expect(wrapper.emitted('change')).toEqual([['138']]);
  });

  it('regroups when the bound value changes from outside', async () => {
    const { wrapper } = await draw({ value: '' });
    await wrapper.setProps({ value: '13900139000' });
    expect(shown(wrapper)).toBe('139 0013 9000');
  });
});
