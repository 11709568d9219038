import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../platform/memory';
import { firstPageRoute, openFirstPage, syncAddress } from './address-sync';
import { PageStack } from './stack';

function start(fragment: string) {
  const { address } = createMemoryPlatform();
  address.fragment = fragment;
  const writes: string[] = [];
  const write = address.write.bind(address);
  address.write = (f, depth, mode) => {
    writes.push(`${mode} ${depth} ${f}`);
    write(f, depth, mode);
  };
  const stack = new PageStack();
  syncAddress(stack, address);
  openFirstPage(stack, address.read());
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
    address.go(1);
    expect(routes()).toEqual(['pages/tabbar/index']);
    address.go(3);
    expect(routes()).toEqual(['pages/tabbar/index']);
    expect(address.fragment).toBe('/pages/tabbar/index');
  });

  it('opens a declared page typed into the address bar over the current ones, and ignores others', () => {
    const { address, writes, routes } = start('/pages/tabbar/index');
    address.go(null, '/pages/index?path=product_show&id=5');
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/index']);
    expect(writes.at(-1)).toBe('replace 2 /pages/index?path=product_show&id=5');
    expect(writes.filter((w) => w.startsWith('push'))).toEqual([]);
    address.go(null, 'javascript:alert(1)');
    expect(routes()).toEqual(['pages/tabbar/index', 'pages/index']);
    expect(address.fragment).toBe('/pages/index?path=product_show&id=5');
    address.go(null, '/pages/tabbar/user');
    expect(routes()).toEqual(['pages/tabbar/user']);
  });
});
