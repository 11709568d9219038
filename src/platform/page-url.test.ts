import { describe, expect, it } from 'vitest';
import { formatPageUrl, parsePageUrl } from './page-url';

describe('parsePageUrl', () => {
  it.each([
    ['/pages/index?path=product_show&id=5', 'pages/index', { path: 'product_show', id: '5' }],
    ['/pages/tabbar/index', 'pages/tabbar/index', {}],
    // Values are never decoded: what the link wrote is what the page gets.
    ['/pages/index?path=a_b&name=%E5%95%86%E5%93%81', 'pages/index', { path: 'a_b', name: '%E5%95%86%E5%93%81' }],
    // Only the first "?" splits; later ones belong to a value.
    ['/pages/index?path=a_b&x=1?y=2', 'pages/index', { path: 'a_b', x: '1?y=2' }],
    // Only the first "=" of a pair splits.
    ['/pages/index?path=a_b&q=k=v', 'pages/index', { path: 'a_b', q: 'k=v' }],
    ['/pages/index?path=a_b&flag&&', 'pages/index', { path: 'a_b', flag: '' }],
    ['pages/user/login?popupType=2', 'pages/user/login', { popupType: '2' }],
    ['/pages/index?path=?id=5', 'pages/index', { path: '?id=5' }],
  ])('%s', (url, route, query) => {
    expect(parsePageUrl(url)).toEqual({ route, query });
  });

  it('writes an address back as it was read', () => {
    const url = '/pages/default?nativehead=qv-search-index&path=search_index&type=Product';
    expect(formatPageUrl(parsePageUrl(url))).toBe(url);
  });
});
