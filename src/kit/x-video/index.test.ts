/*
 * Mounts the video widget on a test platform and drives it from three sides: the element's own
 * play, events on the page bus, and boxes registered for the layout query. Results are read from
 * the element's `paused` state, the stored id of the playing video and the recorded bus or query
 * calls. A video's generated element id links these: storage holds it, and layout boxes are looked
 * up under it as a selector. A case therefore mounts first, then plays, then places a box and
 * scrolls.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { BusHandler, Rect } from '../../platform/types';
import { BusEvent } from '../../service/bus-events';
import { startWidgetRun } from '../../testing/widget-mount';

/**
 * Builds a new run for each case, so the stored playing id and the bus listeners of one case don't
 * reach the next. The helpers all close over that run's context.
 */
async function start() {
  const context = await startWidgetRun();
  // Given props are spread last, so a case can replace the default `src` as well as add to it.
  const video = (props: Record<string, unknown> = {}) => context.mount(() => import('./index.vue'), { props: { src: '/v/1.webm', ...props } });
  const element = (wrapper: VueWrapper) => wrapper.find('video').element as HTMLVideoElement;
  const idOf = (wrapper: VueWrapper) => element(wrapper).id;
  /** Starts a video as the person's tap on play would. */
  const play = async (wrapper: VueWrapper) => {
    await element(wrapper).play();
    await flushPromises();
  };
  // Registers the box under the "#id" selector the widget queries by, so the video must already be
  // mounted. Only `top` varies; the 225 px height stays the same even where a case gives another
  // height text.
  const boxAt = (wrapper: VueWrapper, top: number) => {
    const rect: Rect = { left: 0, top, right: 375, bottom: top + 225, width: 375, height: 225 };
    context.platform.system.rects[`#${idOf(wrapper)}`] = [rect];
  };
  // The payload is the same 1200 each time, so what differs between scroll cases is the registered
  // box. The flush lets the handler's awaited work finish before the case looks at `paused`.
  const scroll = async () => {
    context.platform.bus.emit(BusEvent.onPageScroll, 1200);
    await flushPromises();
  };
  return { ...context, video, element, idOf, play, boxAt, scroll };
}

describe('x-video', () => {
  it('draws one video of the resolved address with a fresh element id, in a box of its width and height', async () => {
    const { video, element, service } = await start();
    const first = await video({ coverImg: 'https://img.cn/c.jpg', width: '750rpx', height: '200px' });
    const second = await video({ src: 'https://cdn.cn/2.webm' });
    expect(element(first).getAttribute('src')).toBe(service.urlImage('/v/1.webm'));
    expect(element(second).getAttribute('src')).toBe('https://cdn.cn/2.webm');
    expect(element(first).getAttribute('poster')).toBe('https://img.cn/c.jpg');
    expect(element(first).id).toMatch(/^id_[0-9a-f-]+$/);
    expect(element(first).id).not.toBe(element(second).id);
    // At this screen width 750rpx comes out as 375px, half its number, while px passes through
    // unchanged. The second video names no height and gets 225px.
    const box = (first.element as HTMLElement).style;
    expect([box.width, box.height]).toEqual(['375px', '200px']);
    expect((second.element as HTMLElement).style.height).toBe('225px');
  });

  it('plays one video at a time: starting one pauses the one before it and stores its own id', async () => {
    const { video, element, idOf, play, platform } = await start();
    const first = await video();
    const second = await video();
    await play(first);
    expect(platform.storage.get('play_video_now')).toBe(idOf(first));
    await play(second);
    expect(element(first).paused).toBe(true);
    expect(element(second).paused).toBe(false);
    expect(platform.storage.get('play_video_now')).toBe(idOf(second));
    // Going back to the first video shows that the stored id is replaced at each start: had it
    // stayed at the first, the second would not be found and paused here.
    await play(first);
    expect(element(second).paused).toBe(true);
    expect(platform.storage.get('play_video_now')).toBe(idOf(first));
  });

  it('plays on when the stored video is no longer drawn', async () => {
    const { video, element, idOf, play, platform } = await start();
    // No element carries this id, as after leaving a page whose video was playing. Looking up the
    // previous video then finds nothing, which must not stop the new one from playing or storing
    // its id.
    platform.storage.set('play_video_now', 'id_gone');
    const only = await video();
    await play(only);
    expect(element(only).paused).toBe(false);
    expect(platform.storage.get('play_video_now')).toBe(idOf(only));
  });

  // The limit is the bare number of the height text, and the comparison is strict: "450rpx" pauses
  // at -451 but not at -450, although 450rpx is drawn about 225 px high. "100%" gives no usable
  // limit, so even -5000 leaves the video playing.
  it.each([
    ['450rpx', -449, false],
    ['450rpx', -450, false],
    ['450rpx', -451, true],
    ['200px', -201, true],
    ['200px', -150, false],
    ['20upx', -21, true],
    ['100%', -5000, false],
  ])('a playing video %s high whose top is at %i px pauses on a scroll: %s', async (height, top, paused) => {
    const { video, element, play, boxAt, scroll } = await start();
    const playing = await video({ height });
    await play(playing);
    boxAt(playing, top);
    await scroll();
    expect(element(playing).paused).toBe(paused);
  });

  it('checks only the playing video on a scroll, and nothing without a box', async () => {
    const { video, element, idOf, play, boxAt, scroll, platform } = await start();
    const playing = await video();
    const other = await video();
    await play(playing);
    // Only the idle video gets a box, far above the top. If the scroll looked at it, the query
    // list would show its id; the playing one has no box and so must keep playing.
    boxAt(other, -2000);
    const query = vi.spyOn(platform.system, 'query');
    await scroll();
    expect(query.mock.calls.map(([selector]) => selector)).toEqual([`#${idOf(playing)}`]);
    expect(element(playing).paused).toBe(false);
  });

  it('"video_play_auto" false removes every video, true draws them again under the same id, stopped', async () => {
    const { video, element, idOf, play, platform, service } = await start();
    const first = await video();
    const second = await video();
    // Read while the elements exist, since `idOf` reads the id from the drawn element and the
    // event below removes it.
    const ids = [idOf(first), idOf(second)];
    await play(first);
    platform.bus.emit(BusEvent.video_play_auto, false);
    await flushPromises();
    expect(first.find('video').exists() || second.find('video').exists()).toBe(false);
    expect(service.videoContext(ids[0]!)).toBeNull();
    platform.bus.emit(BusEvent.video_play_auto, true);
    await flushPromises();
    // The id outlives the element, so a context looked up by it works again after the redraw. The
    // element itself is new, which is why the video that was playing comes back paused.
    expect([idOf(first), idOf(second)]).toEqual(ids);
    expect(element(first).paused).toBe(true);
    expect(service.videoContext(ids[0]!)).not.toBeNull();
  });

  it('pause() pauses its own video', async () => {
    const { video, element, play } = await start();
    const wrapper = await video();
    await play(wrapper);
    (wrapper.vm as unknown as { pause(): void }).pause();
    expect(element(wrapper).paused).toBe(true);
  });

  it('removes its own bus listeners and its element when unmounted, and leaves other listeners', async () => {
    const { video, idOf, play, platform, service } = await start();
    // Both lists keep the handler beside the event name, so the comparison after unmounting proves
    // that the very functions added were the ones removed.
    const added: [string, BusHandler][] = [];
    const removed: [string, BusHandler | undefined][] = [];
    // Bound before the method is replaced, so the recording wrapper can still pass the call on to
    // the real bus.
    const realOn = platform.bus.on.bind(platform.bus);
    platform.bus.on = (name, fn) => {
      added.push([name, fn]);
      realOn(name, fn);
    };
    const realOff = platform.bus.off.bind(platform.bus);
    platform.bus.off = (name, fn) => {
      removed.push([name, fn]);
      realOff(name, fn);
    };
    const stranger = vi.fn();
    // Registered through the wrapper, so it becomes the first entry of `added`; that is why the
    // name list shows the scroll event twice and the comparison starts at index 1.
    platform.bus.on(BusEvent.onPageScroll, stranger);
    const wrapper = await video();
    await play(wrapper);
    const id = idOf(wrapper);
    expect(added.map(([name]) => name)).toEqual([BusEvent.onPageScroll, BusEvent.onPageScroll, BusEvent.video_play_auto]);
    wrapper.unmount();
    // An `off` that left out its handler would differ from the recorded pair here.
    expect(removed).toEqual(added.slice(1));
    // The video was playing when it was unmounted, so a scroll handler left behind would have
    // queried its box.
    const query = vi.spyOn(platform.system, 'query');
    platform.bus.emit(BusEvent.onPageScroll, 0);
    await flushPromises();
    expect(query).not.toHaveBeenCalled();
    expect(stranger).toHaveBeenCalledOnce();
    expect(service.videoContext(id)).toBeNull();
  });
});
