/*
 * Taps the slotted content and checks the platform's clipboard and its recorded toasts.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

describe('x-copy', () => {
  it('copies its text on a tap of its content and says so', async () => {
    const run = await startWidgetRun();
    const wrapper = await run.mount(() => import('./index.vue'), { props: { dataSource: '13800000007' }, slots: { default: '<button>复制</button>' } });
    await wrapper.get('button').trigger('click');
    // Copying is asynchronous, so pending promises are drained before the clipboard and the toast
    // are read.
    await flushPromises();
    expect(run.platform.clipboard.text).toBe('13800000007');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['复制成功']);
  });
});
