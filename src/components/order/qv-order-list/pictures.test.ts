import { describe, expect, it, vi } from 'vitest';
import { drawList, orderRow, serials, tap } from '../fixtures/order-list';

vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));

// The real picture widget takes its address once, when drawn: a card that passed on to another
// order after a reload would keep the picture of the order it was drawn for.
describe('the order cards\' pictures', () => {
  it('stay with their orders when a cancel loads page 1 again', async () => {
    const orders = [1, 2, 3].map((id) => orderRow(id, 1, { outOrderProducts: [{ buyCount: 1, thumbnailUrl: `/wwwroot/demo/p${id}.jpg`, name: `商品${id}`, propertyValueDesc: '', displayPrice: 1 }] }));
    const { wrapper } = await drawList(orders, { orderStatus: '1' });
    await tap(wrapper, 'QH1', '取消订单');
    expect(serials(wrapper)).toEqual(['QH2', 'QH3']);
    const pictures = wrapper.findAll('.order-card .goods-row .x-image__picture').map((img) => img.attributes('src')?.split('/').pop());
    expect(pictures).toEqual(['p2.jpg', 'p3.jpg']);
  });
});
