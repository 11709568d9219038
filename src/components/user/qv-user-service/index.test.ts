/*
 * Opens the service page and taps its question groups, reading which one is unfolded from the
 * inline height of each question list. A folded list has height 0px; an open one has 40px for each
 * question.
 */
import { describe, expect, it } from 'vitest';
import { XImageStub } from '../../../testing/stubs';
import { startWidgetRun } from '../../../testing/widget-mount';

const WIDGET = { widget: { name: 'qv-user-service', value: {}, border: null, borderClass: null } };

describe('qv-user-service', () => {
  it('opens one question group at a time and toggles the one tapped last', async () => {
    const run = await startWidgetRun({ stubs: { XImage: XImageStub } });
    const wrapper = await run.mount(() => import('./index.vue'), { props: WIDGET });
    const group = (name: string) => wrapper.findAll('[data-testid="service-group"]').find((g) => g.text() === name)!;
    const heights = () => wrapper.findAll('[data-testid="service-questions"]').map((q) => (q.element as HTMLElement).style.height);
    // Gives "index:height" for each unfolded list. "订单问题" is at index 1 with five questions, so 5
    // × 40 gives "1:200px"; "支付问题" has three, giving "2:120px".
    const open = () => heights().flatMap((h, i) => (h === '0px' ? [] : [`${i}:${h}`]));
    expect(open()).toEqual([]);
    await group('订单问题').trigger('click');
    expect(open()).toEqual(['1:200px']);
    await group('订单问题').trigger('click');
    expect(open()).toEqual([]);
    await group('订单问题').trigger('click');
    expect(open()).toEqual(['1:200px']);
    await group('支付问题').trigger('click');
    expect(open()).toEqual(['2:120px']);
    expect(wrapper.text()).toContain('周一至周五 09:00 - 18:00');
  });
});
