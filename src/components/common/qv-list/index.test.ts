/*
 * Drives the list component against a scripted in-memory server and checks both the requests it
 * sends and the rows it shows. drawList starts a run, installs the server and mounts the
 * component, which asks for page 1 by itself; the cases then reach the end, pull down, tap tabs or
 * use the drawer. The server can refuse, fail or hold replies and release them in a chosen order,
 * which makes overlapping requests repeatable. Its record of sent requests is the main evidence
 * for paging, so positions in that record matter.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { reply } from '../../../platform/memory/http';
import type { HttpRequest, HttpResponse } from '../../../platform/types';
import { startWidgetRun, type WidgetRun } from '../../../testing/widget-mount';
import type { AutoListResult, AutoListRow } from './list-model';

vi.mock('../../../kit/x-image/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XImageStub }));
vi.mock('../../../kit/x-skeleton/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XSkeletonStub }));
vi.mock('../../../kit/x-nodata/index.vue', async () => ({ default: (await import('../../../testing/stubs')).XNodataStub }));
// The factory may name a constant declared further down because it runs only when the component is
// first imported, inside a case, and by then the constant is set.
vi.mock('../../../kit/x-radio/index.vue', async () => ({ default: XRadioStub }));

/**
 * Stands in for the radio group: it shows the props it was given and declares "change", which a
 * case emits by hand instead of tapping an option. A prop type of null accepts a value of whatever
 * type.
 */
const XRadioStub = defineComponent({
  name: 'XRadio',
  props: { dataModel: { type: null, default: null }, type: { type: String, default: '' } },
  emits: ['change'],
  render() {
    return h('i', { class: 'x-radio-stub', 'data-type': this.type, 'data-model': String(this.dataModel) });
  },
});

/**
 * Has to equal the page size the component sends, since the server cuts its pages with this number
 * and not with the one in the request.
 */
const PAGE_SIZE = 15;
/**
 * 45 rows make exactly three pages of 15, matching the pageCount in the replies. The first row has
 * no path, for the case of a tap that leads nowhere.
 */
const ROWS: AutoListRow[] = Array.from({ length: 45 }, (_v, i) => ({
  image: `wwwroot/uploads/avatar/${i + 1}.png`,
  title: `客户${i + 1}`,
  intro: '普通会员',
  value: `¥${i + 1}.00`,
  url: i === 0 ? '' : `/customer/show?id=${i + 1}`,
}));

/**
 * One field of each kind the drawer is tested with, plus three tabs. The first tab's key is an
 * empty string, and it is the one marked current at the start.
 */
const SEARCH: Pick<AutoListResult, 'searchOptions' | 'tabs'> = {
  searchOptions: {
    advancedForms: [
      { label: '姓名', type: 'TextBox', prop: 'title' },
      { label: '消费', type: 'NumberRang', prop: 'amount' },
      { label: '性别', type: 'DropdownList', prop: 'sex', parameter: '', modelValue: 'Sex' },
      { label: '注册日期', type: 'DateRang', prop: 'date' },
    ],
  },
  tabs: [{ key: '', value: '全部' }, { key: 1, value: '普通会员' }, { key: 2, value: 'VIP会员' }],
};

/**
 * Three ways to fail: a reply whose body says status 0 with a message, an HTTP error without a
 * usable body, and no reply at all. Only the first has a message to show to the user.
 */
type Answer = 'ok' | 'refuse' | 'error' | 'offline';

/** The list's server: pages of ROWS; answers can be held back and let go in any order. */
interface ListServer {
  /** Requests of the list, in order: the address after the host and the query sent. */
  sent(): [string, Record<string, unknown>][];
  pages(): number[];
  /** From now on, replies wait until let go. */
  hold(): void;
  /** Lets the held reply of the request at this position (from 0 over all requests) go. */
  release(at: number): Promise<void>;
  /** How the next requests are answered. */
  answer(kind: Answer): void;
}

/**
 * Builds the reply from the request itself, so a wrong page number sent by the component shows up
 * as wrong rows.
 */
function answerOf(kind: Answer, req: HttpRequest, extra: object): HttpResponse | { errMsg: string } {
  if (kind === 'refuse') return reply({ status: 0, result: null, message: '服务繁忙' });
  if (kind === 'error') return reply('Bad Gateway', 502);
  if (kind === 'offline') return { errMsg: 'request:fail timeout' };
  // Pages count from 1: page 2 takes the rows from index 15 up to, but not including, 30.
  const pageIndex = Number((req.data as { pageIndex: number }).pageIndex);
  const data = { result: ROWS.slice((pageIndex - 1) * PAGE_SIZE, pageIndex * PAGE_SIZE), pageIndex, pageCount: 3, recordCount: ROWS.length };
  // The extra part is spread last, so a case's search fields and tabs replace the empty ones.
  return reply({ status: 1, result: { data, searchOptions: { advancedForms: [] }, tabs: [], ...extra } });
}

/**
 * The three variables below are shared by the request handler and the controls returned at the
 * end, so a case can change how the server behaves while the component is mounted.
 */
function serveList(run: WidgetRun, extra: object = {}): ListServer {
  const gates: (() => void)[] = [];
  let holding = false;
  let kind: Answer = 'ok';
  run.platform.http.handle(async (req) => {
    // Finds the position by object identity, which relies on the request being recorded before the
    // handler runs. The same position is what release takes.
    const at = run.platform.http.sent.indexOf(req);
    // The kind of answer is fixed when the request arrives, so a change made while the reply is
    // held applies to later requests only.
    const now = kind;
    // Stores the resolver under the request's position, so held replies can go in an order other
    // than that of the requests.
    if (holding) await new Promise<void>((resolve) => (gates[at] = resolve));
    return answerOf(now, req, extra);
  });
  const sent = () =>
    run.platform.http.sent.map((req): [string, Record<string, unknown>] => {
      // The host and the leading slash are dropped, but the query written into the address is kept
      // apart from the data, so a case can tell which of the two carried a field.
      const url = new URL(req.url);
      return [url.pathname.slice(1) + url.search, req.data as Record<string, unknown>];
    });
  return {
    sent,
    pages: () => sent().map(([, data]) => Number(data.pageIndex)),
    // There is no way back: once holding, each later request waits for its own release.
    hold: () => (holding = true),
    // Flushing afterwards lets the component take in the reply and redraw before the case looks. A
    // position without a held reply does nothing.
    async release(at) {
      gates[at]?.();
      await flushPromises();
    },
    answer: (next) => (kind = next),
  };
}

interface Drawn {
  run: WidgetRun;
  server: ListServer;
  wrapper: VueWrapper;
}

interface DrawOptions {
  widget?: Record<string, unknown>;
  /** Search fields and tabs the replies carry. */
  extra?: object;
  /**
   * Sets the component's publish flag, on which the search bar depends.
   */
  publish?: boolean;
  /** How the first page is answered. */
  first?: Answer;
  /** Holds the replies from the first on. */
  hold?: boolean;
}

/**
 * The server, its first answer and the hold must be in place before mounting, because mounting
 * already sends the request for page 1. The widget's own fields are spread last and replace the
 * defaults.
 */
async function drawList({ widget = { value: { type: 'Customer' } }, extra = {}, publish = false, first = 'ok', hold = false }: DrawOptions = {}): Promise<Drawn> {
  const run = await startWidgetRun();
  const server = serveList(run, extra);
  server.answer(first);
  if (hold) server.hold();
  const wrapper = await run.mount(() => import('./index.vue'), { props: { widget: { name: 'qv-list', border: null, borderClass: null, ...widget } } });
  // Set on the mounted instance, not passed as a prop; the flush after it lets the change and the
  // first reply both reach the page.
  if (publish) (wrapper.vm as unknown as { publish: boolean }).publish = true;
  await flushPromises();
  return { run, server, wrapper };
}

/** Whether the drawer stands open (the test DOM lays nothing out, so this reads its display). */
const drawerOpen = (wrapper: VueWrapper) => (wrapper.get('.ui-drawer').element as HTMLElement).style.display !== 'none';
const titles = (wrapper: VueWrapper) => wrapper.findAll('.qv-list-row__title').map((t) => t.text());
const moreLine = (wrapper: VueWrapper) => wrapper.find('.x-scroll__more').text();

/**
 * Emits the scroll view's event directly, as nothing can really scroll in a DOM without layout.
 * The flush completes the request unless the server is holding.
 */
async function reachEnd(wrapper: VueWrapper) {
  wrapper.findComponent({ name: 'UiScrollView' }).vm.$emit('scrolltolower');
  await flushPromises();
}

/**
 * Emits the refresh event from the scroll wrapper in place of a touch gesture.
 */
async function pullDown(wrapper: VueWrapper) {
  wrapper.findComponent({ name: 'XScroll' }).vm.$emit('refresh', { pullingDistance: 80, viewHeight: 70 });
  await flushPromises();
}

describe('qv-list loading', () => {
  it.each([
    ['a type', 'api/Auto/List?type=Customer', { value: { type: 'Customer' }, apiUrl: 'api/Custom/List' }],
    ['an apiUrl and no type', 'api/Custom/List', { value: {}, apiUrl: 'api/Custom/List' }],
    ['a type with characters of a query', 'api/Auto/List?type=A%26class%3D1', { value: { type: 'A&class=1' } }],
  ])('with %s asks %s for page 1 with the page size and class "112"', async (_case, address, widget) => {
    const { server } = await drawList({ widget });
    // The first case gives both a type and an apiUrl, and the type wins. In the last one "&" and
    // "=" are encoded, so "class=1" stays part of the type and does not become a field of its own.
    expect(server.sent()).toEqual([[address, { pageIndex: 1, pageSize: 15, class: '112' }]]);
  });

  it('with neither a type nor an apiUrl asks nothing and draws nothing', async () => {
    const { server, wrapper } = await drawList({ widget: { value: null, apiUrl: '' } });
    expect(server.sent()).toEqual([]);
    expect(wrapper.get('.qv-list').element.children).toHaveLength(0);
  });

  it('shows the skeleton until the first page arrives, then its rows', async () => {
    const { server, wrapper } = await drawList({ hold: true });
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(true);
    expect(wrapper.find('.ui-scroll-view').exists()).toBe(false);
    // Position 0 is the page-1 request sent on mounting.
    await server.release(0);
    expect(wrapper.find('.x-skeleton-stub').exists()).toBe(false);
    expect(titles(wrapper)).toEqual(ROWS.slice(0, 15).map((r) => r.title));
    // The list fills the screen below the title bar: 812 − (44 + 20).
    expect((wrapper.get('.ui-scroll-view').element as HTMLElement).style.height).toBe('748px');
    // The second row, whose picture and amount carry the number 2 because the rows are numbered
    // from 1.
    const row = wrapper.findAll('.qv-list-row')[1]!;
    expect(row.get('.x-image-stub').attributes()).toMatchObject({ 'data-src': 'wwwroot/uploads/avatar/2.png', 'data-width': '35px', 'data-height': '35px' });
    expect(row.get('.qv-list-row__intro').text()).toBe('普通会员');
    expect(row.get('.qv-list-row__value').text()).toBe('¥2.00');
  });

  it('opens a row\'s path on a tap, and says a row without one is still being built', async () => {
    const { run, wrapper } = await drawList();
    const rows = wrapper.findAll('.qv-list-row');
    // The first row is the one with an empty url.
    await rows[0]!.trigger('click');
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual(['此功能正在开发中']);
    await rows[2]!.trigger('click');
    expect(run.platform.router.calls.at(-1)).toEqual({ op: 'push', arg: '/pages/index?path=customer_show&id=3' });
  });
});

describe('qv-list paging', () => {
  it('loads the next page while pageCount exceeds pageIndex, then says there is no more; a pull starts again at page 1', async () => {
    const { server, wrapper } = await drawList();
    await reachEnd(wrapper);
    expect(titles(wrapper)).toHaveLength(30);
    await reachEnd(wrapper);
    expect(titles(wrapper)).toEqual(ROWS.map((r) => r.title));
    await reachEnd(wrapper);
    // The third arrival at the end sends nothing, since pageIndex 3 is no longer below pageCount
    // 3.
    expect(server.pages()).toEqual([1, 2, 3]);
    expect(moreLine(wrapper)).toBe('没有更多数据了');
    await pullDown(wrapper);
    expect(server.pages()).toEqual([1, 2, 3, 1]);
    expect(titles(wrapper)).toEqual(ROWS.slice(0, 15).map((r) => r.title));
    await reachEnd(wrapper);
    // The pull also sets the page count back: the next end asks for page 2, not page 4.
    expect(server.pages()).toEqual([1, 2, 3, 1, 2]);
    expect(titles(wrapper)).toHaveLength(30);
  });

  it.each<[string, Answer, string[]]>([
    ['a refusal', 'refuse', ['服务繁忙']],
    ['a server error', 'error', []],
    ['no answer', 'offline', []],
  ])('after %s of a page or of a pull keeps the rows, and the next end asks the page again', async (_case, kind, toasts) => {
    const { run, server, wrapper } = await drawList();
    // Stays in force for both of the next requests, the one for page 2 and the one of the pull.
    server.answer(kind);
    await reachEnd(wrapper);
    await pullDown(wrapper);
    expect(titles(wrapper)).toEqual(ROWS.slice(0, 15).map((r) => r.title));
    // Two requests failed, so the message of a refusal appears twice; the other two kinds show
    // none.
    expect(run.platform.ui.toasts.map((t) => t.title)).toEqual([...toasts, ...toasts]);
    server.answer('ok');
    await reachEnd(wrapper);
    // The second 2 shows that a failed request does not advance the page: had it done so, page 2
    // would be skipped and its rows lost.
    expect(server.pages()).toEqual([1, 2, 1, 2]);
    expect(titles(wrapper)).toHaveLength(30);
  });

  it('after a refused first page draws a failure panel whose tap tries again', async () => {
    const { server, wrapper } = await drawList({ first: 'refuse' });
    expect(wrapper.get('.x-nodata-stub').text()).toBe('加载失败，点击重试');
    expect(wrapper.find('.ui-scroll-view').exists()).toBe(false);
    server.answer('ok');
    // Only the failure panel is there to tap, as the scroll view is not drawn without a first
    // page.
    await wrapper.get('[data-testid="load-failed"]').trigger('click');
    await flushPromises();
    expect(titles(wrapper)).toHaveLength(15);
  });
});

describe('qv-list drops replies overtaken by a newer request', () => {
  it.each([
    ['page 1 first', [2, 1]],
    ['the page-2 reply first', [1, 2]],
  ])('a pull while page 2 loads leaves page 1 alone, %s', async (_case, order) => {
    const { server, wrapper } = await drawList();
    // Holding starts after page 1 has been answered, so the held replies are at position 1 (page
    // 2) and position 2 (the pull).
    server.hold();
    await reachEnd(wrapper);
    await pullDown(wrapper);
    expect(server.pages()).toEqual([1, 2, 1]);
    // In the order [2, 1] the outdated page-2 reply arrives last and would append its rows to the
    // fresh page 1 if it were not dropped.
    for (const at of order) await server.release(at);
    expect(titles(wrapper)).toEqual(ROWS.slice(0, 15).map((r) => r.title));
    await reachEnd(wrapper);
    // The paging position must be that of the pull, so page 2 is next again. This request is still
    // held, but it counts as soon as it is sent.
    expect(server.pages()).toEqual([1, 2, 1, 2]);
  });

  it('ignores the end of the list while a page or a pull loads', async () => {
    const { server, wrapper } = await drawList();
    server.hold();
    await reachEnd(wrapper);
    // The second arrival at the end comes while page 2 is held and must not ask for page 3 or
    // repeat page 2.
    await reachEnd(wrapper);
    expect(moreLine(wrapper)).toBe('加载中...');
    await server.release(1);
    expect(titles(wrapper)).toEqual(ROWS.slice(0, 30).map((r) => r.title));
    await pullDown(wrapper);
    // The pull is held at position 2, so this end must be ignored as well; otherwise a fourth
    // request would be recorded.
    await reachEnd(wrapper);
    await server.release(2);
    expect(server.pages()).toEqual([1, 2, 1]);
    expect(titles(wrapper)).toHaveLength(15);
  });
});

describe('qv-list tabs and search drawer', () => {
  const drawSearch = () => drawList({ extra: SEARCH, publish: true });
  // Takes the data of the latest request; the assertion on it fails loudly if nothing was sent, as
  // there is no last element to index.
  const lastQuery = (server: ListServer) => server.sent().at(-1)![1];

  it('draws no search bar without the publish flag, nor without search fields', async () => {
    const hidden = await drawList({ extra: SEARCH });
    expect(hidden.wrapper.find('.qv-list-search').exists()).toBe(false);
    const bare = await drawList({ publish: true });
    expect(bare.wrapper.find('.qv-list-search').exists()).toBe(false);
  });

  it('narrows the list to a tapped tab, starting again at page 1', async () => {
    const { server, wrapper } = await drawSearch();
    // A function, so that each use finds the tabs again and reads their classes after the redraw.
    const tabs = () => wrapper.findAll('.qv-list-search__tab');
    expect(tabs().map((t) => t.text())).toEqual(['全部', '普通会员', 'VIP会员']);
    expect(tabs()[0]!.classes()).toContain('qv-list-search__tab--current');
    // Moves on to page 2 first, so that the restart at page 1 can be seen in the requests.
    await reachEnd(wrapper);
    await tabs()[2]!.trigger('click');
    await flushPromises();
    expect(lastQuery(server)).toEqual({ pageIndex: 1, pageSize: 15, class: '112', tab: 2 });
    expect(tabs()[2]!.classes()).toContain('qv-list-search__tab--current');
    await tabs()[2]!.trigger('click');
    // Tapping the tab that is already current sends nothing, hence still three requests.
    expect(server.pages()).toEqual([1, 2, 1]);
  });

  it('sends what the drawer holds on "确认", and keeps it through paging and pulls', async () => {
    const { server, wrapper } = await drawSearch();
    const drawer = () => wrapper.get('.ui-drawer');
    expect(drawerOpen(wrapper)).toBe(false);
    await wrapper.get('.qv-list-search__filter').trigger('click');
    expect(drawerOpen(wrapper)).toBe(true);
    expect(drawer().findAll('.qv-list-drawer__label').map((l) => l.text())).toEqual(['姓名', '消费', '性别', '注册日期']);
    const inputs = drawer().findAll('input');
    // Only two of the four fields are inputs: the choice of sex is drawn by the radio group, and
    // the date range has no input element.
    expect(inputs.map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['text', '请输入姓名'],
      ['number', '请输入消费'],
    ]);
    expect(drawer().get('.x-radio-stub').attributes('data-type')).toBe('Sex');
    await inputs[0]!.setValue('王');
    await inputs[1]!.setValue('100');
    // Emits the choice from the stub, as it has no options to tap.
    wrapper.findComponent(XRadioStub).vm.$emit('change', 2);
    // The second button confirms; the first one cancels.
    await wrapper.findAll('.qv-list-drawer__button')[1]!.trigger('click');
    await flushPromises();
    expect(drawerOpen(wrapper)).toBe(false);
    // The typed "100" is sent as a number, under the field's prop with "_Start" added because it
    // is a range. The date was left alone and sends no field, and the same goes for the tab.
    expect(lastQuery(server)).toEqual({ pageIndex: 1, pageSize: 15, class: '112', title: '王', amount_Start: 100, sex: 2 });
    await reachEnd(wrapper);
    await pullDown(wrapper);
    // The last two requests are the next page and the pull; both must repeat the search, or later
    // pages would hold rows of another selection.
    expect(server.sent().slice(-2).map(([, q]) => q)).toEqual([
      { pageIndex: 2, pageSize: 15, class: '112', title: '王', amount_Start: 100, sex: 2 },
      { pageIndex: 1, pageSize: 15, class: '112', title: '王', amount_Start: 100, sex: 2 },
    ]);
  });

  it('sends nothing on "取消" but keeps what was typed for the next opening', async () => {
    const { server, wrapper } = await drawSearch();
    await wrapper.get('.qv-list-search__filter').trigger('click');
    await wrapper.get('.ui-drawer input').setValue('李');
    await wrapper.findAll('.qv-list-drawer__button')[0]!.trigger('click');
    expect(drawerOpen(wrapper)).toBe(false);
    // The one request is the page loaded on mounting.
    expect(server.sent()).toHaveLength(1);
    await wrapper.get('.qv-list-search__filter').trigger('click');
    // Closing the drawer must leave its model alone, so the reopened input still holds the unsent
    // text.
    expect((wrapper.get('.ui-drawer input').element as HTMLInputElement).value).toBe('李');
  });
});
