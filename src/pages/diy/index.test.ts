/*
 * Plays the designer's part towards the preview: it delivers messages as the framing window would
 * and reads back what the preview posts. One sample page with a plain widget, two tab containers
 * and a grid serves most cases, so expected indexes refer to its layout. Changes arrive by message
 * or by a tap in the preview, and each is checked in the drawn boxes and in the posts. Many cases
 * clear the posts after loading the page, so that only the step under test is compared.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { startWidgetRun } from '../../testing/widget-mount';

const OWN = 'http://127.0.0.1:8080';

/**
 * The container's `value` is JSON text, not an object, so the preview has to parse it before it
 * can draw the columns. Each column holds one widget, which makes its index inside the tab 0.
 */
const tabs = (first: string, second: string) => ({
  name: 'qv-tab-layer',
  layout: 'tab-layer',
  value: JSON.stringify({
    options: { align: 'center' },
    columns: [
      { option: { name: first }, widgets: [{ name: 'qv-html', value: {}, layout: '' }] },
      { option: { name: second }, widgets: [{ name: 'qv-image', value: {}, layout: '' }] },
    ],
  }),
});

/**
 * Top-level indexes are 0 for the plain widget, 1 and 3 for the tab containers and 2 for the grid.
 * Drawn in document order they give six boxes: 0 the plain one, 1 and 2 from the first tabs, 3
 * from the grid, 4 and 5 from the second tabs. The cases below count on both numberings.
 */
const PAGE = {
  name: '店铺首页',
  clientHost: 'https://shop.example.com/',
  setting: { background: 'rgb(250, 250, 250)', showFoot: true },
  widgets: [
    { name: 'qv-html', value: {}, layout: '', style: { css: 'margin:4px;' }, blockList: 'block-a', widgetTheme: 'theme-a' },
    tabs('新品', '热卖'),
    {
      name: 'qv-grid-layer',
      layout: 'grid-layer',
      value: JSON.stringify({
        options: { justify: 'end', aligin: 'middle', gutter: 5 },
        columns: [
          { option: { sapn: 12 }, widgets: [{ name: 'qv-cell', value: {}, layout: '' }] },
          { option: { sapn: 24 }, widgets: [] },
        ],
      }),
    },
    tabs('上新', '清仓'),
  ],
};

/**
 * The preview has already sent its request for the page when this returns, so `posted()` starts
 * with that message unless it is cleared.
 */
async function openPreview(props: Record<string, unknown> = {}) {
  const context = await startWidgetRun();
  const wrapper = await context.mount(() => import('./index.vue'), { props });
  const { messaging } = context.platform;
  // Without `from`, the message counts as coming from the parent at an allowed origin. The flush
  // lets the preview redraw before the case goes on.
  const send = async (message: unknown, from?: { origin?: string; fromParent?: boolean }) => {
    messaging.deliver(message, from);
    await flushPromises();
  };
  const posted = () => messaging.posted.map((p) => p.message as { type: string; data?: unknown });
  // Empties the platform's own array in place, so later posts are added to the same list that
  // `posted()` reads.
  const clear = () => messaging.posted.splice(0);
  return { ...context, wrapper, send, posted, clear };
}

/**
 * Finds the boxes of every tab, not just of the active one, as both columns of a tab container are
 * in the tree.
 */
const boxes = (wrapper: VueWrapper) => wrapper.findAll('.layout-item');
const boxNames = (wrapper: VueWrapper) => boxes(wrapper).map((b) => b.attributes('data-name'));

describe('the designer preview', () => {
  it('asks for the page once, to the allowed origin, then draws what it is sent and says so', async () => {
    const { wrapper, send, posted, platform, service } = await openPreview();
    // Compared before anything is sent: the preview speaks first, and exactly once.
    expect(platform.messaging.posted).toEqual([{ message: { type: 'clientIframeLoadRequest' }, targetOrigin: OWN }]);
    await send({ type: 'initWidget', data: PAGE });
    expect(posted().at(-1)).toEqual({ type: 'clientIframeLoadSuccessful', data: true });
    expect(platform.messaging.posted.every((p) => p.targetOrigin === OWN)).toBe(true);
    expect(boxNames(wrapper)).toEqual(['qv-html', 'qv-html', 'qv-image', 'qv-cell', 'qv-html', 'qv-image']);
    expect(wrapper.get('#wrap').attributes('style')).toContain('background: rgb(250, 250, 250)');
    const first = boxes(wrapper)[0]!;
    // The block list becomes a class, the theme the element id, and the CSS text the inline style.
    expect([first.attributes('id'), first.classes('block-a'), first.attributes('style')]).toEqual(['theme-a', true, 'margin: 4px;']);
    expect(platform.messaging.title).toBe('店铺首页');
    expect(service.mirrorGet('diyClientHost')).toBe('https://shop.example.com/');
  });

  it.each([
    ['another origin', { origin: 'https://evil.example.com' }],
    ['a window that is not the parent', { fromParent: false }],
  ])('ignores a page sent from %s', async (_case, from) => {
    const { wrapper, send, posted, platform } = await openPreview();
    await send({ type: 'initWidget', data: PAGE }, from);
    expect(boxes(wrapper)).toHaveLength(0);
    // The refused page must leave no trace, so the request made on opening is still the only post:
    // no success message follows.
    expect(posted()).toEqual([{ type: 'clientIframeLoadRequest' }]);
    expect(platform.messaging.title).toBe('');
  });

  it('selects a tapped box, tells the designer, and restyles it at once', async () => {
    const { wrapper, send, posted, clear } = await openPreview();
    await send({ type: 'initWidget', data: PAGE });
    // With nothing selected yet, the style has no target and every box keeps what it had.
    await send({ type: 'changeStyleCss', data: 'height:90px;' });
    expect(boxes(wrapper).map((b) => b.attributes('style'))).toEqual(['margin: 4px;', undefined, undefined, undefined, undefined, undefined]);
    clear();
    await boxes(wrapper)[2]!.trigger('click');
    // Box 2 is the first widget in the second column of the container at index 1, hence 1, 1, 0.
    // The index travels with the widget so that the designer can name the same place in its
    // answer.
    expect(posted()).toEqual([{ type: 'selectWidget', data: { widget: expect.objectContaining({ name: 'qv-image' }), index: { widgetIndex: 1, tablayout: 1, tabWidgetIndex: 0 } } }]);
    expect(boxes(wrapper)[2]!.classes()).toContain('layout-item--checked');
    await send({ type: 'changeStyleCss', data: 'height:90px;' });
    expect(boxes(wrapper)[2]!.attributes('style')).toBe('height: 90px;');
    // The tap selected the box only: its container heard nothing.
    expect(posted().map((m) => m.type)).toEqual(['selectWidget']);
  });

  it('removes a widget on the designer\'s word and says to save; a bad index changes nothing', async () => {
    const { wrapper, send, posted, clear } = await openPreview();
    await send({ type: 'initWidget', data: PAGE });
    clear();
    // The page has four top-level entries, so 9 points at none. No `diySave` may follow, or the
    // designer would save a page that did not change.
    await send({ type: 'removeWidget', data: { removeIndex: 9 } });
    expect([boxes(wrapper).length, posted()]).toEqual([6, []]);
    // The place to remove comes in two shapes: an object with `removeIndex`, here the image in the
    // last tab container, or the bare top-level index, as in the next message. Taking the nested
    // one first keeps its index 3 valid, since removing entry 0 moves the rest up.
    await send({ type: 'removeWidget', data: { removeIndex: { widgetIndex: 3, tablayout: 1, tabWidgetIndex: 0 } } });
    await send({ type: 'removeWidget', data: 0 });
    expect(boxNames(wrapper)).toEqual(['qv-html', 'qv-image', 'qv-cell', 'qv-html']);
    expect(posted()).toEqual([{ type: 'diySave' }, { type: 'diySave' }]);
  });

  it('draws every widget as an empty box, so nothing of the page loads, toasts or navigates', async () => {
    const { wrapper, send, platform } = await openPreview();
    const live = ['qv-list', 'qv-auto-form', 'qv-user-index', 'qv-license', 'qv-html', 'qv-image', 'qv-no-such-widget'];
    const widget = (name: string) => ({ name, layout: '', value: JSON.stringify({ dataEditor: '<p>欢迎</p>', imgupload: 'a.jpg' }) });
    // The same seven names stand at the top level and inside a tab, so both ways of drawing a
    // widget are covered, and fourteen boxes are expected.
    await send({ type: 'initWidget', data: { name: '活动页', widgets: [...live.map(widget), { ...tabs('新品', '热卖'), value: JSON.stringify({ columns: [{ option: {}, widgets: live.map(widget) }] }) }] } });
    // Whatever widget code a box might load has loaded by now.
    await vi.dynamicImportSettled();
    await flushPromises();
    // Requests, toasts and navigation are what a live widget could cause; all three records must
    // be empty.
    expect([platform.http.sent, platform.ui.toasts, platform.router.calls]).toEqual([[], [], []]);
    expect(boxNames(wrapper)).toEqual([...live, ...live]);
    // Counts child nodes rather than elements, so stray text or a placeholder comment would fail
    // too.
    expect(boxes(wrapper).every((b) => b.element.childNodes.length === 0)).toBe(true);
  });

  // The selected widget is box 4, the first tab of the container at index 3. Removing entry 0
  // moves it to box 3, and the selection must follow it. The last row loads an equal page, where
  // index 3 is valid again, yet nothing may be restyled: a selection belongs to the widget, not to
  // its position.
  it.each([
    ['a removal before it restyles the same box, one place up', { type: 'removeWidget', data: 0 }, ['qv-html', 'qv-image', 'qv-cell', 'qv-html', 'qv-image'], 3],
    ['its own removal restyles nothing', { type: 'removeWidget', data: { removeIndex: { widgetIndex: 3, tablayout: 0, tabWidgetIndex: 0 } } }, ['qv-html', 'qv-html', 'qv-image', 'qv-cell', 'qv-image'], -1],
    ['a new page restyles nothing', { type: 'switchWidget', data: PAGE }, ['qv-html', 'qv-html', 'qv-image', 'qv-cell', 'qv-html', 'qv-image'], -1],
  ])('after a selection, %s', async (_case, change, names, restyled) => {
    const { wrapper, send } = await openPreview();
    await send({ type: 'initWidget', data: PAGE });
    // Here the designer selects by message instead of a tap; the empty `widget` shows that the
    // index alone is enough.
    await send({ type: 'selectWidget', data: { widget: {}, index: { widgetIndex: 3, tablayout: 0, tabWidgetIndex: 0 } } });
    await send(change);
    await send({ type: 'changeStyleCss', data: 'height:90px;' });
    expect(boxNames(wrapper)).toEqual(names);
    // `findIndex` gives -1 when no box has the new style, which is what the rows without a
    // surviving selection expect.
    expect(boxes(wrapper).findIndex((b) => b.attributes('style') === 'height: 90px;')).toBe(restyled);
    // The mark goes with the selected widget too.
    expect(boxes(wrapper).findIndex((b) => b.classes('layout-item--checked'))).toBe(restyled);
  });

  it('draws the grid row and its columns from the container options', async () => {
    const { wrapper, send } = await openPreview();
    await send({ type: 'initWidget', data: PAGE });
    const row = wrapper.get('.grid-layer');
    // The text differs from what `gridRowStyle` returns in its spaces and final semicolon, because
    // the element's style writes it out again.
    expect(row.attributes('style')).toBe('display: flex; justify-content: flex-end; align-items: center;');
    // Twelve steps come to 49.9992% and 24 to 99.9984%, so two halves stay just under the full
    // row.
    expect(row.findAll('.grid-layer__column').map((c) => c.attributes('style'))).toEqual([
      'padding-left: 5px; padding-right: 5px; width: 49.9992%;',
      'padding-left: 5px; padding-right: 5px; width: 99.9984%;',
    ]);
  });

  it('switches the tabs of every tab container together, and a tap there checks the container', async () => {
    const { wrapper, send, posted, clear } = await openPreview();
    await send({ type: 'initWidget', data: PAGE });
    clear();
    const active = () => wrapper.findAll('.tab-layer__tab--active').map((t) => t.text());
    expect(active()).toEqual(['新品', '上新']);
    // The tap is on the second container, but the first is expected to switch as well: the active
    // tab is one state for all tab containers. The post names only the tapped one, at index 3.
    await wrapper.findAll('.tab-layer')[1]!.findAll('.tab-layer__tab')[1]!.trigger('click');
    expect(active()).toEqual(['热卖', '清仓']);
    expect(posted()).toEqual([{ type: 'checkWidgetLayout', data: { isLayout: true, layoutModel: expect.objectContaining({ layout: 'tab-layer' }), layoutIndex: 3 } }]);
    expect(wrapper.findAll('.tab-layer')[1]!.classes()).toContain('tab-box-center');
  });

  it('asks for a new widget on a double click of an add block', async () => {
    const { wrapper, send, posted, clear } = await openPreview();
    await send({ type: 'initWidget', data: PAGE });
    clear();
    await wrapper.get('.diy-add').trigger('dblclick');
    // This add block lies in the second column, although the first tab is the active one. Its post
    // carries the container's index 3 and the column's index 1, while the page's own block above
    // sends neither.
    await wrapper.findAll('.tab-layer')[1]!.findAll('.tab-layer__add')[1]!.trigger('dblclick');
    expect(posted()).toEqual([
      { type: 'showDialogWidget', data: { masterPageIndex: 0, isLayout: false } },
      { type: 'showDialogWidget', data: { masterPageIndex: 0, isLayout: true, widgetIndex: 3, layoutIndex: 1 } },
    ]);
  });

  it('offers container properties and removal on every entry', async () => {
    const { wrapper, send, posted, clear } = await openPreview();
    await send({ type: 'initWidget', data: PAGE });
    clear();
    // The first entry is a plain widget, not a container, and still offers both actions; its post
    // also says `isLayout: true`.
    const actions = wrapper.findAll('.diy-entry')[0]!.findAll('.diy-entry__action');
    expect(actions.map((a) => a.text())).toEqual(['容器属性', '删除容器']);
    await actions[0]!.trigger('click');
    await actions[1]!.trigger('click');
    // Removal from here is only a request, sent with the entry's index for the designer to act on.
    expect(posted()).toEqual([
      { type: 'checkWidgetLayout', data: { isLayout: true, layoutModel: expect.objectContaining({ name: 'qv-html' }), layoutIndex: 0 } },
      { type: 'deleteWidgetAndSave', data: 0 },
    ]);
  });

  it('reports a drop in the page list, and none inside a container', async () => {
    const { wrapper, send, posted, clear } = await openPreview();
    // Fetched once the preview is open, because `findAllComponents` matches by component
    // definition and needs the one the preview draws with.
    const { default: UiSortable } = await import('../../platform/ui/sortable/index.vue');
    await send({ type: 'initWidget', data: PAGE });
    clear();
    // Matches come in document order, so the page list is first and the lists inside containers
    // follow.
    const [pageList, ...inner] = wrapper.findAllComponents(UiSortable);
    // The event is emitted directly, without any dragging. A drop inside a container must stay
    // silent, so it is tried first, while the list of posts is still empty.
    inner[0]!.vm.$emit('change', { from: 0, to: 0 });
    expect(posted()).toEqual([]);
    pageList!.vm.$emit('change', { from: 0, to: 1 });
    expect(posted()).toEqual([{ type: 'dragWidgetAndSave' }]);
  });

  it('draws the footer tab bar in the theme\'s colour, with its edit action', async () => {
    const { wrapper, send, posted, clear } = await openPreview({ masterPageIndex: 2 });
    await send({ type: 'initWidget', data: PAGE });
    // The setting is JSON text inside the theme's data, so the colour appears only if that text is
    // parsed.
    await send({ type: 'initTheme', data: { tabBarSetting: '{"backGround":"rgb(34, 34, 34)"}' } });
    clear();
    expect(wrapper.get('.diy-foot__frame').attributes('style')).toBe('background: rgb(34, 34, 34);');
    expect(wrapper.get('.diy-add').text()).toContain('母版页编号:2');
    await wrapper.get('.diy-foot__edit').trigger('click');
    // The id is checked by form alone, 24 lowercase hex digits, so the case holds for another
    // fixed id of that shape.
    expect(posted()).toEqual([{ type: 'editWidget', data: { name: 'qv-tabbar', widgetId: expect.stringMatching(/^[0-9a-f]{24}$/) } }]);
  });

  it('stops listening when it closes', async () => {
    const { wrapper, platform } = await openPreview();
    // Counted while open as well, since the 0 after unmounting would prove nothing if the preview
    // had never listened.
    expect(platform.messaging.listenerCount).toBe(1);
    wrapper.unmount();
    expect(platform.messaging.listenerCount).toBe(0);
  });
});
