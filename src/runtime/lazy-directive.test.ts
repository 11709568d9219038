/*
 * Mounts a bare img with the directive and fires its error events by hand, so no real picture has
 * to fail.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { startWidgetRun } from '../testing/widget-mount';

describe('v-lazy', () => {
  it('puts the no-picture image in place of a picture that fails, once', async () => {
    const { service, mount } = await startWidgetRun();
    const { lazyDirective } = await import('./lazy-directive');
    const Picture = defineComponent({ render: () => withDirectives(h('img', { src: 'a/broken.jpg' }), [[lazyDirective]]) });
    const img = (await mount(Picture)).get('img');
    const fallback = `${service.imgHost}wwwroot/static/images/nopic.jpg`;
    img.element.dispatchEvent(new Event('error'));
    expect(img.attributes('src')).toBe(fallback);
    // By now src equals the fallback, so the handler leaves it alone, which prevents a loop when
    // the fallback fails too.
    img.element.dispatchEvent(new Event('error'));
    expect(img.attributes('src')).toBe(fallback);
  });
});
