/*
 * Ties a page stack to an in-memory address bar and checks that the two stay in step in both
 * directions. Stack changes should appear as recorded address writes, and moves in the address bar
 * should open or close pages. The setup installs the recorder first, then the sync, then opens the
 * first page, so even the first write is caught. Most tests end by comparing the top page, the
 * browser's entry and the stack's depth.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { firstPageRoute, openFirstPage, syncAddress } from './address-sync';
import { MAX_LIVE_PAGES, PageStack } from './stack';

function start(fragment: string) {
  const { address } = createMemoryPlatform();
  address.fragment = fragment;
  const writes: string[] = [];
  // Bound because the method is replaced on the next line and the original is then called without
  // its object.
  const write = address.write.bind(address);
  address.write = (f, depth, mode) => {
    writes.push(`${mode} ${depth} ${f}`);
    write(f, depth, mode);
  };
  const stack = new PageStack();
  syncAddress(stack, address);
  openFirstPage(stack, address.read());
  // Routes are given as a function so that each call reads the stack as it is then, not as it was
  // at the start.
  return { stack, address, writes, routes: () => stack.currentPages().map((p) => p.route) };
}

describe('the address bar', () => {
  it.each([
    ['', ['pages/guide']],
    ['/pages/nowhere', ['pages/guide']],
    ['/pages/tabbar/four', ['pages/tabbar/four']],
    ['/pages/index?path=product_show&id=5', ['pages/index']],
  ])('opening %j shows %j, whose code loads from the start', (fragment, routes) => {
    expect(start(fragment).routes()).toEqual(routes);
    // The route predicted from the fragment has to match the page really opened, or code would be
    // loaded early for the wrong page.
    expect(firstPageRoute(fragment)).toBe(routes[0]);
  });

  it('mirrors the top page, a push as a new history entry', () => {
    const { stack, writes } = start('/pages/tabbar/index');
    stack.push('/pages/index?path=product_show&id=5');
    expect(writes).toEqual(['replace 1 /pages/tabbar/index', 'push 2 /pages/index?path=product_show&id=5']);
  });

  it('goes back as far as the browser went back, and keeps the stack on forward', () => {
    const { stack, address, routes } = start('/pages/tabbar/index');
    stack.push('/pages/index?path=a_b');
    stack.push('/pages/index?path=c_d');
    // The number is the depth landed on: from depth 3, going to 1 closes two pages at once.
    address.go(1);
    expect(routes()).toEqual(['pages/tabbar/index']);
    // The closed pages are not reopened by going forward; the stack stays at one page and the
    // address returns to that page's.
    address.go(3);
    expect(routes()).toEqual(['pages/tabbar/index']);
    expect(address.fragment).toBe('/pages/tabbar/index');
  });

  it('opens a declared page typed into the address bar over the current ones, and ignores others', () => {
    const { address, writes, routes } = start('/pages/tabbar/index');
    address.go(null, '/pages/index?path=product_show&id=5');
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/index']);
    // The typed address already has its own history entry, so it is written over at depth 2 and no
    // push is recorded.
    expect(writes.at(-1)).toBe('replace 2 /pages/index?path=product_show&id=5');
    expect(writes.filter((w) => w.startsWith('push'))).toEqual([]);
    address.go(null, 'javascript:alert(1)');
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/index']);
    expect(address.fragment).toBe('/pages/index?path=product_show&id=5');
    // A typed tab page does not open over the others: it ends up as the only page.
    address.go(null, '/pages/tabbar/user');
    expect(routes()).toEqual(['pages/tabbar/user']);
  });

  /** The path query of the top page, and whether the browser's entry is the stack's depth. */
  function agree(stack: PageStack, address: ReturnType<typeof start>['address']) {
    // The index counts from zero, so index 0 belongs to depth 1. Pages opened without a path query
    // are named by their route instead.
    return { top: stack.top()?.query.path ?? stack.top()?.route, entries: address.index + 1, depth: stack.stackEntries().length };
  }

  it.each([
    ['typed into the address bar', (address: ReturnType<typeof start>['address'], _stack: PageStack, url: string) => address.go(null, url)],
    ['opened by the app', (_address: ReturnType<typeof start>['address'], stack: PageStack, url: string) => stack.push(url)],
  ])('goes back one page per back after 15 pages %s, the stack\'s bound passed', (_case, open) => {
    const { stack, address } = start('/pages/tabbar/index');
    // With the tab page, 16 pages are opened, more than the stack keeps, so some in between have
    // to go without leaving extra browser entries behind.
    for (let i = 1; i <= 15; i += 1) open(address, stack, `/pages/index?path=page_${i}`);
    expect(agree(stack, address)).toEqual({ top: 'page_15', entries: MAX_LIVE_PAGES, depth: MAX_LIVE_PAGES });
    const tops: (string | undefined)[] = [];
    for (let i = 0; i < MAX_LIVE_PAGES - 1; i += 1) {
      address.pressBack();
      tops.push(agree(stack, address).top);
      expect(address.fragment).toBe(PageStack.urlOf(stack.top()!));
    }
    // The first page survives the bound and the oldest pages above it are dropped: page_7 to
    // page_15 remain over the tab page. Backing out from page_15 therefore shows page_14 down to
    // page_7, eight pages, and then the tab page.
    expect(tops).toEqual([...Array.from({ length: 8 }, (_, i) => `page_${14 - i}`), 'pages/tabbar/index']);
    expect(agree(stack, address)).toEqual({ top: 'pages/tabbar/index', entries: 1, depth: 1 });
  });

  it('steps the browser back onto the entry of the depth when pages close without a back: a tab switch, a relaunch', () => {
    const { stack, address } = start('/pages/tabbar/index');
    for (const path of ['a_b', 'c_d', 'e_f']) stack.push(`/pages/index?path=${path}`);
    stack.switchTab('/pages/tabbar/user');
    // Four entries shrink to one: the browser must stand on the first entry again, or the next
    // back press would have closed pages behind it.
    expect(agree(stack, address)).toEqual({ top: 'pages/tabbar/user', entries: 1, depth: 1 });
    expect(address.fragment).toBe('/pages/tabbar/user');
    stack.push('/pages/index?path=g_h');
    // Mixes a pushed page with a typed one, so the relaunch has to step back over entries made in
    // both ways.
    address.go(null, '/pages/index?path=i_j');
    stack.relaunch('/pages/index?path=k_l');
    expect(agree(stack, address)).toEqual({ top: 'k_l', entries: 1, depth: 1 });
  });

  it('keeps a page that keeps the back key, with its history entry', () => {
    const { stack, address } = start('/pages/tabbar/index');
    stack.push('/pages/guide');
    address.pressBack();
    // The back press moves the browser off the entry, yet the page stays, so the entry has to be
    // restored to keep both counts at 2.
    expect(agree(stack, address)).toEqual({ top: 'pages/guide', entries: 2, depth: 2 });
    expect(address.fragment).toBe('/pages/guide');
  });

  it('goes one page back from an entry of an earlier run, and starts the run again there', () => {
    const { stack, address } = start('/pages/tabbar/index');
    stack.push('/pages/index?path=a_b');
    stack.push('/pages/index?path=c_d');
    // Depth 0 marks an entry that this run did not write. It closes just the top page, from depth
    // 3 to 2, rather than emptying the stack.
    address.go(0);
    // The browser's entry count is left out of this comparison; only the top page, the depth and
    // the fragment are checked.
    expect(agree(stack, address)).toMatchObject({ top: 'a_b', depth: 2 });
    expect(address.fragment).toBe('/pages/index?path=a_b');
  });
});
