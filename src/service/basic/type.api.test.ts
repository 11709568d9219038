/*
 * Checks where typeKeyValues sends its request and that typeAllKeyValues, which init awaits among
 * the loaders, stays free of requests.
 */
import { describe, expect, it } from 'vitest';
import { reply } from '../../platform/memory/http';
import { createApiTestContext } from '../../testing/api-context';
import { pathOf } from '../../testing/user-session';

describe('typeKeyValues', () => {
  // The choice rests on whether url is truthy, so an empty string behaves like none. The expected
  // paths are in lower case because pathOf gives them that way.
  it.each([
    ['without a url asks by type', undefined, 'api/type/getkeyvalue', { type: 'Sex' }],
    ['with an empty url asks by type', '', 'api/type/getkeyvalue', { type: 'Sex' }],
    ['with a url asks it, without the type', 'api/Bank/KeyValues', 'api/bank/keyvalues', {}],
  ])('%s', async (_case, url, path, params) => {
    const { api, platform } = await createApiTestContext();
    platform.http.handle(() => reply({ status: 1, result: [{ key: 1, value: '男' }] }));
    expect(await api.typeKeyValues('Sex', url)).toEqual([{ key: 1, value: '男' }]);
    expect(platform.http.sent.map((req) => [req.method, pathOf(req), req.data])).toEqual([['GET', path, params]]);
  });
});

describe('typeAllKeyValues', () => {
  it('resolves to nothing and sends nothing', async () => {
    const { api, platform } = await createApiTestContext();
    expect(await api.typeAllKeyValues()).toBeUndefined();
    expect(platform.http.sent).toEqual([]);
  });
});
