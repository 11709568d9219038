/*
 * Checks the cell in two layers: first `cellIconOf`, the plain function that turns an icon name or
 * record into drawable data, then the mounted widget with its icon, texts, arrow and tap. The last
 * case looks at the very first render, before any update could run.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';
import { cellIconOf } from './cell-icon';

describe('cellIconOf', () => {
  // The rows cover a name, a record whose size 30 is overruled by 16, a record without a colour,
  // one without a name, and two kinds of missing icon. An empty name means that there is nothing
  // to draw.
  it.each([
    ['icon-identity', { name: 'icon-identity', color: '#999', size: 16 }],
    [{ name: 'icon-identity', color: 'red', size: 30 }, { name: 'icon-identity', color: 'red', size: 16 }],
    [{ name: 'icon-identity' }, { name: 'icon-identity', color: '#999', size: 16 }],
    [{ color: '#f42e14' }, { name: '', color: '#f42e14', size: 16 }],
    ['', { name: '', color: '#999', size: 16 }],
    [undefined, { name: '', color: '#999', size: 16 }],
  ])('draws the icon %j as %j', (icon, data) => {
    expect(cellIconOf(icon)).toEqual(data);
  });
});

async function drawCell(props: Record<string, unknown>) {
  const run = await startWidgetRun();
  const wrapper = await run.mount(() => import('./index.vue'), { props });
  return { run, wrapper };
}

describe('x-cell', () => {
  it('draws an icon record at 16 in its colour, the title, the intro and an arrow, and opens its url on a tap', async () => {
    const { run, wrapper } = await drawCell({ icon: { name: 'icon-identity', color: 'red', size: 30 }, title: '我的会员', intro: '3 位', url: '/user/member/center' });
    // Both glyphs share the class `appfont` and come in document order, the icon at the left
    // before the arrow at the right.
    const [icon, arrow] = wrapper.findAll('.appfont');
    expect((icon?.element as HTMLElement).style.color).toBe('red');
    expect((icon?.element as HTMLElement).style.fontSize).toBe('16px');
    expect(wrapper.get('.x-cell__title').text()).toBe('我的会员');
    expect(wrapper.get('.x-cell__intro').text()).toBe('3 位');
    expect(arrow?.text()).toBe('\ue847');
    await wrapper.trigger('click');
    // The internal path is turned into the index page's `path` parameter, with underscores between
    // its parts: "/user/member/center" becomes "user_member_center".
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_member_center' }]);
  });

  it('without url draws no arrow and opens nothing on a tap', async () => {
    const { run, wrapper } = await drawCell({ icon: 'icon-identity', title: '敬请期待' });
    // The single glyph is the icon; an arrow would make it two.
    expect(wrapper.findAll('.appfont')).toHaveLength(1);
    expect(wrapper.find('.x-cell__intro').exists()).toBe(false);
    await wrapper.trigger('click');
    expect(run.platform.router.calls).toEqual([]);
    // With no url the tap is dropped quietly: there is no navigation and no message about a
    // missing link either.
    expect(run.platform.ui.toasts).toEqual([]);
  });

  it('draws its icon in its first render, so the row is laid out once', async () => {
    // The run is started for its setup, but its own mount is not used. The test utils' `mount`
    // returns right after the first synchronous render, and nothing is awaited between it and the
    // check, so an icon filled in by a later update would be missed.
    await startWidgetRun();
    const XCell = (await import('./index.vue')).default;
    // Read before any later render could run.
    const wrapper = mount(XCell, { props: { icon: 'icon-identity', title: '我的会员' } });
    expect(wrapper.find('.x-cell__icon').exists()).toBe(true);
  });
});
