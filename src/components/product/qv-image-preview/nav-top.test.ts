/*
 * Mounts the previewer's head on one picture path, checks what its share and download children
 * receive, then that the third action emits close once.
 */
import { describe, expect, it } from 'vitest';
import { startProductRun } from '../fixtures/product-run';

describe('the previewer head', () => {
  it('shares the picture shown by its full address, downloads its path and closes', async () => {
    const run = await startProductRun();
    const wrapper = await run.mount(() => import('./nav-top.vue'), { props: { viewModel: '/wwwroot/demo/p101.jpg' } });
    const share = wrapper.findComponent({ name: 'XShare' });
    expect(share.props('type')).toBe('image');
    // The image host ends in a slash and the path starts with one, so the host's last character is
    // cut to leave a single slash between them.
    expect(share.props('shareModel')).toEqual({ pictures: [`${run.service.imgHost.slice(0, -1)}/wwwroot/demo/p101.jpg`] });
    expect(wrapper.findComponent({ name: 'XDownload' }).props('dataSource')).toBe('/wwwroot/demo/p101.jpg');
    // The share model has to follow a changed prop, not keep the picture it was mounted with.
    await wrapper.setProps({ viewModel: '/wwwroot/demo/p101-2.jpg' });
    expect(share.props('shareModel')).toEqual({ pictures: [`${run.service.imgHost.slice(0, -1)}/wwwroot/demo/p101-2.jpg`] });
    await wrapper.findAll('.nav-top__action')[2]?.trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
