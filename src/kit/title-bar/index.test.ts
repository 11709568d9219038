/*
 * Mounts the title bar on a platform with a 24px status bar and a 360px wide screen, and reads the
 * result from inline styles, classes and the router's record of calls. The cases cover the bar's
 * size, its title and slots, the tap on the back glyph, and the mode in which the bar lies over
 * the page.
 */
import { describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

/**
 * The fixed status height and width are what the pixel values in the tests below are worked out
 * from. `bar` is a function, so it looks the element up afresh at each use.
 */
async function drawBar(props: Record<string, unknown> = {}, slots: Record<string, string> = {}) {
  const run = await startWidgetRun({ screen: { statusHeight: 24, width: 360 }, stubs: kitStubs });
  const wrapper = await run.mount(() => import('./index.vue'), { props, slots });
  const bar = () => wrapper.get('.title-bar__bar').element as HTMLElement;
  return { run, wrapper, bar };
}

describe('the title bar', () => {
  // The height includes the padding at the top: 24 + 45 = 69 with the default row, and 24 + 44 =
  // 68 with a row height of 44.
  it.each([
    [{}, '69px'],
    [{ rowHeight: 44 }, '68px'],
  ])('with %j leaves the status bar its room above the row: %s in all', async (props, height) => {
    const { bar } = await drawBar(props);
    expect([bar().style.height, bar().style.paddingTop, bar().style.width]).toEqual([height, '24px', '360px']);
  });

  it('draws the title in the colour and size it is given, and a tap on the back glyph goes one page back', async () => {
    const { run, wrapper } = await drawBar({ title: '会员权益', backIcon: 'icon-goback', color: '#ffffff', titleSize: '18px' });
    const title = wrapper.get('.title-bar__title');
    expect(title.text()).toBe('会员权益');
    expect((title.element as HTMLElement).style.color).toBe('#ffffff');
    expect((title.element as HTMLElement).style.fontSize).toBe('18px');
    await wrapper.get('[data-name="icon-goback"]').trigger('click');
    // The whole list is compared, so a second navigation from the same tap would fail the test as
    // well.
    expect(run.platform.router.calls).toEqual([{ op: 'back', arg: 1 }]);
  });

  it('does what its head asks on a tap on the back glyph, instead of going back', async () => {
    const taps: string[] = [];
    const { run, wrapper } = await drawBar({ backIcon: 'icon-black', back: () => taps.push('clear') });
    await wrapper.get('[data-name="icon-black"]').trigger('click');
    // The empty router record shows that the `back` callback replaces the navigation and does not
    // merely run ahead of it.
    expect([taps, run.platform.router.calls]).toEqual([['clear'], []]);
  });

  it('draws no back glyph without one, and puts its slots in the middle and at the end', async () => {
    // A title is passed along with the default slot on purpose: the slot content takes the title's
    // place, so the title text must not turn up anywhere.
    const { wrapper } = await drawBar({ title: '不见' }, { default: '<input class="field" />', right: '<b class="end">搜索</b>' });
    expect(wrapper.find('.x-icon-stub').exists()).toBe(false);
    expect(wrapper.find('.title-bar__title .field').exists()).toBe(true);
    expect(wrapper.text()).not.toContain('不见');
    expect(wrapper.get('.title-bar__side--end').text()).toBe('搜索');
  });

  it('keeps both sides at least as wide as told, so the title is centred', async () => {
    const { wrapper } = await drawBar({ sideWidth: 60 });
    // Comparing the whole list also fixes the number of sides at two. Equal minimum widths left
    // and right are what keep the middle centred.
    expect(wrapper.findAll('.title-bar__side').map((side) => (side.element as HTMLElement).style.minWidth)).toEqual(['60px', '60px']);
  });

  // Lying over the page takes no room by itself; `keepRoom` adds an element that holds the space
  // the bar would otherwise have filled.
  it.each([
    [{}, false, 0],
    [{ over: true }, true, 0],
    [{ over: true, keepRoom: true }, true, 1],
  ])('with %j lies over the page: %s, and leaves room below: %i', async (props, over, rooms) => {
    const { wrapper, bar } = await drawBar(props);
    expect(bar().classList.contains('title-bar__bar--over')).toBe(over);
    // Picks the direct child of the root that is not the bar itself, which is the spacer. Its
    // height has to match the bar's full 24 + 45 = 69px, or page content would start beneath the
    // bar.
    const room = wrapper.findAll('.title-bar > div:not(.title-bar__bar)');
    expect(room).toHaveLength(rooms);
    if (rooms) expect((room[0]!.element as HTMLElement).style.height).toBe('69px');
  });

  it('lays its picture over the background colour', async () => {
    const { bar } = await drawBar({ background: 'rgb(43, 43, 54)', picture: '/static/a.png' });
    expect(bar().style.backgroundColor).toBe('rgb(43, 43, 54)');
    // Only part of the value is matched, because a CSS background image wraps the path in url().
    expect(bar().style.backgroundImage).toContain('/static/a.png');
  });
});
