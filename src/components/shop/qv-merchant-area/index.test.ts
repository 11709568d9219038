/*
 * Checks the area cards: their text and prices, where a tap leads, and how the list behaves when
 * refused or already stored. drawAreas starts a run with one canned answer for the area list and
 * mounts the widget once. It hands back the run too, so a test can count requests and router
 * calls, or mount again over the same state.
 */
import type { VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../../../platform/memory/http';
import { XImageStub, XNodataStub, XSkeletonStub } from '../../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import { SHOP_AREAS } from '../fixtures';

/**
 * The answer may be plain data or a function giving a whole reply, which is how a refusal is
 * passed in.
 */
async function drawAreas(answer: unknown): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun({ stubs: { XImage: XImageStub, XNodata: XNodataStub, XSkeleton: XSkeletonStub } });
  run.route({ 'api/ApiShopArea/IndexBotton': answer });
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-merchant-area', value: {} } } });
  return { run, wrapper };
}

describe('qv-merchant-area', () => {
  it('draws every area with a cell of its own per product, prices with two decimals', async () => {
    const { wrapper } = await drawAreas(SHOP_AREAS);
    const cards = wrapper.findAll('.merchant-area__card');
    expect(cards).toHaveLength(2);
    const cells = cards[0]?.findAll('.merchant-area__cell') ?? [];
    expect(cells.map((c) => [c.get('.merchant-area__name').text(), c.get('.merchant-area__market').text(), c.get('.merchant-area__price').text()])).toEqual([
      ['赣南脐橙 5斤装', '零售价￥59.00', '群团价￥39.90'],
      ['丹东草莓 2斤', '零售价￥88.50', '群团价￥68.00'],
    ]);
    expect(cells[0]?.get('.merchant-area__strip').text()).toBe('1288人采购');
    // Matching only the start of the width leaves its further decimals and its unit open.
    expect(cells[0]?.attributes('style')).toContain('width: 101.33');
  });

  it('opens the first product of an area from any of its cells, and nothing from an area without products', async () => {
    const { run, wrapper } = await drawAreas(SHOP_AREAS);
    // Index 1 is the second cell of the first area, product 102, yet the page opened is that of
    // 101, the area's first product.
    await wrapper.findAll('.merchant-area__cell').at(1)?.trigger('click');
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=product_show&id=101' }]);
    await wrapper.findAll('.merchant-area__card').at(1)?.trigger('click');
    // The count stays at the one call of the earlier click, so the tap on the empty area added
    // none.
    expect(run.platform.router.calls).toHaveLength(1);
  });

  it('draws no card for a refused list, and serves the stored list without asking again', async () => {
    const refused = await drawAreas(() => reply({ status: 0, message: '专区维护中' }));
    expect(refused.wrapper.findAll('.merchant-area__card')).toHaveLength(0);

    const { run } = await drawAreas(SHOP_AREAS);
    // The second mount must share the run of the first, because the request count below covers
    // both mounts.
    const again = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-merchant-area', value: {} } } });
    expect(again.findAll('.merchant-area__card')).toHaveLength(2);
    expect(run.sentTo('IndexBotton')).toHaveLength(1);
  });
});
