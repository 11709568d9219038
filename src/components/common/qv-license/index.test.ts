/*
 * Checks that the licence block ignores its settings: whatever picture the widget names, the fixed
 * one is drawn at full width, and no request is sent for it.
 */
import { describe, expect, it, vi } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';

vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));

describe('qv-license', () => {
  it('draws the licence picture of the image host screen wide, its height free, whatever it is given', async () => {
    const run = await startWidgetRun();
    // The widget names another picture on purpose, so the source check below fails if settings are
    // ever read.
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-license', value: { imgupload: 'other.jpg' }, border: null, borderClass: null } } });
    expect(wrapper.get('.qv-license i').attributes()).toMatchObject({ 'data-src': 'wwwroot/user/license.jpg', 'data-width': '100%', 'data-height': '' });
    expect(run.platform.http.sent).toEqual([]);
  });
});
