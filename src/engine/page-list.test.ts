/*
 * Follows the theme's page list from the early request made for the first address to the
 * renderer's lookup that uses it. Cases count the list requests that reach the in-memory HTTP
 * platform and the widget modules that were loaded or created. The early request must be started
 * before the renderer is mounted, as the first lookup takes it over and later ones rely on the
 * stored list.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { reply } from '../platform/memory/http';
import { startEngine, type EngineRun } from './fixtures/engine';

/**
 * The page is stored as /shop/demo but asked for as shop_demo in addresses and in the renderer's
 * option; the lookup has to match the two forms.
 */
const PAGES = [{ path: '/shop/demo', name: '演示', widgets: [{ name: 'qv-html', value: 1, layout: '' }] }];

const listRequests = (run: EngineRun) => run.platform.http.sent.filter((r) => r.url.includes('Api/Theme/GetAllClientPages')).length;

async function started() {
  const run = await startEngine(PAGES);
  run.probe('qv-html');
  // The pending request lives in a variable of this module, so it is imported after the engine has
  // started: a request left there by another case would make `preloadPageList` return at once.
  const pageList = await import('./page-list');
  return { run, ...pageList };
}

/** Mounts the renderer for the shop page and runs its lookup once. */
async function drawShop(run: EngineRun) {
  const { default: XWidget } = await import('./index.vue');
  const wrapper = await run.mount(XWidget, { props: { option: { path: 'shop_demo' } }, settle: false });
  const init = async () => {
    // The lookup is run by calling the component's own `init`, so a case can repeat it on the same
    // instance.
    await (wrapper.vm as unknown as { init(): Promise<void> }).init();
    await flushPromises();
  };
  await init();
  return { wrapper, init };
}

describe('the page list asked for at start', () => {
  it.each([
    ['a page shell with a path', '/pages/index?path=shop_demo', 1],
    ['the native-head shell', '/pages/default?path=shop_demo&nativehead=qv-live-index', 1],
    ['a shell without a path', '/pages/index', 0],
    ['a designer preview', '/pages/index?path=shop_demo&is_diy=1', 0],
    ['a tab page', '/pages/tabbar/index', 0],
    ['no address', '', 0],
  ])('is asked for at once for %s', async (_case, address, requests) => {
    const { run, preloadPageList } = await started();
    preloadPageList(address);
    // The second call finds a request already pending and returns, so the count stays at 1 for a
    // page shell. The rejected addresses return both times and leave it at 0.
    preloadPageList(address);
    await flushPromises();
    expect(listRequests(run)).toBe(requests);
  });

  it('serves the first lookup, and later lookups read the stored list', async () => {
    const { run, preloadPageList } = await started();
    preloadPageList('/pages/index?path=shop_demo');
    const { wrapper, init } = await drawShop(run);
    expect(wrapper.findAll('.probe').map((p) => p.text())).toEqual(['1']);
    await init();
    // The first lookup takes the early request and clears it; the second has nothing to take and
    // reads the stored list, so no further request is sent.
    expect(listRequests(run)).toBe(1);
  });

  it("loads the first page's widget modules as soon as the list is in, before the page draws", async () => {
    const { run, preloadPageList } = await started();
    run.pages = [{ path: '/shop/demo', name: '演示', widgets: [{ name: 'qv-html', value: 1, layout: '' }, { name: 'qv-cell', value: 2, layout: '' }] }];
    run.probe('qv-cell');
    preloadPageList('/pages/index?path=shop_demo');
    await flushPromises();
    // Sorted because the order in which the modules are asked for is not part of the rule.
    expect(run.probes.loads.sort()).toEqual(['qv-cell', 'qv-html']);
    // Loading a module must not create its widget; that waits for the renderer.
    expect(run.probes.created).toEqual([]);
    const { wrapper } = await drawShop(run);
    expect(wrapper.findAll('.probe').map((p) => p.text())).toEqual(['1', '2']);
    // Still two loads after drawing: the renderer reuses the modules fetched early.
    expect(run.probes.loads).toHaveLength(2);
  });

  it('leaves a failed request to the lookup, which asks again and draws', async () => {
    const { run, preloadPageList } = await started();
    let asked = 0;
    run.platform.http.handle(() => {
      // Fails the first request only. The early call turns that failure into undefined, so the
      // lookup receives no list and sends the second request, which succeeds.
      asked += 1;
      if (asked === 1) return { errMsg: 'request:fail offline' };
      return reply({ status: 1, result: { pageList: PAGES, lastUpdate: run.service.timestamp() + 600 } });
    });
    preloadPageList('/pages/index?path=shop_demo');
    const { wrapper } = await drawShop(run);
    expect(listRequests(run)).toBe(2);
    expect(wrapper.findAll('.probe')).toHaveLength(1);
  });
});
