/*
 * Drives the designer protocol through its one entry point, applyDesignerMessage, and checks the
 * resulting state and the effects it asked for. A test builds a fresh state with recording
 * effects, loads a sample page by message, sends further messages and compares what came out. A
 * table covers single messages on a loaded page, and later groups cover loading itself and what a
 * remembered selection does once the page has changed. The protocol module is imported for its
 * types here and loaded at run time only after the test context is ready.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';
import type { DesignerMessage, PreviewEffects, PreviewState } from './protocol';

/**
 * A type query only: it loads nothing at run time, so the module's first load from here is the
 * import in beforeEach.
 */
type Protocol = typeof import('./protocol');

/**
 * One list per effect, in the order of the calls. An empty list therefore proves that the effect
 * was not used.
 */
interface Recorded {
  posts: DesignerMessage[];
  announced: unknown[];
  hosts: string[];
  titles: string[];
}

/** A page with a plain widget, a tab container of two columns (given as JSON text, as the server keeps it) and a picture. */
const page = (extra: Record<string, unknown> = {}) => ({
  name: '店铺首页',
  clientHost: 'https://shop.example.com/',
  setting: { background: '#ffffff', showFoot: true },
  widgets: [
    { name: 'qv-html', value: '{"dataEditor":"<p>欢迎</p>"}', style: { css: 'margin:4px;' }, layout: '' },
    {
      name: 'qv-tab-layer',
      layout: 'tab-layer',
      value: JSON.stringify({
        options: { align: 'left' },
        columns: [
          { option: '{"name":"新品"}', widgets: [{ name: 'qv-html', value: {}, layout: '' }] },
          { option: { name: '热卖' }, widgets: [{ name: 'qv-image', value: {}, layout: '' }, { name: 'qv-cell', value: {}, layout: '' }] },
        ],
      }),
    },
    { name: 'qv-image', value: { imgupload: 'a.jpg' }, layout: '' },
  ],
  ...extra,
});

/**
 * Counts from zero throughout: inner(1, 1, 0) is the page's second entry, its second column and
 * the first widget there, which is the qv-image beside qv-cell.
 */
const inner = (widgetIndex: number, tablayout: number, tabWidgetIndex: number) => ({ widgetIndex, tablayout, tabWidgetIndex });
/**
 * Top-level entries only; widgets inside columns do not show up here.
 */
const names = (s: PreviewState) => (s.page.widgets as { name: string }[]).map((w) => w.name);
/**
 * Bound to the container at index 1, so it suits only probes that leave the container there. A
 * column that does not exist reads as an empty list.
 */
const columnNames = (s: PreviewState, column: number) =>
  ((s.page.widgets[1] as { columns: { widgets: { name: string }[] }[] }).columns[column]?.widgets ?? []).map((w) => w.name);
const styleOf = (s: PreviewState, at: number) => (s.page.widgets[at] as { style?: unknown }).style;
/**
 * Gathers what a message could have changed: the order of the page, both columns, two styles and
 * the selection. The order of the parts must match UNTOUCHED.
 */
const untouched = (s: PreviewState) => [names(s), columnNames(s, 0), columnNames(s, 1), styleOf(s, 0), styleOf(s, 2), s.selected];
/**
 * The last null means that nothing is selected, so a case with an earlier selectWidget cannot use
 * this value. The undefined before it is the picture's style, which the sample page does not give.
 */
const UNTOUCHED = [['qv-html', 'qv-tab-layer', 'qv-image'], ['qv-html'], ['qv-image', 'qv-cell'], { css: 'margin:4px;' }, undefined, null];

/**
 * Unset while the case tables are built, because those run before beforeEach. For that reason the
 * cases hold messages and callbacks instead of calling the protocol themselves.
 */
let protocol: Protocol;

beforeEach(async () => {
  // Awaited before the import, because the protocol reaches the service through prepare-page and
  // should find the context in place.
  await createTestContext();
  protocol = await import('./protocol');
});

/**
 * Builds the preview as it stands before the designer has sent a page. Each call has its own state
 * and recorder, so tests cannot influence each other through them.
 */
function preview(masterPageIndex = 0) {
  const state: PreviewState = { masterPageIndex, page: { widgets: [], setting: { showFoot: false } }, selected: null, tabBar: null };
  const recorded: Recorded = { posts: [], announced: [], hosts: [], titles: [] };
  const effects: PreviewEffects = {
    // Copied at the moment of sending: the widgetList answer carries the live widget list, and a
    // kept reference would show later changes as if they had been sent.
    post: (m) => recorded.posts.push(JSON.parse(JSON.stringify(m)) as DesignerMessage),
    announce: (p) => recorded.announced.push(p),
    keepClientHost: (h) => recorded.hosts.push(h),
    setTitle: (t) => recorded.titles.push(t),
  };
  // The round trip through JSON gives the protocol its own copy, as a message from another window
  // would. Preparing a page rewrites its entries in place, so without the copy the messages in the
  // case table would be altered. A missing message becomes null, since JSON.stringify(undefined)
  // yields no text and parsing that would throw.
  const send = (message: unknown) => protocol.applyDesignerMessage(state, JSON.parse(JSON.stringify(message ?? null)), effects);
  return { state, recorded, send };
}

type Probe = (s: PreviewState, r: Recorded) => unknown;

describe('the designer protocol on a loaded page', () => {
  // The widget sent is deliberately not the one on the page: the echo must return it as it came,
  // while the selection must be the page's own record found by index.
  const select = (index: unknown) => ({ type: 'selectWidget', data: { widget: { name: 'x' }, index } });
  // Each row holds the title, the messages sent beforehand, the message under test, the posts it
  // must cause, a probe and the value the probe must return.
  const cases: [string, unknown[], unknown, DesignerMessage[], Probe, unknown][] = [
    ['widgetList answers the list', [], { type: 'widgetList' }, [{ type: 'widgetList', data: 'LIST' }], () => null, null],
    ['selectWidget selects and echoes', [], select(2), [{ type: 'selectWidget', data: { widget: { name: 'x' }, index: 2 } }], (s, r) => [s.selected?.name, r.announced], ['qv-image', [2]]],
    ['selectWidget of a box in a column', [], select(inner(1, 1, 1)), [{ type: 'selectWidget', data: { widget: { name: 'x' }, index: inner(1, 1, 1) } }], (s) => s.selected?.name, 'qv-cell'],
    ['selectWidget past the list', [], select(3), [], untouched, UNTOUCHED],
    ['selectWidget inside what is no container', [], select(inner(0, 0, 0)), [], untouched, UNTOUCHED],
    ['selectWidget of a column past the columns', [], select(inner(1, 2, 0)), [], untouched, UNTOUCHED],
    ['selectWidget of a text index', [], select('1'), [], untouched, UNTOUCHED],
    ['changeStyleCss before any selection', [], { type: 'changeStyleCss', data: 'color:red;' }, [], untouched, UNTOUCHED],
    ['changeStyleCss of the selected box', [select(2)], { type: 'changeStyleCss', data: 'color:red;' }, [], (s) => styleOf(s, 2), { css: 'color:red;' }],
    [
      'changeStyleCss of a selected box in a column',
      [select(inner(1, 1, 0))],
      { type: 'changeStyleCss', data: 'height:80px;' },
      [],
      (s) => (s.page.widgets[1] as { columns: { widgets: { style?: unknown }[] }[] }).columns[1]?.widgets[0]?.style,
      { css: 'height:80px;' },
    ],
    ['changeStyleCss that is no text', [select(0)], { type: 'changeStyleCss', data: { color: 'red' } }, [], (s) => styleOf(s, 0), { css: 'margin:4px;' }],
    ['changeBorder keeps the css', [select(0)], { type: 'changeBorder', data: '{"class":"card"}' }, [], (s) => styleOf(s, 0), { css: 'margin:4px;', border: '{"class":"card"}' }],
    ['changeTheme keeps the css', [select(0)], { type: 'changeTheme', data: 'theme-red' }, [], (s) => styleOf(s, 0), { css: 'margin:4px;', widgetTheme: 'theme-red' }],
    ['changeVariable changes nothing', [], { type: 'changeVariable', data: { a: 1 } }, [], untouched, UNTOUCHED],
    ['removeWidget by number', [], { type: 'removeWidget', data: 2 }, [{ type: 'diySave' }], names, ['qv-html', 'qv-tab-layer']],
    ['removeWidget by removeIndex', [], { type: 'removeWidget', data: { removeIndex: 2 } }, [{ type: 'diySave' }], names, ['qv-html', 'qv-tab-layer']],
    ['removeWidget in a column', [], { type: 'removeWidget', data: { removeIndex: inner(1, 1, 0) } }, [{ type: 'diySave' }], (s) => columnNames(s, 1), ['qv-cell']],
    ['removeWidget past the list', [], { type: 'removeWidget', data: 3 }, [], untouched, UNTOUCHED],
    ['removeWidget of -1', [], { type: 'removeWidget', data: -1 }, [], untouched, UNTOUCHED],
    ['removeWidget past a column', [], { type: 'removeWidget', data: { removeIndex: inner(1, 0, 1) } }, [], untouched, UNTOUCHED],
    ['removeWidget inside what is no container', [], { type: 'removeWidget', data: { removeIndex: inner(2, 0, 0) } }, [], untouched, UNTOUCHED],
    ['removeWidget of a bare position record', [], { type: 'removeWidget', data: inner(1, 1, 0) }, [], untouched, UNTOUCHED],
    ['removeWidget without data', [], { type: 'removeWidget' }, [], untouched, UNTOUCHED],
    [
      'addLayout appends a container, prepared',
      [],
      { type: 'addLayout', data: { name: 'qv-grid-layer', layout: 'grid-layer', value: '{"options":{"gutter":5},"columns":[{"option":{"sapn":12},"widgets":[]}]}' } },
      [],
      (s) => [names(s), s.page.widgets[3]],
      [
        ['qv-html', 'qv-tab-layer', 'qv-image', 'qv-grid-layer'],
        { name: 'qv-grid-layer', layout: 'grid-layer', value: null, border: null, borderClass: null, options: { gutter: 5 }, columns: [{ option: { sapn: 12 }, widgets: [] }] },
      ],
    ],
    ['addLayout that is no record', [], { type: 'addLayout', data: 'qv-grid-layer' }, [], untouched, UNTOUCHED],
    [
      'editLayouColumns replaces the columns of a container',
      [],
      { type: 'editLayouColumns', data: { layoutIndex: 1, layoutAttribute: { columns: [{ option: '{"name":"全部"}', widgets: [] }] } } },
      [],
      (s) => (s.page.widgets[1] as { columns: unknown }).columns,
      [{ option: { name: '全部' }, widgets: [] }],
    ],
    ['editLayouColumns of what is no container', [], { type: 'editLayouColumns', data: { layoutIndex: 0, layoutAttribute: { columns: [] } } }, [], (s) => (s.page.widgets[0] as { columns?: unknown }).columns, undefined],
    ['editLayouColumns past the list', [], { type: 'editLayouColumns', data: { layoutIndex: 7, layoutAttribute: { columns: [] } } }, [], untouched, UNTOUCHED],
    ['editLayouColumns without a column list', [], { type: 'editLayouColumns', data: { layoutIndex: 1, layoutAttribute: {} } }, [], (s) => columnNames(s, 1), ['qv-image', 'qv-cell']],
    ['initTheme gives the footer its background', [], { type: 'initTheme', data: { tabBarSetting: '{"backGround":"#222222"}' } }, [], (s) => s.tabBar, { background: '#222222' }],
    ['initTheme that is no JSON', [], { type: 'initTheme', data: { tabBarSetting: '{back' } }, [], (s) => s.tabBar, null],
    ['an unknown type', [], { type: 'dropTable', data: 1 }, [], untouched, UNTOUCHED],
    ['a message without a type', [], { data: 1 }, [], untouched, UNTOUCHED],
    ['no message', [], null, [], untouched, UNTOUCHED],
  ];

  it.each(cases)('%s', (_case, before, message, posts, probe, expected) => {
    const { state, recorded, send } = preview();
    send({ type: 'initWidget', data: page() });
    for (const earlier of before) send(earlier);
    // Loading posts clientIframeLoadSuccessful and an earlier selection posts its echo. Both lists
    // are emptied so that only the message under test counts.
    recorded.posts.length = 0;
    recorded.announced.length = 0;
    send(message);
    // The table is written before any state exists, so 'LIST' stands in for the prepared widgets
    // and is replaced here. Reading them after the send is sound because widgetList leaves the
    // page as it was.
    const expectedPosts = posts.map((p) => (p.data === 'LIST' ? { ...p, data: JSON.parse(JSON.stringify(state.page.widgets)) } : p));
    // Compares the whole list, so a rejected message that still answers fails, such as a diySave
    // after a removal that removed nothing.
    expect(recorded.posts).toEqual(expectedPosts);
    expect(probe(state, recorded)).toEqual(expected);
  });
});

describe('loading a page', () => {
  it.each(['initWidget', 'switchWidget'])('%s takes the page, prepared, keeps its host, titles the document and says so', (type) => {
    // The sample page carries no master-page number, so the 3 checked below can only have come
    // from the state.
    const { state, recorded, send } = preview(3);
    expect(send({ type, data: page() })).toBe(true);
    expect(recorded.posts).toEqual([{ type: 'clientIframeLoadSuccessful', data: true }]);
    expect(recorded.titles).toEqual(['店铺首页']);
    expect(recorded.hosts).toEqual(['https://shop.example.com/']);
    expect(state.page.masterPageIndex).toBe(3);
    // The settings arrive as JSON text and must come out parsed.
    expect(state.page.widgets[0]).toMatchObject({ value: { dataEditor: '<p>欢迎</p>' }, layout: null, borderClass: null });
    // The container's value ends as null because its content has moved to options and columns. One
    // column option was sent as JSON text and the other as a record; both must end as records.
    expect(state.page.widgets[1]).toMatchObject({ value: null, options: { align: 'left' }, columns: [{ option: { name: '新品' } }, { option: { name: '热卖' } }] });
  });

  it.each([
    ['no record', 'page'],
    ['widgets that are no list', { ...page(), widgets: 'qv-html' }],
    ['a setting that is no record', { ...page(), setting: 'showFoot' }],
  ])('ignores a page of %s', (_case, data) => {
    const { state, recorded, send } = preview();
    // The shape is checked before anything is assigned, so a refused page leaves the starting page
    // whole, and the designer gets no success message.
    expect(send({ type: 'initWidget', data })).toBe(false);
    expect(recorded.posts).toEqual([]);
    expect(state.page).toEqual({ widgets: [], setting: { showFoot: false } });
  });

  // Absent widgets or setting are accepted and filled with defaults, unlike the wrongly typed ones
  // above.
  it('draws a page without widgets or setting as an empty page without footer', () => {
    const { state, send } = preview();
    send({ type: 'initWidget', data: { name: '' } });
    expect(state.page).toEqual({ name: '', masterPageIndex: 0, widgets: [], setting: { showFoot: false } });
  });

  // Three ways to fail: the first parses as a URL but has another scheme, the second has no scheme
  // and makes the URL constructor throw, the third is no string. The page itself still loads; only
  // the host is dropped.
  it.each(['javascript:alert(1)', 'shop.example.com', 42])('keeps no client host %s', (clientHost) => {
    const { recorded, send } = preview();
    send({ type: 'initWidget', data: page({ clientHost }) });
    expect(recorded.hosts).toEqual([]);
  });

  it('gives no tab bar look while no footer is drawn', () => {
    const { state, send } = preview();
    send({ type: 'initWidget', data: page({ setting: { showFoot: false } }) });
    // The setting is valid JSON, so the refusal comes from showFoot alone, which has to be exactly
    // true.
    expect(send({ type: 'initTheme', data: { tabBarSetting: '{"backGround":"#222222"}' } })).toBe(false);
    expect(state.tabBar).toBeNull();
  });
});

// The selection is held as a record, not as a position. Each case selects, changes the page and
// then restyles, which shows whether the style follows that record or is refused once it has left
// the page.
describe('the selection after the page changes', () => {
  // Searches the whole page, columns included, so a style that landed on a wrong widget is found
  // too. Entries without columns add only themselves.
  const restyled = (s: PreviewState) => {
    const all = (s.page.widgets as Record<string, unknown>[]).flatMap((w) => [w, ...((w.columns as { widgets: Record<string, unknown>[] }[] | undefined) ?? []).flatMap((c) => c.widgets)]);
    return all.filter((w) => (w.style as { css?: string } | undefined)?.css === 'color:blue;').map((w) => w.name);
  };
  // Changes the list directly, without a message, and moves the same record. The picture goes from
  // index 2 to 0 and the tab container then stands at 2, so a selection kept by index would
  // restyle the container.
  const moveLast = (s: PreviewState) => s.page.widgets.unshift(s.page.widgets.pop());

  // Each row holds the title, the position selected, the change and the names of the widgets that
  // must carry the new style. The last two rows put a new record at the selected position, which
  // must not inherit the selection.
  it.each<[string, unknown, (s: PreviewState, send: (m: unknown) => boolean) => void, string[]]>([
    ['a removal before it: the same widget, now one place up', 2, (_s, send) => send({ type: 'removeWidget', data: 0 }), ['qv-image']],
    ['a removal in its column before it', inner(1, 1, 1), (_s, send) => send({ type: 'removeWidget', data: { removeIndex: inner(1, 1, 0) } }), ['qv-cell']],
    ['a drag that moves it', 2, (s) => moveLast(s), ['qv-image']],
    ['its own removal: nothing, though another widget takes its place', 0, (_s, send) => send({ type: 'removeWidget', data: 0 }), []],
    ['the removal of its container: nothing', inner(1, 1, 0), (_s, send) => send({ type: 'removeWidget', data: 1 }), []],
    ['new columns for its container: nothing', inner(1, 0, 0), (_s, send) => send({ type: 'editLayouColumns', data: { layoutIndex: 1, layoutAttribute: { columns: [{ option: {}, widgets: [{ name: 'qv-cell' }] }] } } }), []],
    ['a new page: nothing', 0, (_s, send) => send({ type: 'switchWidget', data: page() }), []],
  ])('a restyle after %s', (_case, index, change, names) => {
    const { state, send } = preview();
    send({ type: 'initWidget', data: page() });
    // An empty widget is enough, since only the index decides what is selected.
    send({ type: 'selectWidget', data: { widget: {}, index } });
    change(state, send);
    send({ type: 'changeStyleCss', data: 'color:blue;' });
    expect(restyled(state)).toEqual(names);
  });
});
