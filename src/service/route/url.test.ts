/*
 * Checks the readers of the current address and of queries passed in, and the building of picture
 * addresses. Tests of the current address push pages onto the in-memory router, because `urlQuery`
 * and `urlToObject` read the page on top of its stack. The others pass their input directly and
 * compare the returned value.
 */
import { describe, expect, it } from 'vitest';
import { createTestContext } from '../../testing/context';

describe('urlQuery', () => {
  // Two names differ only in case, and the first in address order wins, hence `Order` and not
  // `Later`. `%E4%B8%AD` decodes byte by byte into three Latin-1 characters, while `%zz` and
  // `%u12` match neither escape form and stay as written.
  const address = '/pages/index?TableName=Order&tablename=Later&cn=%E4%B8%AD&wide=%u4E2D&plus=a+b&bad=50%&odd=%zz%u12';

  it.each([
    ['TableName', 'Order'],
    ['TABLENAME', 'Order'],
    ['cn', '\u00e4\u00b8\u00ad'],
    ['wide', '中'],
    ['plus', 'a+b'],
    ['bad', '50%'],
    ['odd', '%zz%u12'],
    ['missing', ''],
    ['Table', ''],
  ])('%s gives %j', async (name, value) => {
    const { platform, service } = await createTestContext();
    platform.router.push(address);
    expect(service.urlQuery(name)).toBe(value);
  });

  it('reads the top page', async () => {
    const { platform, service } = await createTestContext();
    platform.router.push('/pages/index?TableName=Order');
    // The newer page has no `TableName`, and the page below it is not searched.
    platform.router.push('/pages/index?path=a_b');
    expect(service.urlQuery('TableName')).toBe('');
  });

  it('gives the empty text without a page', async () => {
    const { service } = await createTestContext();
    expect(service.urlQuery('TableName')).toBe('');
  });
});

describe('urlImage', () => {
  // `HOST` stands for the picture host, which is known only once a context exists. The host ends
  // in a slash, so joining `/wwwroot/a.jpg` gives a doubled slash that is closed up to one; the
  // `//` after `https:` must stay even before `wwwroot`.
  it.each([
    ['', ''],
    ['/wwwroot/a.jpg', 'HOST' + 'wwwroot/a.jpg'],
    ['wwwroot/a.jpg', 'HOST' + 'wwwroot/a.jpg'],
    ['upload/a.jpg', 'HOST' + 'upload/a.jpg'],
    ['https://cdn.example.com//wwwroot/a.jpg', 'https://cdn.example.com/wwwroot/a.jpg'],
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['https://wwwroot.example.com/a.jpg', 'https://wwwroot.example.com/a.jpg'],
    ['blob:http://127.0.0.1/poster', 'blob:http://127.0.0.1/poster'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', ''],
    ['javascript://%0aalert(1)', ''],
    ['JaVa\tScRiPt:alert(1)', ''],
    [' vbscript:msgbox(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
  ])('%j gives %j', async (path, expected) => {
    const { service } = await createTestContext();
    expect(service.imgHost.endsWith('/')).toBe(true);
    expect(service.urlImage(path)).toBe(expected.replace('HOST', service.imgHost));
  });
});

describe('query readers', () => {
  // Presence decides, not truth: an empty `id` is returned as it is, and 0 stands for a missing
  // one.
  it.each([
    [undefined, 0],
    [{}, 0],
    [{ id: '5' }, '5'],
    [{ id: '' }, ''],
  ])('urlId of %j gives %j', async (query, id) => {
    const { service } = await createTestContext();
    expect(service.urlId(query)).toBe(id);
  });

  it.each([
    [undefined, undefined],
    [{ type: 'b' }, 'b'],
    [{ Type: 'A', type: 'b' }, 'A'],
    [{ id: '1' }, undefined],
  ])('urlType of %j gives %j', async (query, type) => {
    const { service } = await createTestContext();
    expect(service.urlType(query)).toBe(type);
  });

  // Values are joined without encoding, so `%E4` comes out unchanged.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ query: {} }, ''],
    [{ query: { id: '5', name: '%E4' } }, '?id=5&name=%E4'],
  ])('urlToParams of %j gives %j', async (route, params) => {
    const { service } = await createTestContext();
    expect(service.urlToParams(route)).toBe(params);
  });

  it('urlToObject copies the top page query', async () => {
    const { platform, service } = await createTestContext();
    expect(service.urlToObject()).toEqual({});
    platform.router.push('/pages/index?path=product_show&id=5');
    const copy = service.urlToObject();
    expect(copy).toEqual({ path: 'product_show', id: '5' });
    // Changing the returned object must not reach the router's own query.
    copy.id = '6';
    expect(service.urlToObject().id).toBe('5');
  });
});
