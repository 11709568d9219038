/*
 * Drives the scroll list in its two modes: rows held by the parent, and rows the list loads itself
 * page by page. Small helpers mount it with slots that print each row as "position:id", reach its
 * end, or drag it down with the mouse, and the tests compare the printed rows, the load-more line
 * and the emitted events. Timed behaviour runs on the platform's test clock, so a test has to
 * advance that clock and then flush promises before it looks at the result. Each test starts its
 * own run, so requests and time are not shared between them.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import { reply } from '../../platform/memory/http';
import { kitStubs } from '../../testing/stubs';
import { startWidgetRun, type WidgetRun } from '../../testing/widget-mount';

// Vitest hoists this call above the imports, so the factory imports the stub itself instead of
// using a binding from the top of the module.
vi.mock('../x-nodata/index.vue', async () => ({ default: (await import('../../testing/stubs')).XNodataStub }));

/**
 * Rows with consecutive ids: rows(2, 10) gives ids 10 and 11.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_v, i) => ({ id: from + i }));

/** Mounts the list with a footer that draws each row's id and position, and a header. */
async function drawList(run: WidgetRun, props: Record<string, unknown>): Promise<VueWrapper> {
  return run.mount(() => import('./index.vue'), {
    props,
    slots: {
      header: () => h('b', { class: 'head' }, '头部'),
      // Prints position and id together, so one comparison covers the order, the index passed to
      // the slot and the row itself.
      footer: ({ row, index }: { row: { id: number }; index: number }) => h('i', { class: 'row' }, `${index}:${row.id}`),
    } as unknown as Record<string, () => unknown>,
  });
}

const drawn = (wrapper: VueWrapper) => wrapper.findAll('.row').map((r) => r.text());
/**
 * Returns null when the line is not drawn, which keeps "no line" apart from a line with an empty
 * text.
 */
const moreLine = (wrapper: VueWrapper) => (wrapper.find('.x-scroll__more').exists() ? wrapper.get('.x-scroll__more').text() : null);

async function reachEnd(wrapper: VueWrapper) {
  // Emits the inner scroll view's event directly, so no test depends on real layout or scroll
  // offsets. The flush lets a load started by it settle, unless the test holds the reply back.
  wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');
  await flushPromises();
}

/** A mouse drag from the top of the list, down by `dy` px. */
async function pull(wrapper: VueWrapper, dy: number) {
  const view = wrapper.get('.ui-scroll-view');
  // The move and the release use the same pointerId as the press, so the three events form one
  // drag.
  await view.trigger('pointerdown', { pointerType: 'mouse', button: 0, pointerId: 1, clientY: 100 });
  await view.trigger('pointermove', { pointerType: 'mouse', pointerId: 1, clientY: 100 + dy });
  await view.trigger('pointerup', { pointerType: 'mouse', pointerId: 1, clientY: 100 + dy });
}

describe('x-scroll with a parent-held list', () => {
  it('draws the header once and one footer per row with its position', async () => {
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: rows(3) });
    expect(wrapper.findAll('.head')).toHaveLength(1);
    expect(drawn(wrapper)).toEqual(['0:1', '1:2', '2:3']);
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(false);
  });

  it('shows the empty panel at once for no rows, and no load-more line even at the end', async () => {
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: [] });
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(true);
    await reachEnd(wrapper);
    // The parent is still told that the end was reached; only the line stays away while there are
    // no rows.
    expect(wrapper.emitted('scrollBottom')).toHaveLength(1);
    expect(moreLine(wrapper)).toBeNull();
  });

  it('shows rows that arrive at once, and the empty check 100 ms later leaves them', async () => {
    const list: { id: number }[] = [];
    const run = await startWidgetRun({ stubs: kitStubs });
    const wrapper = await drawList(run, { isData: true, dataSource: list });
    // Lets the first 100 ms pass with an empty list, so the rows arrive after the empty state has
    // had time to settle.
    await run.platform.clock.advance(100);
    await wrapper.setProps({ dataSource: rows(15) });
    expect(drawn(wrapper)).toHaveLength(15);
    // Gives a check started by the new rows time to run; it must neither remove the 15 rows nor
    // bring the empty panel back.
    await run.platform.clock.advance(100);
    await flushPromises();
    expect(drawn(wrapper)).toHaveLength(15);
    expect(wrapper.find('.x-nodata-stub').exists()).toBe(false);
  });

  it('sees rows pushed into the same list', async () => {
    // A parent's list lives in its data, so it is reactive.
    const list = reactive(rows(2));
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: list });
    // The array keeps its identity, so the list has to react to a change inside it and not just to
    // a new dataSource prop.
    list.push({ id: 3 });
    await flushPromises();
    expect(drawn(wrapper)).toEqual(['0:1', '1:2', '2:3']);
  });

  it('asks the parent at every arrival at the end; the line loads until the parent says there is no more', async () => {
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: rows(15) });
    expect(moreLine(wrapper)).toBeNull();
    await reachEnd(wrapper);
    expect(moreLine(wrapper)).toBe('加载中...');
    // The parent calls this method through a ref; the cast is needed because the mounted wrapper's
    // type does not carry it.
    (wrapper.vm as unknown as { noMoreData(): void }).noMoreData();
    await flushPromises();
    expect(moreLine(wrapper)).toBe('没有更多数据了');
    await reachEnd(wrapper);
    // noMoreData() changes the line but does not stop the event: both arrivals reach the parent,
    // the second one after the call.
    expect(wrapper.emitted('scrollBottom')).toHaveLength(2);
  });

  it('after a refresh of page 1, does not claim "no more" while the parent loads the next page', async () => {
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: rows(15) });
    const vm = wrapper.vm as unknown as { noMoreData(): void };
    await reachEnd(wrapper);
    vm.noMoreData();
    // The parent reloaded page 1 and has pages again: it answers the next arrival with a load.
    await wrapper.setProps({ dataSource: rows(15) });
    await reachEnd(wrapper);
    expect(moreLine(wrapper)).toBe('加载中...');
  });

  it('ignores the end of the list when isLoading is false', async () => {
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: rows(15), isLoading: false });
    await reachEnd(wrapper);
    // With isLoading false neither the event nor the line appears, unlike the empty list above,
    // which still emits.
    expect(wrapper.emitted('scrollBottom')).toBeUndefined();
    expect(moreLine(wrapper)).toBeNull();
  });

  it('passes every scroll on as "change"', async () => {
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: rows(15) });
    await wrapper.get('.ui-scroll-view').trigger('scroll');
    // emitted() holds one argument list per event, so [0][0] is the first argument of the first
    // change.
    expect(wrapper.emitted('change')?.[0]?.[0]).toMatchObject({ detail: { scrollTop: 0 } });
  });

  it.each([
    [500, '500px'],
    ['300', '300px'],
    ['', '812px'],
  ])('with height %j is %s high', async (height, css) => {
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: rows(1), height });
    // A number and a text of digits both end up as a pixel height: 500 gives "500px" and '300'
    // gives "300px".
    expect((wrapper.get('.ui-scroll-view').element as HTMLElement).style.height).toBe(css);
  });
});

describe('x-scroll pull-to-refresh', () => {
  it('shows "加载中..." and emits "refresh" on a full pull, hides 500 ms after close(), and works again', async () => {
    const run = await startWidgetRun({ stubs: kitStubs });
    const wrapper = await drawList(run, { isData: true, dataSource: rows(3) });
    const vm = wrapper.vm as unknown as { close(): void };
    // The height is the visible state of the pull: "0px" is hidden and "70px" is fully open. The
    // text is in the element even while it is hidden.
    const indicator = () => (wrapper.get('.ui-refresh').element as HTMLElement).style.height;
    expect(indicator()).toBe('0px');
    expect(wrapper.get('.ui-refresh').text()).toBe('加载中...');
    // The box is 140rpx: 70 px on a 375 px screen; a pull shorter than that only springs back.
    await pull(wrapper, 100);
    expect(wrapper.emitted('refresh')).toBeUndefined();
    // The second round shows that close() leaves the list ready for another pull; the count of
    // refresh events grows by exactly one a round.
    for (const round of [1, 2]) {
      await pull(wrapper, 160);
      expect(wrapper.emitted('refresh')).toHaveLength(round);
      expect(indicator()).toBe('70px');
      vm.close();
      // 499 ms and then 1 ms pin the delay from both sides: still open just before 500 ms, hidden
      // at 500 ms.
      await run.platform.clock.advance(499);
      await flushPromises();
      expect(indicator()).toBe('70px');
      await run.platform.clock.advance(1);
      await flushPromises();
      expect(indicator()).toBe('0px');
    }
  });

  it('has no pull element when isrefresh is false', async () => {
    const wrapper = await drawList(await startWidgetRun({ stubs: kitStubs }), { isData: true, dataSource: rows(3), isrefresh: false });
    expect(wrapper.find('.ui-refresh').exists()).toBe(false);
    // The same drag helper with 200 px, more than the 160 px that refreshes elsewhere, must have
    // no effect here.
    await pull(wrapper, 200);
    expect(wrapper.emitted('refresh')).toBeUndefined();
  });
});

describe('x-scroll with its own loader', () => {
  // The ids tell the page they came from: page 1 holds 10 and 11, page 2 holds 20 and 21.
  const page = (pageIndex: number, pageCount: number) => ({ result: rows(2, pageIndex * 10), pageIndex, pageCount, recordCount: pageCount * 2 });

  it('asks the paged operation of its type with the query, the page and "pagesSize", and pages on at the end', async () => {
    const run = await startWidgetRun({ stubs: kitStubs });
    // Echoes the page index that was asked, so the rows drawn later prove which page the list
    // requested.
    run.platform.http.handle((req) => {
      const index = (req.data as { pageIndex: number }).pageIndex;
      return reply({ status: 1, result: page(index, 2) });
    });
    const wrapper = await drawList(run, { type: 'Material', query: { MaterialType: 2 } });
    // The pattern cuts everything before "Api/", so the comparison does not depend on the base
    // address. The caller's query is merged with the page index and the default page size of 15.
    expect(run.platform.http.sent.map((r) => [r.url.replace(/^.*?\/(?=Api\/)/, ''), r.data])).toEqual([
      ['Api/Material/QueryPageList', { MaterialType: 2, pageIndex: 1, pagesSize: 15 }],
    ]);
    expect(drawn(wrapper)).toEqual(['0:10', '1:11']);
    await reachEnd(wrapper);
    expect(run.sentTo('QueryPageList').map((r) => (r.data as { pageIndex: number }).pageIndex)).toEqual([1, 2]);
    expect(drawn(wrapper)).toEqual(['0:10', '1:11', '2:20', '3:21']);
    // Page 2 of 2 has been applied, so this arrival sends no third request and shows the final
    // line instead.
    await reachEnd(wrapper);
    expect(run.sentTo('QueryPageList')).toHaveLength(2);
    expect(moreLine(wrapper)).toBe('没有更多数据了');
  });

  it('prefers apiUrl over type', async () => {
    const run = await startWidgetRun({ stubs: kitStubs });
    run.route({ 'api/Coupon/Page': page(1, 1) });
    await drawList(run, { apiUrl: 'api/Coupon/Page', type: 'Material', pagesSize: 5 });
    // Both apiUrl and type are given but a single request goes out, and the given pagesSize
    // replaces the default of 15.
    expect(run.platform.http.sent.map((r) => r.data)).toEqual([{ pageIndex: 1, pagesSize: 5 }]);
    expect(run.sentTo('api/Coupon/Page')).toHaveLength(1);
  });

  it.each([
    ['a refusal', () => reply({ status: 0, result: null, message: '服务繁忙' })],
    ['a server error', () => reply('Bad Gateway', 502)],
    ['no answer', () => ({ errMsg: 'request:fail timeout' })],
  ])('keeps its rows and its last page after %s of the next page, and asks that page again', async (_case, answer) => {
    const run = await startWidgetRun({ stubs: kitStubs });
    run.platform.http.handle(() => reply({ status: 1, result: page(1, 3) }));
    const wrapper = await drawList(run, { type: 'Material' });
    // Takes over from the handler above, so page 1 has succeeded and only the request for page 2
    // fails.
    run.platform.http.handle(answer);
    await reachEnd(wrapper);
    expect(drawn(wrapper)).toEqual(['0:10', '1:11']);
    run.platform.http.handle((req) => reply({ status: 1, result: page((req.data as { pageIndex: number }).pageIndex, 3) }));
    await reachEnd(wrapper);
    // The failed load must not move the page mark: the list still stands on page 1 of 3, so the
    // next arrival asks page 2 again and not page 3.
    expect(run.sentTo('QueryPageList').map((r) => (r.data as { pageIndex: number }).pageIndex)).toEqual([1, 2, 2]);
    expect(drawn(wrapper)).toEqual(['0:10', '1:11', '2:20', '3:21']);
  });

  it('does not ask a page twice when the end is reached again while it loads', async () => {
    const run = await startWidgetRun({ stubs: kitStubs });
    // Filled in when the held request is handled; calling it lets that reply go.
    let release = () => {};
    run.platform.http.handle(() => reply({ status: 1, result: page(1, 3) }));
    const wrapper = await drawList(run, { type: 'Material' });
    run.platform.http.handle(async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return reply({ status: 1, result: page(2, 3) });
    });
    await reachEnd(wrapper);
    // The first request is still held here, so this arrival has to be ignored. Without that rule
    // page 2 would be asked twice and its rows could be appended twice.
    await reachEnd(wrapper);
    release();
    await flushPromises();
    // Two in all: page 1 from mounting and a single page 2.
    expect(run.sentTo('QueryPageList')).toHaveLength(2);
    expect(drawn(wrapper)).toEqual(['0:10', '1:11', '2:20', '3:21']);
  });
});
