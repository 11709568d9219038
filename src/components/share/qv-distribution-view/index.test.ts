/*
 * Mounts the widget with an empty value and checks its picture and its rpx scale; the empty list
 * of sent requests makes a server call during the mount fail the test.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';

describe('qv-distribution-view', () => {
  it('draws the app\'s community delivery picture at full width and asks the server nothing', async () => {
    const run = await startWidgetRun();
    const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-distribution-view', value: {}, border: null, borderClass: null } } });
    expect(wrapper.get('img').attributes('src')).toBe('/static/image/distribution/community.png');
    expect(wrapper.get('.qv-distribution-view').attributes('style')).toContain('--rpx: 0.5px');
    expect(run.platform.http.sent).toEqual([]);
  });
});
