/*
 * Mounts a link row from one column record and checks its texts and what a tap does. A column with
 * a link goes to the router; one with an empty link shows a toast and leaves the router untouched.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun } from '../../testing/widget-mount';

async function draw(column: Record<string, unknown>) {
  const kit = await startWidgetRun({ stubs: kitStubs });
  const wrapper = await kit.mount(() => import('./index.vue'), { props: { column } });
  return { kit, wrapper };
}

// The first transform of the widget and what it draws can outlast a test's time under a full run.
beforeAll(() => import('./index.vue'), 30_000);

describe('x-link', () => {
  it('shows the name, the hint and the arrow, and opens the link on a tap', async () => {
    const { kit, wrapper } = await draw({ name: '用户协议', placeHolder: '查看', link: '/user/license' });
    expect(wrapper.get('.x-link__name').text()).toBe('用户协议');
    expect(wrapper.get('.x-link__hint').text()).toBe('查看');
    // The stub writes its properties as attributes, so the size is compared as the text "16".
    expect(wrapper.get('.x-icon-stub').attributes()).toMatchObject({ 'data-name': 'icon-jiantou', 'data-color': 'var(--color-text-muted)', 'data-size': '16' });
    await wrapper.trigger('click');
    // The link's slashes become underscores in the query: "/user/license" turns into
    // path=user_license.
    expect(kit.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_license' }]);
  });

  it('with an empty link shows "此功能正在开发中" and stays', async () => {
    const { kit, wrapper } = await draw({ name: '敬请期待', link: '' });
    await wrapper.trigger('click');
    // Comparing the whole list of titles also proves that one tap shows the message once.
    expect(kit.platform.ui.toasts.map((t) => t.title)).toEqual(['此功能正在开发中']);
    expect(kit.platform.router.calls).toEqual([]);
  });
});
