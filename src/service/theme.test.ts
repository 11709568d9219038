/*
 * Tests how the theme page list is fetched, decoded, cached and searched, using an in-memory
 * platform with a fixed clock. `themeAllPage` supplies the list from storage or the server, and
 * `themePage` and `themePageWidget` look pages up in it. Most tests call `serve` to set the time
 * and the reply, then compare the returned value with what was stored, sent or shown as a toast.
 * The stored page list and the stored native-head list are shared state: a successful fetch writes
 * both, while a failed one must leave both as they were.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../platform/memory/http';
import { createTestContext } from '../testing/context';
import type { AllPageInfo, PageDescription } from './types/theme';

type Context = Awaited<ReturnType<typeof createTestContext>>;

/**
 * In seconds, the unit of `lastUpdate`; the platform clock takes milliseconds, hence the factor
 * 1000 wherever it is set.
 */
const NOW_S = 1_700_000_000;

/**
 * The key holds the theme id and version, so it is read from the context's own configuration
 * instead of being written out.
 */
function cacheKey(context: Context): string {
  const { themeId, version } = context.service.baseConfig();
  return `init_allPageInfo_${themeId}_${version}`;
}

/**
 * By default the list expires 600 seconds after `NOW_S`, so once stored it counts as current
 * unless a test passes another time.
 */
function pageInfo(pageList: unknown[], lastUpdate = NOW_S + 600): Record<string, unknown> {
  return { pageList, lastUpdate, site: { isWeiXinPay: false } };
}

/** A run at NOW_S whose page-list request answers with a copy of info each time. */
async function serve(info: unknown, context?: Context): Promise<Context> {
  // Passing a context keeps its storage; without one the run starts fresh.
  const run = context ?? (await createTestContext());
  run.platform.clock.set(NOW_S * 1000);
  // Cloning gives each request its own record, so a change made to one reply cannot show up in the
  // next or in the test's own data.
  run.platform.http.handle(() => reply({ status: 1, result: structuredClone(info) }));
  return run;
}

/**
 * Sends one widget through the whole load, as the sole widget of a single page, and returns it
 * decoded. Widget decoding is thus tested through `themeAllPage` and not by a direct call.
 */
async function decodeOne(widget: Record<string, unknown>): Promise<Record<string, unknown>> {
  const { service } = await serve(pageInfo([{ path: '/p', name: 'p', widgets: [widget] }]));
  const info = await service.themeAllPage();
  return info.pageList[0]?.widgets?.[0] as Record<string, unknown>;
}

describe('decoding the widgets of the page list', () => {
  // A missing, empty or `"null"` border gives null for both fields. With a colour, the class text
  // ends in a space: `card ` and `red` give `card red `. Without one it is the class alone, and
  // title and icon add nothing to it.
  it.each([
    ['no style', {}, null, null],
    ['a border "null"', { style: { css: 'color:red', border: 'null' } }, null, null],
    ['an empty border', { style: { border: '' } }, null, null],
    ['a border with colour', { style: { border: '{"class":"card ","colorName":"red"}' } }, { class: 'card ', colorName: 'red' }, 'card red '],
    ['a border without colour', { style: { border: '{"class":"card","colorName":""}' } }, { class: 'card', colorName: '' }, 'card'],
    [
      'a border with title and icon',
      { style: { border: '{"class":"b","title":"T","icon":{"icon":"icon-right","color":"#333","size":"24rpx"}}' } },
      { class: 'b', title: 'T', icon: { icon: 'icon-right', color: '#333', size: '24rpx' } },
      'b',
    ],
  ])('%s', async (_name, widget, border, borderClass) => {
    const decoded = await decodeOne({ name: 'qv-a', value: null, ...widget });
    expect(decoded.border).toEqual(border);
    expect(decoded.borderClass).toBe(borderClass);
  });

  // A value that is not JSON is kept as text, unlike a border or a container's value, where bad
  // JSON fails the load. Valid JSON is converted even when it is a bare number, so `'5'` becomes
  // 5.
  it.each([
    ['plain text stays', 'abc', 'abc'],
    ['a number text becomes a number', '5', 5],
    ['a record text becomes a record', '{"title":"热卖","count":4}', { title: '热卖', count: 4 }],
    ['null stays', null, null],
    ['the empty text stays', '', ''],
  ])('a widget value: %s', async (_name, value, decoded) => {
    expect((await decodeOne({ name: 'qv-a', value })).value).toEqual(decoded);
  });

  it('decodes a tab-layer container: options, column options and column widgets', async () => {
    // The container is encoded in layers: the value is JSON text, and its `options` and each
    // column's `option` are JSON text again. Widgets inside a column carry their own encoded value
    // and border.
    const value = JSON.stringify({
      options: '{"justify":"center","gutter":8}',
      columns: [
        { option: '{"name":"推荐"}', widgets: [{ name: 'qv-a', value: '{"x":1}', style: { border: '{"class":"c"}' } }] },
        { option: '{"name":"新品"}', widgets: [{ name: 'qv-b', value: 'abc' }] },
      ],
    });
    const decoded = await decodeOne({ name: 'qv-tab', layout: 'tab-layer', value });
    // After decoding, the parts sit on the widget itself and `value` is null. Column widgets get
    // the same treatment as top-level ones, including null borders where no style is given.
    expect(decoded).toMatchObject({
      layout: 'tab-layer',
      value: null,
      options: { justify: 'center', gutter: 8 },
      border: null,
      borderClass: null,
      columns: [
        { option: { name: '推荐' }, widgets: [{ name: 'qv-a', value: { x: 1 }, border: { class: 'c' }, borderClass: 'c' }] },
        { option: { name: '新品' }, widgets: [{ name: 'qv-b', value: 'abc', border: null, borderClass: null }] },
      ],
    });
  });

  it('gives a grid-layer container without options or columns an empty column list', async () => {
    // Empty texts are treated differently by field: `columns` becomes an empty list, while
    // `options` is not set at all.
    const decoded = await decodeOne({ name: 'qv-grid-box', layout: 'grid-layer', value: '{"options":"","columns":""}' });
    expect(decoded.columns).toEqual([]);
    expect(decoded).not.toHaveProperty('options');
    expect(decoded.value).toBeNull();
  });

  it('leaves a container with an empty value without options or columns', async () => {
    // An empty value is not parsed, so it stays the empty text instead of becoming null, and
    // neither container field appears.
    const decoded = await decodeOne({ name: 'qv-tab', layout: 'tab-layer', value: '' });
    expect(decoded.value).toBe('');
    expect(decoded).not.toHaveProperty('options');
    expect(decoded).not.toHaveProperty('columns');
  });

  // The text `'null'` counts as no layout, just like a missing one. Code that reads a decoded
  // widget can therefore test for null alone.
  it.each([undefined, '', 'null', 0])('turns the layout %j into null', async (layout) => {
    expect((await decodeOne({ name: 'qv-a', layout, value: '{"a":1}' })).layout).toBeNull();
  });

  it('keeps pages without a widget list as they are', async () => {
    // Null and missing widget lists must stay distinct and must not break the decoding of the
    // list.
    const { service } = await serve(pageInfo([{ path: '/a', name: 'a', widgets: null }, { path: '/b', name: 'b' }]));
    const info = await service.themeAllPage();
    expect(info.pageList.map((page) => page.widgets)).toEqual([null, undefined]);
  });

  it.each([
    ['a border', { name: 'qv-a', style: { border: '{bad' } }],
    ['a layout value', { name: 'qv-tab', layout: 'tab-layer', value: '{bad' }],
    ['a column option', { name: 'qv-tab', layout: 'grid-layer', value: JSON.stringify({ columns: [{ option: '{bad', widgets: [] }] }) }],
  ])('fails the whole load on %s that is not JSON, storing nothing', async (_name, widget) => {
    // The first widget is a valid native head, so this page would be collected if that step ran
    // before decoding had succeeded. The empty storage below shows that neither list is written
    // when one widget is bad.
    const context = await serve(pageInfo([{ path: '/p', name: 'p', widgets: [{ name: 'qv-head', nativeHead: true }, widget] }]));
    await expect(context.service.themeAllPage()).rejects.toThrow();
    expect(context.platform.storage.get(cacheKey(context))).toBeUndefined();
    expect(context.platform.storage.get('allNativeHeadPages')).toBeUndefined();
  });
});

describe('themeAllPage', () => {
  it('asks the theme page list with the client type, the index path and the theme id', async () => {
    const context = await serve(pageInfo([]));
    const info = await context.service.themeAllPage();
    // The reply has no pages, so decoding has nothing to change and the result equals what the
    // server sent, `site` included.
    expect(info).toEqual(pageInfo([]));
    expect(context.platform.http.sent.map((req) => [req.url, req.data])).toEqual([
      [
        `${context.service.host}Api/Theme/GetAllClientPages`,
        { clientType: 'WapH5', path: '/index', themeId: context.service.baseConfig().themeId },
      ],
    ]);
    // The stored copy equals the returned list, so a later call served from storage gives the same
    // data.
    expect(context.platform.storage.get(cacheKey(context))).toEqual(info);
  });

  // The comparison is strict: a list is current only while `lastUpdate` is greater than the
  // present second. Equal already means expired, and a missing time counts as expired too.
  it.each([
    ['one second ahead', 'is used', 0, NOW_S + 1],
    ['the current second', 'is fetched again', 1, NOW_S],
    ['a past second', 'is fetched again', 1, NOW_S - 1],
    ['missing', 'is fetched again', 1, undefined],
  ])('a stored list whose lastUpdate is %s %s', async (_name, _verdict, fetches, lastUpdate) => {
    const context = await serve(pageInfo([], NOW_S + 600));
    context.platform.storage.set(cacheKey(context), { pageList: [], lastUpdate });
    await context.service.themeAllPage();
    expect(context.platform.http.sent).toHaveLength(fetches);
  });

  it('counts the current second by rounding, not truncating', async () => {
    const context = await serve(pageInfo([]));
    // At 600 ms past the second, the time 1700000000.6 rounds to 1700000001, which equals the
    // stored `lastUpdate`, so the list is fetched. Truncating would give 1700000000 and keep the
    // stored list.
    context.platform.clock.set(NOW_S * 1000 + 600);
    context.platform.storage.set(cacheKey(context), { pageList: [], lastUpdate: NOW_S + 1 });
    await context.service.themeAllPage();
    expect(context.platform.http.sent).toHaveLength(1);
  });

  it('fetches a fresh list when forced and rebuilds the native-head list', async () => {
    const context = await serve(pageInfo([{ path: '/plain', name: 'plain', widgets: [{ name: 'qv-a' }] }]));
    // This stored list is still current, so the one request below can only come from the forced
    // call.
    context.platform.storage.set(cacheKey(context), pageInfo([]));
    context.platform.storage.set('allNativeHeadPages', [{ path: '/old', title: 'old', name: 'qv-old' }]);
    await context.service.themeAllPage(true);
    expect(context.platform.http.sent).toHaveLength(1);
    // The list is replaced, not merged: the old entry goes although the new pages hold no native
    // head.
    expect(context.platform.storage.get('allNativeHeadPages')).toEqual([]);
  });

  it('collects the pages whose first widget has nativeHead true, in list order', async () => {
    // Two pages qualify. The others fail because the flag is the text `'true'`, the native head
    // comes second, or there is no first widget.
    const pages = [
      { path: '/search/index', name: '搜索', widgets: [{ name: 'qv-search-index', nativeHead: true }, { name: 'qv-list' }] },
      { path: '/text', name: 'text', widgets: [{ name: 'qv-head', nativeHead: 'true' }] },
      { path: '/second', name: 'second', widgets: [{ name: 'qv-a' }, { name: 'qv-head', nativeHead: true }] },
      { path: '/empty', name: 'empty', widgets: [] },
      { path: '/none', name: 'none', widgets: null },
      { path: '/user/index', name: '我的', widgets: [{ name: 'qv-user-head', nativeHead: true }] },
    ];
    const context = await serve(pageInfo(pages));
    await context.service.themeAllPage();
    // `title` is the page's name, while `name` is that of its first widget.
    expect(context.platform.storage.get('allNativeHeadPages')).toEqual([
      { path: '/search/index', title: '搜索', name: 'qv-search-index' },
      { path: '/user/index', title: '我的', name: 'qv-user-head' },
    ]);
  });

  // The native-head list is built as part of a fetch, so a call answered from storage must not
  // rewrite it.
  it('leaves the native-head list alone when the stored list is used', async () => {
    const context = await serve(pageInfo([]));
    context.platform.storage.set(cacheKey(context), pageInfo([]));
    context.platform.storage.set('allNativeHeadPages', [{ path: '/kept', title: 'kept', name: 'qv-kept' }]);
    await context.service.themeAllPage();
    expect(context.platform.storage.get('allNativeHeadPages')).toEqual([{ path: '/kept', title: 'kept', name: 'qv-kept' }]);
  });

  // The second and third replies have status 1 and still fail, so a success status is not enough:
  // the result must exist and hold a page list.
  it.each([
    ['a refusal', { status: 2, message: '主题不存在' }],
    ['an envelope without result', { status: 1, result: null }],
    ['a reply without page list', { status: 1, result: { lastUpdate: NOW_S + 600 } }],
  ])('fails after %s and keeps what was stored', async (_name, body) => {
    const context = await createTestContext();
    context.platform.clock.set(NOW_S * 1000);
    // Ten seconds past its time, so the call has to ask the server. The failure is then passed on;
    // the expired list is not returned as a substitute, though it stays stored.
    const stale = pageInfo([], NOW_S - 10);
    context.platform.storage.set(cacheKey(context), stale);
    context.platform.storage.set('allNativeHeadPages', [{ path: '/kept', title: 'kept', name: 'qv-kept' }]);
    context.platform.http.handle(() => reply(body));
    await expect(context.service.themeAllPage()).rejects.toThrow();
    expect(context.platform.storage.get(cacheKey(context))).toEqual(stale);
    expect(context.platform.storage.get('allNativeHeadPages')).toHaveLength(1);
  });
});

describe('themePage', () => {
  // These paths probe how a written path with underscores is turned into a page path: different
  // depths, an underscore inside a name, a single-part path, and a page with a container.
  const pages = [
    { path: '/product/show', name: '商品详情', widgets: [{ name: 'qv-product-show', value: '{"a":1}' }] },
    { path: '/a/b/c/d', name: 'four', widgets: [] },
    { path: '/a/b/c/d/e', name: 'five', widgets: [] },
    { path: '/a/b/c/d/e_f', name: 'five with mark', widgets: [] },
    { path: '/search', name: 'search', widgets: [] },
    {
      path: '/x/tabs',
      name: 'tabs',
      widgets: [{ name: 'qv-tab', layout: 'tab-layer', value: JSON.stringify({ columns: [{ option: '{}', widgets: [{ name: 'qv-in' }] }] }) }],
    },
  ];

  // At most the first four underscores become slashes. `a_b_c_d_e` has exactly four, giving
  // `/a/b/c/d/e`; in `a_b_c_d_e_f` the fifth stays, giving `/a/b/c/d/e_f`.
  it.each([
    ['product_show', '/product/show'],
    ['a_b_c_d', '/a/b/c/d'],
    ['a_b_c_d_e', '/a/b/c/d/e'],
    ['a_b_c_d_e_f', '/a/b/c/d/e_f'],
  ])('finds the written path %s as %s', async (path, found) => {
    const { service } = await serve(pageInfo(pages));
    expect((await service.themePage({ path }))?.path).toBe(found);
  });

  // `search` is not found although the list holds `/search`, and the slashed form `product/show`
  // is not accepted for `/product/show`. A missing page resolves to undefined with a toast; it
  // does not reject.
  it.each(['search', 'product/show', 'product_list', ''])('shows the missing-page message for the written path %j', async (path) => {
    const { platform, service } = await serve(pageInfo(pages));
    expect(await service.themePage({ path })).toBeUndefined();
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual([`${path}页面不存在，请在diy体系中确认`]);
  });

  it('sets the route on the page widgets only, and never on the stored list', async () => {
    const context = await serve(pageInfo(pages));
    const route = { path: 'x_tabs', id: '5' };
    const page = await context.service.themePage(route);
    const [tab] = page?.widgets ?? [];
    // `toBe` demands the very object passed in, not a copy of it.
    expect(tab?.route).toBe(route);
    // Widgets nested in a container's columns get no route; it has to be taken from the container.
    expect(tab?.columns?.[0]?.widgets?.[0]).not.toHaveProperty('route');
    const stored = context.platform.storage.get(cacheKey(context)) as AllPageInfo;
    expect(stored.pageList.find((p) => p.path === '/x/tabs')?.widgets?.[0]).not.toHaveProperty('route');
    // The second call passes no `id`, so an `id` of `'5'` here would mean that the first route had
    // leaked into the stored list.
    const again = await context.service.themePage({ path: 'x_tabs' });
    expect(again?.widgets?.[0]?.route).toEqual({ path: 'x_tabs' });
  });

  it('hands out a fresh copy of the stored page, and sees a refreshed or removed list at once', async () => {
    const context = await serve(pageInfo(pages));
    await context.service.themeAllPage();
    const first = await context.service.themePage({ path: 'product_show' });
    // The caller may change its page freely: the next lookup still gives the stored value `{ a: 1
    // }`.
    (first?.widgets?.[0] as Record<string, unknown>).value = 'changed';
    expect((await context.service.themePage({ path: 'product_show' }))?.widgets?.[0]?.value).toEqual({ a: 1 });

    // Writing an altered list straight to storage shows that lookups read storage each time and
    // hold no copy in memory that could go stale.
    const renamed = structuredClone(context.platform.storage.get(cacheKey(context))) as AllPageInfo;
    renamed.pageList[0]!.name = '新的商品详情';
    context.platform.storage.set(cacheKey(context), renamed);
    expect((await context.service.themePage({ path: 'product_show' }))?.name).toBe('新的商品详情');

    context.platform.storage.remove(cacheKey(context));
    const sent = context.platform.http.sent.length;
    // With the stored list gone, the page is fetched again, so the server's name returns in place
    // of the altered one. The count taken just before proves that exactly one request was made.
    expect((await context.service.themePage({ path: 'product_show' }))?.name).toBe('商品详情');
    expect(context.platform.http.sent.length).toBe(sent + 1);
  });

  it('looks in the page list it is given without asking the server', async () => {
    const { platform, service } = await createTestContext();
    // A `lastUpdate` of 0 is long past, yet a list passed in is used without an expiry check, so
    // no request goes out.
    const given = { pageList: [{ path: '/x/y', name: 'xy', widgets: [{ name: 'qv-a', value: 1 }] }], lastUpdate: 0 } as unknown as AllPageInfo;
    expect((await service.themePage({ path: 'x_y' }, given))?.name).toBe('xy');
    expect(platform.http.sent).toHaveLength(0);
  });

  // Any non-empty text forces a fetch, `'0'` included, because the field is tested as text and not
  // as a number or flag.
  it.each([
    ['0', 1],
    ['1', 1],
    ['true', 1],
    ['', 0],
    [undefined, 0],
  ])('with is_diy %j fetches a fresh list %i times', async (isDiy, fetches) => {
    const context = await serve(pageInfo(pages));
    // A current list is stored first, so the unforced cases need no request and the forced ones
    // stand out.
    context.platform.storage.set(cacheKey(context), pageInfo(pages));
    await context.service.themePage({ path: 'product_show', is_diy: isDiy });
    expect(context.platform.http.sent).toHaveLength(fetches);
  });

  it('fails with the page list, without the missing-page message', async () => {
    const { platform, service } = await createTestContext();
    platform.http.handle(() => reply({ status: 2, message: '主题不存在' }));
    await expect(service.themePage({ path: 'product_show' })).rejects.toThrow();
    // The single toast carries the server's message. A failed load must not also be reported as a
    // page that does not exist.
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(['主题不存在']);
  });
});

describe('themeWidget and themePageWidget', () => {
  // Without a widget the pair still has both fields, so callers can read them without a check.
  it.each([
    [{ name: 'qv-a', apiUrl: 'api/a', value: { b: 1 } }, { apiUrl: 'api/a', value: { b: 1 } }],
    [undefined, { apiUrl: '', value: null }],
  ])('themeWidget of %j', async (widget, pair) => {
    const { service } = await createTestContext();
    expect(await service.themeWidget(widget as Parameters<typeof service.themeWidget>[0])).toEqual(pair);
  });

  const pages: Partial<PageDescription>[] = [
    { path: '/user/index', name: 'user', widgets: [{ name: 'qv-a', value: '{"a":1}' }, { name: 'qv-b', value: 'two' }] } as never,
    { path: '/user/blank', name: 'blank', widgets: null },
    { path: '/user/empty', name: 'empty', widgets: [] },
  ];

  // The index defaults to 0 and counts from there, so 2 is past the end of a two-widget page. Each
  // failure has its own message: no such page, no widgets (null and empty alike), or no widget at
  // that index. All of them resolve to undefined.
  it.each([
    ['user_index', undefined, { a: 1 }, []],
    ['user_index', 1, 'two', []],
    ['user_index', 2, undefined, ['当前索引的模块未找到']],
    ['user_blank', 0, undefined, ['当前页面不存在widgets']],
    ['user_empty', 0, undefined, ['当前页面不存在widgets']],
    ['user_none', 0, undefined, ['页面信息不存在，请确定Url输入是否正确']],
  ])('themePageWidget of %s at %j', async (path, index, value, toasts) => {
    const { platform, service } = await serve(pageInfo(pages));
    expect(await service.themePageWidget(path, index)).toEqual(value);
    expect(platform.ui.toasts.map((toast) => toast.title)).toEqual(toasts);
  });

  it('themePageWidget sets no route', async () => {
    const context = await serve(pageInfo(pages));
    await context.service.themePageWidget('user_index');
    // This reads the list back after the lookup; a route set on a shared widget would show here.
    const info = await context.service.themeAllPage();
    expect(info.pageList[0]?.widgets?.[0]).not.toHaveProperty('route');
  });
});
