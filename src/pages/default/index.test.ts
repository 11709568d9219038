/*
 * Mounts the default page shell over a served page definition, with a head component put in under
 * a chosen name, and calls the page's load and show hooks by hand. The load hook hands over the
 * route, and each show is expected to announce it on the bus. The cases read the height of the
 * content area, the drawn head and the number of widgets created.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { pageHooks, startEngine } from '../../engine/fixtures/engine';
import { BusEvent } from '../../service/bus-events';

const served = [{ path: '/user/member', name: '会员', widgets: [{ name: 'qv-user-member', nativeHead: true, value: 1, layout: '' }] }];

async function openShell(nativehead: string) {
  const run = await startEngine(served, { screen: { statusHeight: 24 }, system: { screenHeight: 900 } });
  run.probe('qv-user-member');
  const heads = await import('../../engine/native-head/heads');
  // The replacement goes in before the shell is mounted and renders its own name, so the drawn
  // text tells which head was chosen.
  heads.replaceNativeHead(nativehead, async () => ({ default: defineComponent({ render: () => h('header', { class: 'head' }, nativehead) }) }));
  const { default: Shell } = await import('./index.vue');
  const wrapper = await run.mount(Shell, { settle: false });
  const hooks = pageHooks(wrapper);
  const route = { nativehead, path: 'user_member' };
  hooks.load(route);
  const routes: unknown[] = [];
  // Subscribed after load and before the first show, so the list holds only what the shows send.
  run.platform.bus.on(BusEvent.x_widget_native_head, (payload) => routes.push(payload));
  const show = async () => {
    hooks.show();
    await flushPromises();
  };
  return { run, wrapper, show, route, routes };
}

describe('pages/default', () => {
  // The first three heads leave the full 900 px screen height to the content. The other two, the
  // unknown name among them, give 900 - 44 - 24 = 832 px, where 24 is the status height set for
  // the run.
  it.each([
    ['qv-live-index', 900],
    ['qv-pingtuan-show', 900],
    ['qv-user-avator', 900],
    ['qv-user-member', 900 - 44 - 24],
    ['qv-unknown', 900 - 44 - 24],
  ])('with the head %s gives the content area %i px', async (nativehead, height) => {
    const { wrapper, show } = await openShell(nativehead);
    await show();
    expect((wrapper.get('.page-default__content').element as HTMLElement).style.height).toBe(`${height}px`);
  });

  it('sends its route to the head chooser on every show and draws the head above the widgets', async () => {
    const { run, wrapper, show, route, routes } = await openShell('qv-user-member');
    await show();
    // A second show must send the route again without building the widget anew: two routes, but a
    // single created probe.
    await show();
    expect(routes).toEqual([route, route]);
    expect(wrapper.get('.page-default__window > .native-head').text()).toBe('qv-user-member');
    expect(wrapper.get('.page-default__content').findAll('.probe')).toHaveLength(1);
    expect(run.probes.created).toEqual(['qv-user-member#1']);
  });
});
