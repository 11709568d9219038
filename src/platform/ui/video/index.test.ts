/*
 * Mounts the video component and checks the element it draws and its link to the platform's media
 * service. A mounted video is looked up by its element id and controlled through the context found
 * there, while its events come back through the component. The remaining cases compare props with
 * the attributes and properties of the drawn element. Every case begins with start, which sets up
 * the platform context.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../../testing/context';

async function start() {
  const { platform } = await createTestContext();
  // Imported only once the context exists, so the component's module is not loaded before the
  // platform is set up.
  const { default: UiVideo } = await import('./index.vue');
  return { platform, UiVideo };
}

describe('the video element', () => {
  it('can be found by its element id while drawn, to pause and play it, and reports its play and pause', async () => {
    const { platform, UiVideo } = await start();
    const wrapper = mount(UiVideo, { props: { id: 'id_a', src: 'https://cdn.cn/a.webm', objectFit: 'fill' } });
    const element = wrapper.get('video').element as HTMLVideoElement;
    expect([element.id, element.getAttribute('src'), element.style.objectFit]).toEqual(['id_a', 'https://cdn.cn/a.webm', 'fill']);
    // The lookup gives null for an id that is not attached, so the non-null mark relies on the
    // mount above having registered the video.
    platform.media.videoContext('id_a')!.play();
    await wrapper.vm.$nextTick();
    expect(element.paused).toBe(false);
    platform.media.videoContext('id_a')!.pause();
    expect(element.paused).toBe(true);
    // Only these two events are required; others the element may emit along the way do not fail
    // the case.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['play', 'pause']));
    wrapper.unmount();
    // Unmounting must also remove the entry, or a page could still reach an element that is no
    // longer drawn.
    expect(platform.media.videoContext('id_a')).toBeNull();
  });

  // An empty poster has to leave the attribute out altogether, not set it to an empty text. The
  // source is not passed either, and its attribute must be missing in both rows.
  it.each([
    ['', false],
    ['https://img.cn/c.jpg', true],
  ])('sets a poster only when given one (%j)', async (poster, present) => {
    const { UiVideo } = await start();
    const wrapper = mount(UiVideo, { props: { id: 'id_b', poster } });
    expect(wrapper.get('video').attributes('poster') !== undefined).toBe(present);
    expect(wrapper.get('video').attributes('src')).toBeUndefined();
  });

  // The first row passes only the id, so it fixes the defaults: controls on, the rest off. A null
  // controlslist means the attribute is absent, which the silent loop expects too.
  it.each([
    ['the usual controls', {}, { controls: true, controlslist: null, muted: false, autoplay: false, loop: false }],
    ['no full screen', { fullscreenButton: false }, { controls: true, controlslist: 'nofullscreen', muted: false, autoplay: false, loop: false }],
    ['a silent loop', { controls: false, muted: true, autoplay: true, loop: true }, { controls: false, controlslist: null, muted: true, autoplay: true, loop: true }],
  ])('draws %s', async (_, props, expected) => {
    const { UiVideo } = await start();
    const element = mount(UiVideo, { props: { id: 'id_c', ...props } }).get('video').element as HTMLVideoElement;
    expect({
      controls: element.controls,
      controlslist: element.getAttribute('controlslist'),
      muted: element.muted,
      autoplay: element.autoplay,
      loop: element.loop,
    }).toEqual(expected);
  });
});
