import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../../testing/widget-mount';

describe('the product share material', () => {
  it.each([
    ['no settings', { name: 'qv-product-video-share', value: {}, border: null, borderClass: null }],
    ['settings and a route', { name: 'qv-product-video-share', value: { pictures: ['/a.jpg'] }, border: null, borderClass: null, route: { id: '5' } }],
  ])('draws the same fixed layout with %s and asks nothing', async (_, widget) => {
    const run = await startWidgetRun();
    const page = await run.mount(() => import('./index.vue'), { props: { widget } });
    expect(page.findAll('.video-share__slot')).toHaveLength(9);
    expect(page.findAll('.video-share__title').map((t) => t.text())).toEqual(['商品图1/9', '推荐语']);
    expect(page.findAll('.video-share__pill').map((p) => p.text())).toEqual(['全选', '复制推荐语']);
    expect(page.find('.video-share__button').text()).toBe('点击分享');
    expect((page.element as HTMLElement).style.minHeight).toBe(`${812 - 45 - 20}px`);
    expect(run.platform.http.sent).toEqual([]);
  });
});
