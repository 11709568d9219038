/*
 * Mounts the result panel and checks its look for each type and what its buttons do. The title,
 * icon and colour follow the type, while the publish flag decides whether a back button joins the
 * home button. The buttons are found by their text, and their effect is read from the recorded
 * router calls.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

/**
 * The flag is no property of the widget, so it is set on the mounted instance and awaited, which
 * lets the redraw finish before the buttons are read.
 */
async function draw(props: Record<string, unknown>, publish = false) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  const wrapper = await kit.mount(() => import('./index.vue'), { props });
  // The build's flag reaches every widget through the page mixin.
  if (publish) await wrapper.setData({ publish });
  return { kit, wrapper };
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-msg', () => {
  // The type is compared as text, so 1 and "1" look alike. Whatever is neither 1 nor 2, the empty
  // text included, is drawn as a failure.
  it.each([
    [1, '操作成功', 'success', '#1AAD19'],
    ['1', '操作成功', 'success', '#1AAD19'],
    ['2', '信息提示', 'info', '#909399'],
    [3, '操作失败', 'warn', '#fa5151'],
    ['', '操作失败', 'warn', '#fa5151'],
  ])('for type %j shows %j with the %s icon in %s', async (type, title, icon, color) => {
    const { wrapper } = await draw({ type, message: '已提交' });
    expect(wrapper.get('.x-msg__title').text()).toBe(title);
    expect(wrapper.get('.x-msg__message').text()).toBe('已提交');
    expect(wrapper.find(`.x-msg__icon--${icon}`).exists()).toBe(true);
    expect(wrapper.get('.x-msg__icon circle').attributes('fill')).toBe(color);
  });

  it('"返回首页" switches to the home tab', async () => {
    const { wrapper, kit } = await draw({ type: 1 });
    const home = wrapper.findAll('button').find((b) => b.text() === '返回首页')!;
    await home.trigger('click');
    expect(kit.platform.router.calls).toEqual([{ op: 'switchTab', arg: '/pages/tabbar/index' }]);
  });

  it.each([
    [false, ['返回首页']],
    [true, ['返回上一页', '返回首页']],
  ])('with the publish flag %j offers %j', async (publish, buttons) => {
    // The comparison covers the order as well: the back button comes before the home button.
    const { wrapper } = await draw({ type: 1 }, publish);
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons);
  });

  it('"返回上一页" opens the page before, here the home tab', async () => {
    const { wrapper, kit } = await draw({ type: 1 }, true);
    await wrapper.findAll('button').find((b) => b.text() === '返回上一页')!.trigger('click');
    // No page was opened before this one in the run, so going back ends in the same switchTab as
    // the home button.
    expect(kit.platform.router.calls).toEqual([{ op: 'switchTab', arg: '/pages/tabbar/index' }]);
  });
});
