/*
 * Drives PageStack through its public navigation calls and checks what comes out: the live routes,
 * the hooks in order, the warnings and the pages drawn. Each case takes a fresh stack from
 * record(), whose listeners append to plain arrays that the case reads afterwards. Where only the
 * last step matters, the case first navigates into position, empties the hook list and then acts,
 * so the expected list holds that step's hooks alone.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LIVE_PAGES, PageStack, type LifecycleEvent } from './stack';

function record() {
  const warnings: string[] = [];
  // The constructor's default sink drops warnings, so a collector is passed in to make refused
  // navigations observable.
  const stack = new PageStack((w) => warnings.push(w));
  const hooks: string[] = [];
  // Subscribed before any navigation, because the stack keeps no past hooks for a listener that
  // joins late.
  stack.onLifecycle((e: LifecycleEvent) => hooks.push(`${e.hook} ${e.entry.route}`));
  // A function and not a value: the routes are read from the stack at the moment of the check.
  const routes = () => stack.currentPages().map((p) => p.route);
  return { stack, hooks, warnings, routes };
}

describe('PageStack', () => {
  it('pushes, replaces and goes back with the hooks in order', () => {
    const { stack, hooks, routes } = record();
    stack.switchTab('/pages/tabbar/index');
    stack.push('/pages/index?path=product_show&id=5');
    // Replacing unloads the page on top before the new one loads. The tab underneath stays hidden
    // throughout, so it gets no hook until back() uncovers it.
    stack.replace('/pages/index?path=order_show&id=9');
    stack.back();
    expect(routes()).toEqual(['pages/tabbar/index']);
    expect(hooks).toEqual([
      'load pages/tabbar/index',
      'show pages/tabbar/index',
      'hide pages/tabbar/index',
      'load pages/index',
      'show pages/index',
      'unload pages/index',
      'load pages/index',
      'show pages/index',
      'unload pages/index',
      'show pages/tabbar/index',
    ]);
  });

  it.each([
    ['over a tab', '/pages/tabbar/index', 'pages/tabbar/index'],
    ['with no tab below', '/pages/index?path=page_0', 'pages/index'],
  ])('holds at most ten live pages %s: the eleventh closes the lowest page that is no tab', (_case, first, bottom) => {
    const { stack, hooks } = record();
    const unloaded: string[] = [];
    // A second listener is needed since hooks records only the route, and the pushed pages all
    // share pages/index. The path in the query tells which one was closed.
    stack.onLifecycle((e) => {
      if (e.hook === 'unload') unloaded.push(e.entry.query.path ?? '');
    });
    if (first.includes('tabbar')) stack.switchTab(first);
    else stack.relaunch(first);
    // Over a tab, nine pushes fill the ten places and the tenth drops page_1, as the tab itself is
    // exempt. Without a tab, page_0 is an ordinary page and is the lowest, so the tenth push drops
    // page_0.
    for (let i = 1; i <= MAX_LIVE_PAGES; i += 1) stack.push(`/pages/index?path=page_${i}`);
    const pages = stack.currentPages();
    expect(pages).toHaveLength(MAX_LIVE_PAGES);
    expect(pages[0]!.route).toBe(bottom);
    const closed = first.includes('tabbar') ? 'page_1' : 'page_0';
    expect(unloaded).toEqual([closed]);
    expect(pages.some((p) => p.query.path === closed)).toBe(false);
    expect(pages.at(-1)!.query.path).toBe(`page_${MAX_LIVE_PAGES}`);
    // The closed page heard its unload right after the eleventh opened.
    expect(hooks.slice(-3)).toEqual(['load pages/index', 'show pages/index', 'unload pages/index']);
  });

  it('keeps going back through the bounded stack to the tab', () => {
    const { stack, routes } = record();
    stack.switchTab('/pages/tabbar/index');
    // Forty pushes leave the tab plus page_32 to page_40. Those nine pages are just what
    // back(MAX_LIVE_PAGES - 1) closes.
    for (let i = 1; i <= 40; i += 1) stack.push(`/pages/index?path=page_${i}`);
    stack.back(MAX_LIVE_PAGES - 1);
    expect(routes()).toEqual(['pages/tabbar/index']);
  });

  it('gives each page its raw query', () => {
    const { stack } = record();
    stack.relaunch('/pages/index?path=search_index&name=%E4%B8%AD');
    // The name stays percent-encoded: the stack hands the query on undecoded, so decoding is left
    // to whoever reads it.
    expect(stack.top()?.query).toEqual({ path: 'search_index', name: '%E4%B8%AD' });
  });

  it('keeps tab pages alive across tab switches and loads each only once', () => {
    const { stack, hooks } = record();
    stack.switchTab('/pages/tabbar/index');
    stack.switchTab('/pages/tabbar/user');
    stack.switchTab('/pages/tabbar/index');
    expect(stack.liveTabs().map((t) => t.route)).toEqual(['pages/tabbar/index', 'pages/tabbar/user']);
    expect(hooks.filter((h) => h.startsWith('load'))).toEqual(['load pages/tabbar/index', 'load pages/tabbar/user']);
    // Coming back to a live tab gives it only a show. A tab switch never unloads the tab it
    // leaves, which is why no second load appears.
    expect(hooks.slice(-3)).toEqual(['show pages/tabbar/user', 'hide pages/tabbar/user', 'show pages/tabbar/index']);
  });

  it('closes the pages above when switching tab, and shows a tab that was covered', () => {
    const { stack, hooks, routes } = record();
    stack.switchTab('/pages/tabbar/index');
    stack.push('/pages/index?path=a_b');
    stack.push('/pages/default?nativehead=x&path=c_d');
    // Truncates the very array the listener pushes into; the listener would not see a new array
    // put in its place.
    hooks.length = 0;
    stack.switchTab('/pages/tabbar/index');
    expect(routes()).toEqual(['pages/tabbar/index']);
    // Pages close from the top down. The tab had its hide when the first page covered it, so
    // switching to the tab that is already current must still show it again.
    expect(hooks).toEqual(['unload pages/default', 'unload pages/index', 'show pages/tabbar/index']);
  });

  it('relaunch closes every page, tabs included, and opens one', () => {
    const { stack, hooks, routes } = record();
    stack.switchTab('/pages/tabbar/index');
    stack.switchTab('/pages/tabbar/two');
    stack.push('/pages/index?path=a_b');
    hooks.length = 0;
    stack.relaunch('/pages/tabbar/index');
    expect(routes()).toEqual(['pages/tabbar/index']);
    // The target tab is unloaded and then loaded anew, as relaunch clears the tab map before
    // opening anything. Tabs unload in the order they were first opened.
    expect(hooks).toEqual([
      'unload pages/index',
      'unload pages/tabbar/index',
      'unload pages/tabbar/two',
      'load pages/tabbar/index',
      'show pages/tabbar/index',
    ]);
    expect(stack.liveTabs()).toHaveLength(1);
  });

  it.each(['/pages/guide', '/pages/tabbar/index', '/pages/tabbar/user'])('back on the quit page %s does nothing', (url) => {
    const { stack, hooks, routes } = record();
    if (url.includes('tabbar')) stack.switchTab(url);
    else stack.relaunch(url);
    hooks.length = 0;
    // Without the early return for quit pages, a lone tab would get a second show, and the guide
    // page would be closed in favour of the home tab.
    stack.back();
    expect(routes()).toEqual([url.slice(1)]);
    expect(hooks).toEqual([]);
  });

  it('going back from a page opened alone lands on the home tab', () => {
    const { stack, routes } = record();
    stack.relaunch('/pages/index?path=product_show&id=5');
    // This closes the only page and finds nothing below, so back() hands over to switchTab with
    // the first tab of the app's configuration.
    stack.back();
    expect(routes()).toEqual(['pages/tabbar/index']);
  });

  it('back with a delta closes that many pages but never the tab', () => {
    const { stack, routes } = record();
    stack.switchTab('/pages/tabbar/index');
    stack.push('/pages/index?path=a');
    stack.push('/pages/index?path=b');
    // The delta is cut to the pages above the tab: min(5, 2) closes two.
    stack.back(5);
    expect(routes()).toEqual(['pages/tabbar/index']);
  });

  it.each([
    ['push', '/pages/nowhere'],
    ['push', '/pages/tabbar/four'],
    ['replace', 'https://example.com/'],
    ['switchTab', '/pages/index?path=a_b'],
    ['relaunch', 'javascript:alert(1)'],
  ] as const)('refuses %s of %s with a warning', (op, url) => {
    const { stack, warnings, routes } = record();
    stack.switchTab('/pages/tabbar/index');
    stack[op](url);
    expect(routes()).toEqual(['pages/tabbar/index']);
    // Exactly one, so a refusal neither passes silently nor warns twice; the opening switchTab
    // adds none.
    expect(warnings).toHaveLength(1);
  });

  it('shows the page below a transparent page', () => {
    const { stack } = record();
    stack.switchTab('/pages/tabbar/index');
    stack.push('/pages/base/version');
    // The walk goes down from the top and stops at the first page that is not transparent; the
    // result is listed bottom first.
    expect(stack.visibleEntries().map((e) => e.route)).toEqual(['pages/tabbar/index', 'pages/base/version']);
    stack.back();
    stack.push('/pages/index?path=a');
    expect(stack.visibleEntries().map((e) => e.route)).toEqual(['pages/index']);
  });

  it('finds a title sub-view by id and sets its height', () => {
    const { stack } = record();
    stack.switchTab('/pages/tabbar/index');
    expect(stack.top()?.subViewHeights.indexNav).toBe('80px');
    // If the lookup gave null, the optional call would do nothing and the height would still read
    // 80px, failing the next check. The new height is written to this live entry, while the
    // declaration keeps its own value.
    stack.subView('indexNav')?.setStyle({ height: '64px' });
    expect(stack.top()?.subViewHeights.indexNav).toBe('64px');
    expect(stack.subView('nowhere')).toBeNull();
  });

  it('sets the title of the top page', () => {
    const { stack } = record();
    stack.relaunch('/pages/index?path=a_b');
    stack.setTitle('商品详情');
    expect(stack.top()?.title).toBe('商品详情');
  });
});
