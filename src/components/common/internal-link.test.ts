/*
 * Checks which server links count as page paths, what opening or refusing one does, and that names
 * survive a trip through a query.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';
import { isInternalPath, queryName, queryText } from './internal-link';

describe('links the server gives', () => {
  // `//example.com/x` has no scheme and is caught by the "//" rule alone; 42 is refused before any
  // text check.
  it.each([
    ['/school/list?classId=31&name=店主课堂', true],
    ['school/detail&id=90', true],
    ['/pages/school/index', true],
    ['https://example.com/pay', false],
    ['javascript:alert(1)', false],
    ['//example.com/x', false],
    ['/school/../../etc', false],
    ['', false],
    [42, false],
  ])('%j is a page path: %s', (url, yes) => {
    expect(isInternalPath(url)).toBe(yes);
  });

  it('opens a page path and refuses anything else with a warning and a log line', async () => {
    const { platform } = await createTestContext();
    const { openServerLink } = await import('./internal-link');
    openServerLink('https://example.com', 'banner');
    expect(platform.router.calls).toEqual([]);
    expect(platform.ui.toasts.at(-1)?.title).toBe('链接地址不正确');
    expect(platform.log.lines.at(-1)?.level).toBe('warn');
    openServerLink('/school/follow', 'banner');
    // The path is rewritten for the router: `/school/follow` becomes `path=school_follow`.
    expect(platform.router.calls).toEqual([{ op: 'push', arg: '/pages/index?path=school_follow' }]);
  });

  it.each(['店主课堂 & 招商#1?', 'a=b', '100%', ''])('carries the name %j whole through a query and back', (name) => {
    const value = queryText(name);
    // A raw "&" or "#" would cut the name short; "100%" travels as `100%25`.
    expect(value).not.toMatch(/[&=?#]/);
    expect(queryName(value)).toBe(name);
  });

  // `decodeURIComponent` throws on `%E5%`, and `queryName` then returns the text unchanged.
  it.each([
    ['a broken encoding, as written', '%E5%', '%E5%'],
    ['no text, as none', undefined, ''],
  ])('reads %s', (_case, value, name) => {
    expect(queryName(value)).toBe(name);
  });
});
