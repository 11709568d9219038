/*
 * Mounts the image widget and checks its box, its picture and the placeholder that stands in for
 * the picture. Most cases go through mountImage, which starts a widget run and also hands back the
 * service, since the image host is known only from there. Load and error events are triggered by
 * hand to move between the waiting and the loaded state. Sizes and address are fixed at the first
 * render, and the last two cases hold the widget to that.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

async function mountImage(props: Record<string, unknown>) {
  // This local mount hides the one imported from the test library; only the first-render case
  // below uses the imported one.
  const { service, mount } = await startWidgetRun();
  const wrapper = await mount(() => import('./index.vue'), { props });
  return { wrapper, service };
}

const PLACEHOLDER = '/static/archive/image/x-image/error.png';

describe('x-image', () => {
  it.each([
    ['a path of the image host', 'wwwroot/assemble/home.png', (host: string) => `${host}wwwroot/assemble/home.png`],
    ['an absolute address', 'https://cdn.example.com/a.jpg', () => 'https://cdn.example.com/a.jpg'],
  ])('asks for %s', async (_name, src, expected) => {
    // The expected address is a function of the host, so a relative path is checked against the
    // run's own host, while an absolute address must come back unchanged.
    const { wrapper, service } = await mountImage({ src, width: '36px', height: '36px' });
    expect(wrapper.get('.x-image__picture').attributes('src')).toBe(expected(service.imgHost));
  });

  it('shows the placeholder, sized like the picture, until the picture loads and again when it fails', async () => {
    const { wrapper } = await mountImage({ src: 'wwwroot/a.png', width: '750rpx', height: '100px', radius: '20px' });
    const box = wrapper.get('.x-image').element as HTMLElement;
    expect(box.id).toMatch(/^uid-[0-9a-f-]{36}$/);
    // 750rpx is the full screen width, so the 375px here follows from the 375 px wide screen of
    // the run.
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(['375px', '100px', '20px']);
    const placeholder = wrapper.get('.x-image__placeholder');
    expect(placeholder.attributes('src')).toBe(PLACEHOLDER);
    // Only these three sides are compared, because the picture also carries an object-fit that the
    // placeholder lacks.
    const sides = (style: CSSStyleDeclaration) => [style.width, style.height, style.borderRadius];
    const pictureStyle = (wrapper.get('.x-image__picture').element as HTMLElement).style;
    expect(sides((placeholder.element as HTMLElement).style)).toEqual(sides(pictureStyle));
    expect(sides(pictureStyle)).toEqual(['100%', '100%', '20px']);

    await wrapper.get('.x-image__picture').trigger('load');
    expect(wrapper.find('.x-image__placeholder').exists()).toBe(false);
    expect(wrapper.get('.x-image__picture').classes()).not.toContain('x-image__picture--waiting');

    // An error after a successful load must bring the placeholder back, so the state has to follow
    // the latest event rather than only the first.
    await wrapper.get('.x-image__picture').trigger('error');
    expect(wrapper.get('.x-image__placeholder').attributes('src')).toBe(PLACEHOLDER);
    expect(wrapper.get('.x-image__picture').classes()).toContain('x-image__picture--waiting');
  });

  // A source that is empty or no text gives an empty address, and then no picture element is drawn
  // at all; an img with an empty src is avoided.
  it.each([[''], [undefined], [null]])('keeps the placeholder for the source %j and asks for nothing', async (src) => {
    const { wrapper } = await mountImage({ src, width: '40px', height: '40px' });
    expect(wrapper.find('.x-image__picture').exists()).toBe(false);
    expect(wrapper.get('.x-image__placeholder').attributes('src')).toBe(PLACEHOLDER);
  });

  // Box and picture sizes of a 20 x 10 box: [box width, box height, picture width, picture height].
  const BOTH_SIDES = ['20px', '10px', '100%', '100%'];
  // The "Fix" modes free the other side: widthFix drops the height of 10px from the box and the
  // 100% height from the picture, so the proportions decide it. "toString" guards the lookup
  // against names that every object inherits, and unknown or non-text modes crop like aspectFill.
  it.each([
    ['aspectFill', 'cover', BOTH_SIDES],
    ['aspectFit', 'contain', BOTH_SIDES],
    ['scaleToFill', 'fill', BOTH_SIDES],
    ['widthFix', 'cover', ['20px', '', '100%', '']],
    ['heightFix', 'cover', ['', '10px', '', '100%']],
    [undefined, 'cover', BOTH_SIDES],
    ['', 'cover', BOTH_SIDES],
    ['stretch', 'cover', BOTH_SIDES],
    ['toString', 'cover', BOTH_SIDES],
    [{ fit: 'fill' }, 'cover', BOTH_SIDES],
  ])('draws the mode %j as object-fit %s, stretching only for scaleToFill', async (mode, fit, sizes) => {
    const { wrapper } = await mountImage({ src: 'a.png', width: '20px', height: '10px', mode });
    const box = (wrapper.get('.x-image').element as HTMLElement).style;
    const picture = (wrapper.get('.x-image__picture').element as HTMLElement).style;
    expect(picture.objectFit).toBe(fit);
    expect([box.width, box.height, picture.width, picture.height]).toEqual(sizes);
    // The placeholder takes the picture's size, so the box does not change when the picture arrives.
    expect((wrapper.get('.x-image__placeholder').element as HTMLElement).style.height).toBe(sizes[3]);
  });

  it('draws the sized box and the picture in its first render, so the page is laid out once', async () => {
    await startWidgetRun();
    // The component is loaded before mounting and nothing is awaited afterwards, so the
    // expectations see the very first render. A widget that worked out its size in a later tick
    // would fail here.
    const XImage = (await import('./index.vue')).default;
    // Read before any later render could run.
    const wrapper = mount(XImage, { props: { src: 'https://a.example/1.jpg', width: '30px', height: '20px' } });
    expect((wrapper.get('.x-image').element as HTMLElement).style.width).toBe('30px');
    expect(wrapper.get('.x-image__picture').attributes('src')).toBe('https://a.example/1.jpg');
  });

  it('keeps what it drew first when its properties change', async () => {
    const { wrapper } = await mountImage({ src: 'https://a.example/1.jpg', width: '10px' });
    // The new values are valid ones, so the old address and width prove that the drawing is not
    // worked out again.
    await wrapper.setProps({ src: 'https://a.example/2.jpg', width: '20px' });
    expect(wrapper.get('.x-image__picture').attributes('src')).toBe('https://a.example/1.jpg');
    expect((wrapper.get('.x-image').element as HTMLElement).style.width).toBe('10px');
  });
});
