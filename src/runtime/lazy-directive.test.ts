import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, withDirectives } from 'vue';
import { createTestContext } from '../testing/context';

describe('v-lazy', () => {
  it('puts the no-picture image in place of a picture that fails, once', async () => {
    const { service } = await createTestContext();
    const { lazyDirective } = await import('./lazy-directive');
    const Picture = defineComponent({ render: () => withDirectives(h('img', { src: 'a/broken.jpg' }), [[lazyDirective]]) });
    const img = mount(Picture).get('img');
    const fallback = `${service.imgHost}wwwroot/static/images/nopic.jpg`;
    img.element.dispatchEvent(new Event('error'));
    expect(img.attributes('src')).toBe(fallback);
    img.element.dispatchEvent(new Event('error'));
    expect(img.attributes('src')).toBe(fallback);
  });
});
