/*
 * Mounts the share page with and without settings and a route, and expects the same nine slots,
 * titles and buttons each time. The given pictures must change nothing, and no request may be
 * sent.
 */
import { describe, expect, it } from 'vitest';
import { openPage } from '../../../testing/open-page';

describe('the product share material', () => {
  it.each([
    ['no settings', { value: {} }],
    ['settings and a route', { value: { pictures: ['/a.jpg'] }, route: { id: '5' } }],
  ])('draws the same fixed layout with %s and asks nothing', async (_, given) => {
    const { run, wrapper: page } = await openPage(() => import('./index.vue'), { name: 'qv-product-video-share', extra: { border: null, borderClass: null }, ...given });
    expect(page.findAll('.video-share__slot')).toHaveLength(9);
    expect(page.findAll('.video-share__title').map((t) => t.text())).toEqual(['商品图1/9', '推荐语']);
    expect(page.findAll('.video-share__pill').map((p) => p.text())).toEqual(['全选', '复制推荐语']);
    expect(page.find('.video-share__button').text()).toBe('点击分享');
    // The page fills what the two deductions leave of the height: 812 - 45 - 20 gives 747px.
    expect((page.element as HTMLElement).style.minHeight).toBe(`${812 - 45 - 20}px`);
    expect(run.platform.http.sent).toEqual([]);
  });
});
