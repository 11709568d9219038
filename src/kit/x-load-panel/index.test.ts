/*
 * Mounts the load panel in each of its states and checks which child it draws: the skeleton while
 * loading, the no-data panel when empty or failed. Both children can lead to the same retry event,
 * which the parent is to answer.
 */
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

async function mountPanel(props: Record<string, unknown>) {
  const run = await startWidgetRun({ screen: { height: 800, statusHeight: 24 } });
  return run.mount(() => import('./index.vue'), { props, settle: false });
}

describe('x-load-panel', () => {
  it.each([
    ['loading draws the skeleton', { state: 'loading' }, 'XSkeleton', null],
    ['empty draws the empty panel', { state: 'empty' }, 'XNodata', '暂无数据'],
    ['empty says what is missing', { state: 'empty', emptyText: '暂无地址' }, 'XNodata', '暂无地址'],
    ['a failure says so and offers a retry', { state: 'failed' }, 'XNodata', '加载失败，点击重试'],
  ])('%s', async (_case, props, drawn, text) => {
    const wrapper = await mountPanel(props);
    expect(wrapper.findComponent({ name: drawn }).exists()).toBe(true);
    // The skeleton's row has null here because it has no text to compare.
    if (text !== null) expect(wrapper.get('.x-nodata__text').text()).toBe(text);
  });

  it('asks a retry on a tap of the failure and on the offline reload of the skeleton', async () => {
    const failed = await mountPanel({ state: 'failed', height: 240 });
    // The height given to the panel has to reach the no-data child inside it.
    expect((failed.get('.x-nodata').element as HTMLElement).style.height).toBe('240px');
    await failed.get('[data-testid="load-failed"]').trigger('click');
    expect(failed.emitted('retry')).toHaveLength(1);

    const loading = await mountPanel({ state: 'loading', skeleton: { type: 'reward' } });
    expect(loading.findComponent({ name: 'XSkeleton' }).props('type')).toBe('reward');
    // The event is emitted on the child directly, so the case needs no offline device to reach the
    // skeleton's reload.
    loading.findComponent({ name: 'XSkeleton' }).vm.$emit('click');
    expect(loading.emitted('retry')).toHaveLength(1);
  });
});
