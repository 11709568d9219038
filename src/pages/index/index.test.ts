/*
 * Drives the page shell through its load and show hooks against a fake engine that serves two
 * pages. openShell loads the shell with a query but leaves showing to the test, because the lookup
 * and drawing happen on show. The tests then look at probe widgets, router calls and sent requests
 * to see what a show draws, keeps, requests or logs.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { pageHooks, startEngine } from '../../engine/fixtures/engine';
import { BusEvent } from '../../service/bus-events';

/**
 * Paths here have slashes while the queries use underscores: shop_demo finds /shop/demo. The
 * second page has a widget with nativeHead set, which makes the shell hand it over to the head
 * shell.
 */
const served = [
  { path: '/shop/demo', name: '演示页', widgets: [{ name: 'qv-list', value: 1, layout: '' }] },
  { path: '/address/local', name: '城市', widgets: [{ name: 'qv-address-location', nativeHead: true, layout: '' }, { name: 'qv-list', layout: '' }] },
];

async function openShell(query = { path: 'shop_demo', id: '5' }) {
  const run = await startEngine(served);
  // The probe takes the place of the qv-list widget, so a drawn widget can be found by its .probe
  // class and its creation counted.
  run.probe('qv-list');
  const { default: Shell } = await import('./index.vue');
  run.platform.router.push(`/pages/index?path=${query.path}`);
  const wrapper = await run.mount(Shell, { settle: false });
  const hooks = pageHooks(wrapper);
  // Load comes before show, since show works with the path and id that load was given.
  hooks.load(query);
  const show = async () => {
    hooks.show();
    await flushPromises();
  };
  return { run, wrapper, hooks, show };
}

/**
 * Counts page list requests by a part of their address; a count of 1 after two shows means the
 * second used the list already fetched.
 */
const pageListRequests = (run: Awaited<ReturnType<typeof startEngine>>) =>
  run.platform.http.sent.filter((r) => r.url.includes('GetAllClientPages')).length;

describe('pages/index', () => {
  it('draws the page of its path on show, titled with the page name, forgetting the native-head return stack', async () => {
    const { run, wrapper, show } = await openShell();
    // Stored after load and before show, so its absence afterwards is the work of show.
    run.service.localSet('native_head_url_list', ['/a/b']);
    await show();
    expect(run.service.localGet('native_head_url_list')).toBeUndefined();
    expect(wrapper.findAll('.probe').map((p) => p.attributes('data-name'))).toEqual(['qv-list']);
    expect(wrapper.findComponent({ name: 'ProbeWidget' }).props('widget').route).toEqual({ path: 'shop_demo', id: '5' });
    expect(run.platform.router.title).toBe('演示页');
  });

  it('keeps every widget when shown again and asks the server for nothing while the page list is fresh', async () => {
    const { run, wrapper, show } = await openShell();
    await show();
    await show();
    // A widget built anew on the second show would add another entry to this list, even if the
    // screen looked the same.
    expect(run.probes.created).toEqual(['qv-list#1']);
    expect(pageListRequests(run)).toBe(1);
    expect(wrapper.findAll('.probe')).toHaveLength(1);
  });

  it('logs a failed lookup on show and keeps what it shows', async () => {
    const { run, wrapper, show } = await openShell();
    await show();
    // Moves the clock to 1,700,003,600 s, at which the page list no longer counts as fresh, so the
    // next show has to ask the server again.
    run.platform.clock.set((1_700_000_000 + 3600) * 1000);
    // The log address still answers while other requests fail, otherwise the log line about the
    // failure could not be delivered either.
    run.platform.http.handle((req) =>
      req.url.endsWith('api/logs/add') ? { statusCode: 200, data: { status: 1, result: true }, header: {} } : { errMsg: 'request:fail offline' },
    );
    await show();
    expect(wrapper.findAll('.probe')).toHaveLength(1);
    // The message of a log request is itself a JSON string, so it is parsed once more before its
    // first two fields are compared.
    const lines = run.logLines().map((r) => JSON.parse((r.data as { message: string }).message) as Record<string, string>);
    expect(lines.map((l) => [l['0'], l['1']])).toEqual([['pages/index', 'shop_demo']]);
  });

  it('moves a page that draws its own head to the head shell, with its query, once the page list says so', async () => {
    const { run, wrapper, show } = await openShell({ path: 'address_local', id: '5' });
    await show();
    // Filtering on replace leaves out the push that openShell makes itself.
    const replaced = run.platform.router.calls.filter((c) => c.op === 'replace').map((c) => c.arg);
    expect(replaced).toEqual(['/pages/default?nativehead=qv-address-location&path=address_local&id=5']);
    expect(wrapper.findAll('.probe')).toHaveLength(0);
    // The move is decided from the same single page list request; it does not cost a second one.
    expect(pageListRequests(run)).toBe(1);
  });

  it('leaves the video players alone when it hides: a hidden page starts none', async () => {
    const { run, hooks } = await openShell();
    const heard: unknown[] = [];
    // The listener is added after load and before hide, so it would catch an event sent by the
    // hide hook.
    run.platform.bus.on(BusEvent.video_play_auto, (payload) => heard.push(payload));
    hooks.hide();
    expect(heard).toEqual([]);
  });
});
