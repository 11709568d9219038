/*
 * Mounts the text area widget with stubbed kit parts and checks what it draws from its props and
 * what it emits on edits.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(props: Record<string, unknown>) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  return kit.mount(() => import('./index.vue'), { props });
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-textarea', () => {
  it('draws the label line and a text area 710rpx wide holding the bound text', async () => {
    const wrapper = await draw({ label: '备注', placeHolder: '请输入备注', dataModel: '尽快发货' });
    expect(wrapper.get('.x-textarea__label').text()).toBe('备注');
    const area = wrapper.get('textarea').element as HTMLTextAreaElement;
    // The test screen is 375 px wide, so one rpx is 0.5 px and 710 rpx become 355 px.
    expect([area.value, area.placeholder, area.style.width]).toEqual(['尽快发货', '请输入备注', '355px']);
  });

  it('emits change and update:dataModel with the text on every edit', async () => {
    const wrapper = await draw({});
    await wrapper.get('textarea').setValue('一');
    await wrapper.get('textarea').setValue('一二');
    // Each edit reports the whole text, not just the added character, and both events carry the
    // same value.
    expect(wrapper.emitted('change')).toEqual([['一'], ['一二']]);
    expect(wrapper.emitted('update:dataModel')).toEqual([['一'], ['一二']]);
  });
});
