import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { reply } from '../../platform/memory/http';
import { pathOf } from '../../testing/user-session';
import { startWidgetRun, type WidgetRun } from '../../testing/widget-mount';

// Vitest moves this call above the imports, so the factory loads the stub itself instead of using
// an imported name. The stub shows the picture's properties as data attributes, which the cases
// read.
vi.mock('../x-image/index.vue', async () => ({ default: (await import('../../testing/stubs')).XImageStub }));

/**
 * Each value is JSON text inside the record, so the popup list has to be parsed a second time
 * after the response. The entry b2 has an empty Url for the case without a link.
 */
const CONFIGS = [
  { id: 1, type: 'webSiteConfig', value: '{"Logo":"logo.png"}' },
  { id: 3, type: 'PopupLayerConfig', value: JSON.stringify([{ Id: 'a1', Image: 'wwwroot/uploads/popup/identity.png', Url: '/user/identity' }, { Id: 'b2', Image: 'x.png', Url: '' }]) },
];

async function drawLayer(props: Record<string, unknown>): Promise<{ run: WidgetRun; wrapper: VueWrapper }> {
  const run = await startWidgetRun();
  // The handler must be in place before the mount, since the layer sends its request then. Other
  // paths fail, so the layer has to manage with the list request alone.
  run.platform.http.handle((req) => (pathOf(req) === 'api/autoconfig/querylist' ? reply({ status: 1, result: CONFIGS }) : { errMsg: 'request:fail not served' }));
  const wrapper = await run.mount(() => import('./index.vue'), { props });
  await flushPromises();
  return { run, wrapper };
}

describe('x-layer', () => {
  // Either condition is enough to stay silent: a known id that is not open, or open without an id.
  // No request may be sent in either case.
  it.each([
    [{ configId: 'a1', open: false }],
    [{ configId: '', open: true }],
  ])('with %j asks nothing and shows nothing', async (props) => {
    const { run, wrapper } = await drawLayer(props);
    expect(run.platform.http.sent).toEqual([]);
    expect(wrapper.find('.x-layer').exists()).toBe(false);
  });

  it('shows the record of its id after mounting; the picture opens its link and the close glyph closes it', async () => {
    const { run, wrapper } = await drawLayer({ configId: 'a1', open: true });
    expect(wrapper.get('.x-layer__picture i').attributes()).toMatchObject({ 'data-src': 'wwwroot/uploads/popup/identity.png', 'data-width': '300px', 'data-radius': '10px' });
    await wrapper.get('.x-layer__picture').trigger('click');
    // The record's "/user/identity" opens the index page with the path written as user_identity.
    expect(run.platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=user_identity' }]);
    await wrapper.get('.x-layer__close').trigger('click');
    expect(wrapper.find('.x-layer').exists()).toBe(false);
  });

  it('closes through its method, pops up again each time it is mounted with open set, and a record without url opens nothing', async () => {
    const { run, wrapper } = await drawLayer({ configId: 'b2', open: true });
    // The cast is needed because the wrapper's type does not know the method that the component
    // offers.
    (wrapper.vm as unknown as { close(): void }).close();
    await flushPromises();
    expect(wrapper.find('.x-layer').exists()).toBe(false);
    // The second mount shares the run with the first, so a remembered "closed" state would show up
    // here as a missing layer.
    const again = await run.mount(() => import('./index.vue'), { props: { configId: 'b2', open: true } });
    await flushPromises();
    expect(again.find('.x-layer').exists()).toBe(true);
    await again.get('.x-layer__picture').trigger('click');
    expect(run.platform.router.calls).toEqual([]);
  });

  it.each([['an id without a record', 'zz'], ['a failed configuration request', 'fail']])('after %s shows nothing', async (_case, configId) => {
    const run = await startWidgetRun();
    // "fail" gets a 500 for every request. "zz" gets the normal list, which has no such Id, and a
    // refusal with status 0 for anything else; both must end without a layer or an error.
    run.platform.http.handle((req) =>
      configId === 'fail' ? reply('error', 500) : pathOf(req) === 'api/autoconfig/querylist' ? reply({ status: 1, result: CONFIGS }) : reply({ status: 0, message: '配置不存在' }),
    );
    const wrapper = await run.mount(() => import('./index.vue'), { props: { configId, open: true } });
    await flushPromises();
    expect(wrapper.find('.x-layer').exists()).toBe(false);
  });
});
