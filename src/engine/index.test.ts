/*
 * Drives the page engine against a fake server that serves page descriptions, with probe
 * components standing in for widgets and recording their loads, creations and unmounts. A run
 * starts the engine, registers probes, mounts the engine component and calls its init, which looks
 * up the page and loads its widgets before the blocks are drawn. Changing the served pages and
 * calling init again plays a second show of the same page. The groups cover name matching, reuse
 * by position, block layouts, tabs and faults in single widgets.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { startEngine, type EngineRun, type ServedPage } from './fixtures/engine';

/**
 * The written form of the served path /shop/demo, with underscores for slashes; the lookup has to
 * match the two.
 */
const PATH = 'shop_demo';

function page(widgets: Record<string, unknown>[], path = '/shop/demo'): ServedPage {
  return { path, name: '演示', widgets };
}

interface Drawn {
  run: EngineRun;
  wrapper: VueWrapper;
  init(): Promise<void>;
}

/** Draws the page of PATH; `is_diy` makes every lookup ask the server, so tests can change the theme between shows. */
async function draw(pages: ServedPage[], probes: string[] = []): Promise<Drawn> {
  // Order matters: the engine component is imported after the run has started because the service
  // library reads the platform while it loads, and the probes are registered before init so that
  // the first lookup finds them.
  const run = await startEngine(pages);
  for (const name of probes) run.probe(name);
  const { default: XWidget } = await import('./index.vue');
  // The mount does not wait for the page to settle; the test itself decides when the lookup
  // starts, by calling init.
  const wrapper = await run.mount(XWidget, { props: { option: { path: PATH, is_diy: '1' } }, settle: false });
  const init = async () => {
    await (wrapper.vm as unknown as { init(): Promise<void> }).init();
    await flushPromises();
  };
  await init();
  return { run, wrapper, init };
}

/** What each top-level block draws: the probe names in it, or "" for an empty block. */
function blockProbes(wrapper: VueWrapper): string[] {
  return wrapper.findAll('.x-widget__block').map((b) => b.findAll('.probe').map((p) => p.attributes('data-name')).join(','));
}

describe('x-widget dispatch', () => {
  // Matching is exact, case included: QV-LIST and qv-List draw nothing. The row is spelled
  // qv-merchart-member, so qv-merchant-member stays empty as well; correcting the spelling in one
  // place would lose the widget.
  it('draws the exactly named component in each block and an empty block for every other name', async () => {
    const names: (string | undefined)[] = [
      'qv-list',
      'QV-LIST',
      'qv-List',
      'qv-school-like',
      'qv-school-signin',
      'qv-school-course-subscribe',
      'qv-school-down',
      'qv-school-teacher-show',
      'qv-merchant-member',
      'qv-merchart-member',
      'qv-no-such-widget',
      '',
      undefined,
      'qv-user-wallet',
      'qv-html',
    ];
    const { wrapper } = await draw([page(names.map((name) => ({ name, value: { n: name ?? null }, layout: '' })))], [
      'qv-list',
      'qv-merchart-member',
      'qv-html',
    ]);
    expect(blockProbes(wrapper)).toEqual(['qv-list', '', '', '', '', '', '', '', '', 'qv-merchart-member', '', '', '', '', 'qv-html']);
    // Every block keeps its dispatcher wrapper, drawn or not; a row not built yet ("qv-user-wallet") stays empty.
    expect(wrapper.findAll('.x-widget__block > .widget-item')).toHaveLength(names.length);
  });

  // The value arrives as JSON text and is handed on parsed, and the route is the option the page
  // was opened with. Empty attrs show that nothing is passed beside the declared property.
  it('gives a widget exactly one property, the description the page lookup returned, route included', async () => {
    const { wrapper } = await draw([page([{ name: 'qv-list', value: '{"type":"Article"}', apiUrl: 'api/x', layout: '' }])], ['qv-list']);
    const probe = wrapper.findComponent({ name: 'ProbeWidget' });
    expect(Object.keys(probe.props())).toEqual(['widget']);
    expect(probe.vm.$attrs).toEqual({});
    expect(probe.props('widget')).toMatchObject({
      name: 'qv-list',
      value: { type: 'Article' },
      apiUrl: 'api/x',
      route: { path: PATH, is_diy: '1' },
    });
  });

  it('puts the page name up as the title while its widgets load, and draws the blocks once they are in', async () => {
    const run = await startEngine([page([{ name: 'qv-list', value: 1, layout: '' }])]);
    run.platform.router.push(`/pages/index?path=${PATH}`);
    // The promise executor runs at once, so release is already the real resolver when the test
    // calls it.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const registry = await import('./registry');
    // This loader hangs until release is called, which holds the page between its lookup and its
    // first drawing.
    registry.replaceWidgetRow('qv-list', async () => {
      await held;
      return { default: { name: 'HeldWidget', render: () => h('i', { class: 'held' }) } };
    });
    const { default: XWidget } = await import('./index.vue');
    const wrapper = await run.mount(XWidget, { props: { option: { path: PATH, is_diy: '1' } }, settle: false });
    // Not awaited yet: init waits for the widget modules, so awaiting it before release would
    // never end.
    const lookup = (wrapper.vm as unknown as { init(): Promise<void> }).init();
    await flushPromises();
    const titles = () => run.platform.router.calls.filter((c) => c.op === 'setTitle').map((c) => c.arg);
    expect([titles(), wrapper.findAll('.x-widget__block').length]).toEqual([['演示'], 0]);
    release();
    await lookup;
    await flushPromises();
    // The title is still there once, so drawing the blocks does not set it a second time.
    expect([wrapper.findAll('.x-widget__block .held').length, titles()]).toEqual([1, ['演示']]);
  });

  // The server knows only /elsewhere. The toast quotes the path as it was asked for, in its
  // underscore form.
  it('shows the path of an unknown page with the missing-page toast and draws nothing', async () => {
    const { run, wrapper } = await draw([page([{ name: 'qv-list', layout: '' }], '/elsewhere')], ['qv-list']);
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual([`${PATH}页面不存在，请在diy体系中确认`]);
    expect(wrapper.find('.x-widget').exists()).toBe(false);
  });
});

describe('x-widget keeps widgets by position', () => {
  // Two blocks whose second name can be varied, so a test can change one position and leave the
  // other alone.
  const two = (second: string) => [page([{ name: 'qv-list', value: 1, layout: '' }, { name: second, value: 2, layout: '' }])];

  // The number after a probe's name counts its instances. No second instance and no second load
  // means the component was kept, while the description is a new object and so reaches it as a
  // changed property.
  it('keeps every drawn widget over a second show and hands it the new description', async () => {
    const { run, wrapper, init } = await draw(two('qv-cell'), ['qv-list', 'qv-cell']);
    const first = wrapper.findComponent({ name: 'ProbeWidget' }).props('widget');
    run.pages = [page([{ name: 'qv-list', value: 10, layout: '' }, { name: 'qv-cell', value: 20, layout: '' }])];
    await init();
    expect(run.probes.created).toEqual(['qv-list#1', 'qv-cell#1']);
    expect(run.probes.loads).toEqual(['qv-list', 'qv-cell']);
    expect(run.probes.unmounted).toEqual([]);
    const next = wrapper.findComponent({ name: 'ProbeWidget' }).props('widget');
    expect(next).not.toBe(first);
    expect(wrapper.findAll('.probe').map((p) => p.text())).toEqual(['10', '20']);
  });

  // The block at the first position has the same name in both shows and survives; at the second
  // the name differs, so the old instance is unmounted and a new one created.
  it('replaces only the widget whose name changed at its position', async () => {
    const { run, wrapper, init } = await draw(two('qv-cell'), ['qv-list', 'qv-cell', 'qv-image']);
    run.pages = two('qv-image');
    await init();
    expect(run.probes.created).toEqual(['qv-list#1', 'qv-cell#1', 'qv-image#1']);
    expect(run.probes.unmounted).toEqual(['qv-cell#1']);
    expect(blockProbes(wrapper)).toEqual(['qv-list', 'qv-image']);
  });

  // Here the page list loads but lacks the page, which clears everything drawn. Nothing is kept
  // for later, so the next success creates second instances.
  it('empties the page when a later lookup fails to find it and creates every widget anew on the next success', async () => {
    const { run, wrapper, init } = await draw(two('qv-cell'), ['qv-list', 'qv-cell']);
    run.pages = [];
    await init();
    expect(wrapper.find('.x-widget').exists()).toBe(false);
    expect(run.probes.unmounted).toEqual(['qv-list#1', 'qv-cell#1']);
    run.pages = two('qv-cell');
    await init();
    expect(run.probes.created).toEqual(['qv-list#1', 'qv-cell#1', 'qv-list#2', 'qv-cell#2']);
    expect(blockProbes(wrapper)).toEqual(['qv-list', 'qv-cell']);
  });

  // Unlike a page that is not in the list, a list that fails to load says nothing about the page,
  // so the old blocks stay. The error is passed on through init, and a caller has to handle the
  // rejection.
  it('keeps what it shows when the page list cannot be loaded, and rejects', async () => {
    const { run, wrapper } = await draw(two('qv-cell'), ['qv-list', 'qv-cell']);
    run.platform.http.handle(() => ({ errMsg: 'request:fail offline' }));
    await expect((wrapper.vm as unknown as { init(): Promise<void> }).init()).rejects.toBeDefined();
    await flushPromises();
    expect(blockProbes(wrapper)).toEqual(['qv-list', 'qv-cell']);
  });

  // The first lookup is held and the second, which finds qv-image, completes before it. When the
  // first is released it is out of date and must not replace the newer result.
  it('lets the lookup started last win when two shows overlap', async () => {
    const { run, wrapper } = await draw(two('qv-cell'), ['qv-list', 'qv-cell', 'qv-image']);
    const vm = wrapper.vm as unknown as { init(): Promise<void> };
    run.pages = [];
    const release = run.holdNextPageList();
    const slow = vm.init();
    await flushPromises();
    run.pages = two('qv-image');
    await vm.init();
    release();
    await slow;
    await flushPromises();
    expect(blockProbes(wrapper)).toEqual(['qv-list', 'qv-image']);
  });
});

/**
 * The font colour applies to the title and is passed to the icon separately; the icon's own colour
 * stays inside its data.
 */
const border = { class: 'card ', colorName: 'red', icon: { icon: 'icon-7089-hot', color: '#f42e14', size: 16 }, fontColor: '#123456', title: '常用', intro: '入口' };
/**
 * The nameless middle column makes tab and column numbers differ: the second tab belongs to the
 * third column. One widget in the last column has a border of its own, which must be ignored
 * there.
 */
const threeColumns = [
  { option: { name: '推荐' }, widgets: [{ name: 'qv-list', value: 'a' }] },
  { option: { name: '' }, widgets: [{ name: 'qv-list', value: 'b' }] },
  { option: { name: '新品' }, widgets: [{ name: 'qv-list', value: 'c', style: { border: { title: 'ignored' } } }, { name: 'qv-list', value: 'd' }] },
];

describe('x-widget blocks', () => {
  it('draws a bordered tab container: the header, the widget itself as body, then the tabs and one swiper page per column', async () => {
    // With a border the container's own component is drawn too, so both qv-cell and the qv-list of
    // the columns need a probe.
    const { wrapper } = await draw(
      [page([{ name: 'qv-cell', value: 'self', layout: 'tab-layer', style: { css: 'margin:10px;', border }, columns: threeColumns }])],
      ['qv-cell', 'qv-list'],
    );
    const block = wrapper.get('.x-widget__block');
    expect(block.classes()).toEqual(expect.arrayContaining(['card', 'red']));
    expect(block.attributes('style')).toContain('margin: 10px');
    const icon = block.get('.x-widget__header .x-icon-stub');
    expect(JSON.parse(icon.attributes('data-icon')!)).toEqual(border.icon);
    expect(icon.attributes('data-color')).toBe('#123456');
    const title = block.get('.x-widget__title');
    expect([title.text(), (title.element as HTMLElement).style.color]).toEqual(['常用', '#123456']);
    expect(block.get('.x-widget__intro').text()).toBe('入口');
    // The container's own value was its columns, so its own component gets none.
    const body = block.get('.x-widget__body').findAll('.probe');
    expect(body.map((p) => [p.attributes('data-name'), p.text()])).toEqual([['qv-cell', 'null']]);
    // The column without a name keeps its page but gets no tab.
    expect(block.findAll('.x-widget__tab').map((t) => t.text())).toEqual(['推荐', '新品']);
    const pages = block.findAll('.x-widget__tab-page');
    expect(pages.map((p) => p.findAll('.probe').map((w) => w.text()).join(' '))).toEqual(['"a"', '"b"', '"c" "d"']);
    // A column widget's own border is not applied.
    expect(pages[2]!.find('.x-widget__header').exists()).toBe(false);
  });

  // The widget itself is drawn when it has a border or no layout, the same rule by which
  // drawnNames picks the modules to load. Tabs depend on the layout alone, so a grid container
  // without a border leaves a styled block with no children.
  it.each([
    ['a tab container without a border', { layout: 'tab-layer', columns: threeColumns }, null, false, true],
    ['a grid container without a border', { layout: 'grid-layer', columns: threeColumns }, null, false, false],
    ['a grid container with a border', { layout: 'grid-layer', columns: threeColumns }, border, true, false],
    ['a plain widget with a border', { layout: '' }, border, true, false],
  ])('%s', async (_name, shape, withBorder, bodyDrawn, tabsDrawn) => {
    const widget = { name: 'qv-cell', value: 'self', style: { css: 'padding:4px;', border: withBorder }, ...shape };
    const { wrapper } = await draw([page([widget])], ['qv-cell', 'qv-list']);
    const block = wrapper.get('.x-widget__block');
    expect(block.attributes('style')).toContain('padding: 4px');
    expect(block.find('.x-widget__header').exists()).toBe(bodyDrawn);
    expect(block.findAll('.probe[data-name="qv-cell"]')).toHaveLength(bodyDrawn ? 1 : 0);
    expect(block.find('.x-widget__tabs').exists()).toBe(tabsDrawn);
    if (!bodyDrawn && !tabsDrawn) expect(block.element.children).toHaveLength(0);
  });

  // Missing columns are treated as an empty list: the tab frame is still drawn, with no tab and no
  // page in it.
  it('draws an empty strip and an empty swiper for a tab container without columns', async () => {
    const { wrapper } = await draw([page([{ name: 'qv-cell', layout: 'tab-layer', value: '' }])], ['qv-cell']);
    const tabs = wrapper.get('.x-widget__tabs');
    expect(tabs.findAll('.x-widget__tab')).toHaveLength(0);
    expect(tabs.findAll('.x-widget__tab-page')).toHaveLength(0);
  });
});

describe('x-widget tabs', () => {
  // The same container is placed twice, so that state can show whether the two move together.
  async function twoContainers() {
    const container = { name: 'qv-tab-layer', layout: 'tab-layer', columns: threeColumns };
    const drawn = await draw([page([container, container])], ['qv-list']);
    const state = () =>
      drawn.wrapper.findAll('.x-widget__tabs').map((tabs) => ({
        active: tabs.findAll('.x-widget__tab--active').map((t) => t.text()),
        current: tabs.findComponent({ name: 'UiSwiper' }).props('current'),
      }));
    return { ...drawn, state };
  }

  it('starts on the first column and moves every tab container of the page with one tap', async () => {
    // Both containers follow one current column number. Tapping the second tab in the second
    // container sets it to 2, not 1, because the nameless column counts as a position although it
    // has no tab.
    const { wrapper, state } = await twoContainers();
    expect(state()).toEqual([
      { active: ['推荐'], current: 0 },
      { active: ['推荐'], current: 0 },
    ]);
    // The second visible tab stands for the third column.
    await wrapper.findAll('.x-widget__tabs')[1]!.findAll('.x-widget__tab')[1]!.trigger('click');
    expect(state()).toEqual([
      { active: ['新品'], current: 2 },
      { active: ['新品'], current: 2 },
    ]);
  });

  it('leaves the current tab as it was when the person swipes', async () => {
    const { wrapper, state } = await twoContainers();
    await wrapper.get('.x-widget__tab:nth-child(2)').trigger('click');
    const swiper = wrapper.findComponent({ name: 'UiSwiper' });
    // The swipe is played by emitting the swiper's change event. The engine must not take the
    // reported 0 over, or every container on the page would jump with it.
    swiper.vm.$emit('change', { current: 0, source: 'touch' });
    await flushPromises();
    expect(state()).toEqual([
      { active: ['新品'], current: 2 },
      { active: ['新品'], current: 2 },
    ]);
  });
});

describe('x-widget isolates a failing widget', () => {
  // Typed as never, so the failing render can return it without a made-up result.
  const fail = (text: string): never => {
    throw new Error(text);
  };
  /* eslint-disable vue/one-component-per-file -- small failing widgets */
  const failing = {
    mount: defineComponent({
      created() {
        throw new Error('created broke');
      },
      mounted() {
        throw new Error('mounted broke');
      },
      render: () => h('div', { class: 'broken' }, 'half'),
    }),
    render: defineComponent({
      render() {
        return fail('render broke');
      },
    }),
  };
  /* eslint-enable vue/one-component-per-file */

  it('keeps the failing blocks empty, draws the rest and logs each fault once', async () => {
    // Three ways to fail sit between two working widgets: in a lifecycle hook, while rendering,
    // and while the module loads. The working ones on either side must be drawn all the same.
    const run = await startEngine([
      page([
        { name: 'qv-list', value: 1, layout: '' },
        { name: 'qv-cell', layout: '' },
        { name: 'qv-image', layout: '' },
        { name: 'qv-html', layout: '' },
        { name: 'qv-preview', value: 5, layout: '' },
      ]),
    ]);
    run.probe('qv-list');
    run.probe('qv-cell', failing.mount);
    run.probe('qv-image', failing.render);
    run.probe('qv-preview');
    const registry = await import('./registry');
    // A rejected loader stands for a module that cannot be fetched; the fault must stay with its
    // block and not reject the whole lookup.
    registry.replaceWidgetRow('qv-html', () => Promise.reject(new Error('chunk missing')));
    const { default: XWidget } = await import('./index.vue');
    const wrapper = await run.mount(XWidget, { props: { option: { path: PATH } }, settle: false });
    await (wrapper.vm as unknown as { init(): Promise<void> }).init();
    await flushPromises();
    expect(blockProbes(wrapper)).toEqual(['qv-list', '', '', '', 'qv-preview']);
    expect(wrapper.find('.broken').exists()).toBe(false);
    // Each log request carries its message as JSON text with the arguments under their positions:
    // 0 is the part, 1 the widget's name and 2 the fault as name and message.
    const lines = run.logLines().map((r) => JSON.parse((r.data as { message: string }).message) as Record<string, string>);
    expect(lines.map((l) => [l['0'], l['1'], l['2']])).toEqual([
      ['widget', 'qv-cell', 'Error: created broke'],
      ['widget', 'qv-image', 'Error: render broke'],
      ['widget', 'qv-html', 'Error: chunk missing'],
    ]);
  });

  // A log request that fails must not raise a fault of its own; the broken block stays empty and
  // its neighbour is drawn.
  it('keeps the page drawn when the log cannot be sent', async () => {
    const run = await startEngine([page([{ name: 'qv-cell', layout: '' }, { name: 'qv-list', layout: '' }])]);
    run.probe('qv-cell', failing.mount);
    run.probe('qv-list');
    const { default: XWidget } = await import('./index.vue');
    const wrapper = await run.mount(XWidget, { props: { option: { path: PATH } }, settle: false });
    await (wrapper.vm as unknown as { init(): Promise<void> }).init();
    // The server goes offline only after init, which still needs it for the page list, and before
    // the flush, so that what is sent from then on fails.
    run.platform.http.handle(() => ({ errMsg: 'request:fail offline' }));
    await flushPromises();
    expect(blockProbes(wrapper)).toEqual(['', 'qv-list']);
  });
});
