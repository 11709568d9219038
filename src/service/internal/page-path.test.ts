/*
 * Checks the two directions of the page path codec against each other: a link becomes an address,
 * and its path query is read back.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('the page path codec', () => {
  it.each([
    ['/product/show', 'product_show'],
    ['/user/login', 'user_login'],
    ['/a/b/c/d/e', 'a_b_c_d_e'],
    ['/a/b/c/d/e/f/g', 'a_b_c_d_e/f/g'],
    ['/message/list?id=3', 'message_list'],
    ['message/list&id=3', 'message_list'],
  ])('reads the page path of %s back from the address routing writes for it', async (link, written) => {
    // The context comes first: pageAddress calls service.localGet, and the service object starts
    // out empty.
    await createTestContext();
    const { pageAddress, readPagePath } = await import('./page-path');
    const address = pageAddress(link);
    const query = new URLSearchParams(address.slice(address.indexOf('?') + 1));
    expect(query.get('path')).toBe(written);
    expect(readPagePath(written)).toBe(link.replace(/^\/?/, '/').replace(/[?&].*$/, ''));
  });

  // With five "_", the first four turn back and the fifth stays; without any, not even a leading
  // "/" is added.
  it.each([
    ['search', 'search'],
    ['', ''],
    [undefined, ''],
    ['a_b_c_d_e_f', '/a/b/c/d/e_f'],
  ])('reads the written path %j as %j', async (written, path) => {
    const { readPagePath } = await import('./page-path');
    expect(readPagePath(written)).toBe(path);
  });
});
